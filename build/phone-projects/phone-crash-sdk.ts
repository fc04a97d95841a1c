import type { Plugin } from 'vite';

/** The phone crash SDK's start-up module, which reaches the browser SDK's own start and default integrations. */
const PHONE_SDK_START = /[\\/]node_modules[\\/]@sentry[\\/]capacitor[\\/]dist[\\/]esm[\\/]sdk\.js$/;

const BROWSER_START = "import { init as browserInit } from '@sentry/browser';";
const DEFAULT_INTEGRATIONS = "import { getDefaultIntegrations } from './integrations/default';";

/**
 * The runtime starts the phone SDK with a browser client of its own, with the integrations it chose
 * (`src/platform/crash/sentry.ts`), and tells it to make no default ones: the phone SDK's fall-back to the
 * browser SDK's full start, and its list of default integrations, are never run, yet imported they ship
 * every browser integration. The phone build leaves both out; asked for, they fail at once.
 */
export function phoneCrashSdkTrim(): Plugin {
  return {
    name: 'phone-crash-sdk-trim',
    apply: 'build',
    transform(code, id) {
      if (!PHONE_SDK_START.test(id)) return null;
      if (!code.includes(BROWSER_START) || !code.includes(DEFAULT_INTEGRATIONS)) {
        this.error('The phone crash SDK no longer starts as the phone build expects: check build/phone-projects/phone-crash-sdk.ts');
      }
      const missing = (what: string) => `() => { throw new Error('The phone build has no ${what}'); }`;
      return code
        .replace(BROWSER_START, `const browserInit = ${missing("browser SDK start")};`)
        .replace(DEFAULT_INTEGRATIONS, `const getDefaultIntegrations = ${missing('default integrations')};`);
    },
  };
}
