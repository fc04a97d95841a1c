import { firstEntryByRoute } from '../config/accessors';
import type { ActivityConfig, ActivityEntry } from '../config/types';
import type { Screen } from '../shell/screen';

function screenFor(activity: ActivityConfig): Screen {
  switch (activity.kind) {
    case 'WebViewActivityConfig':
      return { type: 'customPage', config: activity };
    case 'DashboardActivityConfig':
      return { type: 'dashboard', config: activity };
    case 'AboutActivityConfig':
      return { type: 'about', config: activity };
    case 'EcommerceProductActivityConfig':
      throw new Error('A product screen is opened without a route name');
  }
}

/**
 * One builder per configured route. Each builder looks its activity up again when it runs, so a route
 * named twice shows the first activity of that name.
 */
export function buildRouteTable(activities: readonly ActivityEntry[]): ReadonlyMap<string, () => Screen> {
  const table = new Map<string, () => Screen>();
  for (const entry of activities) {
    const route = entry.config.route;
    table.set(route, () => {
      const activity = firstEntryByRoute(activities, route)?.config;
      if (!activity) throw new Error(`No activity with route "${route}"`);
      return screenFor(activity);
    });
  }
  return table;
}
