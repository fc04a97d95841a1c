import type { SimChannel } from '../sim/channel';
import type { TrackingPort } from './port';

/** The simulated iPhone's user allows tracking at once; other systems have no such request. */
export function createSimTracking(channel: SimChannel): TrackingPort {
  return {
    async requestAuthorization() {
      channel.adEvents.push({ kind: 'trackingRequest', unit: null });
      return channel.scenario.os === 'ios' ? 'authorized' : 'notSupported';
    },
  };
}
