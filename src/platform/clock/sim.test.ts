import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimTicker } from '../ticker/sim';
import { createSimClock, type SimClock } from './sim';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const START = Date.UTC(2024, 0, 1);

/** The answer comes in a task of its own, and only then is the next ping armed, as the app's pings do. */
function startPingCycle(clock: SimClock, pings: number[]) {
  const ping = async () => {
    pings.push(clock.now());
    await new Promise((answer) => setTimeout(answer, 0));
    clock.setTimeout(() => void ping(), 30 * MINUTE);
  };
  void ping();
}

async function runDay(steps: readonly number[]) {
  const clock = createSimClock(0);
  const ticks: number[] = [];
  const pings: number[] = [];
  createSimTicker(clock).start(5 * MINUTE, () => void ticks.push(clock.now()));
  startPingCycle(clock, pings);
  await new Promise((settled) => setTimeout(settled, 0));
  for (let elapsed = 0, step = 0; elapsed < DAY; step++) {
    const ms = Math.min(steps[step % steps.length]!, DAY - elapsed);
    await clock.advance(ms);
    elapsed += ms;
  }
  expect(clock.now()).toBe(START + DAY);
  return { ticks, pings };
}

describe('simulated clock', () => {
  // Real time stands still, so the simulated time is what the moves make it.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });
  afterEach(() => void vi.useRealTimers());

  describe('a day of offer ticks and pings', () => {
    const everyFiveMinutes = Array.from({ length: 288 }, (_, tick) => START + (tick + 1) * 5 * MINUTE);
    // The launch ping, then one half an hour after each answer; the one due at the day's end fires too.
    const everyHalfHour = Array.from({ length: 49 }, (_, ping) => START + ping * 30 * MINUTE);

    it.each([
      ['in one step', [DAY]],
      ['in steps of one to five minutes', [1, 2, 3, 4, 5].map((minutes) => minutes * MINUTE)],
      ['in steps of seven minutes', [7 * MINUTE]],
      ['in steps of two hours', [120 * MINUTE]],
      ['in steps that end just before and just after ticks', [5 * MINUTE - 1, 2, 5 * MINUTE - 1]],
    ])('gives 288 ticks and 48 pings after the launch one %s, each at its own time', async (_, steps) => {
      const { ticks, pings } = await runDay(steps);
      expect(ticks).toEqual(everyFiveMinutes);
      expect(pings).toEqual(everyHalfHour);
    });
  });

  it('fires timers in the order they fall due, ties in the order set, each with the clock at its time, and those set on the way', async () => {
    const clock = createSimClock(0);
    const fired: [string, number][] = [];
    const record = (name: string) => () => void fired.push([name, clock.now()]);
    clock.setTimeout(record('c'), 3 * MINUTE);
    clock.setTimeout(record('a'), MINUTE);
    clock.setTimeout(() => {
      record('b')();
      clock.setTimeout(record('b then 30 s'), 30_000);
      clock.setTimeout(record('b then 10 min'), 10 * MINUTE);
    }, 2 * MINUTE);
    clock.setTimeout(record('c tie'), 3 * MINUTE);
    clock.setTimeout(record('cancelled'), 2 * MINUTE).cancel();

    await clock.advance(5 * MINUTE);

    expect(fired).toEqual([
      ['a', START + MINUTE],
      ['b', START + 2 * MINUTE],
      ['b then 30 s', START + 2.5 * MINUTE],
      ['c', START + 3 * MINUTE],
      ['c tie', START + 3 * MINUTE],
    ]);
    expect(clock.now()).toBe(START + 5 * MINUTE);
    expect(clock.nextTimerAt()).toBe(START + 12 * MINUTE);
  });

  it('runs a move asked for during another after it, as one move of both lengths', async () => {
    const clock = createSimClock(0);
    const fired: number[] = [];
    for (const minutes of [4, 10, 15, 20]) clock.setTimeout(() => void fired.push(clock.now()), minutes * MINUTE);

    await Promise.all([clock.advance(10 * MINUTE), clock.advance(10 * MINUTE)]);

    expect(fired).toEqual([4, 10, 15, 20].map((minutes) => START + minutes * MINUTE));
    expect(clock.now()).toBe(START + 20 * MINUTE);
  });

  it.each([[-1], [Number.NaN], [Infinity], ['300000']])('refuses to move by %s and leaves time and timers as they were', async (ms) => {
    const clock = createSimClock(0);
    let fired = false;
    clock.setTimeout(() => void (fired = true), 0);

    await expect(clock.advance(ms as number)).rejects.toThrow(`not by ${ms}`);
    await clock.advance(0);
    expect([fired, clock.now()]).toEqual([true, START]);
  });

  it('moves to the next timer and fires what falls due then, and stays put with none pending', async () => {
    const clock = createSimClock(0);
    const fired: string[] = [];
    clock.setTimeout(() => void fired.push('first'), 7 * MINUTE);
    clock.setTimeout(() => void fired.push('tie'), 7 * MINUTE);
    clock.setTimeout(() => void fired.push('later'), 9 * MINUTE);
    expect(clock.nextTimerAt()).toBe(START + 7 * MINUTE);

    await clock.advanceToNextTimer();
    expect([fired, clock.now(), clock.nextTimerAt()]).toEqual([['first', 'tie'], START + 7 * MINUTE, START + 9 * MINUTE]);

    await clock.advanceToNextTimer();
    await clock.advanceToNextTimer();
    expect([fired, clock.now(), clock.nextTimerAt()]).toEqual([['first', 'tie', 'later'], START + 9 * MINUTE, null]);
  });
});

describe('simulated clock in real time', () => {
  it('fires a timer left pending by a move when its remaining time has really passed', async () => {
    const clock = createSimClock(0);
    const fired = new Promise<number>((resolve) => clock.setTimeout(() => resolve(clock.now()), 30 * MINUTE));
    const dueAt = clock.now() + 30 * MINUTE;

    await clock.advance(30 * MINUTE - 50);

    // Real timers may come a millisecond early by the system clock; a lost one would never come.
    expect((await fired) - dueAt).toBeGreaterThan(-5);
  });
});
