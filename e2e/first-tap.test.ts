/*
 * Taps the screen that is painted before start-up and checks which screens are on the stack
 * afterwards. The page is opened with start-up held, the tap is made at measured coordinates, and
 * release() lets the app come up and answer it. The tap must come before release(), or an ordinary
 * tap on a running app would be tested.
 */
import { expect, test } from '@playwright/test';
import { appStarted, DASHBOARD, framesDrawn, PART_2, preview, stack, tile } from './fixtures/app';
import { openWithStartUpHeld } from './fixtures/held-start-up';

test('a tap on the drawn first screen before start-up opens its chapter once start-up is done, once', async ({ page }) => {
  const release = await openWithStartUpHeld(page, preview('/'));
  const box = (await tile(page, 'Part 2').boundingBox())!;
  // Two taps while nothing can answer them: the first says what was meant, the second adds nothing.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + 4, box.y + 4);
  await expect(page.locator('#app')).toHaveAttribute('inert');
  expect(await stack(page)).toEqual([DASHBOARD]);

  release();
  await appStarted(page);
  await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_2]);
  // The poll passes as soon as Part 2 is there. Further frames give a second opening, from the
  // second tap, time to show.
  await framesDrawn(page);
  expect(await stack(page)).toEqual([DASHBOARD, PART_2]);
});

test('a tap beside every control of the drawn screen opens nothing', async ({ page }) => {
  const release = await openWithStartUpHeld(page, preview('/'));
  const title = (await page.locator('.top-bar-title').boundingBox())!;
  await page.touchscreen.tap(title.x + title.width / 2, title.y + title.height / 2);
  release();
  await appStarted(page);
  await framesDrawn(page);
  expect(await stack(page)).toEqual([DASHBOARD]);
});

test('with ads, the early tap meets the interstitial guard as any first chapter does', async ({ page }) => {
  // Opened without preview(), unlike the tests above; here the interstitial has to be closed
  // before the chapter opens.
  const release = await openWithStartUpHeld(page, '/');
  const box = (await tile(page, 'Part 2').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  release();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await interstitial.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_2]);
});
