import type { CrashSdkPort } from './port';
import { sentryCrashSdk, startBrowserClient } from './sentry';

export function browserCrashSdk(): CrashSdkPort {
  return sentryCrashSdk(startBrowserClient);
}
