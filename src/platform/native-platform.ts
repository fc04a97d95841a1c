import { createNativeAdNetwork } from './ads/native';
import { registerAdNetworkPlugin } from './ads/plugin';
import { createNativeAnalytics } from './analytics/native';
import { createNativeSystemBack } from './back/native';
import { phonePagesBase } from './assets/pages-origin';
import { createCommonPorts } from './common-ports';
import { createWebClock } from './clock/web';
import { createNativeCrashSdk } from './crash/native';
import { createNativeConsent } from './consent/native';
import { createNativeDevice } from './device/native';
import { createNativeFirebase } from './firebase/native';
import { createNativeHttp } from './http/native';
import { createNativeLauncher } from './launcher/native';
import { createNativeLifecycle } from './lifecycle/native';
import { createWebLog } from './log/web';
import { createNativeOrientation } from './orientation/native';
import type { Ports } from './ports';
import { createNativeReviewSheet } from './review/native';
import { createNativePreferences } from './preferences/native';
import { createWebTicker } from './ticker/web';
import { createNativeTracking } from './tracking/native';

/**
 * A phone. Timers, the ticker's worker and the console log need no plugin: the web view's own serve a phone
 * as well. The shell serves shipped documents on the pages origin alone, so their text is read there.
 */
export function createPorts(manifest: readonly string[]): Ports {
  const adNetworkPlugin = registerAdNetworkPlugin();
  const log = createWebLog();
  return {
    ...createCommonPorts(manifest, phonePagesBase(new URL(location.href)), 'pages'),
    clock: createWebClock(),
    preferences: createNativePreferences(),
    device: createNativeDevice(),
    orientation: createNativeOrientation(),
    launcher: createNativeLauncher(),
    lifecycle: createNativeLifecycle(),
    back: createNativeSystemBack(),
    log,
    http: createNativeHttp(),
    analytics: createNativeAnalytics(),
    reviewSheet: createNativeReviewSheet(),
    firebase: createNativeFirebase(),
    crash: createNativeCrashSdk(),
    ticker: createWebTicker(),
    adNetwork: createNativeAdNetwork(adNetworkPlugin, log),
    consent: createNativeConsent(adNetworkPlugin),
    tracking: createNativeTracking(adNetworkPlugin),
  };
}
