import type { ClockPort } from '../clock/port';
import type { BackgroundTickerPort } from './port';

/** Ticks follow the simulated clock, so moving the preview's time by a period gives a tick. */
export function createSimTicker(clock: Pick<ClockPort, 'setTimeout'>): BackgroundTickerPort {
  return {
    start(tickRateMs, tick) {
      const next = () => {
        clock.setTimeout(() => {
          next();
          tick();
        }, tickRateMs);
      };
      next();
    },
  };
}
