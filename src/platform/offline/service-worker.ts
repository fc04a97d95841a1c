/** The build's own service worker, beside its index.html: no other may serve the app's documents. */
export const SERVICE_WORKER_FILE = 'sw.js';

const ownServiceWorker = (): string => new URL(SERVICE_WORKER_FILE, document.baseURI).href;

/**
 * Takes away every service worker registration but the app's own, so that one a page registered serves
 * nothing from the next load on.
 */
export async function removeForeignWorkers(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const own = ownServiceWorker();
  for (const registration of await navigator.serviceWorker.getRegistrations()) {
    const worker = registration.active ?? registration.waiting ?? registration.installing;
    if (worker?.scriptURL !== own) await registration.unregister();
  }
}
