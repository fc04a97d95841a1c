import { init } from '@sentry/browser';
import type { CrashSdkPort } from './port';
import { sentryCrashSdk } from './sentry';

export function browserCrashSdk(): CrashSdkPort {
  return sentryCrashSdk((options) => void init(options));
}
