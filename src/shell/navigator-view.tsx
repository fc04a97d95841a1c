import type { ComponentChild } from 'preact';
import { useRef } from 'preact/hooks';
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
  // Each route's screen is drawn once and kept: handing the same element back lets a push or pop leave
  // the screens below untouched, instead of drawing all of them again. They update on their own state.
  const screens = useRef(new Map<number, ComponentChild>()).current;
  for (const id of screens.keys()) if (!routes.some((route) => route.id === id)) screens.delete(id);
  const screenOf = (route: AppRoute) => {
    if (!screens.has(route.id)) {
      screens.set(route.id, <RouteContext.Provider value={route}>{renderScreen(route.content, route)}</RouteContext.Provider>);
    }
    return screens.get(route.id);
  };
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
            {screenOf(route)}
          </div>
        );
      })}
    </div>
  );
}
