import { init } from '@sentry/capacitor';
import type { CrashSdkPort } from './port';
import { sentryCrashSdk, startBrowserClient } from './sentry';

/**
 * The phone SDK starts its native side first and then the browser SDK it is built on, which is when it
 * takes reports; it starts the browser SDK even when the native side fails.
 */
export function phoneCrashSdk(): CrashSdkPort {
  return sentryCrashSdk(
    (options) =>
      new Promise<void>((resolve) =>
        // The browser client brings its own integrations; the phone SDK's defaults would not be used.
        init({ ...options, defaultIntegrations: [] }, (browserOptions) => {
          startBrowserClient(browserOptions);
          resolve();
        }),
      ),
  );
}
