import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, motionsOver, PART_1, PART_2, stack, startApp, webViewPage } from './fixtures/app';
import { lineRows } from './fixtures/device-rows';
import { box, touchDown } from './fixtures/touch';
import type { SimSearchResults } from '../src/platform/sim/channel';

const PART_2_PICTURE = `downloaded_assets${PART_2}/file_1691566628497.jpg`;
const LONG_TITLE = `${'Seventy-one characters, of which the last two are cut'.padEnd(70, '.')}!`;

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const results = (page: Page) => page.getByRole('list', { name: 'Search results' });

const openSearch = (page: Page) => page.evaluate(() => window.__tovimaraSim!.openSearch());
const setResults = (page: Page, given: SimSearchResults) =>
  page.evaluate((given) => window.__tovimaraSim!.setSearchResults(given), given);

async function openPart1(page: Page) {
  await startApp(page);
  await page.getByRole('button', { name: 'Part 1', exact: true }).click();
  await expect(webViewPage(page)).toBeVisible();
}

test.describe('search mode', () => {
  test('opens over the title bar with the keyboard on its field; results fade in over the page; back closes search first', async ({ page }) => {
    await openPart1(page);
    const chapter = webViewPage(page).locator('iframe');
    await openSearch(page);
    await expect(searchField(page)).toBeFocused();
    // The bar covers the title bar, whose controls take no input meanwhile.
    await motionsOver(page);
    const titleBar = (await webViewPage(page).locator('.top-bar').boundingBox())!;
    const bar = (await page.locator('.search-bar').boundingBox())!;
    expect([bar.x, bar.y, bar.width, bar.height]).toEqual([0, titleBar.y, page.viewportSize()!.width, 56]);
    expect(await page.getByRole('button', { name: 'Back', exact: true }).evaluate((button) => button.closest('[inert]') !== null)).toBe(true);
    await page.keyboard.type('lighthouse');

    await setResults(page, { state: 'activeSearch', busy: true });
    await expect(page.getByRole('progressbar', { name: 'Searching' })).toBeVisible();
    await expect(chapter).toBeHidden();

    await setResults(page, {
      state: 'activeSearch',
      hits: [{ route: PART_2, subtitle: 'The lighthouse keeper' }, { product: { sku: 'L-1' }, title: LONG_TITLE }],
    });
    const rows = results(page).getByRole('button');
    await expect(rows).toHaveText(['Part 2The lighthouse keeper', `${LONG_TITLE.slice(0, 69)}...`]);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await page.goBack();
    await expect(searchField(page)).toBeHidden();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1]);
    // Closing handed the empty text on; with no search service the results stay until they are reset.
    await setResults(page, { state: 'initial' });
    await expect(chapter).toBeVisible();
    await openSearch(page);
    await expect(searchField(page)).toHaveValue('');

    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(searchField(page)).toBeHidden();
    // Focus comes back to the screen's title, not to the page itself.
    await expect(page.getByRole('heading', { name: 'Part 1', exact: true })).toBeFocused();
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  });

  test('opened before the page has gone idle, the bar is drawn at once, with the focus on its field', async ({ page }) => {
    // The hidden bar is drawn once the page is idle, which here it never is.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await openPart1(page);
    await expect(webViewPage(page).locator('.search-bar')).toHaveCount(0);
    await openSearch(page);
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('lighthouse');
    await expect(searchField(page)).toHaveValue('lighthouse');
  });

  test('shows the error, the busy and the empty states', async ({ page }) => {
    await openPart1(page);
    const view = webViewPage(page);
    await setResults(page, { state: 'error' });
    await expect(view.getByText('Error retrieving search data')).toBeVisible();
    await setResults(page, { state: 'activeSearch', busy: true });
    await expect(view.getByRole('progressbar', { name: 'Searching' })).toBeVisible();
    await setResults(page, { state: 'activeSearch' });
    await expect(view.getByText('No matches found')).toBeVisible();
    await expect(view.getByText('Error retrieving search data')).toHaveCount(0);
  });

  test('draws a hit’s picture with a circle while it loads and the failure icon when it cannot', async ({ page }) => {
    let deliver: () => void = () => {};
    await page.route('**/held-picture.jpg', (route) => {
      deliver = () => void route.fulfill({ contentType: 'image/jpeg', body: readFileSync(`apps/tovimara/${PART_2_PICTURE}`) });
    });
    await page.route('**/broken-picture.jpg', (route) => route.fulfill({ status: 404 }));
    await openPart1(page);
    await setResults(page, {
      state: 'activeSearch',
      hits: [
        { route: PART_2, picture: '/held-picture.jpg' },
        { route: '/about', picture: '/broken-picture.jpg' },
      ],
    });
    const [held, broken] = [results(page).getByRole('listitem').nth(0), results(page).getByRole('listitem').nth(1)];
    await expect(held.getByRole('progressbar', { name: 'Loading picture' })).toBeVisible();
    await expect(broken.getByRole('img', { name: 'Picture not available' })).toBeVisible();
    deliver();
    await expect(held.getByRole('progressbar')).toHaveCount(0);
    await expect(held.locator('img')).toBeVisible();
    await expect.poll(() => held.locator('img').evaluate((img: HTMLImageElement) => img.getBoundingClientRect().width)).toBe(48);
  });

  test('a product hit opens an unnamed product frame; an activity hit opens its activity', async ({ page }) => {
    await openPart1(page);
    await setResults(page, { state: 'activeSearch', hits: [{ product: { sku: 'T-1' }, title: 'Green tea' }, { route: PART_2 }] });
    await results(page).getByRole('button', { name: 'Green tea' }).click();
    const product = page.getByRole('region', { name: 'Eccommerce product page' });
    await expect(product.getByRole('heading', { name: 'Green tea' })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1, null]);

    await product.getByRole('button', { name: 'Back' }).click();
    await results(page).getByRole('button', { name: 'Part 2' }).click();
    await expect(page.getByRole('heading', { name: 'Part 2' })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1, PART_2]);
  });

  test('on the dashboard the results cover the grid below the title bar, and the grid comes back where it was scrolled', async ({ page }) => {
    await startApp(page);
    const tile = page.getByRole('button', { name: 'Part 1', exact: true });
    await expect(tile).toBeVisible();
    const scroller = page.locator('.dashboard');
    const bar = page.locator('.top-bar');

    await setResults(page, { state: 'activeSearch', hits: [{ route: PART_2 }] });
    await expect(results(page)).toBeVisible();
    const barBottom = (await bar.boundingBox())!.y + (await bar.boundingBox())!.height;
    expect((await page.locator('.search-results-layer').boundingBox())!.y).toBeCloseTo(barBottom, 0);
    await expect(tile).toBeHidden();
    // The title bar is no part of the cross-fade: it still answers.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
    // Focus goes back to the menu button once the drawer has gone, which scrolls the title bar into view.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
    await setResults(page, { state: 'initial' });
    await expect(tile).toBeVisible();

    await scroller.evaluate((element) => element.scrollTo(0, 200));
    await setResults(page, { state: 'error' });
    await expect(page.getByText('Error retrieving search data')).toBeVisible();
    expect((await page.locator('.search-results-layer').boundingBox())!.y).toBeCloseTo(0, 0);
    await setResults(page, { state: 'initial' });
    await expect(page.getByRole('button', { name: 'Part 3', exact: true })).toBeVisible();
    await expect(page.getByText('Error retrieving search data')).toBeHidden();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(200);
  });
});

test.describe('search bar and results, drawn', () => {
  test.describe('on a 3x screen', () => {
    test.use({ deviceScaleFactor: 3 });

    test('the bar’s 0.3 px bottom border is one device pixel, not a CSS pixel', async ({ page }) => {
      await openPart1(page);
      await motionsOver(page);
      await openSearch(page);
      const bar = (await page.getByRole('search').boundingBox())!;
      const bottom = bar.y + bar.height;
      // Past the buttons, from the bar's white below its field down to its edge (the title bar's shadow follows).
      expect(await lineRows(page, bar.width / 2, bottom - 2, bottom)).toBe(1);
    });
  });

  test('the results list bounces when pulled past its end on Android, as on iOS, and springs back', async ({ page }) => {
    await startApp(page);
    await setResults(page, { state: 'activeSearch', hits: [{ route: PART_1 }, { route: PART_2 }] });
    await expect(results(page)).toBeVisible();
    const rest = await box(results(page));
    const moved = async () => (await box(results(page))).y - rest.y;
    const from = { x: 200, y: rest.y + 40 };
    const finger = await touchDown(page, from);
    await finger.moveTo({ x: from.x, y: from.y - 200 });
    await expect.poll(moved).toBeLessThan(-40);
    expect(await moved()).toBeGreaterThan(-200);
    await finger.lift();
    await expect.poll(moved).toBeCloseTo(0, 0);
  });
});

test.describe('language and currency panel', () => {
  test('without either service both lists fail, and loading again fails the same way', async ({ page }) => {
    await startApp(page);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await page.evaluate(() => window.__tovimaraSim!.showSettingsPanel());
    const panel = page.getByRole('dialog', { name: 'Language and currency' });
    const language = panel.getByRole('group', { name: 'Language:' });
    const currency = panel.getByRole('group', { name: 'Currency:' });
    await expect(language.getByRole('button', { name: 'Try load again' })).toBeVisible();
    await expect(currency.getByRole('button', { name: 'Try load again' })).toBeVisible();

    await currency.getByRole('button', { name: 'Try load again' }).click();
    await expect(currency.getByRole('button', { name: 'Try load again' })).toBeVisible();
    const consoleLog = () => page.evaluate(() => window.__tovimaraSim!.consoleLog.filter((line) => line.includes('could not be loaded')));
    await expect
      .poll(consoleLog)
      .toEqual([
        'Languages could not be loaded: AppLanguageRepository is not supported',
        'Currencies could not be loaded: Ecommerce api config is null',
        'Currencies could not be loaded: Ecommerce api config is null',
      ]);

    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(panel).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  });
});
