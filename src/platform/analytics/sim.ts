import type { SimChannel } from '../sim/channel';
import type { AnalyticsSdk } from './port';

/**
 * The analytics SDK of the simulated phone: it records each operation the real SDK would perform, in order,
 * and every event it receives. A simulated browser has no SDK, as a real one has none.
 */
export function createSimAnalytics(channel: SimChannel): AnalyticsSdk | null {
  if (channel.scenario.os === 'web') return null;
  const call = async (...names: string[]) => void channel.analyticsCalls.push(...names);
  return {
    start: () => call('startBuilder', 'build', 'setReportLocation', 'setIncludeBackgroundSessionsInMetrics', 'setDataSaleOptOut'),
    setUserId: () => call('setUserId'),
    setVersionName: () => call('setVersionName'),
    async logEvent(name, parameters) {
      await call('logEvent');
      channel.analyticsEvents.push({ name, parameters: { ...parameters } });
      return 'recorded';
    },
  };
}
