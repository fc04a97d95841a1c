import type { ConsentPort } from '../platform/consent/port';

/**
 * Asks the user for consent when the ad network's consent platform says it is needed, with the form
 * drawn over whatever screen is current. It runs on its own; any failure of the platform just ends it.
 */
export class ConsentFlow {
  constructor(private readonly consent: ConsentPort) {}

  async run(): Promise<void> {
    try {
      await this.consent.requestInfoUpdate();
      if (!(await this.consent.isFormAvailable())) return;
      const form = await this.consent.loadForm();
      const status = await this.consent.status();
      if (status === 'obtained' || status === 'notRequired') return;
      await form.show();
    } catch {
      // Consent is the platform's concern: nothing is reported, and the app goes on as it is.
    }
  }
}
