import { createWebSystemBack } from './back/web';
import { createCommonPorts } from './common-ports';
import { createWebClock } from './clock/web';
import { createWebDevice } from './device/web';
import { createWebLauncher } from './launcher/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebLog } from './log/web';
import { createWebOrientation } from './orientation/web';
import type { Ports } from './ports';
import { createWebPreferences } from './preferences/web';

/** A plain browser. */
export function createPorts(manifest: readonly string[]): Ports {
  return {
    ...createCommonPorts(manifest),
    clock: createWebClock(),
    preferences: createWebPreferences(),
    device: createWebDevice(),
    orientation: createWebOrientation(),
    launcher: createWebLauncher(),
    lifecycle: createWebLifecycle(),
    back: createWebSystemBack(),
    log: createWebLog(),
  };
}
