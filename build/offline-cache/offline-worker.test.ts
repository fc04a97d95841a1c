import { describe, expect, it } from 'vitest';
import { PAGES_POLICY } from '../../src/platform/assets/pages-origin.ts';
import { offlineWorkerScript, type OfflineWorkerSettings } from './worker-script.ts';

const BASE = 'https://origin.example/app/';
const DOCUMENT = 'downloaded_assets/part_1/index.html';
const PICTURE = 'downloaded_assets/part_1/file 1.jpg';
/** What the host sends with every file: the app's origin sandboxes the shipped folders. */
const HOST_HEADERS = { 'Content-Type': 'text/html', 'Content-Security-Policy': 'sandbox' };

type Listener = (event: Record<string, unknown>) => void;

/** The worker's script run against a stand-in of its global scope: listeners, a cache storage, the network. */
function startWorker(settings: OfflineWorkerSettings, storage = new Map<string, Map<string, Response>>()) {
  const listeners = new Map<string, Listener>();
  const network: string[] = [];
  const cache = (name: string) => {
    const entries = storage.get(name) ?? new Map<string, Response>();
    // Opening a cache creates it when it is absent, so its name shows up in keys() even before a
    // file is added.
    storage.set(name, entries);
    return {
      // A response body can be read only once, so each match hands out a copy and the stored entry
      // stays usable.
      match: async (url: string) => entries.get(url)?.clone(),
      addAll: async (requests: Request[]) => {
        for (const request of requests) {
          // The reload mode makes the browser skip its HTTP cache, so a new build's worker cannot
          // store an old copy of a file.
          expect(request.cache).toBe('reload');
          entries.set(request.url, new Response(`kept ${request.url}`, { headers: HOST_HEADERS }));
        }
      },
    };
  };
  const caches = {
    open: async (name: string) => cache(name),
    keys: async () => [...storage.keys()],
    delete: async (name: string) => storage.delete(name),
  };
  const fetch = async (request: Request) => {
    network.push(request.url);
    return new Response('from the network', { status: 200, headers: HOST_HEADERS });
  };
  const self = { location: new URL(`${BASE}worker.js`), addEventListener: (type: string, listener: Listener) => listeners.set(type, listener) };
  // The three parameters shadow the globals of the same names inside the script. Request,
  // Response, Headers and URL still come from Node.
  new Function('self', 'caches', 'fetch', offlineWorkerScript(settings))(self, caches, fetch);

  /** What the listener handed the browser to wait for, or undefined when it left the event alone. */
  const dispatch = (type: string, event: Record<string, unknown> = {}) => {
    let pending: Promise<unknown> | undefined;
    // Both waitUntil and respondWith store their promise in pending, so a test can await the work
    // whichever one the listener calls.
    listeners.get(type)!({ ...event, waitUntil: (work: Promise<unknown>) => (pending = work), respondWith: (answer: Promise<Response>) => (pending = answer) });
    return pending;
  };
  return {
    storage,
    network,
    install: () => dispatch('install'),
    activate: () => dispatch('activate'),
    fetch: (url: string, method = 'GET') => dispatch('fetch', { request: new Request(url, { method }) }) as Promise<Response> | undefined,
  };
}

/**
 * The picture's name contains a space, so its cache key is the encoded address, with %20, that the
 * URL class produces.
 */
const PAGES = { cachePrefix: 'pages-', paths: [DOCUMENT, PICTURE], policy: PAGES_POLICY };
const APP = { cachePrefix: 'app-', paths: ['index.html', DOCUMENT, PICTURE], policy: null };

/** Each origin's worker, and the headers its answers carry over the host's. */
const WORKERS = [
  ['the pages origin', PAGES, { 'Content-Security-Policy': PAGES_POLICY, 'X-Content-Type-Options': 'nosniff' }],
  ["the app's", APP, { 'Content-Security-Policy': 'sandbox', 'X-Content-Type-Options': null }],
] as const;

describe.each(WORKERS)("%s service worker", (_, worker, headers) => {
  const start = (revision = 'r1', storage?: Map<string, Map<string, Response>>) => startWorker({ ...worker, revision }, storage);
  const expectHeaders = (answer: Response) => {
    // Headers.get returns null for a header that is not set, so a null in the table asserts that
    // the worker added none.
    for (const [name, value] of Object.entries(headers)) expect(answer.headers.get(name), name).toBe(value);
    expect(answer.headers.get('Content-Type')).toBe('text/html');
  };

  it('keeps every file at install, in a cache named by its prefix and the build', async () => {
    const started = start();
    await started.install();
    expect([...started.storage.keys()]).toEqual([`${worker.cachePrefix}r1`]);
    expect([...started.storage.get(`${worker.cachePrefix}r1`)!.keys()]).toEqual(
      worker.paths.map((path) => new URL(path, BASE).href),
    );
  });

  it.each([
    ['a kept file', `${BASE}${DOCUMENT}`],
    ['a kept file asked for with a query and a fragment', `${BASE}${DOCUMENT}?from=menu#top`],
    ["a kept index.html by its folder's address", `${BASE}downloaded_assets/part_1/?from=menu`],
  ])('answers %s from the cache', async (_, url) => {
    const started = start();
    await started.install();
    const answer = (await started.fetch(url))!;
    // All three addresses must reach the same entry: query and fragment are dropped, and a path
    // ending in a slash gets index.html.
    expect(await answer.text()).toBe(`kept ${BASE}${DOCUMENT}`);
    expectHeaders(answer);
    expect(started.network).toEqual([]);
  });

  it('asks the network for a kept file the cache lost, and answers it with the same headers', async () => {
    // The worker is started but never installed, so its cache is empty and the match finds
    // nothing.
    const answer = (await start().fetch(`${BASE}${DOCUMENT}`))!;
    expect(await answer.text()).toBe('from the network');
    expectHeaders(answer);
  });

  it.each([
    ['a file that was not kept', `${BASE}downloaded_assets/part_1/other.html`, 'GET'],
    ['a folder whose index.html was not kept', `${BASE}downloaded_assets/`, 'GET'],
    ['another origin', `https://elsewhere.example/app/${DOCUMENT}`, 'GET'],
    ['a request that is no read', `${BASE}${DOCUMENT}`, 'POST'],
  ])('leaves %s to the browser', (_, url, method) => {
    // There is no await, because the listener must decide during the event itself: undefined means
    // that respondWith was not called. The folder case fails to match because
    // downloaded_assets/index.html is not among the kept paths.
    expect(start().fetch(url, method)).toBeUndefined();
  });

  it("drops its own older build's cache when it takes over, and no cache of anyone else", async () => {
    // The storage starts with a cache of build r1 under this worker's prefix and one under a
    // foreign prefix. Installing r2 adds a third, and activation then removes r1 alone.
    const storage = new Map([
      [`${worker.cachePrefix}r1`, new Map<string, Response>()],
      ['other-r1', new Map<string, Response>()],
    ]);
    const started = start('r2', storage);
    await started.install();
    await started.activate();
    expect([...storage.keys()].sort()).toEqual([`${worker.cachePrefix}r2`, 'other-r1'].sort());
  });
});
