import { expect, test } from '@playwright/test';
import { heading, startApp, tile } from './fixtures/app';

// Only the production build is bundled; the preview serves each module as it is.
test.use({ baseURL: process.env.PRODUCTION_URL });

// The engine reads the hint on a file's first line only: anything written above it later (a bundler's
// preamble, say) would turn it off without a trace, and each first opening would compile on the main thread.
test("every app script of the production page, at start-up and on a chapter's opening, asks to be compiled as it arrives", async ({ page }) => {
  const scripts = new Map<string, Promise<string>>();
  // A worker compiles in a thread of its own, where the main thread waits for nothing.
  const workers = new Set<string>();
  page.on('worker', (worker) => workers.add(new URL(worker.url()).pathname));
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().resourceType() === 'script' && url.pathname.startsWith('/app/')) scripts.set(url.pathname, response.text());
  });
  await startApp(page);
  await tile(page, 'Part 1').click();
  await expect(heading(page)).toBeVisible();
  // The first screen's module, the platform's and the crash reporter's, and the embedded browser's.
  expect(scripts.size).toBeGreaterThanOrEqual(4);
  for (const worker of workers) scripts.delete(worker);
  for (const [path, text] of scripts) expect((await text).split('\n', 1)[0], path).toBe('//# allFunctionsCalledOnLoad');
});
