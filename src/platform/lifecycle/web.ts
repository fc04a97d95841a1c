import type { LifecyclePort, LifecycleState } from './port';

/** Takes the fragment off the address once read, so a reload does not open the same screen again. */
function takeFragment(): string | null {
  const fragment = location.hash;
  if (!fragment || fragment === '#') return null;
  history.replaceState(history.state, '', location.pathname + location.search);
  return fragment;
}

/** On the web an app link is the address fragment: "#/about" opens the About screen. */
export function createWebLifecycle(): LifecyclePort {
  const initialLink = takeFragment();
  return {
    onStateChange(listener) {
      const report = () => listener((document.visibilityState === 'hidden' ? 'paused' : 'resumed') as LifecycleState);
      document.addEventListener('visibilitychange', report);
      return { unsubscribe: () => document.removeEventListener('visibilitychange', report) };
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
