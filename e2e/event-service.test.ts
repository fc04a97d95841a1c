/*
 * Drives the app in a browser and reads back the event requests its simulated device records,
 * keeping those whose path is /v3/ping/. The steps build on one another: each waits for the count
 * to grow by one, then reads the newest request by its index.
 */
import { expect, test, type Page } from '@playwright/test';
import { startApp } from './fixtures/app';

const pings = (page: Page) =>
  page.evaluate(() => window.__tovimaraSim!.eventRequests.filter((request) => new URL(request.url).pathname === '/v3/ping/'));
const param = (url: string, name: string) => new URL(url).searchParams.get(name);

test.describe('event service in the preview', () => {
  test('the first ping leaves at start with l=1, the next half an hour later with l=0, and one after a pause with f=1', async ({ page }) => {
    await startApp(page);
    await expect.poll(async () => (await pings(page)).length).toBe(1);
    const [first] = await pings(page);
    expect([first!.method, first!.status, param(first!.url, 'l')]).toEqual(['GET', 200, '1']);

    // 30 * 60_000 is 1,800,000 ms, the half hour, moved on the simulated clock.
    await page.evaluate(() => window.__tovimaraSim!.advanceClock(30 * 60_000));
    await expect.poll(async () => (await pings(page)).length).toBe(2);
    expect(param((await pings(page))[1]!.url, 'l')).toBe('0');

    await page.evaluate(() => {
      window.__tovimaraSim!.pauseApp();
      window.__tovimaraSim!.resumeApp();
    });
    await expect.poll(async () => (await pings(page)).length).toBe(3);
    expect(param((await pings(page))[2]!.url, 'f')).toBe('1');
  });
});
