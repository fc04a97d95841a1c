import type { ClockPort } from './port';

interface PendingTimer {
  dueAt: number;
  action: () => void;
  realTimer: ReturnType<typeof setTimeout>;
}

/**
 * Real time shifted by the scenario's offset, which `advance` can push forward: timers due by then fire
 * at once, so the preview can show what happens after half an hour or a day.
 */
export function createSimClock(offsetMs: number): ClockPort & { advance(ms: number): void } {
  let shift = offsetMs;
  const pending = new Set<PendingTimer>();
  const now = () => Date.now() + shift;
  const fire = (timer: PendingTimer) => {
    if (!pending.delete(timer)) return;
    clearTimeout(timer.realTimer);
    timer.action();
  };
  return {
    now,
    setTimeout(action, delayMs) {
      const timer: PendingTimer = { dueAt: now() + delayMs, action, realTimer: setTimeout(() => fire(timer), delayMs) };
      pending.add(timer);
      return { cancel: () => { pending.delete(timer); clearTimeout(timer.realTimer); } };
    },
    afterNextFrame(action) {
      requestAnimationFrame(() => setTimeout(action, 0));
    },
    advance(ms) {
      shift += ms;
      const due = [...pending].filter((timer) => timer.dueAt <= now()).sort((a, b) => a.dueAt - b.dueAt);
      for (const timer of due) fire(timer);
    },
  };
}
