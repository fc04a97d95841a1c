/*
 * Compares what the browser paints while start-up is held back with what stands there once
 * start-up has run. A test opens the page held, reads attributes or measures a box, and where it
 * goes on to the live screen, calls release(), waits for the app and lets frames be drawn before
 * comparing. Measuring has to come before release(), or both readings would be of the same screen.
 */
import { expect, test } from '@playwright/test';
import { appStarted, DASHBOARD, framesDrawn, PART_1, preview, stack } from './fixtures/app';
import { openWithStartUpHeld } from './fixtures/held-start-up';

declare global {
  interface Window {
    layoutShift?: number;
  }
}

test.describe('a right-to-left device', () => {
  test.use({ locale: 'he-IL' });

  test('sees its direction and language at first paint, and start-up moves nothing', async ({ page }) => {
    await page.addInitScript(() => {
      window.layoutShift = 0;
      new PerformanceObserver((list) => {
        // Scores are summed, so several small moves count against the 0.01 limit together.
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) window.layoutShift! += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const release = await openWithStartUpHeld(page, preview('/'));
    const screen = page.locator('#app[inert] .app');
    await expect(screen).toHaveAttribute('dir', 'rtl');
    await expect(screen).toHaveAttribute('lang', 'he-IL');
    await expect(page.locator('#app .top-bar-leading')).toHaveAttribute('aria-label', 'פתיחת תפריט הניווט');
    const frame = page.getByRole('region', { name: 'דף לוח הבקרה' });
    const painted = (await frame.getByRole('button', { name: 'Part 1', exact: true }).boundingBox())!;
    // The texts start-up will load, asked for beside the app's code.
    await expect(page.locator('link[rel=modulepreload][href*="/right-to-left-"]')).toHaveCount(1);

    release();
    await appStarted(page);
    await framesDrawn(page);
    expect(await page.evaluate(() => window.layoutShift)).toBeLessThan(0.01);
    await expect(page.locator('#app .top-bar-leading')).toHaveAttribute('aria-label', 'פתיחת תפריט הניווט');
    // The point was measured before start-up, so the tap opens Part 1 only if the button is still
    // there.
    await page.touchscreen.tap(painted.x + painted.width / 2, painted.y + painted.height / 2);
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1]);
  });
});

test('the preview set to Arabic by its query paints right to left, an English device left to right', async ({ page }) => {
  await openWithStartUpHeld(page, preview('/?locales=ar-EG'));
  await expect(page.locator('#app .app')).toHaveAttribute('dir', 'rtl');
  // Hebrew is listed, but second: en-GB comes first and decides, so no right-to-left texts are
  // asked for.
  await openWithStartUpHeld(page, preview('/?locales=en-GB,he'));
  await expect(page.locator('#app .app')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('link[rel=modulepreload][href*="/right-to-left-"]')).toHaveCount(0);
});

test("an iPhone's first paint has the title where start-up draws it", async ({ page }) => {
  const release = await openWithStartUpHeld(page, preview('/?os=ios'));
  await expect(page.locator('#app[inert] .app')).toHaveAttribute('data-os', 'ios');
  const title = page.locator('#app .top-bar-title').first();
  const painted = await title.boundingBox();
  release();
  await appStarted(page);
  await framesDrawn(page);
  // The whole box is compared: x, y, width and height.
  expect(await title.boundingBox()).toEqual(painted);
});
