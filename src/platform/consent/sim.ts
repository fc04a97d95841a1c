import type { SimChannel } from '../sim/channel';
import { showSimDialog } from '../sim/layer';
import type { ConsentPort } from './port';

/** The test consent platform: the scenario says what it knows of the user, and its form asks them. */
export function createSimConsent(channel: SimChannel): ConsentPort {
  const { scenario } = channel;
  const record = (kind: string) => void channel.adEvents.push({ kind, unit: null });
  let status = scenario.consent;
  return {
    requestInfoUpdate: async () => record('consentUpdate'),
    isFormAvailable: async () => scenario.consentForm === 'available',
    async loadForm() {
      record('consentFormLoad');
      return {
        async show() {
          record('consentFormShown');
          const choice = await showSimDialog({
            name: 'Consent form',
            text: 'This app and its ad partners would like to use data about your device to show you ads.',
            buttons: ['Consent', 'Do not consent'],
            look: 'card',
          });
          // Either answer is the user's decision, so the platform no longer needs to ask.
          status = 'obtained';
          record(choice === 'Consent' ? 'consentGiven' : 'consentRefused');
        },
      };
    },
    status: async () => status,
  };
}
