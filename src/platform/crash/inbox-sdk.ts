import { makeFetchTransport } from '@sentry/browser';
import type { CrashSdkPort } from './port';
import { sentryCrashSdk, startBrowserClient } from './sentry';

/** The deployment's address with the preview server in place of the service, so nothing leaves the machine. */
function inboxDsn(dsn: string, origin: string): string {
  const address = new URL(dsn);
  const inbox = new URL(origin);
  address.protocol = inbox.protocol;
  address.host = inbox.host;
  return address.href;
}

/** The browser SDK reporting to the crash inbox at `origin`, through the SDK's own transport over `fetch`. */
export function inboxCrashSdk(origin: string, fetch: typeof globalThis.fetch): CrashSdkPort {
  return sentryCrashSdk((options) => {
    startBrowserClient({
      ...options,
      dsn: inboxDsn(options.dsn!, origin),
      transport: (transportOptions) => makeFetchTransport(transportOptions, fetch),
    });
  });
}
