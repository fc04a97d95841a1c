import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimClock } from '../clock/sim';
import { createSimTicker } from './sim';

describe('simulated ticker', () => {
  afterEach(() => void vi.useRealTimers());

  it('ticks each time the simulated clock passes another period, none at the start, and tells when the next comes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const clock = createSimClock(0);
    const ticker = createSimTicker(clock);
    let ticks = 0;
    expect(ticker.nextTickAt()).toBeNull();
    const startedAt = clock.now();
    ticker.start(300_000, () => void ticks++);
    expect(ticker.nextTickAt()).toBe(startedAt + 300_000);

    await clock.advance(299_999);
    expect(ticks).toBe(0);
    await clock.advanceToNextTimer();
    expect([ticks, clock.now(), ticker.nextTickAt()]).toEqual([1, startedAt + 300_000, startedAt + 600_000]);
    await clock.advance(300_000);
    expect(ticks).toBe(2);
  });
});
