import { addBreadcrumb, captureException, setTag, setUser, type BrowserOptions } from '@sentry/browser';
import type { CrashSdkOptions, CrashSdkPort } from './port';

/** Starts the SDK's client with these options; resolves once it takes reports. */
export type SdkInit = (options: BrowserOptions) => void | Promise<void>;

/**
 * The SDK's scope and capture calls, which every platform shares; only how its client starts differs.
 * A handled failure's hint travels as the SDK's hint data, which is what the before-send hook is shown.
 */
export function sentryCrashSdk(init: SdkInit): CrashSdkPort {
  return {
    start: async ({ dsn, release, beforeSend, sampleRate }: CrashSdkOptions) => {
      await init({ dsn, release, beforeSend: (event, hint) => beforeSend(event, hint.data), sampleRate });
    },
    setUser: (id) => setUser({ id }),
    setTag: (key, value) => setTag(key, value),
    captureException: (error, hint) => void captureException(error, hint === undefined ? undefined : { data: hint }),
    addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
  };
}
