export type LifecycleState = 'resumed' | 'paused';

export interface Subscription {
  unsubscribe(): void;
}

/** Foreground and background changes, and URLs that opened the app from outside. */
export interface LifecyclePort {
  onStateChange(listener: (state: LifecycleState) => void): Subscription;
  /** Listener receives every app link (a URL of the app's scheme, or a URL fragment on the web). */
  onAppLink(listener: (url: string) => void): Subscription;
  /** The link that started the app, if any. */
  launchLink(): Promise<string | null>;
}
