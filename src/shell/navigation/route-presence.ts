import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { Route } from './navigator';

/** What presence needs to know of a route: which one it is, and whether it fills the screen. */
type PresentRoute = Pick<Route<unknown>, 'id' | 'kind'>;

/** A route the view draws, and how. */
export interface DrawnRoute<R> {
  readonly route: R;
  /** Popped, and drawn on only until its motion has taken it away. */
  readonly leaving: boolean;
  /** Under the top route: it takes no input and is hidden from assistive technology. */
  readonly covered: boolean;
  /** Under the top page and out of sight: kept mounted (scroll offsets, page histories), not painted. */
  readonly hidden: boolean;
}

/** One change of the stack as the view plays it: the motions to run and where focus goes. */
export interface StackChange<R, F> {
  /** The route on top after the change. */
  readonly top: R | null;
  /** The route that came on top. */
  readonly pushed: R | null;
  /** The page a pushed page moves over; null when an overlay opens, which leaves the screen below in place. */
  readonly covered: R | null;
  /** The route that was on top and has left the stack. */
  readonly popped: R | null;
  /** The screen a popped page moves off; null when an overlay closes or another route takes its place. */
  readonly revealed: R | null;
  /** The control that opened the popped route, which takes focus back. */
  readonly opener: F | null;
  /** False under reduced motion, where nothing is played and nothing is kept drawn for a motion. */
  readonly moves: boolean;
}

/**
 * Which routes the navigator's view draws and how, as its stack changes: a popped route is drawn on until its
 * motion ends, the page under a pushed page stays painted until that page has moved in, and every route
 * remembers what had focus when it was pushed, so a pop can give focus back. `F` is what takes focus.
 */
export class RoutePresence<R extends PresentRoute, F> {
  #stack: readonly R[];
  #leaving: R[] = [];
  // Per page still moving in, the page under it. Keyed by the push, so the end of an earlier push's motion
  // does not hide a page that a later push still moves over.
  readonly #uncovering = new Map<number, number>();
  readonly #openers = new Map<number, F | null>();
  #changes: StackChange<R, F>[] = [];
  readonly #drawn = signal<readonly DrawnRoute<R>[]>([]);

  constructor(stack: readonly R[]) {
    this.#stack = stack;
    this.#publish();
  }

  get drawn(): ReadonlySignal<readonly DrawnRoute<R>[]> {
    return this.#drawn;
  }

  /** Takes the navigator's stack as it is now; `focused` is what has focus as it changes. */
  show(stack: readonly R[], { focused, moves }: { focused: F | null; moves: boolean }): void {
    const before = this.#stack;
    if (stack === before) return;
    this.#stack = stack;
    const [oldTop, top] = [before.at(-1) ?? null, stack.at(-1) ?? null];
    const pushed = top && !before.includes(top) ? top : null;
    const popped = oldTop && !stack.includes(oldTop) ? oldTop : null;
    const covered = pushed?.kind === 'page' ? (stack.at(-2) ?? null) : null;
    // A route pushed in a popped one's place moves in on its own.
    const revealed = popped?.kind === 'page' && !pushed ? top : null;
    const poppedOpener = popped ? (this.#openers.get(popped.id) ?? null) : null;
    // A route that takes another's place was opened by what opened that one: what has focus now is inside
    // the route going away.
    if (pushed) this.#openers.set(pushed.id, popped ? poppedOpener : focused);
    if (moves) {
      if (popped) this.#leaving.push(popped);
      if (pushed && covered) this.#uncovering.set(pushed.id, covered.id);
    }
    for (const id of this.#openers.keys()) if (!stack.some((route) => route.id === id)) this.#openers.delete(id);
    const live = (id: number) => stack.some((route) => route.id === id) || this.#leaving.some((route) => route.id === id);
    for (const [over, under] of this.#uncovering) if (!live(over) || !live(under)) this.#uncovering.delete(over);
    if (pushed || popped) {
      // After a replacement focus goes to the new route, not back to a control under it.
      this.#changes.push({ top, pushed, covered, popped, revealed, opener: pushed ? null : poppedOpener, moves });
    }
    this.#publish();
  }

  /** The changes not yet played, oldest first; each is handed out once. */
  takeChanges(): readonly StackChange<R, F>[] {
    const changes = this.#changes;
    this.#changes = [];
    return changes;
  }

  /** A pushed page has moved in: the page under it need not be painted any more. */
  arrived(route: R): void {
    if (this.#uncovering.delete(route.id)) this.#publish();
  }

  /** A popped route has moved away: it is drawn no more. */
  left(route: R): void {
    const index = this.#leaving.indexOf(route);
    if (index < 0) return;
    this.#leaving.splice(index, 1);
    this.#publish();
  }

  #publish(): void {
    const stack = this.#stack;
    const topPage = stack.findLastIndex((route) => route.kind === 'page');
    const painted = new Set(this.#uncovering.values());
    const drawn: DrawnRoute<R>[] = [
      ...stack.map((route, index) => ({
        route,
        leaving: false,
        covered: index < stack.length - 1,
        hidden: index < topPage && !painted.has(route.id),
      })),
      ...this.#leaving.map((route) => ({ route, leaving: true, covered: false, hidden: false })),
    ];
    // Ids grow with each push, so this is the order the routes were stacked in. A route keeps its place
    // when it starts leaving or another leaves, and its element is never moved: a moved frame loads again.
    this.#drawn.value = drawn.sort((a, b) => a.route.id - b.route.id);
  }
}
