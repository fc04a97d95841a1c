import { expect, test, type Page } from '@playwright/test';
import { appStarted, DASHBOARD, heading, PART_1, PART_2, sim, stack } from './fixtures/app';
import { lineRows } from './fixtures/device-rows';

/** The kinds of the ad network's records, in order, optionally only those of one kind. */
const adEvents = async (page: Page, kind?: string) =>
  (await sim(page)).adEvents.map((event) => event.kind).filter((each) => kind === undefined || each === kind);
const count = async (page: Page, kind: string) => (await adEvents(page, kind)).length;

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent form' });
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const band = (page: Page, frame: string) => page.getByRole('region', { name: frame }).locator('.banner-band');

/** Start-up has drawn the dashboard, and its banner has been shown. */
async function started(page: Page, query = '') {
  await page.goto(`/${query}`);
  await appStarted(page);
  await expect.poll(() => count(page, 'bannerImpression')).toBe(1);
}

test.describe('consent', () => {
  for (const consent of ['required', 'unknown']) {
    test(`with the status ${consent} the form comes up over the first screen once, and answering closes it`, async ({ page }) => {
      await page.goto(`/?consent=${consent}`);
      await expect(consentForm(page)).toBeVisible();
      await expect(tile(page, 'Part 1')).toBeVisible();
      await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
      await expect(consentForm(page)).toBeHidden();
      expect(await count(page, 'consentFormShown')).toBe(1);
    });
  }

  for (const query of ['', '?consent=required&consentForm=none']) {
    test(`no form when consent is not needed or there is none to show (${query || 'obtained'})`, async ({ page }) => {
      await started(page, query);
      expect(await adEvents(page)).toContain('consentUpdate');
      expect(await count(page, 'consentFormShown')).toBe(0);
      await expect(consentForm(page)).toBeHidden();
    });
  }

  test('an iPhone is asked for tracking first, then consent and the network start', async ({ page }) => {
    await started(page, '?os=ios');
    expect((await adEvents(page)).slice(0, 3)).toEqual(['trackingRequest', 'consentUpdate', 'initialise']);
  });
});

test.describe('interstitials', () => {
  test('the first chapter tap shows the test interstitial, and the chapter opens once after Close', async ({ page }) => {
    await started(page);
    await tile(page, 'Part 1').click();
    await expect(interstitial(page)).toBeVisible();
    await expect.poll(() => count(page, 'interstitialImpression')).toBe(1);
    expect(await stack(page)).toEqual([DASHBOARD]);

    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await expect(heading(page)).toHaveText('The Supply Boat');
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1]);
    const { analyticsEvents, developerLog, eventRequests } = await sim(page);
    expect(analyticsEvents.filter((event) => event.name !== 'v3-imp-banner-ad').map((event) => event.name)).toEqual([
      'v3-app-launch',
      'v3-imp-interstitial-ad',
      'v3-navigation',
    ]);
    expect(developerLog.filter((line) => line.startsWith('Admob interstitial imp '))).toHaveLength(1);
    expect(eventRequests.filter((request) => new URL(request.url).pathname === '/v3/event/')).toHaveLength(1);
  });

  test('for two minutes of the preview clock no interstitial interrupts, also on the way back', async ({ page }) => {
    await started(page);
    await tile(page, 'Part 1').click();
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await expect(heading(page)).toHaveText('The Supply Boat');
    await page.getByRole('button', { name: 'Back' }).click();
    await tile(page, 'Part 2').click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_2]);
    expect(await count(page, 'interstitialShown')).toBe(1);

    await page.evaluate(() => window.__tovimaraSim!.advanceClock(120_000));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  });

  test('a chapter that an offer names gets no interstitial; the loaded ad waits for the next chapter', async ({ page }) => {
    await started(page);
    await page.evaluate((route) => window.__tovimaraSim!.setOfferAnswer({ offer: 'banner', activityPaths: [route] }), PART_1);
    await page.evaluate(() => window.__tovimaraSim!.advanceClock(300_000));
    await expect.poll(async () => (await sim(page)).offerRequests.length).toBe(1);
    await tile(page, 'Part 1').click();
    await expect(heading(page)).toHaveText('The Supply Boat');
    expect(await count(page, 'interstitialShown')).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await tile(page, 'Part 2').click();
    await expect(interstitial(page)).toBeVisible();
  });

  test('an interstitial that fails to show lets the chapter open at once', async ({ page }) => {
    await started(page, '?adShow=fail');
    await tile(page, 'Part 1').click();
    await expect(heading(page)).toHaveText('The Supply Boat');
    expect(await count(page, 'interstitialShowFailed')).toBe(1);
    await expect(interstitial(page)).toBeHidden();
  });

  test('About never shows an interstitial and has no band', async ({ page }) => {
    await page.goto('/#/about');
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await expect.poll(() => count(page, 'interstitialLoaded')).toBe(1);
    await expect(band(page, 'About page')).toHaveCount(0);
    expect(await count(page, 'interstitialShown')).toBe(0);
  });
});

test.describe('banners', () => {
  test('the dashboard and every chapter show a 320 x 50 test banner in a bordered band that covers no content', async ({ page }) => {
    await started(page);
    const banner = band(page, 'Dashboard page').getByRole('img', { name: 'Test banner ad' });
    await expect(banner).toBeVisible();
    const box = (await banner.boundingBox())!;
    expect([box.width, box.height]).toEqual([320, 50]);
    const bandBox = (await band(page, 'Dashboard page').boundingBox())!;
    const body = (await page.locator('.page-frame-body').first().boundingBox())!;
    expect(body.y + body.height).toBeLessThanOrEqual(bandBox.y);
  });

  test('a failed load gives up the banner box at the next drawing of the slot; the band stays', async ({ page }) => {
    await page.goto('/?adLoad=fail');
    await appStarted(page);
    await expect.poll(() => count(page, 'bannerLoadFailed')).toBe(1);
    // Opening and closing the drawer draws the frame again.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.goBack();
    await expect(band(page, 'Dashboard page').locator('.banner-box')).toHaveCount(0);
    // The top border (half a pixel, drawn at least one device pixel wide), 16 above and 8 below.
    const { height } = (await band(page, 'Dashboard page').boundingBox())!;
    expect(height).toBeGreaterThan(24);
    expect(height).toBeLessThanOrEqual(25);
    // The failed interstitial load lets the chapter open without an ad.
    await tile(page, 'Part 1').click();
    await expect(heading(page)).toHaveText('The Supply Boat');
  });

  test.describe('on a 3x screen', () => {
    test.use({ deviceScaleFactor: 3 });

    test('the band’s half-pixel top border is one device pixel, not a CSS pixel', async ({ page }) => {
      await started(page);
      const { y } = (await band(page, 'Dashboard page').boundingBox())!;
      // Beside the banner, from above the band into its spacing.
      expect(await lineRows(page, 4, y - 2, y + 4)).toBe(1);
    });

    test('the banner keeps clear of the status bar’s inset too, not only the sides and the bottom', async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, bottom: 34, left: 0, right: 0 } });
      await started(page);
      const bandBox = (await band(page, 'Dashboard page').boundingBox())!;
      const banner = (await band(page, 'Dashboard page').getByRole('img', { name: 'Test banner ad' }).boundingBox())!;
      // The border's half pixel and 16 of spacing, then the inset.
      expect(banner.y - bandBox.y).toBeCloseTo(16.5 + 24, 1);
      expect(bandBox.y + bandBox.height - (banner.y + banner.height)).toBeCloseTo(8 + 34, 1);
    });
  });

  test('closing a chapter disposes its banner, the covered dashboard keeps its own, and reopening loads a new one', async ({ page }) => {
    await started(page);
    await tile(page, 'Part 1').click();
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => count(page, 'bannerImpression')).toBe(2);
    expect(await count(page, 'bannerDisposed')).toBe(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => count(page, 'bannerDisposed')).toBe(1);
    await expect(band(page, 'Dashboard page').getByRole('img', { name: 'Test banner ad' })).toBeVisible();

    await tile(page, 'Part 1').click();
    await expect(heading(page)).toHaveText('The Supply Boat');
    await expect.poll(() => count(page, 'bannerLoad')).toBe(3);
    const { analyticsEvents } = await sim(page);
    expect(analyticsEvents.filter((event) => event.name === 'v3-imp-banner-ad')).toHaveLength(3);
  });
});

test.describe('without ads', () => {
  for (const query of ['?sdk=19', '?adUnits=none', '?os=web']) {
    test(`${query}: no ad at all, an empty band, and chapters open at once`, async ({ page }) => {
      await page.goto(`/${query}`);
      await appStarted(page);
      await tile(page, 'Part 1').click();
      await expect(heading(page)).toHaveText('The Supply Boat');
      await expect(band(page, 'Web view page')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Test banner ad' })).toHaveCount(0);
      expect(await adEvents(page)).toEqual([]);
    });
  }

  test('an ad network that never answers holds the first screen 3 s, then ads start all the same', async ({ page }) => {
    await started(page, '?adInit=hang');
    const { consoleLog } = await sim(page);
    expect(consoleLog).toContain(':::Admob initialize timeout:::');
    expect(consoleLog).not.toContain(':::Admob adapters:::');
  });
});
