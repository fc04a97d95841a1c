import type { ClockPort } from './port';

export interface SimClock extends ClockPort {
  /**
   * Moves time on by `ms` as if it passed: every timer that falls due on the way fires at its own time, in
   * the order they fall due (at equal times, in the order they were set), and what it starts runs before
   * the next fires, so a timer it sets within the jump fires in the same move. Resolves with the clock at
   * exactly the old time plus `ms`. A move asked for during another starts when that one ends.
   */
  advance(ms: number): Promise<void>;
  /** Moves time on to the earliest pending timer and fires what falls due then; no timer, no move. */
  advanceToNextTimer(): Promise<void>;
  /** The time the earliest pending timer falls due, or null when none is pending. */
  nextTimerAt(): number | null;
}

interface PendingTimer {
  dueAt: number;
  order: number;
  action: () => void;
  realTimer: ReturnType<typeof setTimeout> | null;
}

/**
 * One task of the page's own: the work a fired timer started (an answer that arrives in a task of its own,
 * the next request it arms) runs before the walk goes on. The timeout is set from a message task, where
 * the browser does not stretch it as it does a chain of timeouts, so a day's walk takes well under a second.
 */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      setTimeout(resolve, 0);
    };
    port2.postMessage(null);
  });
}

/**
 * Real time shifted by the scenario's offset, which `advance` pushes forward, so the preview shows what
 * happens after half an hour or a day. Between moves timers fire in real time.
 */
export function createSimClock(offsetMs: number): SimClock {
  let shift = offsetMs;
  // While a move walks through its timers, time stands at the one being fired.
  let walkingAt: number | null = null;
  let timersSet = 0;
  let moves = Promise.resolve();
  const pending = new Set<PendingTimer>();
  const now = () => walkingAt ?? Date.now() + shift;

  const stopRealTimer = (timer: PendingTimer) => {
    if (timer.realTimer !== null) clearTimeout(timer.realTimer);
    timer.realTimer = null;
  };
  const startRealTimer = (timer: PendingTimer) => {
    timer.realTimer = setTimeout(() => fire(timer), Math.max(0, timer.dueAt - now()));
  };
  const fire = (timer: PendingTimer) => {
    if (!pending.delete(timer)) return;
    stopRealTimer(timer);
    try {
      timer.action();
    } catch (error) {
      // Thrown where a real timer's error goes, so the rest of the walk still happens.
      setTimeout(() => {
        throw error;
      });
    }
  };
  const earliest = (until: number) => {
    let next: PendingTimer | null = null;
    for (const timer of pending) {
      if (timer.dueAt > until) continue;
      if (!next || timer.dueAt < next.dueAt || (timer.dueAt === next.dueAt && timer.order < next.order)) next = timer;
    }
    return next;
  };
  /** Turns of the page until one passes in which nothing set a timer: what the fired one started has settled. */
  const settle = async () => {
    let seen: number;
    do {
      seen = timersSet;
      await nextTurn();
    } while (timersSet !== seen);
  };

  const walk = async (ms: number) => {
    const target = now() + ms;
    walkingAt = now();
    pending.forEach(stopRealTimer);
    for (let timer = earliest(target); timer; timer = earliest(target)) {
      walkingAt = timer.dueAt;
      fire(timer);
      await settle();
    }
    shift = target - Date.now();
    walkingAt = null;
    pending.forEach(startRealTimer);
  };
  // Nothing in a walk throws (a timer's error is thrown elsewhere), so the chain never breaks.
  const queued = (move: () => Promise<void>) => (moves = moves.then(move));

  const clock: SimClock = {
    now,
    setTimeout(action, delayMs) {
      const timer: PendingTimer = { dueAt: now() + Math.max(0, delayMs), order: timersSet++, action, realTimer: null };
      pending.add(timer);
      // A walk fires its own timers and starts real ones for those left when it ends.
      if (walkingAt === null) startRealTimer(timer);
      return {
        cancel: () => {
          pending.delete(timer);
          stopRealTimer(timer);
        },
      };
    },
    afterNextFrame(action) {
      requestAnimationFrame(() => setTimeout(action, 0));
    },
    advance(ms) {
      // Called from the page by people and outside checks, where a text or NaN would break the clock for good.
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
        return Promise.reject(new RangeError(`The clock moves forward by a number of milliseconds, not by ${String(ms)}`));
      }
      return queued(() => walk(ms));
    },
    advanceToNextTimer: () =>
      queued(async () => {
        const dueAt = clock.nextTimerAt();
        // A real timer can be a little late, so the earliest may already be overdue.
        if (dueAt !== null) await walk(Math.max(0, dueAt - now()));
      }),
    nextTimerAt: () => earliest(Infinity)?.dueAt ?? null,
  };
  return clock;
}
