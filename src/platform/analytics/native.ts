import { registerPlugin } from '@capacitor/core';
import { ANALYTICS_PLUGIN_NAME, type AnalyticsPlugin } from './plugin';
import type { AnalyticsSdk } from './port';

/** The phone projects' own plugin (see the README); it has no web side. */
export function createNativeAnalytics(): AnalyticsSdk {
  const plugin = registerPlugin<AnalyticsPlugin>(ANALYTICS_PLUGIN_NAME);
  return {
    start: (options) => plugin.start(options),
    setUserId: (userId) => plugin.setUserId({ userId }),
    setVersionName: (versionName) => plugin.setVersionName({ versionName }),
    logEvent: async (name, parameters) => (await plugin.logEvent({ name, parameters })).status,
  };
}
