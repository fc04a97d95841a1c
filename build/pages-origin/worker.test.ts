/*
 * Runs the generated worker script inside the test process, with small fakes for the browser parts
 * it touches. startWorker evaluates the script, which registers its listeners at once, and returns
 * functions that fire install, activate and fetch events and hand back the promise the worker
 * gave. Cache contents live in a map of maps that a test can inspect, or fill beforehand to play
 * an earlier build. Nothing fires by itself: a test that wants files in the cache must await
 * install first.
 */
import { describe, expect, it } from 'vitest';
import { PAGES_POLICY } from '../../src/platform/assets/pages-origin.ts';
import { pagesWorkerScript } from './worker.ts';

const BASE = 'https://pages.example/app/';
const DOCUMENT = 'downloaded_assets/part_1/index.html';
/**
 * The space is deliberate: as a URL it becomes `%20`, the form in which the file has to be both
 * kept and looked up.
 */
const PICTURE = 'downloaded_assets/part_1/file 1.jpg';

type Listener = (event: Record<string, unknown>) => void;

/** The worker's script run against a stand-in of its global scope: listeners, a cache storage, the network. */
function startWorker(revision: string, storage = new Map<string, Map<string, Response>>()) {
  const listeners = new Map<string, Listener>();
  const network: string[] = [];
  const cache = (name: string) => {
    // Opening a cache creates it when absent, as the browser does, so its name shows up in
    // `storage` even before an entry is added.
    const entries = storage.get(name) ?? new Map<string, Response>();
    storage.set(name, entries);
    return {
      // A response body can be read only once, so a copy goes out and the entry stays usable.
      match: async (url: string) => entries.get(url)?.clone(),
      addAll: async (requests: Request[]) => {
        for (const request of requests) {
          // A failed expectation here rejects the install promise, so it surfaces where the test
          // awaits install. The `reload` mode keeps the browser's HTTP cache from supplying an old
          // copy of a file.
          expect(request.cache).toBe('reload');
          // The body names the address it was kept under, which tells a test which entry answered.
          // No policy header is set, so one found on an answer was added by the worker.
          entries.set(request.url, new Response(`kept ${request.url}`, { headers: { 'Content-Type': 'text/html' } }));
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
    return new Response('from the network', { status: 200 });
  };
  const self = { location: new URL(`${BASE}pages-worker.js`), addEventListener: (type: string, listener: Listener) => listeners.set(type, listener) };
  // The three fakes are parameters and hide the globals of the same name, while URL, Request,
  // Headers and Response stay the real ones. The script's constants are local to this call, so two
  // workers don't collide.
  new Function('self', 'caches', 'fetch', pagesWorkerScript({ revision, paths: [DOCUMENT, PICTURE], policy: PAGES_POLICY }))(self, caches, fetch);

  /** What the listener handed the browser to wait for, or undefined when it left the event alone. */
  const dispatch = (type: string, event: Record<string, unknown> = {}) => {
    // Read as soon as the listener returns, so only a synchronous waitUntil or respondWith counts,
    // which is also what browsers ask of respondWith.
    let pending: Promise<unknown> | undefined;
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

describe("the pages origin's service worker", () => {
  it('keeps every shipped file at install, in a cache named by the build', async () => {
    const worker = startWorker('r1');
    await worker.install();
    expect([...worker.storage.keys()]).toEqual(['pages-r1']);
    expect([...worker.storage.get('pages-r1')!.keys()]).toEqual([`${BASE}${DOCUMENT}`, `${BASE}downloaded_assets/part_1/file%201.jpg`]);
  });

  it.each([
    ['a kept file', `${BASE}${DOCUMENT}`, `kept ${BASE}${DOCUMENT}`],
    ['a kept file asked for with a query and a fragment', `${BASE}${DOCUMENT}?from=menu#top`, `kept ${BASE}${DOCUMENT}`],
  ])('answers %s from the cache, with the pages policy the host never sent', async (_, url, body) => {
    // Address and headers are both at stake: `index.html?from=menu#top` must find the entry for
    // `index.html`, and the kept Content-Type must survive beside the added policy.
    const worker = startWorker('r1');
    await worker.install();
    const answer = (await worker.fetch(url))!;
    expect(await answer.text()).toBe(body);
    expect(answer.headers.get('Content-Security-Policy')).toBe(PAGES_POLICY);
    expect(answer.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(answer.headers.get('Content-Type')).toBe('text/html');
    expect(worker.network).toEqual([]);
  });

  it('asks the network for a shipped file the cache lost, and gives that answer the policy too', async () => {
    // Install is skipped on purpose: the cache is empty, the lookup finds nothing and the worker
    // falls through to the network.
    const worker = startWorker('r1');
    const answer = (await worker.fetch(`${BASE}${DOCUMENT}`))!;
    expect(await answer.text()).toBe('from the network');
    expect(answer.headers.get('Content-Security-Policy')).toBe(PAGES_POLICY);
  });

  // The second row has the same path as a shipped document, so a match on the path alone would
  // fail it; the whole address, origin included, has to agree.
  it.each([
    ['a file that was not shipped', `${BASE}downloaded_assets/part_1/other.html`, 'GET'],
    ['another origin', `https://elsewhere.example/app/${DOCUMENT}`, 'GET'],
    ['a request that is no read', `${BASE}${DOCUMENT}`, 'POST'],
  ])('leaves %s to the browser', async (_, url, method) => {
    expect(startWorker('r1').fetch(url, method)).toBeUndefined();
  });

  it("drops an older build's cache when it takes over, and no cache of anyone else", async () => {
    // Only the names matter here, so the caches are empty. Install adds `pages-r2`; activate then
    // removes `pages-r1` by its prefix and passes over the name that lacks it.
    const storage = new Map([
      ['pages-r1', new Map<string, Response>()],
      ['workbox-precache-v2', new Map<string, Response>()],
    ]);
    const worker = startWorker('r2', storage);
    await worker.install();
    await worker.activate();
    expect([...storage.keys()].sort()).toEqual(['pages-r2', 'workbox-precache-v2']);
  });
});
