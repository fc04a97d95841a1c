import type { LogPort } from '../log/port';

/**
 * Lets the browser keep the build's files (a service worker precaches them), so after one visit the app
 * works without network. Registered once the page has loaded, so the download never competes with start-up.
 * Without the facility (an insecure origin, an old browser) the app simply needs the network.
 */
export function keepForOffline(serviceWorkerUrl: string, log: LogPort): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(serviceWorkerUrl).catch((error: unknown) => log.console(`Offline use unavailable: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}
