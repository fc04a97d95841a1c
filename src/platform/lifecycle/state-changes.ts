import type { LifecycleState } from './port';

/**
 * Platforms send several signals for one change (a page is hidden and then unloaded; a phone's app leaves
 * the foreground in two steps), so each adapter passes on only what changes the state.
 */
export function stateChanges(initial: LifecycleState, listener: (state: LifecycleState) => void) {
  let state = initial;
  return {
    get state() {
      return state;
    },
    enter(next: LifecycleState) {
      if (next === state) return;
      state = next;
      listener(next);
    },
  };
}
