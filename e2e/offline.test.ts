import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { appStarted, PARTS, startApp } from './fixtures/app';
import { useRemoteServers } from './fixtures/remote-server';

// Only the production build keeps its files for offline use; the preview never registers a service worker.
test.use({ baseURL: process.env.PRODUCTION_URL });

const pagesOrigin = () => {
  const app = new URL(process.env.PRODUCTION_URL!);
  return `${app.protocol}//${app.hostname}:${Number(app.port) + 1}`;
};

/**
 * The first visit, with the network on, until both service workers hold every file they keep: the app's,
 * and the pages origin's, whose registration frame the app takes away once it reports.
 */
async function visitOnce(page: Page, context: BrowserContext): Promise<void> {
  await startApp(page);
  await workersInPlace(page, context);
}

async function workersInPlace(page: Page, context: BrowserContext): Promise<void> {
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await expect
    .poll(() => {
      const worker = context.serviceWorkers().find((candidate) => candidate.url() === `${pagesOrigin()}/pages-worker.js`);
      return worker?.evaluate(() => (self as unknown as { registration: ServiceWorkerRegistration }).registration.active?.state);
    })
    .toBe('activated');
  await expect.poll(() => page.frames().filter((frame) => frame.url().startsWith(pagesOrigin())).length).toBe(0);
}

/** Whether the page's fetch of the address gets an answer; `no-cors` lets it ask any origin. */
const reaches = (page: Page, address: string) =>
  page.evaluate((url) => fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(() => true, () => false), address);

/** Opens a chapter from the dashboard and back: the address its frame showed, and whether each picture was drawn. */
async function openChapter(page: Page, title: string): Promise<{ document: string; picturesDrawn: boolean[] }> {
  await page.getByRole('button', { name: title, exact: true }).click();
  const frame = page.getByRole('region', { name: 'Web view page' }).locator('iframe.web-frame').contentFrame();
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
  const document = await frame.locator('html').evaluate(() => location.href);
  const picturesDrawn = await frame
    .locator('img')
    .evaluateAll((images) => Promise.all((images as HTMLImageElement[]).map((image) => image.decode().then(() => image.naturalWidth > 0, () => false))));
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  return { document, picturesDrawn };
}

test.describe('the production web build without network', () => {
  const remote = useRemoteServers();

  test('after one visit a reload offline shows the dashboard, and every chapter opens with its pictures', async ({ page, context }) => {
    // Ten chapters opened and closed in turn take as long as ten tests, which a busy machine stretches.
    test.slow();
    await visitOnce(page, context);
    await context.setOffline(true);
    // The network is off for the service worker too: an address it does not keep gets no answer.
    expect(await reaches(page, '/not-shipped.html')).toBe(false);

    await page.reload();
    await appStarted(page);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    for (const title of PARTS) {
      const chapter = await openChapter(page, title);
      // The chapter's own document on the pages origin, not an error document standing in for it.
      expect(new URL(chapter.document).origin, title).toBe(pagesOrigin());
      expect(new URL(chapter.document).pathname, title).toMatch(/^\/downloaded_assets\/custompage_\w+\/index\.html$/);
      expect(chapter.picturesDrawn.length, title).toBeGreaterThan(0);
      expect(chapter.picturesDrawn, title).not.toContain(false);
    }

    // An app link to a sub-document is checked by reading the document's text, which the app keeps too.
    await page.getByRole('button', { name: 'Part 1', exact: true }).click();
    const chapter = page.getByRole('region', { name: 'Web view page' }).locator('iframe.web-frame').contentFrame();
    await chapter.locator('body').evaluate((body) =>
      body.insertAdjacentHTML('afterbegin', '<a id="sub" href="kestovaV3://custompage_1691565667_179e099e06/notes.html">notes</a>'),
    );
    await chapter.locator('#sub').click();
    const notes = page.locator('.route').last().locator('iframe.web-frame').contentFrame();
    await expect(notes.getByRole('heading', { level: 1 })).toHaveText('Keeper’s notes');
  });

  // The app unit's styles (Roboto 300, Lato 700) and the offer views' (700, 400 and 600 of either family);
  // Lato has no 600 face, so its 700 draws it.
  const ASKED_FACES = [
    ['Roboto', 300, 300],
    ['Roboto', 400, 400],
    ['Roboto', 600, 600],
    ['Roboto', 700, 700],
    ['Lato', 400, 400],
    ['Lato', 600, 700],
    ['Lato', 700, 700],
  ] as const;

  test('after one visit every face the app and its offers ask for is drawn offline in its own weight', async ({ page, context }) => {
    await visitOnce(page, context);
    await context.setOffline(true);
    await page.reload();
    await appStarted(page);
    const drawn = await page.evaluate(
      (faces) =>
        Promise.all(
          faces.map(async ([family, weight]) => {
            const loaded = await document.fonts.load(`${weight} 16px "${family}"`, 'Ab').catch(() => []);
            return loaded.filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight}`);
          }),
        ),
      ASKED_FACES.map(([family, weight]) => [family, weight] as const),
    );
    expect(drawn).toEqual(ASKED_FACES.map(([family, , face]) => [`${family} ${face}`]));
  });

  test('a remote page is never kept: offline it is unreachable, and no cache holds it', async ({ page, context }) => {
    await visitOnce(page, context);
    const offer = `${remote.site.origin}/offer-page.html`;
    expect(await reaches(page, offer)).toBe(true);

    await context.setOffline(true);
    expect(await reaches(page, offer)).toBe(false);
    const kept = await page.evaluate(async () => {
      const caches_ = await Promise.all((await caches.keys()).map((name) => caches.open(name)));
      const requests = (await Promise.all(caches_.map((cache) => cache.keys()))).flat();
      return requests.map((request) => new URL(request.url).origin);
    });
    expect(kept.length).toBeGreaterThan(0);
    expect(new Set(kept)).toEqual(new Set([new URL(page.url()).origin]));
  });
});

test('a first visit downloads nothing for offline use while the reader uses the app, and all of it once they pause', async ({ page, context }) => {
  const workerRequests: string[] = [];
  context.on('request', (request) => {
    if (/\/(sw|pages-worker)\.(js|html)/.test(request.url())) workerRequests.push(request.url());
  });
  await startApp(page);
  // A press every quarter of a second (a busy machine's stalls stay well under the pause the downloads wait
  // for), for twice that pause.
  for (let press = 0; press < 16; press++) {
    await page.keyboard.press('Shift');
    await page.waitForTimeout(250);
  }
  expect(workerRequests).toEqual([]);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((all) => all.length))).toBe(0);

  await workersInPlace(page, context);
  expect(workerRequests.some((url) => url.endsWith('/sw.js'))).toBe(true);
});
