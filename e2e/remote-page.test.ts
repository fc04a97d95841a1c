import { expect, test, type Page } from '@playwright/test';
import { startApp } from './fixtures/app';
import { startRemoteServers, useRemoteServers } from './fixtures/remote-server';

const servers = useRemoteServers();

/** Opens a remote page view over the app, as the preview does on request. */
async function openRemotePage(page: Page, address: string, query = '') {
  await startApp(page, `/${query}`);
  await page.evaluate((address) => {
    window.__tovimaraSim!.openRemotePage(address);
  }, address);
  const view = page.getByRole('dialog', { name: 'Web page' });
  return { view, frame: view.locator('iframe').contentFrame(), indicator: view.getByRole('progressbar', { name: 'Loading' }) };
}

test.describe('remote page view', () => {
  test('shows the indicator while the page loads, and the page closes the view with "closeWebView"', async ({ page }) => {
    const { view, frame, indicator } = await openRemotePage(page, `${servers.site.origin}/offer-page.html?delay=800`);
    await expect(indicator).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Test offer' })).toBeVisible();
    await expect(indicator).toHaveCount(0);

    await frame.getByRole('button', { name: 'No thanks' }).click();
    await expect(view).toHaveCount(0);
  });

  test('follows links inside the view; a page of the address’s origin may still close it', async ({ page }) => {
    const { view, frame } = await openRemotePage(page, `${servers.site.origin}/offer-page.html`);
    await frame.getByRole('link', { name: 'Read the small print' }).click();
    await expect(frame.getByRole('heading', { name: 'Small print' })).toBeVisible();
    await frame.getByRole('button', { name: 'Close' }).click();
    await expect(view).toHaveCount(0);
    expect(await page.evaluate(() => window.__tovimaraSim!.launches)).toEqual([]);
  });

  test('takes no message from a page of another origin', async ({ page }) => {
    const { view, frame } = await openRemotePage(page, `${servers.site.origin}/offer-page.html`);
    await frame.getByRole('link', { name: 'Read it elsewhere' }).click();
    await expect(frame.getByRole('heading', { name: 'Small print' })).toBeVisible();
    // A listener added after the app's own hears the page's message once the app has dealt with it.
    await page.evaluate(() => {
      const seen = new Promise((done) => addEventListener('message', (event) => event.data?.handler === 'closeWebView' && setTimeout(done)));
      (window as unknown as { closeMessageSeen: Promise<unknown> }).closeMessageSeen = seen;
    });
    await frame.getByRole('button', { name: 'Close' }).click();
    await page.evaluate(() => (window as unknown as { closeMessageSeen: Promise<unknown> }).closeMessageSeen);
    await expect(view).toBeVisible();
  });

  test('shows the shipped error page, without an indicator, when the network is off', async ({ page }) => {
    const { frame, indicator } = await openRemotePage(page, `${servers.site.origin}/offer-page.html`, '?network=off');
    await expect(frame.getByRole('heading', { name: 'This page could not be loaded.' })).toBeVisible();
    await expect(indicator).toHaveCount(0);
  });

  test('shows the shipped error page when the address cannot be reached', async ({ page }) => {
    const { site: closed, other: unused } = await startRemoteServers();
    await Promise.all([closed.close(), unused.close()]);
    const { frame, indicator } = await openRemotePage(page, `${closed.origin}/offer-page.html`);
    await expect(frame.getByRole('heading', { name: 'This page could not be loaded.' })).toBeVisible();
    await expect(indicator).toHaveCount(0);
  });
});
