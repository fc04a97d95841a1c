// The pages origin's service worker: every shipped file, kept at install and answered from the cache first,
// each answer with the pages policy whatever the host sent. The build writes `settings` before this script:
// { revision, paths: the shipped files' paths beside this script, policy }.
/* global settings */
const CACHE_PREFIX = 'pages-';
const cacheName = `${CACHE_PREFIX}${settings.revision}`;
const shipped = new Set(settings.paths.map((path) => new URL(path, self.location.href).href));

/** A static server answers a file whatever its query or fragment, and so does this worker. */
function fileAddress(url) {
  const address = new URL(url);
  address.search = '';
  address.hash = '';
  return address.href;
}

function withPolicy(response) {
  const headers = new Headers(response.headers);
  headers.set('Content-Security-Policy', settings.policy);
  headers.set('X-Content-Type-Options', 'nosniff');
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

// No skipWaiting: like the app's worker, a new build's waits until no document of the old one is open.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(cacheName).then((cache) => cache.addAll([...shipped].map((url) => new Request(url, { cache: 'reload' })))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName).map((name) => caches.delete(name)))),
  );
});

self.addEventListener('fetch', (event) => {
  const address = fileAddress(event.request.url);
  if (event.request.method !== 'GET' || !shipped.has(address)) return;
  event.respondWith(
    caches
      .open(cacheName)
      .then((cache) => cache.match(address))
      .then((kept) => kept ?? fetch(event.request))
      .then(withPolicy),
  );
});
