// The speed users feel in the production builds, against the physical limit, in Chromium on a slowed phone
// (CPU four times slower) on loopback and on a phone-speed network: start-up and the first tap that works
// against a static page of the same dashboard, the first screen's direction under a right-to-left locale,
// opening a chapter against the same frame put over the static page by a plain handler, the memory that
// open/back cycles leave behind, and the JavaScript each platform fetches and ships. Prints one table,
// writes bench/results.json and exits 1 when a goal is missed. Run after `vite build` (as `npm run bench`
// does) with the web build's folder as argument (default dist/); the phone build is made here.
// `BENCH_PORT` sets the first of the four ports it listens on (app and pages origin of each build).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/find-chromium.mjs';
import { shippedJsKb } from '../scripts/js-size.mjs';
import { fetchedJsKb, scriptsFetchedBefore } from './js-budgets.mjs';
import { androidShellAnsweringEmpty, observePage } from './page-marks.mjs';
import { serveBuild } from './serve-build.mjs';
import { FLOOR_PATH, limitPages, STATIC_DASHBOARD_PATH } from './static-dashboard.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const CYCLES = { first: 2, last: 20 };
const TAP_EVERY_MS = 50;
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
/** The chapter opened, and the tile every tap after the first one aims at. */
const CHAPTER = { tile: 'Part 1', route: '/custompage_1691565667_179e099e06', path: '/downloaded_assets/custompage_1691565667_179e099e06/index.html' };
const LATER_TAPS_TILE = 'Part 2';
/** A phone on a slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const NETWORKS = {
  loopback: null,
  phone: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
};
const GOALS = { start: 1.1, interactive: 1.3, rtlShift: 0.01, open: 1.3, growth: 0.05, documents: 0, kb: { web_interactive_kb: 60, web_total_kb: 75, phone_interactive_kb: 70, phone_total_kb: 85 } };

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function phonePage(browser, { network = 'loopback', locale, shell } = {}) {
  const context = await browser.newContext({ ...PHONE, ...(locale ? { locale } : {}) });
  if (shell) await context.addInitScript(shell);
  await context.addInitScript(observePage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (NETWORKS[network]) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORKS[network]);
  }
  // Exposed before the page loads: a page that paints before the binding is there would never say so.
  let paintedNow;
  const painted = new Promise((resolve) => (paintedNow = resolve));
  await page.exposeBinding('__benchPainted', () => paintedNow());
  return { context, page, cdp, painted };
}

const marks = (page) => page.evaluate(() => window.__bench);

const waitForMark = (page, name) => page.waitForFunction((mark) => window.__bench?.[mark], name, { polling: 50, timeout: 60_000 });

/** Start-up is done (the drawn screen takes input) and the page has drawn and settled after it. */
async function started(page) {
  await page.waitForFunction(() => !document.getElementById('app')?.inert, null, { polling: 50, timeout: 60_000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(resolve, { timeout: 2000 })))));
}

/**
 * A touch that starts and ends at once, sent without waiting for the page: a busy page gets its taps
 * queued as a phone would, each carrying the time it was made.
 */
function tap(cdp, { x, y }) {
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints }).catch(() => {});
  void send('touchStart', [{ x, y }]);
  void send('touchEnd', []);
}

/** Navigation to the ten titles painted on the static page. */
async function staticRun(browser, server, network) {
  const { context, page, painted } = await phonePage(browser, { network });
  await page.goto(server.origin + STATIC_DASHBOARD_PATH, { waitUntil: 'commit' });
  await painted;
  const { titles } = await marks(page);
  await context.close();
  return titles;
}

/**
 * The app from navigation: when its ten titles painted, and when the first tap came that opened its
 * chapter, tapping from the paint on every 50 ms; also the JavaScript the page fetched before that chapter
 * came up. The first tap aims at one tile and every later one at another, so the chapter that opens says
 * whether the first tap was kept; if not, the opening tap is the last one the page handled before it.
 */
async function appRun(browser, server, tiles, { network, shell, dir }) {
  const { context, page, cdp, painted } = await phonePage(browser, { network, shell });
  await page.goto(server.origin + '/', { waitUntil: 'commit' });
  await painted;
  tap(cdp, tiles[CHAPTER.tile]);
  const tapping = setInterval(() => tap(cdp, tiles[LATER_TAPS_TILE]), TAP_EVERY_MS);
  try {
    await waitForMark(page, 'opened');
  } finally {
    clearInterval(tapping);
  }
  const { titles, taps, opened } = await marks(page);
  const opener = opened.route === CHAPTER.route ? taps[0] : taps.findLast(({ handled }) => handled < opened.at);
  const kb = fetchedJsKb(dir, await scriptsFetchedBefore(page, opened.at));
  await context.close();
  return { start: titles, interactive: opener.at, kb };
}

/** The layout shift under a right-to-left locale, from navigation to start-up done. */
async function rtlRun(browser, server) {
  const { context, page, painted } = await phonePage(browser, { locale: 'he-IL' });
  await page.goto(server.origin + '/', { waitUntil: 'commit' });
  await painted;
  await started(page);
  const { shift } = await marks(page);
  await context.close();
  return shift;
}

/**
 * A second after a new tab's first navigation, the browser takes down the blank page the tab started with,
 * and the page's main thread waits meanwhile for the compositor to let go of it: for as long as the
 * compositor is busy, so far longer while screens move. An opening that this fell into would carry the
 * harness's own cost, and only when the opening took long enough to meet it.
 */
const TAB_BLANK_PAGE_GONE_MS = 1500;

/**
 * Tile tap to the chapter's first paint in its frame, once the page (the app or the floor) has settled and
 * the tab's blank page is gone.
 */
async function openRun(browser, server, path, tiles) {
  const { context, page, painted } = await phonePage(browser);
  await page.goto(server.origin + path);
  await painted;
  await started(page);
  await page.waitForFunction((gone) => performance.now() >= gone, TAB_BLANK_PAGE_GONE_MS, { polling: 50 });
  await started(page);
  const { x, y } = tiles[CHAPTER.tile];
  await page.touchscreen.tap(x, y);
  await waitForMark(page, 'heading');
  const { heading, taps } = await marks(page);
  await context.close();
  return heading - taps[0].at;
}

/**
 * The heap the page keeps, from a heap snapshot after forced collections: every object but the engine's
 * compiled code, which grows as hot paths are optimised over more cycles, and the DevTools' own record of
 * each response, which exists only because the bench watches the page.
 */
async function keptHeap(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let kept = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeAt] === codeType || strings[nodes[node + nameAt]].startsWith('blink::NetworkResourcesData')) continue;
    kept += nodes[node + sizeAt];
  }
  return kept;
}

async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { documents, nodes, listeners: jsEventListeners, heap: await keptHeap(cdp) };
}

/**
 * Start-up done, and the work the app leaves for the reader's first pause done too: its offline files kept
 * (both service workers registered, the pages origin's registration document taken away again). Cycles
 * that began before would count that document and the workers' state as growth whenever a slow cycle
 * happened to be that pause.
 */
async function settledForGood(page) {
  await started(page);
  await page.waitForFunction(
    (file) => performance.getEntriesByType('resource').some(({ name }) => name.includes(file)) && !document.querySelector(`iframe[src*="${file}"]`),
    'pages-worker.html',
    { polling: 100, timeout: 90_000 },
  );
}

/** Memory after the first and the last of the open/back cycles over every chapter, unthrottled. */
async function leakRun(browser, server) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(server.origin + '/');
  await settledForGood(page);
  const routes = page.locator('.route');
  const cycle = async () => {
    for (let part = 1; part <= 10; part++) {
      await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
      await routes.last().locator('iframe.web-frame').contentFrame().locator('h1').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      // Until the popped screen has moved away, its chapter is still in the page.
      await page.waitForFunction(() => document.querySelectorAll('.route, .leaving-route').length === 1);
    }
  };
  for (let done = 0; done < CYCLES.first; done++) await cycle();
  const first = await memory(cdp);
  for (let done = CYCLES.first; done < CYCLES.last; done++) await cycle();
  const last = await memory(cdp);
  await context.close();
  const growth = (key) => (last[key] - first[key]) / first[key];
  return { first, last, growth: { nodes: growth('nodes'), listeners: growth('listeners'), heap: growth('heap'), documents: last.documents - first.documents } };
}

function buildPhone(outDir) {
  const args = ['vite', 'build', '--mode', 'phone', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'];
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`The phone build failed (exit ${result.status ?? result.signal})`);
}

const webDir = process.argv[2] ?? 'dist';
const phoneDir = mkdtempSync(join(tmpdir(), 'bench-phone-'));
const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
buildPhone(phoneDir);
const web = await serveBuild(webDir, port);
const phone = await serveBuild(phoneDir, port === undefined ? undefined : port + 2).catch(async (error) => {
  await web.close();
  throw error;
});
const browser = await chromium.launch(await chromiumLaunchOptions());
try {
  const limits = await limitPages(browser, web.origin, PHONE, CHAPTER);
  web.addPage(STATIC_DASHBOARD_PATH, limits.dashboard);
  web.addPage(FLOOR_PATH, limits.floor);
  const { tiles } = limits;

  const figures = {};
  const note = (name, value) => (figures[name] ??= []).push(value);
  // One run of each kind, alternating, so that whatever else the machine does weighs on both sides alike.
  const runAll = async () => {
    for (const network of Object.keys(NETWORKS)) {
      const app = await appRun(browser, web, tiles, { network, dir: webDir });
      note(`app_start_${network}`, app.start);
      note(`app_interactive_${network}`, app.interactive);
      if (network === 'loopback') note('web_interactive_kb', app.kb);
      note(`static_${network}`, await staticRun(browser, web, network));
    }
    note('open_app', await openRun(browser, web, '/', tiles));
    note('open_floor', await openRun(browser, web, FLOOR_PATH, tiles));
    note('rtl_shift', await rtlRun(browser, web));
    note('phone_interactive_kb', (await appRun(browser, phone, tiles, { network: 'loopback', shell: androidShellAnsweringEmpty, dir: phoneDir })).kb);
  };
  // A warm-up of each kind, not counted: the server and the browser's first start.
  await runAll();
  for (const name of Object.keys(figures)) figures[name] = [];
  for (let run = 0; run < RUNS; run++) await runAll();
  const leak = await leakRun(browser, web);

  const against = (app, limit, limitName) => ({ app_ms: median(figures[app]), [limitName]: median(figures[limit]), ratio: median(figures[app]) / median(figures[limit]) });
  const results = {
    start: against('app_start_loopback', 'static_loopback', 'static_ms'),
    interactive: against('app_interactive_loopback', 'static_loopback', 'static_ms'),
    start_slow: against('app_start_phone', 'static_phone', 'static_ms'),
    interactive_slow: against('app_interactive_phone', 'static_phone', 'static_ms'),
    rtl_shift: median(figures.rtl_shift),
    open: against('open_app', 'open_floor', 'floor_ms'),
    leak: leak.growth,
    size: {
      web_interactive_kb: median(figures.web_interactive_kb),
      web_total_kb: shippedJsKb(webDir),
      phone_interactive_kb: median(figures.phone_interactive_kb),
      phone_total_kb: shippedJsKb(phoneDir),
    },
  };
  writeFileSync(new URL('./results.json', import.meta.url), `${JSON.stringify(results, null, 2)}\n`);

  const spread = (name, digits = 0) => `${Math.min(...figures[name]).toFixed(digits)}–${Math.max(...figures[name]).toFixed(digits)}`;
  const timed = (label, key, app, limit, limitLabel, goal) => {
    const { ratio, ...ms } = results[key];
    const [appMs, limitMs] = Object.values(ms);
    return [label, `${appMs.toFixed(0)} ms (${spread(app)})`, `${limitLabel} ${limitMs.toFixed(0)} ms (${spread(limit)})`, `${ratio.toFixed(2)} x`, `<= ${goal} x`, ratio <= goal];
  };
  const percent = (fraction) => `${(fraction * 100).toFixed(1)} %`;
  const rows = [
    timed('start: navigation to ten titles painted, loopback', 'start', 'app_start_loopback', 'static_loopback', 'static page', GOALS.start),
    timed('interactive: navigation to the tap that opens, loopback', 'interactive', 'app_interactive_loopback', 'static_loopback', 'static paint', GOALS.interactive),
    timed('start_slow: the same, phone network', 'start_slow', 'app_start_phone', 'static_phone', 'static page', GOALS.start),
    timed('interactive_slow: the same, phone network', 'interactive_slow', 'app_interactive_phone', 'static_phone', 'static paint', GOALS.interactive),
    ['rtl_shift: layout shift under he-IL', results.rtl_shift.toFixed(3), `runs ${spread('rtl_shift', 3)}`, '', `<= ${GOALS.rtlShift}`, results.rtl_shift <= GOALS.rtlShift],
    timed('open: tile tap to chapter painted', 'open', 'open_app', 'open_floor', 'floor', GOALS.open),
    ...['nodes', 'listeners', 'heap'].map((key) => [
      `leak: ${key}, ${CYCLES.first} to ${CYCLES.last} cycles`,
      `${leak.last[key]}`,
      `after ${CYCLES.first} cycles ${leak.first[key]}`,
      percent(leak.growth[key]),
      `<= ${percent(GOALS.growth)}`,
      leak.growth[key] <= GOALS.growth,
    ]),
    [`leak: documents, ${CYCLES.first} to ${CYCLES.last} cycles`, `${leak.last.documents}`, `after ${CYCLES.first} cycles ${leak.first.documents}`, `${leak.growth.documents}`, `${GOALS.documents}`, leak.growth.documents <= GOALS.documents],
    ...Object.entries(GOALS.kb).map(([key, goal]) => {
      const spreadOf = figures[key] ? `runs ${spread(key, 1)}` : '';
      return [`size: ${key}`, `${results.size[key].toFixed(1)} KB gzip`, spreadOf, '', `<= ${goal} KB`, results.size[key] <= goal];
    }),
  ];
  console.log(`Medians of ${RUNS} alternating runs after a warm-up (spread: lowest–highest); CPU ${CPU_SLOWDOWN}x slower, 412 x 823 touch screen.\n`);
  console.log('| figure | app | limit | ratio | goal | |\n|---|---|---|---|---|---|');
  for (const [name, value, limit, ratio, goal, ok] of rows) console.log(`| ${name} | ${value} | ${limit} | ${ratio} | ${goal} | ${ok ? 'met' : 'MISSED'} |`);
  process.exitCode = rows.every((row) => row.at(-1)) ? 0 : 1;
} finally {
  await browser.close();
  await Promise.all([web.close(), phone.close()]);
  rmSync(phoneDir, { recursive: true, force: true });
}
