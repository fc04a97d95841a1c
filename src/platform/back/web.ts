import type { SystemBackPort } from './port';

const MARKER = 'tovimara';

/**
 * The browser's back button as the system back action. While the app can go back, one extra history
 * entry sits above the app's own; pressing back lands on the app's entry, the app handles the action and
 * puts the extra entry back if it can still go back. When it cannot, the app steps out of the way and the
 * browser leaves the app, as a phone does at its first screen.
 */
export function createWebSystemBack(): SystemBackPort {
  let handler: (() => Promise<boolean>) | null = null;
  let aboveBase = false;
  let available = false;
  history.replaceState({ [MARKER]: 'base' }, '');

  const pushAbove = () => {
    if (aboveBase) return;
    history.pushState({ [MARKER]: 'above' }, '');
    aboveBase = true;
  };

  window.addEventListener('popstate', (event: PopStateEvent) => {
    if ((event.state as Record<string, unknown> | null)?.[MARKER] !== 'base') return;
    aboveBase = false;
    const answer = handler ? handler() : Promise.resolve(false);
    void answer.then((consumed) => {
      if (consumed && available) pushAbove();
      else if (!consumed) history.back();
    });
  });

  return {
    onBack(next) {
      handler = next;
      return { unsubscribe: () => { if (handler === next) handler = null; } };
    },
    setBackAvailable(next) {
      available = next;
      if (available) pushAbove();
    },
  };
}
