// What the bench reads of a page, from the browser's own reports, noted by a script that runs in every
// document before the document's own scripts.

/**
 * Notes in `window.__bench` of the top window, in its own time (milliseconds from navigation): when the
 * last of the ten tile titles was painted (element timing; `__benchPainted` is called then), the layout
 * shift summed as the browser reports it (leaving out shifts that follow input), every tap (when it
 * happened, and when the page got to handle it), and when a chapter's screen was first put in the page.
 * A chapter document, of another origin, sends its first contentful paint to the top window as `heading`,
 * in wall-clock time, since its clock starts at its own navigation.
 */
export function observePage() {
  const isChapter = location.pathname.includes('/downloaded_assets/');
  if (isChapter) {
    new PerformanceObserver((list) => {
      const painted = list.getEntriesByName('first-contentful-paint')[0];
      if (painted) top.postMessage({ benchHeading: performance.timeOrigin + painted.startTime }, '*');
    }).observe({ type: 'paint', buffered: true });
    return;
  }
  if (window !== top) return;
  const marks = (window.__bench = { shift: 0, taps: [] });
  addEventListener('message', (event) => {
    if (event.data?.benchHeading) marks.heading ??= event.data.benchHeading - performance.timeOrigin;
  });
  const titles = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.identifier === 'tile-title') titles.set(entry.element, entry.renderTime);
    if (titles.size >= 10 && marks.titles === undefined) {
      marks.titles = Math.max(...titles.values());
      window.__benchPainted?.();
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) marks.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  addEventListener('pointerdown', (event) => event.isTrusted && marks.taps.push({ at: event.timeStamp, handled: performance.now() }), true);
  new MutationObserver((records) => {
    for (const { addedNodes } of records) {
      for (const node of addedNodes) {
        const route = node instanceof Element && node.matches('.route[data-route^="/custompage_"]') ? node.dataset.route : undefined;
        if (route && !marks.opened) marks.opened = { route, at: performance.now() };
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Lets the page run as in Android's shell, whose bridge is there before any script of the page: every
 * plugin is native, and its native side answers each call at once with an empty result and never sends
 * an event (no consent form, no ad shown).
 */
export function androidShellAnsweringEmpty() {
  const anyMethod = { find: () => ({ rtype: 'promise' }) };
  window.androidBridge = { postMessage() {} };
  window.Capacitor = {
    isNativePlatform: () => true,
    PluginHeaders: { find: () => ({ methods: anyMethod }) },
    nativePromise: async () => ({}),
    nativeCallback: () => '',
  };
}
