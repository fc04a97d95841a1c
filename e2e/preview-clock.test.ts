import { expect, test, type Page } from '@playwright/test';
import { startApp } from './fixtures/app';

const MINUTE = 60_000;
const TWO_HOURS = 120 * MINUTE;

const pingTimes = (page: Page) =>
  page.evaluate(() =>
    window.__tovimaraSim!.eventRequests
      .filter((request) => new URL(request.url).pathname === '/v3/ping/')
      .map((request) => Number(new URL(request.url).searchParams.get('_cb'))),
  );
const offerFetches = (page: Page) => page.evaluate(() => window.__tovimaraSim!.offerRequests.length);

test.describe('preview clock', () => {
  test('two hours in one move give the pings and offer fetches a phone makes in two hours, each at its own time', async ({ page }) => {
    await startApp(page);
    // The launch ping has been answered (the next is armed) and the offers' ticker runs.
    await expect.poll(() => page.evaluate(() => window.__tovimaraSim!.nextTimerAt() !== null && window.__tovimaraSim!.nextTickAt() !== null)).toBe(true);
    const [launchPing] = await pingTimes(page);
    expect(await offerFetches(page)).toBe(0);

    const { startedAt, endedAt } = await page.evaluate(async (ms) => {
      const startedAt = window.__tovimaraSim!.clockNow();
      await window.__tovimaraSim!.advanceClock(ms);
      return { startedAt, endedAt: window.__tovimaraSim!.clockNow() };
    }, TWO_HOURS);

    expect(endedAt - startedAt).toBeGreaterThanOrEqual(TWO_HOURS);
    expect(endedAt - startedAt).toBeLessThan(TWO_HOURS + 1000);
    const [, ...walked] = await pingTimes(page);
    // Each ping leaves half an hour after the answer to the one before, with the clock at that time; the
    // launch ping's answer took real time, the walked ones' answers none of the preview's.
    expect(walked).toHaveLength(4);
    expect(walked[0]! - launchPing! - 30 * MINUTE).toBeLessThan(1000);
    expect(walked.map((time) => time - walked[0]!)).toEqual([0, 30, 60, 90].map((minutes) => minutes * MINUTE));
    // The first fetch loads the offers' code, which takes real time; the walk does not wait for it.
    await expect.poll(() => offerFetches(page)).toBe(24);
  });

  test('moving to the next timer stops the clock at the time it named and fires what falls due then', async ({ page }) => {
    await startApp(page);
    await expect.poll(() => page.evaluate(() => window.__tovimaraSim!.nextTickAt())).not.toBeNull();
    const tickAt = await page.evaluate(() => window.__tovimaraSim!.nextTickAt()!);

    const stops = await page.evaluate(async (tickAt) => {
      const sim = window.__tovimaraSim!;
      const stops: { named: number; reached: number }[] = [];
      while (sim.clockNow() < tickAt) {
        const named = sim.nextTimerAt()!;
        await sim.advanceToNextTimer();
        stops.push({ named, reached: sim.clockNow() });
      }
      return stops;
    }, tickAt);

    expect(stops.at(-1)!.named).toBe(tickAt);
    for (const { named, reached } of stops) {
      expect(reached).toBeGreaterThanOrEqual(named);
      expect(reached).toBeLessThan(named + 1000);
    }
    await expect.poll(() => offerFetches(page)).toBe(1);
    expect(await page.evaluate(() => window.__tovimaraSim!.nextTickAt())).toBe(tickAt + 5 * MINUTE);
  });
});
