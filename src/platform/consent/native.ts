import type { AdMobPlugin, AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentPort, ConsentStatus } from './port';

const STATUSES: Readonly<Record<string, ConsentStatus>> = {
  UNKNOWN: 'unknown',
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/**
 * The plugin answers the whole consent information in one request and loads its form as it shows it, so
 * the information is kept from the update, and a loaded form is the promise to show it.
 */
export function createNativeConsent(plugin: AdMobPlugin): ConsentPort {
  let info: AdmobConsentInfo | null = null;
  const current = () => {
    if (!info) throw new Error('Consent information asked for before it was updated');
    return info;
  };
  return {
    async requestInfoUpdate() {
      info = await plugin.requestConsentInfo();
    },
    isFormAvailable: async () => current().isConsentFormAvailable === true,
    loadForm: async () => ({ show: async () => void (info = await plugin.showConsentForm()) }),
    status: async () => STATUSES[current().status] ?? 'unknown',
  };
}
