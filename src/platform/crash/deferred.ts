import type { CrashSdkPort } from './port';

/**
 * The SDK is large, so its code is a chunk of its own, fetched when the reporter starts; start-up starts
 * the reporter before anything else, so nothing has anything to report before it has arrived.
 */
export function loadedAtStart(load: () => Promise<CrashSdkPort>): CrashSdkPort {
  let sdk: CrashSdkPort | null = null;
  return {
    async start(options) {
      const loaded = await load();
      await loaded.start(options);
      sdk = loaded;
    },
    setUser: (id) => sdk?.setUser(id),
    setTag: (key, value) => sdk?.setTag(key, value),
    captureException: (error, hint) => sdk?.captureException(error, hint),
    addBreadcrumb: (breadcrumb) => sdk?.addBreadcrumb(breadcrumb),
  };
}
