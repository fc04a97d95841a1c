/** The pages origin's own service worker, which the production web build writes beside its index.html. */
export const PAGES_WORKER_FILE = 'pages-worker.js';
/** The document of the pages origin that registers that worker; only the app's origin may frame it. */
export const PAGES_WORKER_DOCUMENT = 'pages-worker.html';
/** What the registration document tells its parent once the worker holds every shipped file, or failed to. */
export const PAGES_WORKER_DONE = 'pages-worker-done';
/** Names the origin the registration document reports to, in its address's query. */
export const APP_ORIGIN_PARAMETER = 'app';

// Precaching every chapter and picture takes seconds on a slow network; a frame that never reports (the
// document could not load, the worker failed to install) goes after this long.
const GIVE_UP_MS = 60_000;

/**
 * Has the pages origin register its service worker: a service worker belongs to the origin of the document
 * that registers it, so the app loads that origin's registration document in a hidden, inert frame and
 * takes the frame away once it reports.
 */
export function registerPagesWorker(pagesBase: string): void {
  const frame = document.createElement('iframe');
  const address = new URL(PAGES_WORKER_DOCUMENT, pagesBase);
  address.searchParams.set(APP_ORIGIN_PARAMETER, location.origin);
  frame.src = address.href;
  frame.hidden = true;
  frame.inert = true;
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  // Without the same-origin flag the document's origin would be opaque, and an opaque origin has no workers.
  frame.sandbox.add('allow-scripts', 'allow-same-origin');
  const finish = () => {
    clearTimeout(giveUp);
    removeEventListener('message', onMessage);
    frame.remove();
  };
  const onMessage = (event: MessageEvent) => {
    if (event.source === frame.contentWindow && event.origin === address.origin && event.data === PAGES_WORKER_DONE) finish();
  };
  const giveUp = setTimeout(finish, GIVE_UP_MS);
  addEventListener('message', onMessage);
  document.body.append(frame);
}
