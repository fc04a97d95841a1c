import { createHash } from 'node:crypto';
import { APP_ORIGIN_PARAMETER, PAGES_WORKER_DONE, PAGES_WORKER_FILE } from '../../src/platform/offline/pages-worker.ts';

// Every other registration of the pages origin goes first: a worker a chapter managed to register (on a host
// that forgot the policy) would otherwise keep serving look-alikes of shipped documents. Unregistering
// before registering matters: a registration of the same scope would otherwise be the one updated.
const SCRIPT = `(async () => {
  const worker = new URL(${JSON.stringify(PAGES_WORKER_FILE)}, location.href).href;
  const app = new URLSearchParams(location.search).get(${JSON.stringify(APP_ORIGIN_PARAMETER)});
  try {
    for (const registration of await navigator.serviceWorker.getRegistrations()) {
      if ((registration.active ?? registration.waiting ?? registration.installing)?.scriptURL !== worker) await registration.unregister();
    }
    await navigator.serviceWorker.register(worker);
    await navigator.serviceWorker.ready;
  } finally {
    if (app && parent !== window) parent.postMessage(${JSON.stringify(PAGES_WORKER_DONE)}, app);
  }
})();`;

const scriptHash = `'sha256-${createHash('sha256').update(SCRIPT).digest('base64')}'`;

/**
 * The pages origin's registration document. Its own policy runs only its script and starts only workers of
 * its origin; the server's answer narrows that to the one worker and names who may frame it (a policy in
 * the document cannot).
 */
export const REGISTRATION_DOCUMENT = `<!doctype html>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; base-uri 'none'; script-src ${scriptHash}; worker-src 'self'">
<title>Offline pages</title>
<script>${SCRIPT}</script>
`;

/** What a server of the pages origin sends with the registration document. */
export function registrationPolicy(workerUrl: string, appOrigin: string): string {
  return `worker-src ${workerUrl}; frame-ancestors ${appOrigin}`;
}
