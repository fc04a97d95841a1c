import type { SimInspector } from '../sim/inspector';
import { showNotice } from '../sim/inspector';
import type { UrlLauncherPort } from './port';
import { schemeOf } from './web';

/** The simulated phone has a browser, mail, phone, messages and a store: it opens these and shows it. */
const DEVICE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

export function createSimLauncher(inspector: SimInspector): UrlLauncherPort {
  return {
    canOpen: async (url) => DEVICE_SCHEMES.has(schemeOf(url) ?? ''),
    async open(url) {
      inspector.launches.push(url);
      showNotice(`Opened outside the app: ${url}`);
    },
  };
}
