import type { ClockPort } from '../clock/port';
import type { BackgroundTickerPort } from './port';

export interface SimTicker extends BackgroundTickerPort {
  /** The simulated time of the next tick, or null before the ticker started. */
  nextTickAt(): number | null;
}

/** Ticks follow the simulated clock, so moving the preview's time by a period gives a tick. */
export function createSimTicker(clock: Pick<ClockPort, 'now' | 'setTimeout'>): SimTicker {
  let nextAt: number | null = null;
  return {
    start(tickRateMs, tick) {
      const next = () => {
        nextAt = clock.now() + tickRateMs;
        clock.setTimeout(() => {
          next();
          tick();
        }, tickRateMs);
      };
      next();
    },
    nextTickAt: () => nextAt,
  };
}
