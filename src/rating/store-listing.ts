import type { OperatingSystem } from '../platform/device/port';
import type { UrlLauncherPort } from '../platform/launcher/port';

/** The app's identifier in the iOS store: none is configured. */
const APP_STORE_ID = '';

export const STORE_OPENED = 0;
export const BROWSER_OPENED = 1;
export const STORE_NOT_OPENED = 2;

/**
 * Opens the app's listing: the store app where the device has it, else the store's web page. Anywhere but a
 * phone there is no store to open.
 */
export async function openStoreListing(launcher: UrlLauncherPort, os: OperatingSystem, storeId: string): Promise<number> {
  const id = encodeURIComponent(os === 'ios' ? APP_STORE_ID : storeId);
  const addresses =
    os === 'android'
      ? [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`]
      : os === 'ios'
        ? [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`]
        : [];
  for (const [index, address] of addresses.entries()) {
    if (await launcher.canOpen(address)) {
      await launcher.open(address);
      return index === 0 ? STORE_OPENED : BROWSER_OPENED;
    }
  }
  return STORE_NOT_OPENED;
}
