import { expect, test, type Page } from '@playwright/test';
import { MESSAGES } from '../src/core/messages/table';
import { appStarted, motionsOver, startApp, tile } from './fixtures/app';

/** What a screen reader is offered: the browser's accessibility tree, less what it ignores, as role and name. */
async function accessibilityTree(page: Page): Promise<{ role: string; name: string }[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  return nodes.filter((node) => !node.ignored).map((node) => ({ role: String(node.role?.value), name: String(node.name?.value ?? '') }));
}

const buttonsInTree = async (page: Page) =>
  (await accessibilityTree(page)).filter((node) => node.role === 'button').map((node) => node.name);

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

test.describe('a right-to-left device hears the app’s own names in its language', () => {
  const english = new Set<string>(Object.values(MESSAGES.en));
  for (const { locales, language } of [
    { locales: 'he-IL', language: 'he' },
    { locales: 'ar', language: 'ar' },
  ] as const) {
    test(`${locales}: every frame and control the runtime names, on the first screen, a chapter and About`, async ({ page }) => {
      const own = MESSAGES[language];
      const frameName = async () => (await accessibilityTree(page)).find((node) => node.role === 'region')?.name;
      const englishNames = async () => (await accessibilityTree(page)).map((node) => node.name).filter((name) => english.has(name));

      await startApp(page, `/?locales=${locales}&adUnits=none`);
      expect(await frameName()).toBe(own.dashboardPage);
      expect(await englishNames()).toEqual([]);

      await page.getByRole('region', { name: own.dashboardPage }).getByRole('button', { name: 'Part 1', exact: true }).click();
      await expect(page.getByRole('region', { name: own.webViewPage })).toBeVisible();
      await motionsOver(page);
      expect(await frameName()).toBe(own.webViewPage);
      expect(await englishNames()).toEqual([]);

      await page.evaluate(() => void (location.hash = '#/about'));
      await expect(page.getByRole('region', { name: own.aboutPage })).toBeVisible();
      await motionsOver(page);
      expect(await frameName()).toBe(own.aboutPage);
      expect(await englishNames()).toEqual([]);
    });
  }
});
