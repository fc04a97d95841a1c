import { loadedAtStart } from './deferred';
import type { CrashSdkPort } from './port';

export function createNativeCrashSdk(): CrashSdkPort {
  return loadedAtStart(async () => (await import('./phone-sdk')).phoneCrashSdk());
}
