import { expect, test, type Page } from '@playwright/test';
import { appStarted, tile } from './fixtures/app';

/** The names of the buttons a screen reader is offered: the browser's accessibility tree, less what it ignores. */
async function buttonsInTree(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  return nodes.filter((node) => !node.ignored && node.role?.value === 'button').map((node) => String(node.name?.value));
}

/** The label of the focused control and whether it is inside the simulated device's layer. */
const focused = (page: Page) =>
  page.evaluate(() => ({ label: document.activeElement?.textContent ?? '', inLayer: document.activeElement?.closest('.sim-layer') !== null }));

test.describe('the simulated device’s own layers keep the app out of reach', () => {
  const cases = [
    {
      layer: 'Test interstitial ad',
      buttons: ['Close'],
      async bringUp(page: Page) {
        await page.goto('/');
        await appStarted(page);
        await tile(page, 'Part 1').focus();
        await page.keyboard.press('Enter');
      },
      // The chapter the ad came before takes the focus on its title once the ad has gone.
      focusAfter: 'Part 1',
      appButton: 'Back',
    },
    {
      layer: 'Consent form',
      buttons: ['Consent', 'Do not consent'],
      async bringUp(page: Page) {
        await page.goto('/?consent=required');
        await appStarted(page);
      },
      focusAfter: null,
      appButton: 'Open navigation menu',
    },
  ];

  for (const { layer, buttons, bringUp, focusAfter, appButton } of cases) {
    test(`${layer}: Tab stays in it, the tree lists only it, and closing gives the app back`, async ({ page }) => {
      await bringUp(page);
      const dialog = page.getByRole('dialog', { name: layer });
      await expect(dialog.getByRole('button', { name: buttons[0], exact: true })).toBeFocused();

      for (let press = 0; press < buttons.length + 2; press++) {
        await page.keyboard.press('Tab');
        expect((await focused(page)).inLayer).toBe(true);
      }
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).inLayer).toBe(true);
      expect(await buttonsInTree(page)).toEqual(buttons);
      // Escape is the app's back action; the device's layer is no screen of the app, so it stays.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();

      await dialog.getByRole('button', { name: buttons.at(-1), exact: true }).click();
      await expect(dialog).toHaveCount(0);
      if (focusAfter) await expect(page.getByRole('heading', { name: focusAfter, exact: true })).toBeFocused();
      expect(await buttonsInTree(page)).toContain(appButton);
      await page.keyboard.press('Tab');
      expect((await focused(page)).inLayer).toBe(false);
    });
  }
});
