import { computed, signal, type ReadonlySignal } from '@preact/signals-core';

/** Full-screen pages take part in navigation tracking; dialogs and popups do not. */
export type RouteKind = 'page' | 'dialog' | 'popup';

/** Answers whether the screen consumed the back action (true keeps it on top). */
export type BackHandler = () => Promise<boolean>;

export interface Route<C> {
  readonly id: number;
  /** The route name for routes pushed by name; null for unnamed pages and dialogs. */
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly content: C;
}

export interface NavigatorObserver<C> {
  didPush?(route: Route<C>, previous: Route<C> | null): void;
  didPop?(route: Route<C>, previous: Route<C> | null): void;
  didRemove?(route: Route<C>, previous: Route<C> | null): void;
}

/** Its own object, so removing one registration never removes another of the same function. */
interface BackHandlerEntry {
  readonly handler: BackHandler;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The app's own stack of routes. Covered routes stay in the stack (and mounted by the view), so their
 * state survives; observers see every push, pop and removal together with the route below.
 */
export class Navigator<C> {
  readonly #stack = signal<readonly Route<C>[]>([]);
  // Per route, in the order they were added; the newest is asked first (an open search bar before the page).
  readonly #backHandlers = signal<ReadonlyMap<number, readonly BackHandlerEntry[]>>(new Map());
  #nextId = 1;

  /** Whether the back action does something here: a route to pop, or a screen that takes it first. */
  readonly backAvailable: ReadonlySignal<boolean> = computed(() => {
    const routes = this.#stack.value;
    const top = routes[routes.length - 1];
    return routes.length > 1 || (top !== undefined && this.#backHandlers.value.has(top.id));
  });

  constructor(
    private readonly routeTable: ReadonlyMap<string, () => C>,
    private readonly observers: readonly NavigatorObserver<C>[],
  ) {}

  get stack(): ReadonlySignal<readonly Route<C>[]> {
    return this.#stack;
  }

  get top(): Route<C> | null {
    const routes = this.#stack.peek();
    return routes[routes.length - 1] ?? null;
  }

  /**
   * Whether `route` can be popped: another route lies below it, whether or not it is on top. A route that
   * left the stack keeps its last answer, so its screen looks as it did while it moves away.
   */
  canPop(route: Route<C>): ReadonlySignal<boolean> {
    let answer = false;
    return computed(() => {
      const index = this.#stack.value.findIndex((candidate) => candidate.id === route.id);
      if (index !== -1) answer = index > 0;
      return answer;
    });
  }

  pushNamed(name: string): Route<C> {
    const build = this.routeTable.get(name);
    if (!build) throw new UnknownRouteError(name);
    return this.#push(name, 'page', build());
  }

  push(content: C, kind: RouteKind = 'page'): Route<C> {
    return this.#push(null, kind, content);
  }

  /** Removes the top route when another route lies below it; the initial route is never popped. */
  pop(): boolean {
    const routes = this.#stack.peek();
    if (routes.length < 2) return false;
    const popped = routes[routes.length - 1]!;
    this.#dropBackHandler(popped.id);
    this.#stack.value = routes.slice(0, -1);
    const below = routes[routes.length - 2]!;
    for (const observer of this.observers) observer.didPop?.(popped, below);
    return true;
  }

  /** Removes a route wherever it sits in the stack (a dialog closed from inside, for one). */
  remove(route: Route<C>): void {
    const routes = this.#stack.peek();
    const index = routes.findIndex((candidate) => candidate.id === route.id);
    if (index < 0) return;
    if (index === routes.length - 1 && routes.length > 1) {
      this.pop();
      return;
    }
    this.#dropBackHandler(route.id);
    this.#stack.value = routes.filter((candidate) => candidate.id !== route.id);
    const below = routes[index - 1] ?? null;
    for (const observer of this.observers) observer.didRemove?.(route, below);
  }

  /**
   * Lets a screen take the back action first (a page history that can still go back, for one). Several
   * parts of one screen may each add a handler; the newest is asked first. Answers the removal, which
   * may be called more than once.
   */
  addBackHandler(route: Route<C>, handler: BackHandler): () => void {
    const entry: BackHandlerEntry = { handler };
    this.#setHandlersOf(route.id, [...this.#handlersOf(route.id), entry]);
    return () => this.#setHandlersOf(route.id, this.#handlersOf(route.id).filter((candidate) => candidate !== entry));
  }

  /**
   * The back action: the top route's handler decides first; otherwise the top route is popped.
   * Answers false when nothing could be done (at the initial route), so the platform may leave the app.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const { handler } of [...this.#handlersOf(top.id)].reverse()) {
      if (await handler()) return true;
      // The handler may have awaited while the stack changed; pop only the route it was asked about.
      if (this.top?.id !== top.id) return true;
    }
    return this.pop();
  }

  #handlersOf(id: number): readonly BackHandlerEntry[] {
    return this.#backHandlers.peek().get(id) ?? [];
  }

  #setHandlersOf(id: number, entries: readonly BackHandlerEntry[]): void {
    const current = this.#handlersOf(id);
    if (entries.length === current.length && entries.every((entry, i) => entry === current[i])) return;
    const handlers = new Map(this.#backHandlers.peek());
    if (entries.length > 0) handlers.set(id, entries);
    else handlers.delete(id);
    this.#backHandlers.value = handlers;
  }

  #dropBackHandler(id: number): void {
    this.#setHandlersOf(id, []);
  }

  #push(name: string | null, kind: RouteKind, content: C): Route<C> {
    const previous = this.top;
    const route: Route<C> = Object.freeze({ id: this.#nextId++, name, kind, content });
    this.#stack.value = [...this.#stack.peek(), route];
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return route;
  }
}
