import type { ActivityConfig, ActivityEntry } from '../config/types';
import { firstEntryByRoute } from '../config/accessors';

/** The app's own link scheme as links spell it; the phones register both, since Android matches case. */
export const APP_LINK_SCHEMES = ['kestovaV3', 'kestovav3'] as const;
const APP_SCHEME = /^kestovav3:\/\//i;

/**
 * The route an incoming app link names: "#/about" on the web, "kestovaV3://about" from another app.
 * Query and fragment parts are not part of the route.
 */
export function routeOfAppLink(link: string): string | null {
  let path: string;
  if (link.startsWith('#')) path = link.slice(1);
  else if (APP_SCHEME.test(link)) path = `/${link.replace(APP_SCHEME, '')}`;
  else return null;
  const route = path.split(/[?#]/)[0]!;
  return route.startsWith('/') && route.length > 1 ? route.replace(/\/+$/, '') : null;
}

/** The activity an app link opens; links to routes the app does not have open nothing. */
export function activityOfAppLink(link: string, activities: readonly ActivityEntry[]): ActivityConfig | undefined {
  const route = routeOfAppLink(link);
  return route === null ? undefined : firstEntryByRoute(activities, route)?.config;
}
