import type { SimChannel } from '../sim/channel';
import { showNotice } from '../sim/channel';
import type { UrlLauncherPort } from './port';
import { schemeOf } from './web';

/** The simulated phone has a browser, mail, phone, messages and a store: it opens these and shows it. */
const DEVICE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

export function createSimLauncher(channel: SimChannel): UrlLauncherPort {
  return {
    canOpen: async (url) => DEVICE_SCHEMES.has(schemeOf(url) ?? ''),
    async open(url) {
      channel.launches.push(url);
      showNotice(`Opened outside the app: ${url}`);
    },
  };
}
