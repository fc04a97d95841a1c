// The physical limits the app is measured against, generated from the running app so that they hold the
// same markup, stylesheets, fonts and pictures: its dashboard as a static page without any script (the
// closed drawer, which the app draws only after its first paint, is left out), and the floor of opening a
// chapter, that page with the chapter's frame put over it by a plain click handler.

export const STATIC_DASHBOARD_PATH = '/bench-static-dashboard.html';
export const FLOOR_PATH = '/bench-open-floor.html';

/** The app's first screen as the browser drew it, with every script, module hint and the drawer taken out. */
const scriptless = () => {
  const copy = document.documentElement.cloneNode(true);
  for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], .drawer-scrim, .drawer-panel')) element.remove();
  return `<!doctype html>\n${copy.outerHTML}`;
};

/** What a tap on a tile does on the floor: the frame the app opens, where the app shows it, and nothing else. */
const floorHandler = ({ attributes, box, url }) => `<script>
document.addEventListener('click', (event) => {
  if (!event.target.closest('button.tile')) return;
  const frame = document.createElement('iframe');
  for (const [name, value] of ${JSON.stringify(attributes)}) frame.setAttribute(name, value);
  frame.style.cssText = 'position: fixed; border: 0; margin: 0; left: ${box.x}px; top: ${box.y}px; width: ${box.width}px; height: ${box.height}px';
  frame.src = ${JSON.stringify(url)};
  document.body.append(frame);
}, { once: true });
</script>`;

/**
 * Both limit pages, and where the centre of each tile is on the phone's screen (the static page and the
 * app draw them in the same place). `chapter` names the tile the floor opens like the app does.
 */
export async function limitPages(browser, origin, device, chapter) {
  const context = await browser.newContext(device);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => document.querySelectorAll('.tile-title').length >= 10 && !document.getElementById('app')?.inert);
  const dashboard = await page.evaluate(scriptless);
  const tiles = await page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('button.tile')].map((tile) => {
        const box = tile.getBoundingClientRect();
        return [tile.textContent.trim(), { x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      }),
    ),
  );
  await page.getByRole('button', { name: chapter.tile, exact: true }).click();
  const frame = page.locator('.route').last().locator('iframe.web-frame');
  await frame.contentFrame().locator('h1').waitFor();
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const opened = await frame.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const attributes = [...element.attributes].filter(({ name }) => !['src', 'style'].includes(name)).map(({ name, value }) => [name, value]);
    return { attributes, box: { x, y, width, height } };
  });
  const url = (await frame.elementHandle().then((element) => element.contentFrame())).url();
  await context.close();
  return {
    dashboard,
    floor: dashboard.replace('</body>', `${floorHandler({ ...opened, url })}</body>`),
    tiles,
  };
}
