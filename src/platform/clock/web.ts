import type { ClockPort } from './port';

export function createWebClock(): ClockPort {
  return {
    now: () => Date.now(),
    setTimeout(action, delayMs) {
      const id = globalThis.setTimeout(action, delayMs);
      return { cancel: () => globalThis.clearTimeout(id) };
    },
    afterNextFrame(action) {
      // The frame after the next animation frame is the first one drawn with the current changes.
      requestAnimationFrame(() => globalThis.setTimeout(action, 0));
    },
  };
}
