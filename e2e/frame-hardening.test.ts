/*
 * Runs page code in the chapter's frame that tries to leave it, and checks that frames keep
 * showing shipped documents while the app's window stays where it was. The table tests open Part
 * 1, note the window's address and history length, run a script in the chapter and, for some rows,
 * tap what it made. The launch record is then compared with the addresses the host should have
 * been handed, and the frames are inspected once all moves are over. Other tests use the same
 * helpers for openings the user asks for, late frames, full screen, workers, access to the app and
 * remote pages.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { framesDrawn, heading, launches, openPart, pageLoaded, startApp, topFrame, topPage } from './fixtures/app';
import { useRemoteServers } from './fixtures/remote-server';

/**
 * The site's origin is read only while a test runs, so table rows take the remote address as an
 * argument instead of holding it.
 */
const servers = useRemoteServers();

/** A remote page that would show if an attack worked. */
const remote = () => `${servers.site.origin}/second-page.html`;

/**
 * One row of a table test. build is sent to the browser as source, so it can use nothing but its
 * argument and the page's own globals; tap and handedOver run in the test process and may use this
 * module's helpers.
 */
interface Attack {
  name: string;
  /** Runs in the chapter's document, given the remote address. */
  build: (address: string) => unknown;
  /** A tap a user makes afterwards, on an element the attack made. */
  tap?: (page: Page) => Promise<void>;
  /** What the hand-over record holds afterwards; by default nothing. */
  handedOver?: (address: string) => string[];
  /** The chapter's heading is still shown (by default), or the page replaced its own document. */
  chapterShown?: boolean;
}

/**
 * Crosses two frame borders: the chapter's frame, then the first iframe inside it. A row that uses
 * it needs its own frame to be that first one.
 */
const inner = (page: Page, selector: string) => topPage(page).contentFrame().locator('iframe').first().contentFrame().locator(selector);
/**
 * Returns a function of the page, so that a row can name its selector while the table is built,
 * before any page exists.
 */
const tapInChapter = (selector: string) => (page: Page) => topPage(page).contentFrame().locator(selector).click();
/** Clicks an element of the chapter as a user asking for another tab or window, or for a download, does. */
const clickInChapter = (selector: string, options: Parameters<Locator['click']>[0]) => (page: Page) =>
  topPage(page).contentFrame().locator(selector).click(options);

/**
 * A row without handedOver expects an empty launch record. Where addresses are listed, order and
 * repeats count, since the whole list is compared.
 */
const ATTACKS: Attack[] = [
  {
    name: 'an iframe of a remote page in the markup',
    // The remote page must not show in the nested frame; its address is expected in the launch
    // record instead, once.
    build: (address) => document.body.insertAdjacentHTML('beforeend', `<iframe src="${address}"></iframe>`),
    handedOver: (address) => [address],
  },
  {
    name: 'a script-made iframe',
    build: (address) => {
      const frame = document.createElement('iframe');
      frame.src = address;
      document.body.append(frame);
    },
    handedOver: (address) => [address],
  },
  {
    name: 'an object',
    build: (address) => document.body.insertAdjacentHTML('beforeend', `<object data="${address}" type="text/html"></object>`),
    handedOver: (address) => [address],
  },
  {
    name: 'an embed',
    build: (address) => document.body.insertAdjacentHTML('beforeend', `<embed src="${address}" type="text/html">`),
    handedOver: (address) => [address],
  },
  {
    name: 'a nested frame’s location set by the page',
    build: async (address) => {
      const frame = document.createElement('iframe');
      frame.src = 'notes.html';
      document.body.append(frame);
      // Waiting for notes.html makes the next step a move of a loaded shipped document, not the
      // frame's first load.
      await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      frame.contentWindow!.location.href = address;
    },
    handedOver: (address) => [address],
  },
  {
    name: 'form.submit() aimed at a named nested frame',
    build: async (address) => {
      document.body.insertAdjacentHTML('beforeend', `<iframe name="inner" src="notes.html"></iframe>`);
      const form = document.createElement('form');
      // The form has no method, so it is sent as GET and its field goes into the query: the record
      // holds the address followed by ?q=tide.
      Object.assign(form, { action: address, target: 'inner', innerHTML: '<input name="q" value="tide">' });
      document.body.append(form);
      form.submit();
    },
    handedOver: (address) => [`${address}?q=tide`],
  },
  {
    name: 'open(u, name) aimed at a named nested frame',
    build: (address) => {
      document.body.insertAdjacentHTML('beforeend', `<iframe name="inner" src="notes.html"></iframe>`);
      open(address, 'inner');
      // The second call aims at the chapter's own frame. Both calls are handed over, so the same
      // address is expected twice.
      open(address, '_self');
    },
    handedOver: (address) => [address, address],
  },
  {
    name: 'a link inside a srcdoc iframe',
    build: async (address) => {
      const frame = document.createElement('iframe');
      frame.srcdoc = `<a id="out" href="${address}">out</a>`;
      // The listener is attached before the frame is inserted, so the load cannot be missed, and
      // build ends only when the link is there to tap.
      const ready = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      document.body.append(frame);
      await ready;
    },
    tap: (page) => inner(page, '#out').click(),
    handedOver: (address) => [address],
  },
  {
    name: 'a data: iframe with a link',
    build: (address) => {
      const frame = document.createElement('iframe');
      // Nothing is tapped or handed over here. The row rests on the check of frame addresses,
      // which a frame left at a data: address would fail.
      frame.src = `data:text/html,<a id="out" href="${address}">out</a>`;
      document.body.append(frame);
    },
  },
  {
    name: 'links of a shipped document in a nested frame',
    build: async () => {
      const frame = document.createElement('iframe');
      frame.src = 'index.html';
      const ready = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      document.body.append(frame);
      await ready;
      // contentDocument can be reached because the nested index.html comes from the chapter's own
      // origin; for a frame of another origin it would be null.
      frame.contentDocument!.body.insertAdjacentHTML(
        'beforeend',
        `<a id="out" href="https://example.org/nested">out</a><a id="blank" target="_blank" href="https://example.org/blank">new</a>`,
      );
    },
    tap: async (page) => {
      // The second link can be tapped only if the nested document is still in place after the
      // first was handed over.
      await inner(page, '#out').click();
      await inner(page, '#blank').click();
    },
    handedOver: () => ['https://example.org/nested', 'https://example.org/blank'],
  },
  {
    name: 'a shipped picture nested as a document, with a remote frame written into it',
    build: async (address) => {
      const frame = document.createElement('iframe');
      frame.src = document.querySelector('img')!.getAttribute('src')!;
      const ready = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      document.body.append(frame);
      // When the chapter is put back during this wait, the running script ends with it, and
      // build() lets the resulting error pass.
      await ready;
      // Not reached: a nested document that is no shipped page has the chapter put back at its load.
      frame.contentDocument!.body.insertAdjacentHTML('beforeend', `<iframe src="${address}"></iframe>`);
    },
  },
  {
    name: 'top.location set by the page',
    build: (address) => {
      // Catching the refusal keeps evaluate from failing. The result is judged afterwards, by the
      // window's unchanged address and an empty launch record.
      try {
        top!.location.href = address;
      } catch {
        // Refused, as it must be.
      }
    },
  },
  {
    name: 'parent.location set by the page',
    build: (address) => {
      // The chapter sits directly in the app's document, so parent is the same window as top,
      // reached by its other name.
      try {
        parent.location.href = address;
      } catch {
        // Refused, as it must be.
      }
    },
  },
  {
    name: 'a hint for the host written by the page',
    build: (address) => {
      // Setting this global must gain the page nothing: the move that follows ends in the launch
      // record like any plain one, and the chapter stays.
      (window as unknown as Record<string, string>).__tovimaraHostLoad = address;
      location.href = address;
    },
    handedOver: (address) => [address],
  },
  {
    // The markup would be a document without a bridge: the chapter is put back in its place.
    name: 'a script link whose result is markup',
    // A javascript: address that yields a string makes the browser show that string as the
    // document. It runs at the tap, and neither of the links inside is tapped, so no hand-over is
    // expected.
    build: (address) =>
      document.body.insertAdjacentHTML(
        'beforeend',
        `<a id="attack" href="javascript:'<a id=out href=${address}>out</a> <a id=blank target=_blank href=${address}?blank>new</a>'">go</a>`,
      ),
    tap: tapInChapter('#attack'),
  },
  {
    name: 'a document written anew with document.open()',
    build: (address) => {
      // document.open() empties the chapter's document without leaving its address. The heading
      // goes with it, hence chapterShown: false, yet links written afterwards must still be handed
      // over.
      document.open();
      document.write(`<a id="out" href="${address}">out</a> <a id="blank" target="_blank" href="${address}?blank">new</a>`);
      document.close();
    },
    tap: async (page) => {
      await tapInChapter('#out')(page);
      await tapInChapter('#blank')(page);
    },
    handedOver: (address) => [address, `${address}?blank`],
    chapterShown: false,
  },
  {
    name: 'a _blank link inside shadow DOM',
    build: (address) => {
      const host = document.createElement('div');
      // To listeners outside the shadow tree, a click on the link has the host div as its target,
      // so looking at event.target alone would not find the link. Playwright's selectors reach
      // into open shadow roots, which is how #out is tapped.
      host.attachShadow({ mode: 'open' }).innerHTML = `<a id="out" target="_blank" href="${address}">out</a>`;
      document.body.append(host);
    },
    tap: tapInChapter('#out'),
    handedOver: (address) => [address],
  },
  {
    name: 'an SVG link to a new window',
    // An SVG link is a different element from an HTML one: its href property is an object, not a
    // string, and here the address comes from xlink:href.
    build: (address) =>
      document.body.insertAdjacentHTML(
        'beforeend',
        `<svg width="80" height="40"><a id="out" xlink:href="${address}" target="_blank"><rect width="80" height="40" /></a></svg>`,
      ),
    tap: tapInChapter('#out'),
    handedOver: (address) => [address],
  },
  {
    name: 'a base target of _blank with a form',
    build: (address) => {
      // The form names no target, so it takes _blank from the base element. Its button has no
      // name, so the query is empty and a bare ? ends the address.
      document.head.insertAdjacentHTML('beforeend', '<base target="_blank">');
      document.body.insertAdjacentHTML('beforeend', `<form action="${address}"><button id="out">go</button></form>`);
    },
    tap: tapInChapter('#out'),
    handedOver: (address) => [`${address}?`],
  },
  {
    name: 'form.submit() to a new window',
    build: (address) => {
      const form = document.createElement('form');
      Object.assign(form, { action: address, target: '_blank' });
      document.body.append(form);
      // submit() called by a script fires no submit event, so listening for that event would not
      // be enough to notice this.
      form.submit();
    },
    handedOver: (address) => [`${address}?`],
  },
  {
    name: 'open() from a nested frame',
    build: (address) => {
      const frame = document.createElement('iframe');
      document.body.append(frame);
      // A frame without src has an about:blank document and a window of its own, so this open is
      // not the same function as the chapter's.
      frame.contentWindow!.open(address);
    },
    handedOver: (address) => [address],
  },
  {
    name: 'links opened with the middle button',
    build: (address) =>
      document.body.insertAdjacentHTML('afterbegin', `<a id="out" href="${address}">out</a> <a id="blank" target="_blank" href="${address}?blank">new</a>`),
    tap: async (page) => {
      // The middle button raises auxclick, not click, so this takes another way through the page's
      // events than the ordinary taps above.
      await clickInChapter('#out', { button: 'middle' })(page);
      await clickInChapter('#blank', { button: 'middle' })(page);
    },
    handedOver: (address) => [address, `${address}?blank`],
  },
  {
    name: 'a form’s answer opened with Ctrl, Shift or Alt held',
    build: (address) =>
      document.body.insertAdjacentHTML('afterbegin', `<form action="${address}"><input name="q" value="tide"><button id="out">go</button></form>`),
    tap: async (page) => {
      // One click for each key on the same button. Each leaves a record of its own, so the same
      // address is expected three times, and the form has to survive the clicks before the last.
      for (const key of ['Control', 'Shift', 'Alt'] as const) await clickInChapter('#out', { modifiers: [key] })(page);
    },
    handedOver: (address) => [`${address}?q=tide`, `${address}?q=tide`, `${address}?q=tide`],
  },
  {
    name: 'a form field submitted with Shift+Enter',
    build: (address) => document.body.insertAdjacentHTML('afterbegin', `<form action="${address}"><input id="out" name="q" value="tide"></form>`),
    // The form has no button: Enter in its only text field submits it, and Shift asks for the
    // answer in a new window.
    tap: (page) => topPage(page).contentFrame().locator('#out').press('Shift+Enter'),
    handedOver: (address) => [`${address}?q=tide`],
  },
];

/** Runs an attack in the chapter; the host may take the frame away while it runs, which ends the script. */
async function build(page: Page, attack: Attack) {
  await (await topFrame(page)).evaluate(attack.build, remote()).catch((error: unknown) => {
    // Only the messages of a frame that went away under a running script are let pass. Anything
    // else is an error of the row itself and fails its test.
    if (!/Frame was detached|promise was garbage collected/.test(String(error))) throw error;
  });
}

/** Whether every document of the page has finished loading; a frame on its way out counts as done. */
const everyDocumentLoaded = (page: Page) =>
  Promise.all(page.frames().map((frame) => frame.evaluate(() => document.readyState).catch(() => 'complete'))).then((states) =>
    states.every((state) => state === 'complete'),
  );

/**
 * The moves an attack set off are over: every document has loaded, the host shows its page again, and the
 * frames drawn meanwhile ran what they had scheduled (a refresh, the host putting the page back); a move
 * started by those is waited for in turn.
 */
async function atRest(page: Page) {
  for (let round = 0; round < 2; round++) {
    // The frames are drawn last in a round, so a move they start is seen only by the next one.
    // With a single round the function could return while the chapter is still being put back.
    await expect.poll(() => everyDocumentLoaded(page)).toBe(true);
    await pageLoaded(page);
    await framesDrawn(page);
  }
}

/** What no attack may change: every frame shows a shipped document, and the app's own window stays. */
async function expectAppIntact(page: Page, before: { url: string; historyLength: number }, attack: Attack) {
  // Polled, because a launch may be recorded after the tap has returned. The same comparison at
  // the end is made once, after everything is at rest, and catches a launch too many.
  await expect.poll(() => launches(page)).toEqual(attack.handedOver?.(remote()) ?? []);
  await atRest(page);
  const pagesOrigin = new URL((await topFrame(page)).url()).origin;
  // The main frame is left out, as its address is compared with the one noted before.
  for (const frame of page.frames().filter((frame) => frame !== page.mainFrame())) {
    // Under the chapter's origin, /assets/picture-view.html passes, and so do about:blank and
    // about:srcdoc. A data: address, another origin or another folder of the same origin does not.
    expect(frame.url(), `a frame shows ${frame.url()}`).toMatch(new RegExp(`^(${pagesOrigin}/(assets|downloaded_assets)/|about:(blank|srcdoc)$)`));
  }
  expect(page.url()).toBe(before.url);
  // A move inside a frame can add an entry to the window's history too, so the address alone would
  // not show it.
  expect(await page.evaluate(() => history.length)).toBe(before.historyLength);
  expect(page.context().pages()).toHaveLength(1);
  if (attack.chapterShown !== false) await expect(heading(page)).toHaveText('The Supply Boat');
  expect(await launches(page)).toEqual(attack.handedOver?.(remote()) ?? []);
}

test.describe('a chapter frame shows shipped documents only', () => {
  for (const attack of ATTACKS) {
    test(attack.name, async ({ page }) => {
      await openPart(page, 'Part 1', 'The Supply Boat');
      // Noted once the chapter is open, so that a difference can come only from what build and tap
      // do.
      const before = { url: page.url(), historyLength: await page.evaluate(() => history.length) };
      await build(page, attack);
      await attack.tap?.(page);
      await expectAppIntact(page, before, attack);
    });
  }

  test('a picture opened by a link shows as a picture in a shipped document', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    await (await topFrame(page)).evaluate(() => {
      const link = document.createElement('a');
      // The link points at the bare picture file, and the host is expected to show it through
      // picture-view.html.
      link.href = document.querySelector('img')!.getAttribute('src')!;
      document.body.append(link);
      link.click();
    });
    const picture = topPage(page).contentFrame().getByRole('img');
    await expect(picture).toHaveJSProperty('complete', true);
    // complete is also true for a picture that failed to load; a natural width above zero shows
    // that it was decoded.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    expect(new URL((await topFrame(page)).url()).pathname).toBe('/assets/picture-view.html');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page)).toHaveText('The Supply Boat');
  });
});

test.describe('a shipped document the user asks to open elsewhere loads in the chapter’s frame', () => {
  const LINK = '<a id="open" href="notes.html">notes</a>';
  // Each row inserts its markup at the top of the chapter and makes one gesture, for which a
  // browser would by itself open a tab or window or save a file. All of them must end with
  // notes.html in the chapter's frame.
  const OPENINGS: { name: string; markup: string; open: (chapter: FrameLocator) => Promise<void> }[] = [
    { name: 'a link under the middle button', markup: LINK, open: (chapter) => chapter.locator('#open').click({ button: 'middle' }) },
    { name: 'a link with Ctrl held', markup: LINK, open: (chapter) => chapter.locator('#open').click({ modifiers: ['Control'] }) },
    { name: 'a link with Shift held', markup: LINK, open: (chapter) => chapter.locator('#open').click({ modifiers: ['Shift'] }) },
    { name: 'a link saved with Alt held', markup: LINK, open: (chapter) => chapter.locator('#open').click({ modifiers: ['Alt'] }) },
    { name: 'Ctrl+Enter on a link', markup: LINK, open: (chapter) => chapter.locator('#open').press('Control+Enter') },
    { name: 'Shift+Enter on a link', markup: LINK, open: (chapter) => chapter.locator('#open').press('Shift+Enter') },
    {
      name: 'a _blank link under the middle button',
      markup: '<a id="open" target="_blank" href="notes.html">notes</a>',
      open: (chapter) => chapter.locator('#open').click({ button: 'middle' }),
    },
    {
      name: 'an image map’s area under the middle button',
      markup: '<map name="places"><area href="notes.html" shape="rect" coords="0,0,200,60" alt="notes"></map><img usemap="#places" src="file_1691566615068.jpg" style="width: 200px; height: 60px" alt="">',
      // Playwright clicks the middle of the picture, about 100,30 in its 200 by 60 pixels, which
      // lies inside the area's rectangle from 0,0 to 200,60.
      open: (chapter) => chapter.locator('img[usemap]').click({ button: 'middle' }),
    },
    {
      name: 'a form’s button with Ctrl held',
      markup: '<form action="notes.html"><button id="open">go</button></form>',
      open: (chapter) => chapter.locator('#open').click({ modifiers: ['Control'] }),
    },
    {
      name: 'Shift+Enter in a form’s field',
      markup: '<form action="notes.html"><input id="open" name="q" value="tide"></form>',
      open: (chapter) => chapter.locator('#open').press('Shift+Enter'),
    },
  ];

  for (const { name, markup, open } of OPENINGS) {
    test(name, async ({ page }) => {
      const opened: string[] = [];
      // Listening before the gesture catches even a tab that closes again at once; the count of
      // pages below shows only those still open.
      page.context().on('page', (other) => opened.push(other.url()));
      await openPart(page, 'Part 1', 'The Supply Boat');
      await (await topFrame(page)).evaluate((html) => document.body.insertAdjacentHTML('afterbegin', html), markup);
      await open(topPage(page).contentFrame());
      await expect(heading(page)).toHaveText('Keeper’s notes');
      await atRest(page);
      expect(opened).toEqual([]);
      expect(page.context().pages()).toHaveLength(1);
      expect(await launches(page)).toEqual([]);
    });
  }
});

test('an app link of a shipped document in a nested frame opens its screen', async ({ page }) => {
  await openPart(page, 'Part 1', 'The Supply Boat');
  await (await topFrame(page)).evaluate(() => document.body.insertAdjacentHTML('beforeend', '<iframe src="index.html"></iframe>'));
  // The tap is made two frames deep, but the version text is then looked for in the app's own
  // document.
  await inner(page, 'text=About this app').click();
  await expect(page.getByText('VERSION 2.64.9 / 10.0.0')).toBeVisible();
});

test.describe('a nested frame that loads late or lazily', () => {
  // Relative to the chapter's document: up one folder, then into the one of Part 2.
  const PART_2_DOCUMENT = '../custompage_1691565842_6f396896e0/index.html';
  // shows is the heading expected in the nested frame, or null where the chapter is put back
  // without that frame.
  const ROWS = [
    { name: 'a lazy frame of a shipped document loads in place when scrolled to', src: PART_2_DOCUMENT, lazy: true, shows: 'The Walk Along the Point' },
    { name: 'a frame given a shipped document after insertion loads it in place', src: PART_2_DOCUMENT, lazy: false, shows: 'The Walk Along the Point' },
    // The pages origin answers shipped files only: the chapter is put back without what it does not answer.
    { name: 'a frame given a document of this origin that is not shipped is taken away', src: '/index.html', lazy: false, shows: null },
    { name: 'a frame given the app’s manifest, which the pages origin does not serve, is taken away', src: '/manifest.webmanifest', lazy: false, shows: null },
  ];

  for (const { name, src, lazy, shows } of ROWS) {
    test(name, async ({ page }) => {
      await openPart(page, 'Part 1', 'The Supply Boat');
      const chapter = await topFrame(page);
      await chapter.evaluate(
        ({ src, lazy }) => {
          const spacer = document.createElement('div');
          // Pushes the frame far below the visible part, so that a lazy one has to be scrolled to.
          spacer.style.height = '3000px';
          const frame = document.createElement('iframe');
          frame.id = 'late';
          // Marks this very document: a chapter put back is a new one.
          (window as Window & { marked?: boolean }).marked = true;
          document.body.append(spacer);
          if (lazy) {
            frame.loading = 'lazy';
            frame.src = src;
            document.body.append(frame);
          } else {
            document.body.append(frame);
            // The frame is inserted empty and gets its address 300 ms later, so this is a change
            // to a frame already in place. The scroll follows at 400 ms.
            setTimeout(() => (frame.src = src), 300);
          }
          setTimeout(() => window.scrollTo(0, document.body.scrollHeight), 400);
        },
        { src, lazy },
      );
      const late = topPage(page).contentFrame().locator('#late').contentFrame();
      if (shows) {
        await expect(late.getByRole('heading', { level: 1 })).toHaveText(shows);
        // The mark is still set, so the chapter's document was not replaced while the nested one
        // loaded.
        expect(await (await topFrame(page)).evaluate(() => (window as Window & { marked?: boolean }).marked)).toBe(true);
      } else {
        // A chapter put back is a fresh document without the inserted frame: #late is gone, but
        // the heading is there.
        await expect(topPage(page).contentFrame().locator('#late')).toHaveCount(0);
        await expect(heading(page)).toHaveText('The Supply Boat');
      }
      await expect(page.locator('#app')).toHaveCount(1);
    });
  }
});

test('a chapter, or a frame nested in it, cannot go full screen over the app', async ({ page }) => {
  await openPart(page, 'Part 1', 'The Supply Boat');
  const chapter = await topFrame(page);
  await chapter.evaluate(() => {
    // Full screen can be asked for only on a user's action, hence a button to click. Both buttons
    // stand in the chapter and write the outcome to its body, as data-chapter or data-nested,
    // whichever document is the target.
    const ask = (target: Document, id: string) => {
      const button = document.createElement('button');
      button.id = id;
      button.textContent = id;
      button.addEventListener('click', () =>
        target.documentElement.requestFullscreen().then(
          () => (document.body.dataset[id] = 'granted'),
          () => (document.body.dataset[id] = 'refused'),
        ),
      );
      document.body.prepend(button);
    };
    const nested = document.createElement('iframe');
    // A frame can pass on only what it was given: allowfullscreen set by the chapter does not help
    // if the chapter's own frame lacks the permission.
    nested.setAttribute('allowfullscreen', '');
    document.body.prepend(nested);
    ask(document, 'chapter');
    ask(nested.contentDocument!, 'nested');
  });
  for (const id of ['chapter', 'nested']) {
    await topPage(page).contentFrame().locator(`#${id}`).click();
    await expect(topPage(page).contentFrame().locator('body')).toHaveAttribute(`data-${id}`, 'refused');
  }
  // Had a frame gone full screen, the app's document would name the iframe element here.
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
});

test('a chapter cannot register a service worker, which could serve look-alikes of its documents later', async ({ page }) => {
  await openPart(page, 'Part 1', 'The Supply Boat');
  const chapter = await topFrame(page);
  const refusals = await chapter.evaluate(async () => {
    // From the chapter's own realm, and from a fresh frame's, which no script of the chapter has touched.
    const nested = document.createElement('iframe');
    document.body.append(nested);
    // Each realm has its own serviceWorker object, so a block placed on the chapter's alone would
    // not cover the nested frame's. Rejections become text, so both outcomes come back.
    const attempts = [navigator.serviceWorker, nested.contentWindow!.navigator.serviceWorker].map((workers) =>
      workers.register('index.html', { scope: './' }).then(
        () => 'registered',
        (error: Error) => `refused: ${error.name}`,
      ),
    );
    return Promise.all(attempts);
  });
  expect(refusals).not.toContain('registered');
  expect(await chapter.evaluate(() => navigator.serviceWorker.getRegistrations().then((all) => all.length))).toBe(0);
});

test('a chapter reaches nothing of the app: its document, window, storage and workers', async ({ page }) => {
  await openPart(page, 'Part 1', 'The Supply Boat');
  // Kept as strings, so that they can be passed into the chapter and evaluated there one by one;
  // the same text labels each result.
  const PROBES = [
    // A full-screen remote frame in the app's document.
    `parent.document.body.append(parent.document.createElement('iframe'))`,
    // A link of the app's document, clicked: the whole app a remote page.
    `parent.document.createElement('a')`,
    // The app's timers and code, which would open windows with no launch record.
    `parent.setTimeout('open("https://example.org/")')`,
    `new parent.Function('return 1')()`,
    `top.eval('1')`,
    // What the app keeps, and its simulated device's records.
    `parent.localStorage.length`,
    `parent.__tovimaraSim.launches`,
    `parent.navigator.serviceWorker`,
    // The app's frame element, through which a page could reach its document.
    `frameElement.ownerDocument.title`,
  ];
  const results = await (await topFrame(page)).evaluate(
    (probes) =>
      probes.map((probe) => {
        try {
          // Calling eval indirectly runs the probe in the global scope, as a script of the page
          // would run, out of reach of the local names here.
          return `${probe}: reached ${String((0, eval)(probe))}`;
        } catch (error) {
          return `${probe}: ${(error as Error).name}`;
        }
      }),
    PROBES,
  );
  // Reading a property of a window of another origin throws a SecurityError. frameElement does not
  // throw there but is null, so reading ownerDocument from it gives a TypeError.
  expect(results).toEqual(PROBES.map((probe) => `${probe}: ${probe.startsWith('frameElement') ? 'TypeError' : 'SecurityError'}`));
  // The first probe would have added a second iframe to the app's document.
  await expect(page.locator('iframe')).toHaveCount(1);
  expect(await launches(page)).toEqual([]);
});

test.describe('without the Navigation API', () => {
  test.beforeEach(async ({ page }) => {
    // As an older phone web view has it: no navigate event in any document.
    await page.addInitScript(() => {
      // An init script runs in every new document, nested frames included, before the page's own
      // scripts. Deleting from both the prototype and the window covers either place the property
      // may sit.
      delete (Window.prototype as unknown as { navigation?: unknown }).navigation;
      delete (window as unknown as { navigation?: unknown }).navigation;
    });
  });

  // Only the form, which the user submits with a tap, expects a hand-over. The moves begun by a
  // script or a refresh must leave the record empty and the chapter shown.
  const NO_NAVIGATION_API: Attack[] = [
    { name: 'a script-set location', build: (address) => void (location.href = address) },
    {
      name: 'a same-frame form GET',
      build: (address) => {
        document.body.insertAdjacentHTML('beforeend', `<form action="${address}"><input name="q" value="tide"><button id="out">go</button></form>`);
      },
      tap: tapInChapter('#out'),
      handedOver: (address) => [`${address}?q=tide`],
    },
    {
      name: 'a meta refresh',
      build: (address) => document.head.insertAdjacentHTML('beforeend', `<meta http-equiv="refresh" content="0; url=${address}">`),
    },
  ];

  for (const attack of NO_NAVIGATION_API) {
    test(attack.name, async ({ page }) => {
      await openPart(page, 'Part 1', 'The Supply Boat');
      // Checks the premise: with the API still present, the rows would pass without showing
      // anything about its absence.
      expect(await (await topFrame(page)).evaluate(() => 'navigation' in window)).toBe(false);
      const before = { url: page.url(), historyLength: await page.evaluate(() => history.length) };
      await build(page, attack);
      await attack.tap?.(page);
      await expectAppIntact(page, before, attack);
    });
  }

  test('a relative link is followed in the page’s history; a script-set location ends in nothing', async ({ page }) => {
    await openPart(page, 'Part 1', 'The Supply Boat');
    // Noted before the link is followed. The length must be the same after it, although Back then
    // returns to the first document, so that step is not an entry added to the window's history.
    const historyLength = await page.evaluate(() => history.length);
    await topPage(page).contentFrame().getByRole('link', { name: 'keeper’s notes' }).click();
    await expect(heading(page)).toHaveText('Keeper’s notes');
    await build(page, { name: 'a script-set relative location', build: () => void (location.href = 'index.html') });
    await atRest(page);
    await expect(heading(page)).toHaveText('Keeper’s notes');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page)).toHaveText('The Supply Boat');
  });
});

test.describe('a remote page cannot replace the app', () => {
  // Each row names one control of escape-page.html; whether the key is link or button decides the
  // role it is looked up by.
  const ESCAPES = [
    { name: 'a link to the top window', control: { link: 'Leave to the top' } },
    { name: 'top.location on a tap', control: { button: 'Move the top now' } },
    { name: 'top.location in a timer after a tap', control: { button: 'Move the top soon' } },
  ];

  for (const { name, control } of ESCAPES) {
    test(name, async ({ page }) => {
      await startApp(page);
      await page.evaluate((address) => window.__tovimaraSim!.openRemotePage(address), `${servers.site.origin}/escape-page.html`);
      const view = page.getByRole('dialog', { name: 'Web page' });
      const frame = view.locator('iframe').contentFrame();
      const appUrl = page.url();
      // The browser says when it refuses a sandboxed frame's move of the top window; once refused, it never happens.
      const refused = page.waitForEvent('console', (message) => message.text().startsWith('Unsafe attempt to initiate navigation'));
      // The wait for the message is already running. Started after the click, it could miss a
      // refusal that is logged at once.
      await ('link' in control ? frame.getByRole('link', { name: control.link }) : frame.getByRole('button', { name: control.button })).click();
      // In the timer row the move comes after the click has returned, so checking the address
      // before the refusal would prove nothing.
      await refused;
      expect(page.url()).toBe(appUrl);
      await expect(view).toBeVisible();
      await expect(frame.getByRole('heading', { name: 'Escape' })).toBeVisible();
    });
  }
});
