import type { ConsentPort } from './port';

const noPlatform = () => Promise.reject(new Error('There is no consent platform in a browser'));

/** Without an ad network there is no consent to ask for. */
export function createWebConsent(): ConsentPort {
  return { requestInfoUpdate: noPlatform, isFormAvailable: noPlatform, loadForm: noPlatform, status: noPlatform };
}
