import { createWebAdNetwork } from './ads/web';
import { createWebSystemBack } from './back/web';
import { webPagesBase } from './assets/web';
import { createCommonPorts } from './common-ports';
import { createWebClock } from './clock/web';
import { createWebCrashSdk } from './crash/web';
import { createWebConsent } from './consent/web';
import { createWebDevice } from './device/web';
import { createWebFirebase } from './firebase/web';
import { createWebHttp } from './http/web';
import { createWebLauncher } from './launcher/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebLog } from './log/web';
import { removeForeignWorkers, SERVICE_WORKER_FILE } from './offline/service-worker';
import { keepForOffline } from './offline/web';
import { createWebOrientation } from './orientation/web';
import type { Ports } from './ports';
import { createWebReviewSheet } from './review/web';
import { createWebPreferences } from './preferences/web';
import { createWebTicker } from './ticker/web';
import { createWebTracking } from './tracking/web';

/** A plain browser. */
export function createPorts(manifest: readonly string[], pagesOrigin: string | null): Ports {
  const pagesBase = webPagesBase(pagesOrigin);
  const ports: Ports = {
    ...createCommonPorts(manifest, pagesBase),
    clock: createWebClock(),
    preferences: createWebPreferences(),
    device: createWebDevice(),
    orientation: createWebOrientation(),
    launcher: createWebLauncher(),
    lifecycle: createWebLifecycle(),
    back: createWebSystemBack(),
    log: createWebLog(),
    http: createWebHttp(),
    // The analytics SDK exists only on phones.
    analytics: null,
    reviewSheet: createWebReviewSheet(),
    firebase: createWebFirebase(),
    crash: createWebCrashSdk(),
    ticker: createWebTicker(),
    adNetwork: createWebAdNetwork(),
    consent: createWebConsent(),
    tracking: createWebTracking(),
  };
  // The app's service worker and the pages origin's, which the production build writes beside index.html;
  // a phone has its files on the device.
  keepForOffline(`${import.meta.env.BASE_URL}${SERVICE_WORKER_FILE}`, pagesBase, ports.log);
  // A worker a page registered in an earlier session serves none of this one's pages.
  removeForeignWorkers().catch((error: unknown) => ports.log.console(`Foreign service workers kept: ${String(error)}`));
  return ports;
}
