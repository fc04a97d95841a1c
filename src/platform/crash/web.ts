import { loadedAtStart } from './deferred';
import type { CrashSdkPort } from './port';

export function createWebCrashSdk(): CrashSdkPort {
  return loadedAtStart(async () => (await import('./browser-sdk')).browserCrashSdk());
}
