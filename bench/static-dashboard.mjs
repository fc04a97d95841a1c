// The physical limit of start-up: the dashboard the app draws, saved as a static page without any script.
// It is generated from the running app, so it holds the same markup, stylesheets, fonts and pictures; the
// closed drawer, which the app draws only after its first paint, is left out.

export const STATIC_DASHBOARD_PATH = '/bench-static-dashboard.html';

/** The app's first screen as the browser drew it, with every script, module hint and the drawer taken out. */
export async function staticDashboard(browser, origin) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => document.querySelectorAll('.tile-title').length >= 10);
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], .drawer-scrim, .drawer-panel')) element.remove();
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await context.close();
  return html;
}
