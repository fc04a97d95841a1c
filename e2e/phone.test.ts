import { expect, type Page } from '@playwright/test';
import { fixedBannerOffer } from '../src/offers/offers-stub-handler';
import { appStarted, heading, motionsOver, pageLoaded, PART_1, stack, tile, topFrame } from './fixtures/app';
import { phoneDevice, SERVICE_HOSTS, test } from './phone/harness';

const DASHBOARD_ROUTE = '/dashboard_1691053665_c2b6f6c700';
const PART_2_HEADING = 'The Walk Along the Point';

const RELEASE = 'com.kestova.dev482170.app615093+10.0.0+1002@2.64.9';
const TAGS = { builderVersion: '2.64.9', appId: 'com.kestova.dev482170.app615093', appVersion: '10.0.0', versionCode: '1002' };

/** Taps a tile and waits until its chapter has moved in (after the interstitial that may come first). */
async function openChapter(page: Page, title: string, chapterHeading: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(heading(page)).toHaveText(chapterHeading);
  await pageLoaded(page);
  await motionsOver(page);
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`the phone build on ${os}`, () => {
    test.use(phoneDevice(os));

    test('starts the ad network and the analytics SDK in their order, through their plugins', async ({ page, startPhone }) => {
      const { native } = await startPhone(os);
      await appStarted(page);
      await expect.poll(() => native.analyticsEvents.map(({ name }) => name)).toContain('v3-app-launch');
      const ads = native.callsOf('AdMob');
      expect(ads.slice(0, os === 'ios' ? 5 : 3)).toEqual([
        ...(os === 'ios' ? ['requestTrackingAuthorization', 'trackingAuthorizationStatus'] : []),
        'requestConsentInfo',
        'initialize',
        'prepareInterstitial',
      ]);
      expect(native.callsOf('TovimaraAnalytics').slice(0, 4)).toEqual(['start', 'setUserId', 'setVersionName', 'logEvent']);
      expect(native.optionsOf('TovimaraAnalytics.start')).toEqual([
        {
          apiKey: os === 'ios' ? 'PF3HC8VJRW9BTD6KMLQA' : 'WQ7TRBN48DLX2CVAE61M',
          reportLocation: false,
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
        },
      ]);
      expect(native.analyticsEvents[0]).toEqual({
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.64.9', packageName: 'com.kestova.dev482170.app615093', projectId: '4827301' },
      });
    });

    test("applies the first ping's answer, which only native HTTP can read: with no delay two openings in a row both show an interstitial", async ({
      page,
      startPhone,
    }) => {
      const { native, services, releasePings, consoleLog } = await startPhone(os, { ping: { body: '{"interstitialDelay":0}' }, holdPings: true });
      await appStarted(page);
      // Answered once the ads are registered, which would otherwise set the configured interval over it.
      await expect.poll(() => native.callsOf('AdMob')).toContain('prepareInterstitial');
      releasePings();
      await expect.poll(() => consoleLog).toContain('{"interstitialDelay":0}');
      // What the web view's own fetch would get from the service: nothing, for want of cross-origin headers.
      expect(await page.evaluate((host) => fetch(`https://${host}/v3/ping/`).then(() => 'answered', () => 'refused'), SERVICE_HOSTS.events)).toBe('refused');

      expect(services.requests.filter(({ path }) => path === '/v3/ping/')).toHaveLength(2);

      await openChapter(page, 'Part 1', 'The Supply Boat');
      expect(native.interstitialsShown()).toBe(1);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => stack(page)).toEqual([DASHBOARD_ROUTE]);
      const beforeSecond = native.interstitialsShown();
      await openChapter(page, 'Part 2', PART_2_HEADING);
      expect(native.interstitialsShown()).toBe(beforeSecond + 1);
      // Each impression is reported, signed, to the event service.
      await expect.poll(() => services.requests.filter(({ path }) => path === '/v3/event/').length).toBe(native.interstitialsShown());
    });

    test('fetches the offer from its service through native HTTP with its headers, and shows it on the chapter it names', async ({
      page,
      startPhone,
    }) => {
      const offer = { ...fixedBannerOffer({ pageUrl: `https://${SERVICE_HOSTS.offers}/offer.html`, imageUrl: `https://${SERVICE_HOSTS.offers}/offer.png` }), activityPaths: [PART_1] };
      const { native, services } = await startPhone(os, { offer: { body: JSON.stringify(offer) }, tickerSpeed: 600 });
      await appStarted(page);
      await expect.poll(() => services.requests.filter(({ path }) => path === '/gamification_banner').length).toBeGreaterThan(0);
      const [request] = services.requests.filter(({ path }) => path === '/gamification_banner');
      expect(request!.host).toBe(SERVICE_HOSTS.offers);
      const sent = request!.headers.filter(([name]) => ['packageName', 'projectId', 'uuid'].includes(name));
      expect(sent).toEqual([
        ['packageName', 'com.kestova.dev482170.app615093'],
        ['projectId', '4827301'],
        ['uuid', native.preferences.get('gamification_uuid')],
      ]);

      await openChapter(page, 'Part 1', 'The Supply Boat');
      const card = page.locator('.offer-banner');
      await expect(card).toBeVisible();
      await card.getByRole('button', { name: 'Some button text' }).click();
      const offerPage = page.getByRole('dialog', { name: 'Offer' }).locator('iframe').contentFrame();
      await expect(offerPage.getByRole('heading', { name: 'Test offer' })).toBeVisible();
    });

    test('starts, and opens a chapter, when every plugin call fails', async ({ page, startPhone }) => {
      await startPhone(os, { pluginsFail: true });
      await appStarted(page);
      await openChapter(page, 'Part 2', PART_2_HEADING);
    });

    test("keeps the rate prompt's values in the preferences plugin across launches", async ({ page, startPhone }) => {
      const { native } = await startPhone(os);
      await appStarted(page);
      await expect.poll(() => native.preferences.get('rateApp_launches')).toBe('1');
      const minimumDate = native.preferences.get('rateApp_minimumDate');
      expect(Number(minimumDate)).toBeGreaterThan(Date.now());
      await page.reload();
      await appStarted(page);
      await expect.poll(() => native.preferences.get('rateApp_launches')).toBe('2');
      expect(native.preferences.get('rateApp_minimumDate')).toBe(minimumDate);
    });

    test('hands an uncaught error to the crash SDK of the phone, with its release, user and tags', async ({ page, startPhone }) => {
      const { native } = await startPhone(os);
      await appStarted(page);
      await expect.poll(() => native.analyticsEvents.length).toBeGreaterThan(0);
      await page.evaluate(() => setTimeout(() => { throw new Error('Phone harness failure'); }));
      await expect.poll(() => native.crashReports.map(({ message }) => message)).toContain('Phone harness failure');
      expect(native.crashReports.find(({ message }) => message === 'Phone harness failure')).toEqual({
        release: RELEASE,
        user: '73914',
        tags: expect.objectContaining(TAGS),
        message: 'Phone harness failure',
      });
    });

    test('opens the screen an app link names, from another app and at launch', async ({ page, startPhone }) => {
      const { native } = await startPhone(os, { native: { launchUrl: 'kestovav3://about' } });
      await appStarted(page);
      await expect.poll(() => stack(page)).toEqual([DASHBOARD_ROUTE, '/about']);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => stack(page)).toEqual([DASHBOARD_ROUTE]);
      native.openAppLink(`kestovaV3://${PART_1.slice(1)}`);
      await expect(heading(page)).toHaveText('The Supply Boat');
    });

    test('keeps the banner of a covered screen: hidden under the chapter and shown again without a new load', async ({ page, startPhone }) => {
      const { native } = await startPhone(os);
      await appStarted(page);
      await expect.poll(() => native.banner).toEqual({ view: 'shown', loads: 1, impressions: 1 });
      await openChapter(page, 'Part 1', 'The Supply Boat');
      await expect.poll(() => native.banner).toEqual({ view: 'shown', loads: 2, impressions: 2 });
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => stack(page)).toEqual([DASHBOARD_ROUTE]);
      await motionsOver(page);
      expect(native.banner).toEqual({ view: 'shown', loads: 2, impressions: 2 });

      // About has no banner of its own.
      native.openAppLink('kestovav3://about');
      await expect.poll(() => native.banner.view).toBe('hidden');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => native.banner).toEqual({ view: 'shown', loads: 2, impressions: 2 });
    });

    test("opens a chapter from the shell's pages origin, where the app's document is out of its reach", async ({ page, startPhone }) => {
      await startPhone(os);
      await appStarted(page);
      await openChapter(page, 'Part 1', 'The Supply Boat');
      const chapter = await topFrame(page);
      expect(new URL(chapter.url()).origin).toBe('https://pages.localhost');
      const appTitle = await chapter.evaluate(() => {
        try {
          return window.parent.document.title;
        } catch (error) {
          return (error as Error).name;
        }
      });
      expect(appTitle).toBe('SecurityError');
    });

    test("serves of the shipped folders at the app's origin only the pictures: a tile's is drawn, a chapter's document is not found", async ({
      page,
      startPhone,
    }) => {
      await startPhone(os);
      await appStarted(page);
      const picture = tile(page, 'Part 1').locator('img');
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
      expect(new URL(await picture.evaluate((image: HTMLImageElement) => image.currentSrc)).origin).toBe('https://localhost');
      const documentAtAppOrigin = `downloaded_assets${PART_1}/index.html`;
      expect(await page.evaluate((path) => fetch(path).then((response) => response.status), documentAtAppOrigin)).toBe(404);
    });

    test('opens the sub-document a chapter links to by the app scheme, read on the pages origin to check it is shipped', async ({ page, startPhone }) => {
      await startPhone(os);
      await appStarted(page);
      await openChapter(page, 'Part 1', 'The Supply Boat');
      await (await topFrame(page)).evaluate((href) => {
        const link = document.createElement('a');
        link.href = href;
        document.body.append(link);
        link.click();
      }, `kestovaV3://${PART_1.slice(1)}/notes.html`);
      await expect(heading(page)).toHaveText('Keeper’s notes');
      expect(await stack(page)).toEqual([DASHBOARD_ROUTE, PART_1, null]);
    });
  });
}

test.describe('the phone build on android', () => {
  test.use(phoneDevice('android'));

  test('leaves the back button to the system at the first screen, and takes it on a chapter', async ({ page, startPhone }) => {
    const { native } = await startPhone('android');
    await appStarted(page);
    native.pressBack();
    expect(native.systemBackPresses).toBe(1);
    await openChapter(page, 'Part 1', 'The Supply Boat');
    native.pressBack();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD_ROUTE]);
    expect(native.systemBackPresses).toBe(1);
  });
});
