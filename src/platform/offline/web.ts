import type { LogPort } from '../log/port';
import { whenIdle } from '../when-idle';
import { whenQuiet } from '../when-quiet';
import { registerPagesWorker } from './pages-worker';

/** The longest the registration waits for the page to go idle. */
const IDLE_WAIT_MS = 2000;
/** How long the reader leaves the app alone before its files download. */
const QUIET_MS = 2000;

/**
 * Lets the browser keep the build's files (service workers precache them), so after one visit the app
 * works without network: the app's own worker keeps what the app shows, the pages origin's keeps the
 * shipped documents and their files. Registered once the page has loaded and the reader pauses, so the
 * downloads compete neither with start-up nor with what the reader opens. Without the facility (an
 * insecure origin, an old browser) the app simply needs the network.
 */
export function keepForOffline(serviceWorkerUrl: string, pagesBase: string, log: LogPort): void {
  if (!('serviceWorker' in navigator)) return;
  // One download after the other: both workers fetch pictures, which would halve the network left to
  // what the reader opens meanwhile.
  const register = () => {
    navigator.serviceWorker
      .register(serviceWorkerUrl)
      .then(() => navigator.serviceWorker.ready)
      .catch((error: unknown) => log.console(`Offline use unavailable: ${String(error)}`))
      .finally(() => registerPagesWorker(pagesBase));
  };
  // A first visit's downloads and installs would slow a chapter opened meanwhile: they share its network,
  // and the pages origin's registration document runs in this page's process. Start-up may still be
  // drawing the first screen when the page has loaded, hence the idle wait after the pause.
  const registerWhenQuiet = () => whenQuiet(window, () => void whenIdle(register, IDLE_WAIT_MS), QUIET_MS);
  if (document.readyState === 'complete') registerWhenQuiet();
  else addEventListener('load', registerWhenQuiet, { once: true });
}
