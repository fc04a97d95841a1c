import type { LifecyclePort, LifecycleState } from './port';
import { stateChanges } from './state-changes';

/** Takes the fragment off the address once read, so a reload does not open the same screen again. */
function takeFragment(): string | null {
  const fragment = location.hash;
  if (!fragment || fragment === '#') return null;
  history.replaceState(history.state, '', location.pathname + location.search);
  return fragment;
}

/**
 * On the web an app link is the address fragment: "#/about" opens the About screen. A hidden page is in
 * the background; the browser has no sound signal of a page that shows but takes no input (focus leaves
 * the window whenever a chapter's frame is tapped), so the web reports no inactive state.
 */
export function createWebLifecycle(): LifecyclePort {
  const initialLink = takeFragment();
  return {
    onStateChange(listener) {
      const visibleState = (): LifecycleState => (document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      const states = stateChanges(visibleState(), listener);
      const fromVisibility = () => states.enter(visibleState());
      // Leaving for another page may keep this one whole in the back-forward cache, to be shown again.
      const hidden = () => states.enter('paused');
      document.addEventListener('visibilitychange', fromVisibility);
      window.addEventListener('pagehide', hidden);
      window.addEventListener('pageshow', fromVisibility);
      return {
        unsubscribe: () => {
          document.removeEventListener('visibilitychange', fromVisibility);
          window.removeEventListener('pagehide', hidden);
          window.removeEventListener('pageshow', fromVisibility);
        },
      };
    },
    onAppLink(listener) {
      const report = () => {
        const fragment = takeFragment();
        if (fragment) listener(fragment);
      };
      window.addEventListener('hashchange', report);
      return { unsubscribe: () => window.removeEventListener('hashchange', report) };
    },
    launchLink: async () => initialLink,
  };
}
