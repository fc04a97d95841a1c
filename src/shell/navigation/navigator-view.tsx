import type { ComponentChild } from 'preact';
import { effect, untracked } from '@preact/signals-core';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useService } from '../../core/context';
import { KERNEL } from '../../core/kernel-services';
import { useSignalValue } from '../../core/use-signal-value';
import type { DevicePort } from '../../platform/device/port';
import { useBackSwipe } from '../motion/back-swipe';
import { EDGE_DRAG_WIDTH, textDirection } from '../motion/edge-drag';
import { frameHasDrawer } from '../frame/leading-control';
import type { Navigator } from './navigator';
import { motionStyleOf, routeMotion, type MotionStyle } from '../motion/page-motion';
import { RouteContext } from './route-context';
import { RoutePresence, type StackChange } from './route-presence';
import { isSwiped, playRouteMotion, prefersReducedMotion, settleSwipe } from '../motion/route-motion-player';
import type { AppNavigator, AppRoute, Screen } from './screen';
import { focusedControl, focusScreen, returnTarget } from './screen-focus';
import { SHELL } from '../shell-services';

/**
 * Draws every route of the stack, one above the other, and moves between them as the device's own apps do.
 * Routes below the topmost page stay mounted but hidden (visibility keeps their scroll offsets and page
 * histories); every route below the top is inert. A popped route is drawn on until it has moved away.
 */
export function NavigatorView({ renderScreen }: { renderScreen: (screen: Screen, route: AppRoute) => ComponentChild }) {
  const { navigator } = useService(SHELL);
  const { ports } = useService(KERNEL);
  const routes = useSignalValue(navigator.stack);
  const style = useMotionStyle(ports.device);
  const presence = useRoutePresence(navigator);
  const drawn = useSignalValue(presence.drawn);
  const [elements] = useState(() => new Map<number, HTMLElement>());
  const edge = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    for (const id of elements.keys()) if (!drawn.some(({ route }) => route.id === id)) elements.delete(id);
    for (const change of presence.takeChanges()) playChange(change, style, elements, presence);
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
    }, [navigator, elements]),
    useCallback(async () => {
      const swiped = navigator.top;
      await navigator.maybePop();
      return swiped !== null && !navigator.stack.peek().includes(swiped);
    }, [navigator]),
  );

  const keep = (route: AppRoute) => (element: HTMLElement | null) => {
    if (element) elements.set(route.id, element);
  };
  return (
    <div class="navigator" data-motion={style}>
      {/* One list, so a popped route keeps its element (and its page) while it moves away. */}
      {drawn.map(({ route, leaving, covered, hidden }) => (
        <div
          key={route.id}
          ref={keep(route)}
          class={`${leaving ? 'leaving-route' : 'route'} route-${route.kind}${hidden ? ' route-hidden' : ''}`}
          data-route={leaving ? undefined : (route.name ?? undefined)}
          aria-hidden={covered || leaving ? 'true' : undefined}
          inert={covered || leaving}
        >
          <RouteScreen route={route} render={renderScreen} />
        </div>
      ))}
      <div ref={edge} class="back-swipe-edge" style={{ inlineSize: `${EDGE_DRAG_WIDTH}px` }} hidden={!swipesBack} />
    </div>
  );
}

type Presence = RoutePresence<AppRoute, HTMLElement>;

/**
 * Follows the navigator's stack from the moment it changes, before anything is drawn: a popped route is
 * still drawn in the frame where the stack lost it, and the opener is what had focus when the route came.
 */
function useRoutePresence(navigator: AppNavigator): Presence {
  const presence = useMemo<Presence>(() => new RoutePresence(navigator.stack.peek()), [navigator]);
  useLayoutEffect(
    () =>
      effect(() => {
        const stack = navigator.stack.value;
        untracked(() => presence.show(stack, { focused: focusedControl(), moves: !prefersReducedMotion() }));
      }),
    [navigator, presence],
  );
  return presence;
}

/** Plays one change of the stack on the routes' elements, and moves focus to the screen the user is on. */
function playChange(change: StackChange<AppRoute, HTMLElement>, style: MotionStyle, elements: ReadonlyMap<number, HTMLElement>, presence: Presence): void {
  const element = (route: AppRoute | null) => (route ? (elements.get(route.id) ?? null) : null);
  const { pushed, popped, moves } = change;
  if (pushed) {
    const screen = element(pushed);
    if (screen && moves) {
      const motion = routeMotion(style, pushed.kind, textDirection(screen));
      void playRouteMotion(motion, screen, element(change.covered), false).then(() => presence.arrived(pushed));
    } else {
      // Nothing moves in: the page under it need not wait.
      presence.arrived(pushed);
    }
    // After the screen's first frame: focusing forces a style and layout of the whole page, which would
    // hold up the first paint of what the user opened.
    if (screen) requestAnimationFrame(() => setTimeout(() => focusScreen(screen)));
  }
  if (!popped) return;
  const target = change.opener ? returnTarget(change.opener) : null;
  const top = element(change.top);
  if (target) target.focus({ preventScroll: true });
  else if (top && !pushed) focusScreen(top);
  const screen = element(popped);
  if (!moves || !screen) {
    presence.left(popped);
    return;
  }
  const [revealed, direction] = [element(change.revealed), textDirection(screen)];
  const moved = isSwiped(screen)
    ? settleSwipe(screen, revealed, 1, direction)
    : playRouteMotion(routeMotion(style, popped.kind, direction), screen, revealed, true);
  void moved.then(() => presence.left(popped));
}

/**
 * A route's screen, drawn once and kept: handing the same element back lets a push or pop leave the screens
 * below untouched, instead of drawing all of them again. They update on their own state.
 */
function RouteScreen({ route, render }: { route: AppRoute; render: (screen: Screen, route: AppRoute) => ComponentChild }) {
  // Only the route decides: a screen is what it was drawn as when its route came.
  return useMemo(() => <RouteContext.Provider value={route}>{render(route.content, route)}</RouteContext.Provider>, [route]);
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
