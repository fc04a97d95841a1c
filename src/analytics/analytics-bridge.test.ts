import { describe, expect, it } from 'vitest';
import type { AnalyticsSdk } from '../platform/analytics/port';
import type { OperatingSystem } from '../platform/device/port';
import { AnalyticsBridge } from './analytics-bridge';

const CONFIG = { analyticsApiKeyAndroid: 'ANDROIDKEY0123456789', analyticsApiKeyIos: 'IOSKEY00000123456789', projectId: '4827301', builderVersion: '2.64.9' };

/** An SDK that records its calls, each of which settles only when the test lets it. */
function recordingSdk() {
  const calls: string[] = [];
  const pending: (() => void)[] = [];
  const call = (text: string) => {
    calls.push(text);
    return new Promise<void>((resolve) => pending.push(resolve));
  };
  const sdk: AnalyticsSdk = {
    start: (options) => call(`start ${options.apiKey} ${options.reportLocation} ${options.includeBackgroundSessionsInMetrics} ${options.dataSaleOptOut}`),
    setUserId: (userId) => call(`user ${userId}`),
    setVersionName: (versionName) => call(`version ${versionName}`),
    logEvent: async (name, parameters) => (calls.push(`event ${name} ${JSON.stringify(parameters)}`), 'sent'),
  };
  /** Lets every call made so far settle, as many rounds as set-up needs. */
  const settle = async () => {
    for (let round = 0; round < 5; round++) {
      await Promise.resolve();
      pending.splice(0).forEach((resolve) => resolve());
      await new Promise((resolve) => setTimeout(resolve));
    }
  };
  return { sdk, calls, settle };
}

const device = (os: OperatingSystem) => ({ info: async () => ({ os, androidSdkLevel: null }), preferredLocales: () => [] });

describe('AnalyticsBridge', () => {
  it.each([
    ['android', 'ANDROIDKEY0123456789'],
    ['ios', 'IOSKEY00000123456789'],
  ] as const)('on %s builds with that platform’s key, then sets the user id and version name in order', async (os, key) => {
    const { sdk, calls, settle } = recordingSdk();
    const bridge = new AnalyticsBridge(sdk, device(os));
    void bridge.setUp(CONFIG);
    await settle();
    expect(calls).toEqual([`start ${key} false false true`, 'user 4827301', 'version 2.64.9']);
  });

  it('holds an event logged during set-up until the version name has been set', async () => {
    const { sdk, calls, settle } = recordingSdk();
    const bridge = new AnalyticsBridge(sdk, device('android'));
    void bridge.setUp(CONFIG);
    const status = bridge.logAnalyticsEvent('v3-app-launch', { projectId: '4827301' });
    await settle();
    expect(calls.at(-2)).toBe('version 2.64.9');
    expect(calls.at(-1)).toBe('event v3-app-launch {"projectId":"4827301"}');
    expect(await status).toBe('sent');
  });

  it('without an SDK calls nothing and answers that each event was recorded', async () => {
    const bridge = new AnalyticsBridge(null, device('web'));
    await bridge.setUp(CONFIG);
    expect(await bridge.logAnalyticsEvent('v3-navigation', { to: 'AboutActivityConfig' })).toBe('recorded');
  });

  it('drops events quietly when the SDK failed to start', async () => {
    const failing: AnalyticsSdk = { start: () => Promise.reject(new Error('no key')), setUserId: async () => {}, setVersionName: async () => {}, logEvent: async () => 'sent' };
    const bridge = new AnalyticsBridge(failing, device('android'));
    await expect(bridge.setUp(CONFIG)).rejects.toThrow('no key');
    expect(await bridge.logAnalyticsEvent('v3-navigation', { to: 'AboutActivityConfig' })).toBe('recorded');
  });
});
