import { expect, test, type Page } from '@playwright/test';
import { appStarted } from './fixtures/app';

const RELEASE = 'com.kestova.dev482170.app615093+10.0.0+1002@2.64.9';
const TAGS = { builderVersion: '2.64.9', appId: 'com.kestova.dev482170.app615093', appVersion: '10.0.0', versionCode: '1002' };
const RAISED = 300;

const crashReports = (page: Page) => page.evaluate(() => window.__tovimaraSim!.crashReports);

test('about a tenth of many uncaught errors reach the crash inbox, each with the release, the user and the tags', async ({ page }) => {
  const envelopeAddresses: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/envelope/')) envelopeAddresses.push(request.url());
  });
  await page.goto('/');
  // Start-up draws the app only once the crash reporter has started.
  await appStarted(page);

  const messages = Array.from({ length: RAISED }, (_, index) => `uncaught ${index}`);
  await page.evaluate((all) => all.forEach((message) => window.__tovimaraSim!.raiseError(message)), messages);
  // The SDK draws for each error and sends at once; the inbox has them all once no more arrive.
  let seen = -1;
  await expect
    .poll(async () => {
      const now = (await crashReports(page)).length;
      const settled = now === seen;
      seen = now;
      return settled;
    }, { intervals: [1000], timeout: 20_000 })
    .toBe(true);

  const reports = await crashReports(page);
  // 30 expected; these bounds are more than three standard deviations away.
  expect(reports.length).toBeGreaterThanOrEqual(12);
  expect(reports.length).toBeLessThanOrEqual(55);
  for (const report of reports) {
    expect(report).toEqual({ release: RELEASE, user: '73914', tags: TAGS, message: expect.any(String) });
    expect(messages).toContain(report.message);
  }
  expect(new Set(reports.map((report) => report.message)).size).toBe(reports.length);
  // The preview's reports go to the server that serves it, and nowhere else.
  const origin = new URL(page.url()).origin;
  expect(envelopeAddresses.length).toBeGreaterThan(0);
  for (const address of envelopeAddresses) expect(new URL(address).origin).toBe(origin);
});
