import type { BackgroundTickerPort } from './port';
import type { TickerStart } from './tick-worker';

/** A Web Worker keeps the time; a phone's web view has the same workers, so this adapter serves there too. */
export function createWebTicker(): BackgroundTickerPort {
  return {
    start(tickRateMs, tick) {
      const ticks = new MessageChannel();
      ticks.port1.onmessage = () => tick();
      const worker = new Worker(new URL('./tick-worker.ts', import.meta.url), { type: 'module' });
      const start: TickerStart = { tickRate: tickRateMs, sendToMainThreadPort: ticks.port2 };
      worker.postMessage(start, [ticks.port2]);
    },
  };
}
