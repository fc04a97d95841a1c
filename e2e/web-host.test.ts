import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, heading, launches, openPart, PART_1, PART_2, stack, startApp, topFrame, topPage } from './fixtures/app';

/** What a page script does: follows a link of its own making. */
async function followLink(page: Page, href: string) {
  await (await topFrame(page)).evaluate((target) => {
    const link = document.createElement('a');
    link.href = target;
    document.body.append(link);
    link.click();
  }, href);
}

/** A finger dragged down from near the top of the page, as the touch screen reports it; `lift` ends the touch. */
async function pullDown(page: Page) {
  const box = (await topPage(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + step * 30 }] });
  }
  return { lift: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }) };
}

/** Records whether the turning refresh indicator was ever drawn, however briefly. */
async function watchRefreshing(page: Page) {
  await page.evaluate(() => {
    const seen = { refreshing: false };
    (window as unknown as { refreshSeen: typeof seen }).refreshSeen = seen;
    new MutationObserver(() => {
      if (document.querySelector('.refresh-indicator.refreshing')) seen.refreshing = true;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { refreshSeen: { refreshing: boolean } }).refreshSeen.refreshing);
}

test.describe('opening a custom page', () => {
  const CHAPTER_DOCUMENT = `/downloaded_assets${PART_1}/index.html`;

  // The chapter's document starts loading as its screen is pushed, not once the screen is drawn, where the
  // browser can move a frame with its document (Chromium); elsewhere (iOS's web view) the screen draws it.
  for (const [device, movesLive] of [
    ['a browser that moves frames live', true],
    ['a browser that cannot', false],
  ] as const) {
    test(`on ${device}, the chapter's document is asked for once and shown in its screen`, async ({ page }) => {
      await page.addInitScript(
        ({ movesLive, route }) => {
          if (!movesLive) delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
          // Notes, as the chapter's frame first enters the page, whether its screen is in the page already.
          const noted: { screenThere: boolean | null } = { screenThere: null };
          (window as unknown as { frameFirstIn: typeof noted }).frameFirstIn = noted;
          const note = () => {
            if (noted.screenThere === null && document.querySelector(`iframe[src*="${route}/"]`)?.isConnected)
              noted.screenThere = document.querySelector(`.route[data-route="${route}"]`) !== null;
          };
          for (const [owner, name] of [
            [Node.prototype, 'appendChild'],
            [Node.prototype, 'insertBefore'],
            [Element.prototype, 'append'],
          ] as const) {
            const original = (owner as unknown as Record<string, (...args: unknown[]) => unknown>)[name]!;
            Object.defineProperty(owner, name, {
              configurable: true,
              writable: true,
              value(this: Node, ...args: unknown[]) {
                const result = original.apply(this, args);
                note();
                return result;
              },
            });
          }
        },
        { movesLive, route: PART_1 },
      );
      const asked: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === CHAPTER_DOCUMENT) asked.push(request.url());
      });
      await openPart(page, 'Part 1', 'The Supply Boat');
      expect(asked).toHaveLength(1);
      expect(await page.evaluate(() => (window as unknown as { frameFirstIn: { screenThere: boolean | null } }).frameFirstIn.screenThere)).toBe(!movesLive);
      // The one frame in the page is the screen's, showing the document asked for.
      expect(await page.locator('iframe').count()).toBe(1);
      expect(await (await topFrame(page)).evaluate(() => location.pathname)).toBe(CHAPTER_DOCUMENT);
    });
  }
});

test.describe('custom page documents', () => {
  test('a relative link stays in the screen, and back returns to index.html before closing it', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    const historyLength = await page.evaluate(() => history.length);

    await topPage(page).contentFrame().getByRole('link', { name: 'keeper’s notes' }).click();
    await expect(heading(page)).toHaveText('Keeper’s notes');
    expect(await stack(page)).toEqual([DASHBOARD, PART_1]);
    // The page's history is the host's own; the browser's holds only the navigator's entries.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // The browser's back button is the system back action: the page's history goes first.
    await page.goBack();
    await expect(heading(page)).toHaveText('The Supply Boat');
    expect(await stack(page)).toEqual([DASHBOARD, PART_1]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  });

  test('a missing document shows the error page, and back skips the failed entry', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    await topPage(page).contentFrame().getByRole('link', { name: 'the lost letter' }).click();
    await expect(heading(page)).toHaveText('This page could not be opened.');
    expect(new URL((await topFrame(page)).url()).pathname).toBe('/assets/flutter_sys_kestova_error_page.html');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page)).toHaveText('The Supply Boat');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  });

  test('the app scheme in capitals is no app link: the frame cannot open it and shows the error page', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    await followLink(page, 'KESTOVAV3://x');
    await expect(heading(page)).toHaveText('This page could not be opened.');
    expect(await stack(page)).toEqual([DASHBOARD, PART_1]);
    expect(await launches(page)).toEqual([]);
  });
});

test.describe('hand-over to other apps', () => {
  for (const { part, chapter, control, url } of [
    { part: 'Part 3', chapter: 'Lighting the Lamp', control: { link: 'Read more about lighthouses' }, url: 'https://example.org/lighthouses' },
    { part: 'Part 4', chapter: 'The Tide Book', control: { link: 'Tide tables for the coast' }, url: 'HTTPS://example.org/TIDES' },
    { part: 'Part 5', chapter: 'The Storm', control: { button: 'Check tonight’s weather' }, url: 'https://example.org/weather' },
    { part: 'Part 6', chapter: 'The Ship at Sunset', control: { link: 'Ships of the coast' }, url: 'https://example.org/ships' },
    { part: 'Part 7', chapter: 'Letters to the Harbour', control: { link: 'Write to the harbour office' }, url: 'mailto:letters@example.org?subject=Pelunora' },
    { part: 'Part 7', chapter: 'Letters to the Harbour', control: { link: 'Call the harbour' }, url: 'tel:+15550100' },
    { part: 'Part 8', chapter: 'The Night Watch', control: { link: 'Text the harbour' }, url: 'sms:+15550100' },
    { part: 'Part 8', chapter: 'The Night Watch', control: { link: 'Get the tide book app' }, url: 'market://details?id=org.example.tidebook' },
  ]) {
    test(`${part}: ${url} opens outside the app, as written`, async ({ page }) => {
      await startApp(page);
      await page.getByRole('button', { name: part, exact: true }).click();
      const frame = topPage(page).contentFrame();
      await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
      const heading = await frame.getByRole('heading', { level: 1 }).textContent();
      expect(heading).toBe(chapter);

      await ('link' in control
        ? frame.getByRole('link', { name: control.link })
        : frame.getByRole('button', { name: control.button })
      ).click();
      await expect.poll(() => launches(page)).toEqual([url]);
      await expect(page.getByRole('status').filter({ hasText: url })).toBeVisible();
      // Nothing remote is ever shown inside the app: the chapter stays.
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText(chapter);
      expect(await page.locator('iframe').count()).toBe(1);
    });
  }

  test('window.open and form submissions are handed over too', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    const frame = await topFrame(page);
    await frame.evaluate(() => window.open('https://example.org/opened'));
    const submit = (action: string, target: string) =>
      frame.evaluate(([action, target]) => {
        const form = document.createElement('form');
        Object.assign(form, { action, target, innerHTML: '<input name="q" value="tide">' });
        document.body.append(form);
        form.requestSubmit();
      }, [action, target]);
    await submit('https://example.org/search', '');
    await submit('https://example.org/elsewhere', '_blank');
    await expect.poll(async () => (await launches(page)).sort()).toEqual([
      'https://example.org/elsewhere?q=tide',
      'https://example.org/opened',
      'https://example.org/search?q=tide',
    ]);
    await expect(heading(page)).toHaveText('The Supply Boat');
  });
});

test.describe('app links in pages', () => {
  for (const { link, opens } of [
    { link: 'Back to all chapters', opens: DASHBOARD },
    { link: 'Next chapter', opens: PART_2 },
    { link: 'About this app', opens: '/about' },
  ]) {
    test(`"${link}" opens ${opens} through the dispatcher`, async ({ page }) => {
      await openPart(page, 'Part 1', 'The Supply Boat');
      await topPage(page).contentFrame().getByRole('link', { name: link }).click();
      await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1, opens]);
    });
  }

  test('a link with a sub-path opens that document in a new screen with its chapter’s title', async ({ page }) => {
    await openPart(page, 'Part 2', 'The Walk Along the Point');
    await topPage(page).contentFrame().getByRole('link', { name: 'the map of the coast' }).click();
    await expect(heading(page)).toHaveText('Map of the coast');
    expect(await stack(page)).toEqual([DASHBOARD, PART_2, null]);
    await expect(page.locator('.route').last().locator('.top-bar-title')).toHaveText('Part 1');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_2]);
    await expect(heading(page)).toHaveText('The Walk Along the Point');
  });

  test('a link to a page folder alone opens a screen with the error page, which back closes', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    await followLink(page, 'kestovaV3://custompage_1691565667_179e099e06/');
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1, null]);
    await expect(heading(page)).toHaveText('This page could not be opened.');
    await expect(page.locator('.route').last().locator('.top-bar-title')).toHaveText('Part 1');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1]);
    await expect(heading(page)).toHaveText('The Supply Boat');
  });

  test('a link out of the page folder is a missing document, whatever its spelling', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    await followLink(page, 'kestovaV3://custompage_1691565667_179e099e06/%2e%2e/custompage_1691565842_6f396896e0/index.html');
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1, null]);
    await expect(heading(page)).toHaveText('This page could not be opened.');
  });

  test('a link to a route no activity has does nothing', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    await followLink(page, 'kestovaV3://custompage_0000000000_0000000000/index.html');
    await followLink(page, 'kestovaV3://custompage_0000000000_0000000000');
    // A known link after the unknown ones: only it may have pushed a screen.
    await topPage(page).contentFrame().getByRole('link', { name: 'About this app' }).click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1, '/about']);
    expect(await launches(page)).toEqual([]);
  });

  test('two screens of the same page keep their own histories', async ({ page }) => {
    await openPart(page, 'Part 2', 'The Walk Along the Point');
    await topPage(page).contentFrame().getByRole('link', { name: 'the map of the coast' }).click();
    await expect(heading(page)).toHaveText('Map of the coast');
    await topPage(page).contentFrame().getByRole('link', { name: 'Back to chapter 2' }).click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_2, null, PART_2]);
    await expect(heading(page)).toHaveText('The Walk Along the Point');

    // The new screen of chapter 2 starts its own history; back closes it at once.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_2, null]);
    await expect(heading(page)).toHaveText('Map of the coast');
  });
});

test.describe('pull-to-refresh', () => {
  test('pulling the page down at its top shows the indicator and reloads the document', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    const frame = await topFrame(page);
    await frame.evaluate(() => ((window as unknown as { before: boolean }).before = true));
    const refreshingSeen = await watchRefreshing(page);

    const finger = await pullDown(page);
    await expect(page.locator('.refresh-indicator')).toBeVisible();
    await finger.lift();

    await expect(page.locator('.refresh-indicator')).toHaveCount(0);
    expect(await refreshingSeen()).toBe(true);
    await expect(heading(page)).toHaveText('The Supply Boat');
    expect(await (await topFrame(page)).evaluate(() => 'before' in window)).toBe(false);
  });

  test('a page at a fragment of its address is reloaded by a pull too', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    await followLink(page, '#end');
    await (await topFrame(page)).evaluate(() => ((window as unknown as { before: boolean }).before = true));
    await (await pullDown(page)).lift();
    await expect.poll(async () => (await topFrame(page)).evaluate(() => 'before' in window)).toBe(false);
    expect(await (await topFrame(page)).evaluate(() => location.hash)).toBe('#end');
  });

  test('a page scrolled down is not refreshed by a pull', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    const frame = await topFrame(page);
    await frame.evaluate(() => {
      window.scrollTo(0, 400);
      (window as unknown as { before: boolean }).before = true;
    });
    await (await pullDown(page)).lift();
    await expect(page.locator('.refresh-indicator')).toHaveCount(0);
    expect(await frame.evaluate(() => 'before' in window)).toBe(true);
  });

  test('pulling the error page of a new screen reloads the error page; back then closes the screen', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    await followLink(page, 'kestovaV3://custompage_1691565667_179e099e06/chapter2.html');
    await expect(heading(page)).toHaveText('This page could not be opened.');
    const refreshingSeen = await watchRefreshing(page);

    await (await pullDown(page)).lift();
    await expect.poll(refreshingSeen).toBe(true);
    await expect(page.locator('.refresh-indicator')).toHaveCount(0);
    await expect(heading(page)).toHaveText('This page could not be opened.');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, PART_1]);
  });
});
