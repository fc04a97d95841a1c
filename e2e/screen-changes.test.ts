import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { appStarted, drawer, heading, motionsOver, openPart, pageLoaded, stack, startApp, tile, topPage, DASHBOARD, PART_1, PART_2 } from './fixtures/app';
import { touchDown } from './fixtures/touch';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

/**
 * Does `act` and holds every motion it starts at half its course, as soon as the screens have changed and
 * before a frame of the motion has been drawn. Answers the boxes of the moved screen and of the one below.
 */
async function holdHalfWay(page: Page, act: () => Promise<void>) {
  const held = page.evaluate(
    () =>
      new Promise<{ moved: DOMRect; below: DOMRect | null }>((done) => {
        const navigator = document.querySelector('.navigator')!;
        new MutationObserver((records, observer) => {
          // A screen came or went, or one began to leave; changes inside the screens are not that.
          if (!records.some((record) => record.target === navigator || record.target.parentNode === navigator)) return;
          observer.disconnect();
          for (const animation of document.getAnimations()) {
            const { duration } = animation.effect!.getComputedTiming();
            if (typeof duration !== 'number' || !Number.isFinite(duration)) continue;
            animation.pause();
            animation.currentTime = duration / 2;
          }
          const screens = [...navigator.querySelectorAll(':scope > .route, :scope > .leaving-route')];
          const moved = navigator.querySelector(':scope > .leaving-route') ?? screens.at(-1)!;
          const below = screens[screens.indexOf(moved) - 1];
          done({ moved: moved.getBoundingClientRect().toJSON(), below: below?.getBoundingClientRect().toJSON() ?? null });
        }).observe(navigator, { childList: true, subtree: true, attributeFilter: ['class'] });
      }),
  );
  await act();
  return held;
}

const shot = (page: Page) => page.screenshot({ animations: 'allow' });

/**
 * The browser may draw the uncovered page's pictures with a quicker filter first and redraw them finely
 * a moment later: a few levels at most, where anything that moved differs by far more.
 */
const PICTURE_FILTERING = 24;

/** The largest difference of one colour channel between two screenshots of the same size. */
async function largestDifference(first: Buffer, second: Buffer): Promise<number> {
  const [a, b] = await Promise.all([first, second].map((png) => sharp(png).raw().toBuffer()));
  let largest = 0;
  for (let i = 0; i < a!.length; i++) largest = Math.max(largest, Math.abs(a![i]! - b![i]!));
  return largest;
}

test.describe('screens change as the device’s own apps do', () => {
  for (const { platform, query, moved } of [
    { platform: 'Android 14: the Material zoom', query: '?os=android&sdk=34', moved: (box: DOMRect, width: number) => box.width < width },
    { platform: 'Android 9: the fade upwards', query: '?os=android&sdk=28', moved: (box: DOMRect) => box.y > 0 },
    { platform: 'iOS: the slide', query: '?os=ios', moved: (box: DOMRect, width: number) => box.x > 0 && box.x < width },
  ]) {
    test(`${platform}, half way through a push, differs from before and after`, async ({ page }) => {
      await startApp(page, `/${query}`);
      const before = await shot(page);
      const { moved: box } = await holdHalfWay(page, () => tile(page, 'Part 1').click());
      expect(moved(box, page.viewportSize()!.width)).toBe(true);
      const halfWay = await shot(page);
      await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
      await expect(heading(page)).toHaveText('The Supply Boat');
      await pageLoaded(page);
      await motionsOver(page);
      expect(halfWay.equals(before)).toBe(false);
      expect(halfWay.equals(await shot(page))).toBe(false);
    });
  }

  test('the iOS slide moves the covered page behind, and back: the popped page slides off over the page below, as it was', async ({ page }) => {
    await startApp(page, `/?os=ios#${PART_1}`);
    await pageLoaded(page);
    await motionsOver(page);
    const { moved, below } = await holdHalfWay(page, () => back(page).click());
    const width = page.viewportSize()!.width;
    expect(moved.x).toBeGreaterThan(0);
    expect(below!.x).toBeLessThan(0);
    expect(below!.x).toBeGreaterThan(-width / 3);
    // Its title would otherwise jump to the leading edge as it moves.
    await expect(page.locator('.leaving-route .top-bar-leading')).toHaveCount(1);
    await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  });

  test('with reduced motion asked for, screens change at once, without moving', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startApp(page, `/#${PART_1}`);
    await pageLoaded(page);
    const { moved } = await holdHalfWay(page, () => back(page).click());
    expect(moved.x).toBe(0);
    expect(await page.locator('.leaving-route').count()).toBe(0);
    const firstFrame = await shot(page);
    await motionsOver(page);
    expect(await largestDifference(firstFrame, await shot(page))).toBeLessThanOrEqual(PICTURE_FILTERING);
  });
});

test.describe('the back swipe of iOS', () => {
  const edge = { x: 4, y: 420 };

  test('follows the finger from the leading edge and, let go past half way, goes back', async ({ page }) => {
    await startApp(page, `/?os=ios#${PART_1}`);
    await pageLoaded(page);
    await motionsOver(page);
    const finger = await touchDown(page, edge);
    await finger.moveTo({ x: 250, y: 425 }, 20);
    const page1 = page.locator('.route').last();
    await expect.poll(async () => (await page1.boundingBox())!.x).toBeGreaterThan(200);
    await expect(page.locator('.route').first()).toBeVisible();
    await finger.lift();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
    await expect(page.locator('.leaving-route')).toHaveCount(0);
  });

  test('let go short of half way after moving back, it is cancelled and the page returns to rest', async ({ page }) => {
    await startApp(page, `/?os=ios#${PART_1}`);
    await pageLoaded(page);
    await motionsOver(page);
    const finger = await touchDown(page, edge);
    await finger.moveTo({ x: 150, y: 425 }, 10);
    await expect.poll(async () => (await page.locator('.route').last().boundingBox())!.x).toBeGreaterThan(100);
    await finger.moveTo({ x: 60, y: 425 }, 10);
    await finger.lift();
    await motionsOver(page);
    expect(await stack(page)).toEqual([DASHBOARD, PART_1]);
    expect((await page.locator('.route').last().boundingBox())!.x).toBe(0);
    await expect(page.locator('.route').first()).toBeHidden();
  });

  test('is no gesture on Android, where back is the system’s', async ({ page }) => {
    await startApp(page, `/?os=android&sdk=34#${PART_1}`);
    await pageLoaded(page);
    await expect(page.locator('.back-swipe-edge')).toBeHidden();
  });
});

test.describe('focus follows the screens', () => {
  test('a pushed screen takes focus on its title; back gives it to the tile that opened it', async ({ page }) => {
    await startApp(page);
    await tile(page, 'Part 1').click();
    await expect(page.getByRole('heading', { name: 'Part 1', exact: true })).toBeFocused();
    await back(page).click();
    await expect(tile(page, 'Part 1')).toBeFocused();
  });

  test('a screen an interstitial ad came before still gives focus back to its tile', async ({ page }) => {
    await page.goto('/');
    await appStarted(page);
    await tile(page, 'Part 1').click();
    await page.getByRole('dialog', { name: 'Test interstitial ad' }).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Part 1', exact: true })).toBeFocused();
    await back(page).click();
    await expect(tile(page, 'Part 1')).toBeFocused();
  });

  test('a screen opened by a link in a page gives focus back to the page’s frame', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    const part1 = topPage(page);
    await part1.contentFrame().getByRole('link', { name: 'Next chapter' }).click();
    await expect(page.getByRole('heading', { name: 'Part 2', exact: true })).toBeFocused();
    await back(page).click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1]);
    await expect(part1).toBeFocused();
  });

  test('the drawer: the menu button says whether it is open, closing returns focus to it, the current row is marked', async ({ page }) => {
    await startApp(page);
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
    await menuButton(page).click();
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(drawer(page)).toBeFocused();
    await expect(drawer(page).getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
    await expect(drawer(page).locator('[aria-current]')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  });

  test('a screen opened from a drawer row gives focus back to the menu button, the drawer being closed', async ({ page }) => {
    await startApp(page);
    await menuButton(page).click();
    await drawer(page).getByRole('button', { name: 'Part 2' }).click();
    await expect(page.getByRole('heading', { name: 'Part 2', exact: true })).toBeFocused();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_2]);
    await back(page).click();
    await expect(menuButton(page)).toBeFocused();
  });

  test('with the keyboard alone: Enter opens, Shift+Tab reaches Back, Escape goes back, and never leaves the app', async ({ page }) => {
    await startApp(page);
    await tile(page, 'Part 1').focus();
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { name: 'Part 1', exact: true });
    await expect(title).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(back(page)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
    await expect(tile(page, 'Part 1')).toBeFocused();
    const app = page.url();
    await page.keyboard.press('Escape');
    await motionsOver(page);
    expect(await stack(page)).toEqual([DASHBOARD]);
    expect(page.url()).toBe(app);
  });

  test('Escape pressed in a chapter goes back; one a page script makes up does not', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    const chapter = topPage(page).contentFrame();
    await chapter.locator('body').evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    await motionsOver(page);
    expect(await stack(page)).toEqual([DASHBOARD, PART_1]);
    await chapter.getByRole('link', { name: 'Next chapter' }).focus();
    await page.keyboard.press('Escape');
    await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  });
});
