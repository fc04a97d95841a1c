import type { ComponentChild } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useServices } from '../core/context';
import type { DevicePort } from '../platform/device/port';
import { useBackSwipe } from './back-swipe';
import { EDGE_DRAG_WIDTH, textDirection } from './edge-drag';
import { frameHasDrawer } from './leading-control';
import type { Navigator } from './navigator';
import { motionStyleOf, routeMotion, type MotionStyle } from './page-motion';
import { RouteContext } from './route-context';
import { isSwiped, playRouteMotion, prefersReducedMotion, settleSwipe } from './route-motion-player';
import type { AppRoute, Screen } from './screen';
import { focusedControl, focusScreen, returnTarget } from './screen-focus';

interface StackChange {
  pushed: AppRoute | null;
  popped: AppRoute | null;
  /** What had focus when the change was drawn: the control that opened a pushed screen. */
  focused: HTMLElement | null;
}

/**
 * Draws every route of the stack, one above the other, and moves between them as the device's own apps do.
 * Routes below the topmost page stay mounted but hidden (visibility keeps their scroll offsets and page
 * histories); every route below the top is inert. A popped route is drawn on until it has moved away.
 */
export function NavigatorView({ renderScreen }: { renderScreen: (screen: Screen, route: AppRoute) => ComponentChild }) {
  const { navigator, ports } = useServices();
  const routes = navigator.stack.value;
  const style = useMotionStyle(ports.device);
  const [, redraw] = useState(0);
  const elements = useRef(new Map<number, HTMLElement>()).current;
  const openers = useRef(new Map<number, HTMLElement | null>()).current;
  const leaving = useRef<AppRoute[]>([]).current;
  // Covered pages that stay drawn while the page pushed over them moves in.
  const uncovering = useRef(new Set<number>()).current;
  const drawn = useRef(routes);
  const change = useRef<StackChange | null>(null);
  const edge = useRef<HTMLDivElement>(null);

  // Found while drawing, so that a popped route is still drawn in the frame where the stack lost it.
  if (drawn.current !== routes) {
    const before = drawn.current;
    const [oldTop, newTop] = [before.at(-1), routes.at(-1)];
    const pushed = newTop && !before.includes(newTop) ? newTop : null;
    const popped = oldTop && !routes.includes(oldTop) ? oldTop : null;
    change.current = { pushed, popped, focused: focusedControl() };
    const below = routes.at(-2);
    if (!prefersReducedMotion()) {
      if (popped) leaving.push(popped);
      if (pushed?.kind === 'page' && below) uncovering.add(below.id);
    }
    drawn.current = routes;
  }

  useLayoutEffect(() => {
    const current = change.current;
    change.current = null;
    if (!current) return;
    const top = routes.at(-1);
    const topElement = top ? elements.get(top.id) : undefined;
    const still = prefersReducedMotion();
    if (current.pushed && topElement) {
      openers.set(current.pushed.id, current.focused);
      const below = routes.at(-2);
      const covered = below && current.pushed.kind === 'page' ? elements.get(below.id) ?? null : null;
      if (!still) {
        void playRouteMotion(routeMotion(style, current.pushed.kind, textDirection(topElement)), topElement, covered, false).then(() => {
          if (below && uncovering.delete(below.id)) redraw((count) => count + 1);
        });
      }
      focusScreen(topElement);
    }
    const popped = current.popped;
    if (popped) {
      const opener = openers.get(popped.id);
      openers.delete(popped.id);
      const target = opener ? returnTarget(opener) : null;
      if (target) target.focus({ preventScroll: true });
      else if (topElement && !current.pushed) focusScreen(topElement);
      const element = elements.get(popped.id);
      if (!leaving.includes(popped) || !element) return;
      const revealed = popped.kind === 'page' ? topElement ?? null : null;
      const direction = textDirection(element);
      const moved = isSwiped(element)
        ? settleSwipe(element, revealed, 1, direction)
        : playRouteMotion(routeMotion(style, popped.kind, direction), element, revealed, true);
      void moved.then(() => {
        leaving.splice(leaving.indexOf(popped), 1);
        redraw((count) => count + 1);
      });
    }
  });

  useEscapeGoesBack(navigator);
  const top = routes.at(-1);
  const swipesBack = style === 'slide' && routes.length > 1 && top !== undefined && top.kind === 'page' && !hasDrawer(top.content);
  useBackSwipe(
    edge,
    useCallback(() => {
      const stack = navigator.stack.peek();
      const [covered, route] = [stack.at(-2), stack.at(-1)].map((entry) => (entry ? elements.get(entry.id) : undefined));
      return covered && route ? { route, covered } : null;
    }, [navigator]),
    useCallback(async () => {
      const swiped = navigator.top;
      await navigator.maybePop();
      return swiped !== null && !navigator.stack.peek().includes(swiped);
    }, [navigator]),
  );

  // Each route's screen is drawn once and kept: handing the same element back lets a push or pop leave
  // the screens below untouched, instead of drawing all of them again. They update on their own state.
  const screens = useRef(new Map<number, ComponentChild>()).current;
  const live = [...routes, ...leaving];
  for (const id of screens.keys()) if (!live.some((route) => route.id === id)) screens.delete(id);
  const screenOf = (route: AppRoute) => {
    if (!screens.has(route.id)) {
      screens.set(route.id, <RouteContext.Provider value={route}>{renderScreen(route.content, route)}</RouteContext.Provider>);
    }
    return screens.get(route.id);
  };
  for (const id of elements.keys()) if (!live.some((route) => route.id === id)) elements.delete(id);
  for (const id of uncovering) if (!live.some((route) => route.id === id)) uncovering.delete(id);
  const keep = (route: AppRoute) => (element: HTMLElement | null) => {
    if (element) elements.set(route.id, element);
  };
  const topPageIndex = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <div class="navigator" data-motion={style}>
      {/* One list, so a popped route keeps its element (and its page) while it moves away. */}
      {live.map((route, index) => {
        const gone = index >= routes.length;
        const covered = index < routes.length - 1;
        const hidden = index < topPageIndex && !uncovering.has(route.id);
        return (
          <div
            key={route.id}
            ref={keep(route)}
            class={`${gone ? 'leaving-route' : 'route'} route-${route.kind}${hidden ? ' route-hidden' : ''}`}
            data-route={gone ? undefined : (route.name ?? undefined)}
            aria-hidden={covered || gone ? 'true' : undefined}
            inert={covered || gone}
          >
            {screenOf(route)}
          </div>
        );
      })}
      <div ref={edge} class="back-swipe-edge" style={{ inlineSize: `${EDGE_DRAG_WIDTH}px` }} hidden={!swipesBack} />
    </div>
  );
}

/** A frame with a drawer keeps its leading edge for the drawer. */
const hasDrawer = (screen: Screen) => screen.type !== 'overlay' && frameHasDrawer(screen.config.leadingControl);

/** The device's motion, known once it has said what it is; until then, and if it cannot say, Material's. */
function useMotionStyle(device: DevicePort): MotionStyle {
  const [style, setStyle] = useState<MotionStyle>('zoom');
  useEffect(() => {
    device.info().then(
      (info) => setStyle(motionStyleOf(info)),
      () => undefined,
    );
  }, [device]);
  return style;
}

/** Escape is the keyboard's back action: it closes what is open, then leaves the screen; never the app. */
function useEscapeGoesBack(navigator: Navigator<Screen>): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      void navigator.maybePop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator]);
}
