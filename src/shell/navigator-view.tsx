import type { ComponentChild } from 'preact';
import { useServices } from '../core/context';
import { RouteContext } from './route-context';
import type { AppRoute, Screen } from './screen';

/**
 * Draws every route of the stack, one above the other. Routes below the topmost page stay mounted but
 * hidden (visibility keeps their scroll offsets and page histories); every route below the top is inert.
 */
export function NavigatorView({ renderScreen }: { renderScreen: (screen: Screen, route: AppRoute) => ComponentChild }) {
  const { navigator } = useServices();
  const routes = navigator.stack.value;
  const topPageIndex = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <div class="navigator">
      {routes.map((route, index) => {
        const covered = index < routes.length - 1;
        const hidden = index < topPageIndex;
        return (
          <div
            key={route.id}
            class={`route route-${route.kind}`}
            data-route={route.name ?? undefined}
            style={hidden ? { visibility: 'hidden' } : undefined}
            aria-hidden={covered ? 'true' : undefined}
            inert={covered}
          >
            <RouteContext.Provider value={route}>{renderScreen(route.content, route)}</RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
