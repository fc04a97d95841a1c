import type { LifecyclePort, LifecycleState } from './port';
import { stateChanges } from './state-changes';
import { createWebLifecycle } from './web';

export interface SimLifecycle extends LifecyclePort {
  /** Sends the app to the background the way a phone reports it: first inactive, then paused. */
  pause(): void;
  resume(): void;
}

/**
 * The simulated phone's foreground and background are moved by whoever drives the preview, not by the tab
 * it runs in; app links are the tab's address fragment, as on the web.
 */
export function createSimLifecycle(): SimLifecycle {
  const listeners = new Set<(state: LifecycleState) => void>();
  const states = stateChanges('resumed', (state) => [...listeners].forEach((listener) => listener(state)));
  const { onAppLink, launchLink } = createWebLifecycle();
  return {
    onStateChange(listener) {
      listeners.add(listener);
      return { unsubscribe: () => listeners.delete(listener) };
    },
    onAppLink,
    launchLink,
    pause() {
      states.enter('inactive');
      states.enter('paused');
    },
    resume: () => states.enter('resumed'),
  };
}
