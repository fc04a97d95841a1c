/**
 * `resumed`: in the foreground, taking input. `inactive`: still on screen but not taking input (a system
 * sheet or the app switcher over it); only phones report it. `paused`: in the background.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export interface Subscription {
  unsubscribe(): void;
}

/** Foreground and background changes, and URLs that opened the app from outside. */
export interface LifecyclePort {
  /** Listener receives each change of state, never the same state twice in a row. */
  onStateChange(listener: (state: LifecycleState) => void): Subscription;
  /** Listener receives every app link (a URL of the app's scheme, or a URL fragment on the web). */
  onAppLink(listener: (url: string) => void): Subscription;
  /** The link that started the app, if any. */
  launchLink(): Promise<string | null>;
}
