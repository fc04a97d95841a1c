import { createWebAdNetwork } from './ads/web';
import { createWebAssets } from './assets/web';
import { createWebConsent } from './consent/web';
import type { Ports } from './ports';
import { createWebRandom } from './random/web';
import { createWebTracking } from './tracking/web';

const nothing = async () => {};
const noSubscription = () => ({ unsubscribe: () => {} });

/**
 * The platform the build draws the first screen on, ahead of any device: nothing here happens, and the
 * device reports no language, so the screen comes out as the app unit writes it.
 */
export function createPorts(manifest: readonly string[]): Ports {
  return {
    // Nothing is opened in a browser while the build draws.
    assets: createWebAssets(manifest, import.meta.env.BASE_URL, import.meta.env.BASE_URL),
    clock: { now: () => Date.now(), setTimeout: () => ({ cancel: () => {} }), afterNextFrame: () => {} },
    random: createWebRandom(),
    preferences: { get: async () => null, set: nothing, remove: nothing },
    device: { info: async () => ({ os: 'web', androidSdkLevel: null }), preferredLocales: () => [] },
    orientation: { allow: nothing },
    launcher: { canOpen: async () => false, open: nothing },
    lifecycle: { onStateChange: noSubscription, onAppLink: noSubscription, launchLink: async () => null },
    back: { onBack: noSubscription, setBackAvailable: () => {} },
    fonts: { load: nothing },
    log: { console: () => {}, developer: () => {} },
    network: { reachable: async () => false },
    analytics: null,
    firebase: { start: () => Promise.reject(new Error('No device')) },
    reviewSheet: { isSupported: async () => false, request: nothing },
    http: { get: () => Promise.reject(new Error('No requests while the build draws the first screen')) },
    crash: { start: nothing, setUser: () => {}, setTag: () => {}, captureException: () => {}, addBreadcrumb: () => {} },
    ticker: { start: () => {} },
    adNetwork: createWebAdNetwork(),
    consent: createWebConsent(),
    tracking: createWebTracking(),
  };
}
