import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet } from './when-quiet';

describe('whenQuiet', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    { case: 'nobody uses the page', presses: [], runsAt: 1000 },
    { case: 'a press starts the wait again', presses: [[400, 'pointerdown']], runsAt: 1400 },
    { case: 'so does a key, each time', presses: [[300, 'keydown'], [900, 'pointerdown']], runsAt: 1900 },
    { case: 'other events do not count', presses: [[500, 'scroll']], runsAt: 1000 },
  ] as { case: string; presses: [number, string][]; runsAt: number }[])('runs once $case', ({ presses, runsAt }) => {
    const page = new EventTarget();
    const work = vi.fn();
    whenQuiet(page, work, 1000);
    let now = 0;
    for (const [at, type] of presses) {
      vi.advanceTimersByTime(at - now);
      now = at;
      page.dispatchEvent(new Event(type));
    }
    vi.advanceTimersByTime(runsAt - now - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    // Done waiting: later presses start nothing.
    page.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledOnce();
  });
});
