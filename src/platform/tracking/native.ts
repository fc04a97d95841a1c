import type { AdMobPlugin } from '@capacitor-community/admob';
import type { TrackingPort } from './port';

/** The plugin asks the user on iOS and answers at once elsewhere; the answer is read afterwards. */
export function createNativeTracking(plugin: AdMobPlugin): TrackingPort {
  return {
    async requestAuthorization() {
      await plugin.requestTrackingAuthorization();
      return (await plugin.trackingAuthorizationStatus()).status;
    },
  };
}
