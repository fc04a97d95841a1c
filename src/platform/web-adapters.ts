import { createWebSystemBack } from './back/web';
import { createWebClock } from './clock/web';
import { createWebDevice } from './device/web';
import { createWebLauncher } from './launcher/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebLog } from './log/web';
import { createWebOrientation } from './orientation/web';
import type { Ports } from './ports';
import { createWebPreferences } from './preferences/web';

export { keepForOffline } from './offline/web';

export function createWebPorts(): Omit<Ports, 'assets' | 'fonts' | 'network'> {
  return {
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
