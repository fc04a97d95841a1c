import { describe, expect, it } from 'vitest';
import { createSimClock } from '../clock/sim';
import { createSimTicker } from './sim';

describe('simulated ticker', () => {
  it('ticks each time the simulated clock passes another period, none at the start', () => {
    const clock = createSimClock(0);
    let ticks = 0;
    createSimTicker(clock).start(300_000, () => void ticks++);
    clock.advance(299_000);
    expect(ticks).toBe(0);
    clock.advance(1_000);
    expect(ticks).toBe(1);
    clock.advance(300_000);
    expect(ticks).toBe(2);
  });
});
