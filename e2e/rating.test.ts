import { expect, test, type Page } from '@playwright/test';
import { appStarted, framesDrawn, openPart, sim, startApp } from './fixtures/app';

const DAY = 86_400_000;
const rateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

/**
 * The prompt has read its stored values and counted this launch (the simulated device keeps them in the
 * tab's session storage): from then on its checks decide, and its minimum date is set from the clock.
 */
async function launchCounted(page: Page, launches: number) {
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('tovimara.sim.rateApp_launches'))).toBe(String(launches));
}

/** A day of the preview clock passes, then the user opens a chapter, whose frame is drawn before any dialog. */
async function aDayLaterOpenAChapter(page: Page) {
  await page.evaluate((ms) => window.__tovimaraSim!.advanceClock(ms), DAY + 1000);
  await page.getByRole('button', { name: 'Part 2', exact: true }).click();
  await page.locator('section[aria-label="Web view page"]').waitFor();
}

test.describe('rate prompt', () => {
  test('appears a day after the first launch; "NO THANKS" keeps it away, also after a reload', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    await launchCounted(page, 1);
    await framesDrawn(page);
    await expect(rateDialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    await aDayLaterOpenAChapter(page);
    const dialog = rateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await expect(dialog).toHaveCount(0);

    await page.reload();
    await appStarted(page);
    await launchCounted(page, 2);
    await aDayLaterOpenAChapter(page);
    await framesDrawn(page);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test('"RATE" on Android opens the app\'s listing in the store app', async ({ page }) => {
    await startApp(page);
    await launchCounted(page, 1);
    await aDayLaterOpenAChapter(page);
    await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
    await expect.poll(async () => (await sim(page)).launches).toEqual(['market://details?id=com.kestova.dev482170.app615093']);
  });

  test('on an iPhone asks for the system review sheet and never shows its own dialog', async ({ page }) => {
    await startApp(page, '/?os=ios');
    await launchCounted(page, 1);
    await aDayLaterOpenAChapter(page);
    await expect.poll(() => page.evaluate(() => window.__tovimaraSim!.reviewRequests.length)).toBe(1);
    await expect(rateDialog(page)).toHaveCount(0);
  });
});
