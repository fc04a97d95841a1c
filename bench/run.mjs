// The speed of the production web build against the physical limit, in Chromium on a slowed phone: start-up
// against a static page of the same dashboard, opening a chapter against that chapter loaded alone, the
// memory that open/back cycles leave behind, and the JavaScript the app ships. Prints one table and writes
// bench/results.json. Run after `vite build` (as `npm run bench` does).
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/find-chromium.mjs';
import { scriptSizes, shippedJsKb } from '../scripts/js-size.mjs';
import { serveBuild } from './serve-build.mjs';
import { STATIC_DASHBOARD_PATH, staticDashboard } from './static-dashboard.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const CYCLES = { first: 2, last: 20 };
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const CHAPTER = { tile: 'Part 1', path: '/downloaded_assets/custompage_1691565667_179e099e06/index.html' };
const GOALS = { start: 1.25, open: 1.5, growth: 0.05, firstScreenKb: 40, allKb: 60 };

/**
 * Runs in every document before its own scripts and notes in the top window, from the browser's own paint
 * reports: when the last of the ten tile titles was painted (element timing), when a chapter document
 * first painted its content, its heading at the top (paint timing), and when a tap began. A chapter's frame
 * is of another origin, so it sends its mark to the top window.
 */
function observePaints() {
  const at = (time) => performance.timeOrigin + time;
  const isChapter = location.pathname.includes('/downloaded_assets/');
  if (window === top) {
    const marks = (window.__bench = {});
    addEventListener('message', (event) => {
      if (event.data?.benchMark) marks[event.data.benchMark] ??= event.data.time;
    });
    if (!isChapter) {
      const titles = new Map();
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.identifier === 'tile-title') titles.set(entry.element, entry.renderTime);
        if (titles.size >= 10) marks.titles ??= at(Math.max(...titles.values()));
      }).observe({ type: 'element', buffered: true });
      addEventListener('pointerdown', (event) => (marks.tap = at(event.timeStamp)), true);
    }
  }
  if (isChapter) {
    new PerformanceObserver((list) => {
      const painted = list.getEntriesByName('first-contentful-paint')[0];
      if (painted) top.postMessage({ benchMark: 'heading', time: at(painted.startTime) }, '*');
    }).observe({ type: 'paint', buffered: true });
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function phonePage(browser, { throttled }) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(observePaints);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const waitForMark = (page, name) =>
  page.waitForFunction((mark) => window.__bench?.[mark], name, { polling: 50, timeout: 30_000 }).then(() =>
    page.evaluate((mark) => window.__bench[mark] - performance.timeOrigin, name),
  );

/** Navigation to the ten titles painted; also which scripts the first screen fetched. */
async function startRun(browser, origin, path) {
  const { context, page } = await phonePage(browser, { throttled: true });
  await page.goto(origin + path);
  const ms = await waitForMark(page, 'titles');
  // What was asked for before the titles were painted; chunks fetched after that are not the first screen's.
  const scripts = await page.evaluate((painted) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < painted && /\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname),
  ms);
  await context.close();
  return { ms, scripts };
}

/** Tile tap to the chapter's heading painted in its frame. */
async function openRun(browser, origin) {
  const { context, page } = await phonePage(browser, { throttled: true });
  await page.goto(origin + '/');
  await waitForMark(page, 'titles');
  // The tap comes once start-up has settled, so the figure is the opening alone, not start-up's tail.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  await page.getByRole('button', { name: CHAPTER.tile, exact: true }).tap();
  await page.waitForFunction(() => window.__bench?.heading, null, { polling: 50, timeout: 30_000 });
  const ms = await page.evaluate(() => window.__bench.heading - window.__bench.tap);
  await context.close();
  return ms;
}

/** Navigation to the heading of the chapter document loaded alone, from the origin the app shows it from. */
async function bareRun(browser, origin) {
  const { context, page } = await phonePage(browser, { throttled: true });
  await page.goto(origin + CHAPTER.path);
  const ms = await waitForMark(page, 'heading');
  await context.close();
  return ms;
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
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners, heap: await keptHeap(cdp) };
}

/** Memory after the first and the last of the open/back cycles over every chapter, unthrottled. */
async function leakRun(browser, origin) {
  const { context, page, cdp } = await phonePage(browser, { throttled: false });
  await page.goto(origin + '/');
  await waitForMark(page, 'titles');
  const routes = page.locator('.route');
  const cycle = async () => {
    for (let part = 1; part <= 10; part++) {
      await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
      await routes.last().locator('iframe.web-frame').contentFrame().locator('h1').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForFunction(() => document.querySelectorAll('.route').length === 1);
    }
  };
  for (let done = 0; done < CYCLES.first; done++) await cycle();
  const first = await memory(cdp);
  for (let done = CYCLES.first; done < CYCLES.last; done++) await cycle();
  const last = await memory(cdp);
  await context.close();
  const growth = (key) => (last[key] - first[key]) / first[key];
  return { first, last, growth: { nodes: growth('nodes'), listeners: growth('listeners'), heap: growth('heap') } };
}

const fixed = (value, digits = 0) => value.toFixed(digits);
const percent = (fraction) => `${(fraction * 100).toFixed(1)} %`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');

const server = await serveBuild('dist');
const browser = await chromium.launch(await chromiumLaunchOptions());
try {
  server.addPage(STATIC_DASHBOARD_PATH, await staticDashboard(browser, server.origin));
  // A warm-up of each kind, not counted: the server and the browser's first start.
  await startRun(browser, server.origin, '/');
  await startRun(browser, server.origin, STATIC_DASHBOARD_PATH);
  await openRun(browser, server.origin);
  await bareRun(browser, server.pagesOrigin);

  const app = [];
  const staticPage = [];
  const open = [];
  const bare = [];
  let firstScreenScripts = [];
  for (let run = 0; run < RUNS; run++) {
    const appRun = await startRun(browser, server.origin, '/');
    app.push(appRun.ms);
    firstScreenScripts = appRun.scripts;
    staticPage.push((await startRun(browser, server.origin, STATIC_DASHBOARD_PATH)).ms);
    open.push(await openRun(browser, server.origin));
    bare.push(await bareRun(browser, server.pagesOrigin));
  }
  const leak = await leakRun(browser, server.origin);

  const sizes = scriptSizes('dist');
  const firstScreenKb = [...new Set(firstScreenScripts)].reduce((sum, path) => sum + (sizes.get(path.slice(1)) ?? 0), 0);
  const results = {
    start: { app_ms: median(app), static_ms: median(staticPage), ratio: median(app) / median(staticPage) },
    open: { app_ms: median(open), bare_ms: median(bare), ratio: median(open) / median(bare) },
    leak: leak.growth,
    size: { first_screen_kb: firstScreenKb, all_kb: shippedJsKb('dist') },
  };
  writeFileSync(new URL('./results.json', import.meta.url), `${JSON.stringify(results, null, 2)}\n`);

  const { start, size } = results;
  const rows = [
    ['start: navigation to ten titles painted', `${fixed(start.app_ms)} ms`, `static page ${fixed(start.static_ms)} ms`, `${fixed(start.ratio, 2)} x`, `<= ${GOALS.start} x`, start.ratio <= GOALS.start],
    ['open: tile tap to heading painted', `${fixed(results.open.app_ms)} ms`, `chapter alone ${fixed(results.open.bare_ms)} ms`, `${fixed(results.open.ratio, 2)} x`, `<= ${GOALS.open} x`, results.open.ratio <= GOALS.open],
    ...['nodes', 'listeners', 'heap'].map((key) => [
      `leak: ${key}, ${CYCLES.first} to ${CYCLES.last} cycles`,
      `${leak.last[key]}`,
      `after ${CYCLES.first} cycles ${leak.first[key]}`,
      percent(leak.growth[key]),
      `<= ${percent(GOALS.growth)}`,
      leak.growth[key] <= GOALS.growth,
    ]),
    ['size: first-screen JavaScript', `${fixed(size.first_screen_kb, 1)} KB gzip`, '', '', `<= ${GOALS.firstScreenKb} KB`, size.first_screen_kb <= GOALS.firstScreenKb],
    ['size: all shipped JavaScript', `${fixed(size.all_kb, 1)} KB gzip`, '', '', `<= ${GOALS.allKb} KB`, size.all_kb <= GOALS.allKb],
  ];
  console.log(`Medians of ${RUNS} alternating runs after a warm-up; CPU ${CPU_SLOWDOWN}x slower, 412 x 823 touch screen.\n`);
  console.log('| figure | app | limit | ratio | goal | |\n|---|---|---|---|---|---|');
  for (const [name, value, limit, ratio, goal, ok] of rows) console.log(`| ${name} | ${value} | ${limit} | ${ratio} | ${goal} | ${verdict(ok)} |`);
  process.exitCode = rows.every((row) => row.at(-1)) ? 0 : 1;
} finally {
  await browser.close();
  await server.close();
}
