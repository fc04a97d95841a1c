import { expect, test, type Frame, type Page } from '@playwright/test';

// The inspector is a page for a desktop window, beside which the app keeps its phone-sized frame.
test.use({ viewport: { width: 1440, height: 1000 }, isMobile: false, hasTouch: false });

const panel = (page: Page, title: string) => page.getByRole('region', { name: title });
/** The placeholder deployment's site key, which signs reports and must show nowhere. */
const SITE_KEY = '00000000';

/** Opens the inspector on a scenario and waits for the app in its frame to have started. */
async function openInspector(page: Page, query = ''): Promise<Frame> {
  await page.goto(`/inspector.html${query}`);
  const frame = page.frameLocator('iframe.app-frame');
  await expect(frame.locator('#app')).not.toHaveAttribute('inert');
  const app = page.frames().find((candidate) => new URL(candidate.url()).pathname === '/');
  if (!app) throw new Error('The app is not in its frame');
  return app;
}

async function openChapter(page: Page, title: string) {
  await page.frameLocator('iframe.app-frame').getByRole('button', { name: title, exact: true }).click();
}

test.describe('inspector panels', () => {
  test('analytics events and the ads timeline follow a chapter opened, and search and Clear work on them', async ({ page }) => {
    await openInspector(page);
    const analytics = panel(page, 'Analytics events');
    const events = analytics.getByRole('list', { name: 'analytics events' });
    await expect(events.getByText('v3-app-launch')).toBeVisible();

    await openChapter(page, 'Part 1');
    const ads = panel(page, 'Ads timeline');
    await expect(ads.getByRole('list', { name: 'ad events' }).getByText('interstitial shown')).toBeVisible();
    await expect(ads.getByText(/^in \d+ (min|s)/)).toBeVisible();
    const app = page.frameLocator('iframe.app-frame');
    await app.getByRole('dialog', { name: 'Test interstitial ad' }).getByRole('button', { name: 'Close' }).click();
    await expect(events.getByText('v3-navigation')).toBeVisible();
    await expect(events.getByText('v3-imp-interstitial-ad')).toBeVisible();

    const search = analytics.getByRole('searchbox', { name: 'Search analytics events' });
    await search.fill('navigation to');
    await expect(events.getByRole('listitem')).toHaveCount(1);
    await search.fill('no such event');
    await expect(analytics.getByText('No analytics events match')).toBeVisible();
    await search.fill('');

    await analytics.getByRole('button', { name: 'Clear analytics events' }).click();
    await expect(analytics.getByRole('list')).toHaveCount(0);
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(events.getByRole('listitem')).toHaveCount(1);
    await expect(events.getByText('v3-navigation')).toBeVisible();
  });

  test('a report shows its signature checked; a ping the clock brings shows its flags and what its answer set', async ({ page }) => {
    const app = await openInspector(page);
    const service = panel(page, 'Event service');
    const requests = service.getByRole('list', { name: 'event service requests' });
    await expect(requests.getByRole('listitem').filter({ hasText: 'l=1 f=0' })).toHaveCount(1);

    await openChapter(page, 'Part 1');
    await expect(requests.getByRole('listitem').filter({ hasText: 'Report: interstitial impression' })).toContainText('valid for the site key');
    await expect(service).not.toContainText(SITE_KEY);

    await app.evaluate(() => window.__tovimaraSim!.setPingAnswer({ body: '{"isEnabled":false,"interstitialDelay":"soon"}' }));
    await app.evaluate(() => window.__tovimaraSim!.advanceClock(30 * 60 * 1000));
    const ping = requests.getByRole('listitem').filter({ hasText: 'l=0 f=0' });
    await expect(ping).toContainText('interstitials off');
    await expect(ping).toContainText('"interstitialDelay" must be an integer');
    await expect(service.getByText('switched off by the event service')).toBeVisible();
    await expect(panel(page, 'Ads timeline').getByText('never: the event service switched interstitials off')).toBeVisible();

    await app.evaluate(() => {
      window.__tovimaraSim!.pauseApp();
      window.__tovimaraSim!.resumeApp();
    });
    await expect(requests.getByRole('listitem').filter({ hasText: 'l=0 f=1' })).toHaveCount(1);
  });

  test('a preference edited in the panel is what the app reads; a raised error comes back as a crash report', async ({ page }) => {
    const app = await openInspector(page);
    const preferences = panel(page, 'Preferences');
    const launches = preferences.getByRole('textbox', { name: 'Value of rateApp_launches' });
    await expect(launches).toHaveValue('1');
    await launches.fill('7');
    await preferences.getByRole('button', { name: 'Save rateApp_launches' }).click();
    await expect.poll(() => app.evaluate(() => sessionStorage.getItem('tovimara.sim.rateApp_launches'))).toBe('7');

    await preferences.getByRole('textbox', { name: 'Value of rateApp_minimumDate' }).fill('0');
    await preferences.getByRole('button', { name: 'Save rateApp_minimumDate' }).click();
    await expect(panel(page, 'Rate prompt').getByText('now: the next screen drawn shows it')).toBeVisible();

    // Reports are sampled: raise until one arrives.
    const crashes = panel(page, 'Crash reports');
    await expect(async () => {
      await app.evaluate(() => {
        for (let count = 0; count < 10; count++) window.__tovimaraSim!.raiseError('Raised from the inspector');
      });
      await expect(crashes.getByRole('listitem').first()).toContainText('Raised from the inspector', { timeout: 2000 });
    }).toPass();
  });

  test('offers show the answer set and the next tick; the log names each line\'s sink', async ({ page }) => {
    const app = await openInspector(page);
    const offers = panel(page, 'Offers');
    await expect(offers.getByText(/^in (4 min|5 min)/)).toBeVisible();
    await app.evaluate(() => window.__tovimaraSim!.setOfferAnswer({ status: 503, reason: 'Service Unavailable' }));
    await app.evaluate(() => window.__tovimaraSim!.advanceClock(5 * 60 * 1000));
    await expect(offers.getByRole('listitem').filter({ hasText: 'Fetch /gamification_banner' })).toContainText('header uuid');
    await expect(offers).toContainText('status 503 Service Unavailable');

    const log = panel(page, 'Log');
    await expect(log.getByRole('listitem').filter({ hasText: 'GamificationRepository.getConfig() error' })).toContainText('developer log');
    await expect(log.getByRole('listitem').filter({ hasText: 'Ping url ->' }).first()).toContainText('console');
  });
});
