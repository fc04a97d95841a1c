import { expect, test, type Page } from '@playwright/test';
import { appStarted, openPart, preview } from './fixtures/app';

const DAY = 86_400_000;
const rateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

/** A day of the preview clock passes, then the user opens a chapter and goes back. */
async function aDayLaterOpenAChapter(page: Page) {
  await page.evaluate((ms) => window.__tovimaraSim!.advanceClock(ms), DAY + 1000);
  await page.getByRole('button', { name: 'Part 2', exact: true }).click();
  // The chapter's frame is drawn, whether or not a dialog then covers it.
  await page.locator('section[aria-label="Web view page"]').waitFor();
}

test.describe('rate prompt', () => {
  test('appears a day after the first launch; "NO THANKS" keeps it away, also after a reload', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    await page.waitForTimeout(300);
    await expect(rateDialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    await aDayLaterOpenAChapter(page);
    const dialog = rateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await expect(dialog).toHaveCount(0);

    await page.reload();
    await aDayLaterOpenAChapter(page);
    await page.waitForTimeout(500);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test('on an iPhone asks for the system review sheet and never shows its own dialog', async ({ page }) => {
    await page.goto(preview('/?os=ios'));
    await appStarted(page);
    await aDayLaterOpenAChapter(page);
    await expect.poll(() => page.evaluate(() => window.__tovimaraSim!.reviewRequests.length)).toBe(1);
    await expect(rateDialog(page)).toHaveCount(0);
  });
});
