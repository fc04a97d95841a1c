import { Device } from '@capacitor/device';
import type { DevicePort } from './port';
import { browserLocales } from './web';

/** The web view reports the device's language list, so only the system facts need the plugin. */
export function createNativeDevice(): DevicePort {
  return {
    async info() {
      const info = await Device.getInfo();
      const os = info.platform === 'ios' ? 'ios' : info.platform === 'android' ? 'android' : 'web';
      return { os, androidSdkLevel: os === 'android' ? (info.androidSDKVersion ?? null) : null };
    },
    preferredLocales: browserLocales,
  };
}
