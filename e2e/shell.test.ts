import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { dashboard, drawer, framesDrawn, motionsOver, PARTS, startApp, tile, webViewPage } from './fixtures/app';
import { box, swipe } from './fixtures/touch';

const MAGENTA = 'rgb(163, 18, 75)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

const dashboardScroller = (page: Page) => page.locator('.dashboard');

/** Relative luminance of an sRGB colour, as contrast ratios are reckoned. */
function luminance(...channels: number[]): number {
  const [r, g, b] = channels.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

async function viewportWidth(page: Page): Promise<number> {
  return page.viewportSize()!.width;
}

test.describe('dashboard', () => {
  test('shows the magenta title bar with the drawer button and the ten picture tiles', async ({ page }) => {
    await startApp(page);
    const frame = dashboard(page);
    await expect(frame).toBeVisible();
    const title = frame.getByRole('heading', { name: 'Dashboard' });
    await expect(title).toHaveCSS('color', WHITE);
    await expect(page.locator('.top-bar')).toHaveCSS('background-color', MAGENTA);
    await expect(frame.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Back' })).toHaveCount(0);
    for (const part of PARTS) await expect(tile(page, part)).toBeAttached();
    await expect(tile(page, 'Part 1').locator('.tile-title')).toHaveCSS('font-family', 'Lato, sans-serif');
  });

  test('lays the tiles out as two equal square columns of five rows, margin 6', async ({ page }) => {
    await startApp(page);
    const width = await viewportWidth(page);
    const cell = width / 2;
    const first = await box(tile(page, 'Part 1'));
    for (const [index, part] of PARTS.entries()) {
      const { x, y, width: w, height: h } = await box(tile(page, part));
      const column = index % 2;
      const row = Math.floor(index / 2);
      expect(w).toBeCloseTo(cell - 12, 0);
      expect(h).toBeCloseTo(cell - 12, 0);
      expect(x).toBeCloseTo(column * cell + 6, 0);
      expect(y - first.y).toBeCloseTo(row * cell, 0);
    }
  });

  test('its title bar scrolls away with the grid', async ({ page }) => {
    await startApp(page);
    const bar = page.locator('.top-bar');
    const before = await box(bar);
    await dashboardScroller(page).evaluate((scroller) => scroller.scrollTo(0, 200));
    await expect.poll(async () => (await box(bar)).y).toBeCloseTo(before.y - 200, 0);
  });
});

test.describe('page frames', () => {
  test('a tile opens its page frame, and back returns to the dashboard where it was scrolled', async ({ page }) => {
    await startApp(page);
    await dashboardScroller(page).evaluate((scroller) => scroller.scrollTo(0, 150));
    await tile(page, 'Part 5').click();

    const frame = webViewPage(page);
    await expect(frame).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Part 5' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    // The covered dashboard is out of the accessibility tree.
    await expect(dashboard(page)).toBeHidden();

    await frame.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
    await expect(webViewPage(page)).toHaveCount(0);
    expect(await dashboardScroller(page).evaluate((scroller) => scroller.scrollTop)).toBe(150);
  });

  test('a frame whose body is the page keeps no space for a banner it does not show', async ({ page }) => {
    await startApp(page, '/#/about');
    const frame = page.getByRole('region', { name: 'About page' });
    await expect(frame).toBeVisible();
    await motionsOver(page);
    const frameBox = await box(frame);
    const bodyBox = await box(frame.locator('.page-frame-body'));
    expect(bodyBox.y + bodyBox.height).toBeCloseTo(frameBox.y + frameBox.height, 0);
  });
});

test.describe('the look of the system', () => {
  // The narrow arrow is also the search bar's way out, whose drawing the back button's is compared with.
  const looks = [
    { os: 'android', centred: false, narrowArrow: false },
    { os: 'ios', centred: true, narrowArrow: true },
  ];
  for (const { os, centred, narrowArrow } of looks) {
    test(`on ${os} the title is ${centred ? '' : 'not '}centred and the back arrow is ${narrowArrow ? 'narrow' : 'Material’s'}`, async ({ page }) => {
      await startApp(page, `/?os=${os}`);
      const middle = (await viewportWidth(page)) / 2;
      const titleMiddle = async (frame: Locator, name: string) => {
        const { x, width } = await box(frame.getByRole('heading', { name, exact: true }));
        return x + width / 2;
      };
      expect(Math.abs((await titleMiddle(dashboard(page), 'Dashboard')) - middle) < 1).toBe(centred);

      await tile(page, 'Part 1').click();
      await expect(webViewPage(page)).toBeVisible();
      await motionsOver(page);
      expect(Math.abs((await titleMiddle(webViewPage(page), 'Part 1')) - middle) < 1).toBe(centred);
      const drawing = (selector: string) => webViewPage(page).locator(selector).first().innerHTML();
      expect((await drawing('.top-bar-leading svg')) === (await drawing('.search-field-button svg'))).toBe(narrowArrow);
    });
  }
});

test.describe('drawer', () => {
  test('opens from its button with the header and every row, and a row opens its page', async ({ page }) => {
    await startApp(page);
    await expect(drawer(page)).toBeHidden();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();

    const panel = drawer(page);
    await expect(panel).toBeVisible();
    await expect(panel.getByText('Pelunora')).toBeVisible();
    const rows = panel.getByRole('button');
    await expect(rows).toHaveCount(1 + PARTS.length);
    for (const [index, name] of ['Dashboard', ...PARTS].entries()) await expect(rows.nth(index)).toHaveAccessibleName(name);
    await expect(panel.getByRole('separator')).toHaveCount(1);
    // The divider sits between "Dashboard" and "Part 1".
    const divider = await box(panel.getByRole('separator'));
    expect(divider.y).toBeGreaterThanOrEqual((await box(rows.nth(0))).y);
    expect(divider.y).toBeLessThan((await box(rows.nth(1))).y);

    await panel.getByRole('button', { name: 'Part 2', exact: true }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(webViewPage(page).getByRole('heading', { name: 'Part 2' })).toBeVisible();
  });

  test('its "Dashboard" row pushes the dashboard again, whose open drawer the back action closes', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).getByRole('button', { name: 'Dashboard' }).click();
    await expect.poll(() => page.locator('.route').count()).toBe(2);
    const top = dashboard(page);
    await expect(top).toHaveCount(1);
    // A drawer frame shows its drawer button even with a route below it.
    await expect(top.getByRole('button', { name: 'Back' })).toHaveCount(0);

    await top.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect.poll(() => page.locator('.route').count()).toBe(2);
  });

  test('closed, it is out of the accessibility tree and cannot take the focus', async ({ page }) => {
    await startApp(page);
    await expect(dashboard(page)).toBeVisible();
    // Only the tile answers to the name; the drawer's row of the same name is hidden.
    await expect(page.getByRole('button', { name: 'Part 1', exact: true })).toHaveCount(1);
    const row = page.locator('.drawer-row').first();
    await row.evaluate((element: HTMLElement) => element.focus());
    expect(await row.evaluate((element) => element === document.activeElement)).toBe(false);
  });

  test('opens by a swipe from the left edge and closes by a tap beside it', async ({ page }) => {
    await startApp(page);
    await expect(dashboard(page)).toBeVisible();
    // The closed drawer is drawn, and follows the edge, from just after the first paint.
    await expect(page.locator('.drawer-panel')).toBeAttached();
    await framesDrawn(page);
    await swipe(page, { x: 5, y: 400 }, { x: 300, y: 405 });
    await expect(drawer(page)).toBeVisible();
    await expect.poll(async () => (await box(drawer(page))).x).toBeCloseTo(0, 0);

    const width = await viewportWidth(page);
    await page.mouse.click(width - 20, 400);
    await expect(drawer(page)).toBeHidden();
  });

  test('a swipe that starts away from the edge leaves it closed', async ({ page }) => {
    await startApp(page);
    await expect(dashboard(page)).toBeVisible();
    await swipe(page, { x: 120, y: 400 }, { x: 380, y: 405 });
    await framesDrawn(page);
    await expect(drawer(page)).toBeHidden();
  });

  test('its title stands out at least 3 : 1 from the picture behind it, whatever the picture', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect.poll(async () => (await box(drawer(page))).x).toBeCloseTo(0, 0);
    const title = drawer(page).getByText('Pelunora');
    const picture = drawer(page).locator('.drawer-header img');
    await expect(title).toHaveCSS('color', WHITE);
    await expect(picture).toHaveJSProperty('complete', true);

    for (const filter of ['none', 'brightness(0) invert(1)']) {
      await picture.evaluate((image: HTMLElement, filter) => (image.style.filter = filter), filter);
      // What lies behind the title: the header with the title drawn in no colour.
      await title.evaluate((text: HTMLElement) => (text.style.color = 'transparent'));
      const behind = await sharp(await page.screenshot({ clip: await box(title) })).removeAlpha().raw().toBuffer();
      await title.evaluate((text: HTMLElement) => text.style.removeProperty('color'));
      let brightest = 0;
      for (let i = 0; i < behind.length; i += 3) brightest = Math.max(brightest, luminance(behind[i]!, behind[i + 1]!, behind[i + 2]!));
      expect((1 + 0.05) / (brightest + 0.05), `picture drawn with filter ${filter}`).toBeGreaterThanOrEqual(3);
    }
  });

  test.describe('on a short screen', () => {
    test.use({ viewport: { width: 412, height: 480 } });

    test('keeps its list scrolled where it was between openings, its thumb showing where', async ({ page }) => {
      await startApp(page);
      const list = page.locator('.drawer-list');
      const thumb = page.locator('.drawer-scroll-thumb');
      const bottom = async (locator: Locator) => {
        const { y, height } = await box(locator);
        return y + height;
      };
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(drawer(page)).toBeVisible();
      await expect(thumb).toBeVisible();
      const scrolled = await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        return element.scrollTop;
      });
      expect(scrolled).toBeGreaterThan(0);

      await page.keyboard.press('Escape');
      await expect(drawer(page)).toBeHidden();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(drawer(page)).toBeVisible();
      expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
      await expect(thumb).toBeVisible();
      expect(await bottom(thumb)).toBeCloseTo(await bottom(list), 0);
    });

    test('shares its scroll offset with the drawer of a dashboard opened above', async ({ page }) => {
      await startApp(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const scrolled = await page.locator('.drawer-list').evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        return element.scrollTop;
      });
      await page.keyboard.press('Escape');
      await page.evaluate(() => (location.hash = '#/dashboard_1691053665_c2b6f6c700'));
      await expect.poll(() => page.locator('.route').count()).toBe(2);
      const top = page.locator('.route').last();
      await top.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(drawer(page)).toBeVisible();
      expect(await top.locator('.drawer-list').evaluate((element) => element.scrollTop)).toBe(scrolled);
    });
  });
});

test.describe('icons', () => {
  test('are glyphs drawn in their icon themes, in the top bar, the drawer rows and the back button, with no icon font', async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (request) => void (request.resourceType() === 'font' && fonts.push(request.url())));
    await startApp(page);
    const iconOf = (control: Locator) => control.locator('svg.icon');
    const expectIcon = async (icon: Locator, colour: string) => {
      await expect(icon).toHaveCSS('color', colour);
      const { width, height } = await box(icon);
      // A box on its way in, at a fractional offset, may measure a hair under its size.
      expect(width).toBeCloseTo(20, 2);
      expect(height).toBeCloseTo(20, 2);
    };

    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await expectIcon(iconOf(menuButton), WHITE);
    await menuButton.click();
    const rows = drawer(page).getByRole('button');
    await expect(iconOf(rows).locator('path')).toHaveCount(1 + PARTS.length);
    for (const index of [0, 1]) await expectIcon(iconOf(rows.nth(index)), BLACK);
    const drawing = (index: number) => iconOf(rows.nth(index)).locator('path').getAttribute('d');
    // The dashboard's row draws its own glyph; the ten pages share theirs.
    expect(await drawing(0)).not.toBe(await drawing(1));
    expect(await drawing(10)).toBe(await drawing(1));

    await rows.nth(1).click();
    await motionsOver(page);
    const back = iconOf(webViewPage(page).getByRole('button', { name: 'Back' }));
    await expectIcon(back, WHITE);
    await expect(back).toHaveCSS('transform', 'none');
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) expect(font).toMatch(/\/app\/(roboto|lato)-/);
  });
});

test.describe('right-to-left locales', () => {
  for (const { locales, lang, frame, menuButton, menu } of [
    { locales: 'he-IL', lang: 'he-IL', frame: 'דף לוח הבקרה', menuButton: 'פתיחת תפריט הניווט', menu: 'תפריט ניווט' },
    // The numbering system is no region: the app's locale is Arabic alone.
    { locales: 'ar-u-nu-latn', lang: 'ar', frame: 'صفحة لوحة المعلومات', menuButton: 'فتح قائمة التنقل', menu: 'قائمة التنقل' },
  ]) {
    test(`a device set to ${locales} gets the app's own names in its language, the configured texts as they are`, async ({ page }) => {
      await startApp(page, `/?locales=${locales}`);
      await expect(page.locator('.app')).toHaveAttribute('lang', lang);
      await expect(page.locator('.app')).toHaveAttribute('dir', 'rtl');
      const button = page.getByRole('region', { name: frame, exact: true }).getByRole('button', { name: menuButton, exact: true });
      await expect(button).toBeVisible();
      await expect(page.getByRole('region', { name: frame, exact: true }).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await button.click();
      await expect(page.getByRole('dialog', { name: menu, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    });
  }

  test('mirror the title bar, the grid and the drawer, which swipes in from the right edge', async ({ page }) => {
    await startApp(page, '/?locales=he-IL');
    const width = await viewportWidth(page);
    const hebrewDrawer = page.getByRole('dialog', { name: 'תפריט ניווט' });

    const menu = await box(page.getByRole('button', { name: 'פתיחת תפריט הניווט' }));
    const title = await box(page.getByRole('heading', { name: 'Dashboard' }));
    expect(menu.x).toBeGreaterThan(width / 2);
    expect(title.x + title.width).toBeLessThan(menu.x);

    const hebrewTile = (title: string) => page.getByRole('region', { name: 'דף לוח הבקרה' }).getByRole('button', { name: title, exact: true });
    expect((await box(hebrewTile('Part 1'))).x).toBeGreaterThan(width / 2);
    expect((await box(hebrewTile('Part 2'))).x).toBeLessThan(width / 2);

    await swipe(page, { x: width - 5, y: 400 }, { x: width - 300, y: 405 });
    await expect(hebrewDrawer).toBeVisible();
    await expect.poll(async () => {
      const panel = await box(hebrewDrawer);
      return panel.x + panel.width;
    }).toBeCloseTo(width, 0);
  });

  test('mirror the back arrow, which points where the reader came from', async ({ page }) => {
    await startApp(page, '/?locales=he-IL#/about');
    const back = page.getByRole('region', { name: 'דף אודות' }).getByRole('button', { name: 'חזרה' }).locator('svg');
    await expect(back).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  });
});

test.describe('About', () => {
  test('shows the version line, name and publisher, and its button hands the hub page to the browser', async ({ page }) => {
    const deployment = JSON.parse(readFileSync('apps/tovimara/deployment.json', 'utf8')) as { about: { hubUrl: string } };
    await startApp(page, '/#/about');
    const frame = page.getByRole('region', { name: 'About page' });
    await expect(frame).toBeVisible();
    const version = frame.getByText('VERSION 2.64.9 / 10.0.0', { exact: true });
    await expect(version).toBeVisible();
    await expect(frame.getByText('Tovimara', { exact: true })).toBeVisible();
    await expect(frame.getByText('Quandrel', { exact: true })).toBeVisible();
    const button = frame.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // The small label and the button of the type scale, spaced as it spaces them.
    await expect(version).toHaveCSS('letter-spacing', '1.5px');
    await expect(button).toHaveCSS('letter-spacing', '1.25px');

    await button.click();
    await expect.poll(() => page.evaluate(() => window.__tovimaraSim?.launches)).toEqual([deployment.about.hubUrl]);
    // The page is handed over, never opened inside the app.
    await expect(frame).toBeVisible();
  });
});
