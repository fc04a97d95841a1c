import { expect, test, type Locator, type Page } from '@playwright/test';
import { fixedBannerOffer, fixedIconOffer } from '../src/offers/offers-stub-handler';
import type { SimOfferAnswer } from '../src/platform/sim/channel';
import { appStarted, DASHBOARD, motionsOver, PART_1, PART_2, preview, sim } from './fixtures/app';

const FIVE_MINUTES = 300_000;
const card = (page: Page) => page.locator('.offer-banner');

/** Starts the preview with the stub answering `answer`, and lets the first fetch, five minutes after start, happen. */
async function startWithOffer(page: Page, answer: SimOfferAnswer) {
  await page.goto(preview('/'));
  await appStarted(page);
  await page.evaluate((given) => window.__tovimaraSim!.setOfferAnswer(given), answer);
  await nextTick(page);
}

async function nextTick(page: Page) {
  const before = (await sim(page)).offerRequests.length;
  await page.evaluate((ms) => window.__tovimaraSim!.advanceClock(ms), FIVE_MINUTES);
  await expect.poll(async () => (await sim(page)).offerRequests.length).toBe(before + 1);
}

async function openChapter(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  // Where its parts sit is measured once the chapter has moved in.
  await motionsOver(page);
}

/** Whether a tap at the element's centre reaches it, and not something drawn over it. */
const reachable = (element: Locator) =>
  element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    return target.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

async function expectBetween(element: Locator, top: number, bottom: number) {
  const box = (await element.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(top);
  expect(box.y + box.height).toBeLessThanOrEqual(bottom);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(element.page().viewportSize()!.width);
}

const addresses = { pageUrl: 'https://offers.example.org/', imageUrl: 'https://offers.example.org/a.png' };
const hostileOffers: [string, ReturnType<typeof fixedBannerOffer | typeof fixedIconOffer>][] = [
  ['a banner with titleSize 3000', { ...fixedBannerOffer(addresses), titleSize: 3000 }],
  ['a banner with a text of 5 000 letters', { ...fixedBannerOffer(addresses), text: 'Lorem ipsum '.repeat(417) }],
  ['a banner with a long title in a huge size and a zero text size', { ...fixedBannerOffer(addresses), title: 'Win big '.repeat(250), titleSize: 90, textSize: 0 }],
  ['an icon with a huge title in titleSize 400', { ...fixedIconOffer(addresses), title: 'Win big '.repeat(250), titleSize: 400 }],
];

test.describe('promotional offers', () => {
  test('the banner offer shows on the chapter it names only; close hides it, and its button opens the page in a dialog the page closes', async ({ page }) => {
    await page.goto(preview('/'));
    await appStarted(page);
    expect((await sim(page)).offerRequests).toEqual([]);

    await startWithOffer(page, { offer: 'banner', activityPaths: [PART_1, DASHBOARD] });
    const [request] = (await sim(page)).offerRequests;
    expect(request!.path).toBe('/gamification_banner');
    expect(request!.headers.map(([name]) => name)).toEqual(['packageName', 'projectId', 'uuid']);
    await expect(card(page)).toHaveCount(0);

    await openChapter(page, 'Part 2');
    await expect(card(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await openChapter(page, 'Part 1');
    await expect(card(page)).toBeVisible();
    await expect(card(page).getByText('Title')).toBeVisible();
    await expect(card(page).getByText('Some text')).toBeVisible();

    await card(page).getByRole('button', { name: 'Close' }).click();
    await expect(card(page)).toHaveCount(0);
    await nextTick(page);
    await expect(card(page)).toBeVisible();

    await card(page).getByRole('button', { name: 'Some button text' }).click();
    await expect(card(page)).toHaveCount(0);
    const dialog = page.getByRole('dialog', { name: 'Offer' });
    const offerPage = dialog.locator('iframe').contentFrame();
    await expect(offerPage.getByRole('heading', { name: 'Test offer' })).toBeVisible();
    await offerPage.getByRole('button', { name: 'Close the offer' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  });

  test('the icon offer on the right has its bubble to the left; a tap outside the dialog closes it', async ({ page }) => {
    await startWithOffer(page, { offer: 'icon', activityPaths: [PART_2], location: 'right' });
    await openChapter(page, 'Part 2');
    const icon = page.getByRole('button', { name: 'Title', exact: true });
    const iconBox = (await icon.boundingBox())!;
    const bubbleBox = (await page.locator('.offer-bubble').boundingBox())!;
    expect(bubbleBox.x + bubbleBox.width + 33).toBeCloseTo(iconBox.x, 0);

    await icon.click();
    const dialog = page.getByRole('dialog', { name: 'Offer' });
    await expect(dialog.locator('iframe').contentFrame().getByRole('heading', { name: 'Test offer' })).toBeVisible();
    await page.mouse.click(200, 20);
    await expect(dialog).toHaveCount(0);
    await expect(icon).toHaveCount(0);
  });

  test('the banner card sits 100 px down and 25 px in, the icon 60 px above the band, the dialog 25 px from the sides and 65 px from top and bottom', async ({ page }) => {
    await startWithOffer(page, { offer: 'banner', activityPaths: [PART_1] });
    await openChapter(page, 'Part 1');
    const body = (await page.getByRole('region', { name: 'Web view page' }).locator('.page-frame-body').boundingBox())!;
    const banner = (await card(page).boundingBox())!;
    expect([banner.x - body.x, banner.y - body.y, body.x + body.width - (banner.x + banner.width)]).toEqual([25, 100, 25]);

    await card(page).getByRole('button', { name: 'Some button text' }).click();
    await motionsOver(page);
    const dialog = (await page.getByRole('dialog', { name: 'Offer' }).boundingBox())!;
    const screen = page.viewportSize()!;
    expect([dialog.x, dialog.y, screen.width - (dialog.x + dialog.width), screen.height - (dialog.y + dialog.height)]).toEqual([25, 65, 25, 65]);
    await page.mouse.click(screen.width / 2, 20);

    await page.evaluate((route) => window.__tovimaraSim!.setOfferAnswer({ offer: 'icon', activityPaths: [route] }), PART_1);
    await nextTick(page);
    const icon = (await page.locator('.offer-icon-region').boundingBox())!;
    expect(body.y + body.height - (icon.y + icon.height)).toBeCloseTo(60, 1);
  });

  test('shows offer texts as text, and shows nothing for an offer in a font the app does not ship', async ({ page }) => {
    const markup = '<img src=x onerror="alert(1)"><b>Bold</b>';
    await startWithOffer(page, { body: JSON.stringify({ ...fixedBannerOffer(addresses), title: markup, activityPaths: [PART_1] }) });
    await openChapter(page, 'Part 1');
    await expect(card(page).getByText(markup)).toBeVisible();
    await expect(card(page).locator('img')).toHaveCount(0);

    await page.evaluate(
      (body) => window.__tovimaraSim!.setOfferAnswer({ body }),
      JSON.stringify({ ...fixedBannerOffer(addresses), titleFonts: 'Papyrus', activityPaths: [PART_1] }),
    );
    await nextTick(page);
    await expect(card(page)).toHaveCount(0);
    await expect.poll(async () => (await sim(page)).consoleLog).toContain('The offer is not shown: Unknown font family "Papyrus"');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  for (const [name, offer] of hostileOffers) {
    test(`${name} stays on the screen below the top bar, with its close button in reach`, async ({ page }) => {
      await startWithOffer(page, { body: JSON.stringify({ ...offer, activityPaths: [PART_1] }) });
      await openChapter(page, 'Part 1');
      const chapter = page.getByRole('region', { name: 'Web view page' });
      const bar = (await chapter.locator('.top-bar').boundingBox())!;
      const screenBottom = page.viewportSize()!.height;
      const shown = page.locator('.offer-banner, .offer-icon-region');
      await expect(shown).toBeVisible();
      await expectBetween(shown, bar.y + bar.height, screenBottom);
      expect(await reachable(chapter.getByRole('button', { name: 'Back' }))).toBe(true);
      if (offer.type === 'icon') return;

      const close = card(page).getByRole('button', { name: 'Close' });
      await expectBetween(close, bar.y + bar.height, screenBottom);
      expect(await reachable(close)).toBe(true);
      await close.tap();
      await expect(card(page)).toHaveCount(0);
    });
  }
});
