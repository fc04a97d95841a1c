// A service worker that keeps the build's files for use offline: every one at install, each answered from
// the cache first. The build writes `settings` before this script: { cachePrefix, revision, paths: the kept
// files' paths beside this script, policy: the Content-Security-Policy every answer gets, or null to keep
// the headers the host sent }.
/* global settings */
const cacheName = `${settings.cachePrefix}${settings.revision}`;
const kept = new Set(settings.paths.map((path) => new URL(path, self.location.href).href));

/**
 * The kept file an address names: a static server answers a file whatever its query or fragment, and a
 * folder's address with its index.html, and so does this worker.
 */
function keptAddress(url) {
  const address = new URL(url);
  address.search = '';
  address.hash = '';
  if (address.pathname.endsWith('/')) address.pathname += 'index.html';
  return kept.has(address.href) ? address.href : undefined;
}

// Always a fresh answer: one the host had redirected (`index.html` to its folder, say) cannot answer a
// navigation as it is.
function answer(response) {
  const headers = new Headers(response.headers);
  if (settings.policy !== null) {
    headers.set('Content-Security-Policy', settings.policy);
    headers.set('X-Content-Type-Options', 'nosniff');
  }
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

// No skipWaiting: a new build's worker waits until no page of the old one is open, so a page never mixes
// files of two builds.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(cacheName).then((cache) => cache.addAll([...kept].map((url) => new Request(url, { cache: 'reload' })))),
  );
});

// Only this worker's own older caches go: whatever else the origin keeps is not its to drop.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name.startsWith(settings.cachePrefix) && name !== cacheName).map((name) => caches.delete(name))),
      ),
  );
});

// Any other address (remote pages, a navigation to a file not kept) goes to the network, and is not cached.
self.addEventListener('fetch', (event) => {
  const address = event.request.method === 'GET' ? keptAddress(event.request.url) : undefined;
  if (address === undefined) return;
  event.respondWith(
    caches
      .open(cacheName)
      .then((cache) => cache.match(address))
      .then((response) => response ?? fetch(event.request))
      .then(answer),
  );
});
