import { showNotice, type SimChannel } from '../sim/channel';
import type { ReviewSheetPort } from './port';

/** A simulated iPhone shows the system's sheet, here a notice; each request is recorded with its time. */
export function createSimReviewSheet(channel: SimChannel, now: () => number): ReviewSheetPort {
  return {
    isSupported: async () => channel.scenario.os === 'ios',
    async request() {
      channel.reviewRequests.push(now());
      showNotice('The system review sheet would open here');
    },
  };
}
