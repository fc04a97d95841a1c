import type { AppConfig } from '../config/types';
import { EVENT_RECORDED, type AnalyticsEvents, type AnalyticsParameters } from '../core/analytics-events';
import type { AnalyticsSdk } from '../platform/analytics/port';
import type { DevicePort } from '../platform/device/port';

/**
 * The outside analytics service's side of the app: its set-up at start-up, and `logAnalyticsEvent`, through
 * which every named event goes. Without the SDK (anywhere but a phone) nothing is called and every event
 * answers that it was recorded.
 */
export class AnalyticsBridge implements AnalyticsEvents {
  /** Settles once set-up has made its last call, so no event goes out before the user id and version name. */
  #ready: Promise<AnalyticsSdk | null> = Promise.resolve(null);

  constructor(
    private readonly sdk: AnalyticsSdk | null,
    private readonly device: DevicePort,
  ) {}

  /** Builds the SDK with the running platform's key, then its session settings, user id and version name. */
  setUp(config: Pick<AppConfig, 'analyticsApiKeyAndroid' | 'analyticsApiKeyIos' | 'projectId' | 'builderVersion'>): Promise<void> {
    const sdk = this.sdk;
    if (!sdk) return Promise.resolve();
    const ready = (async () => {
      const { os } = await this.device.info();
      await sdk.start({
        apiKey: os === 'ios' ? config.analyticsApiKeyIos : config.analyticsApiKeyAndroid,
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
      });
      await sdk.setUserId(config.projectId);
      await sdk.setVersionName(config.builderVersion);
      return sdk;
    })();
    // A failed set-up leaves the app without the service, as if there were no SDK.
    this.#ready = ready.catch(() => null);
    return ready.then(() => {});
  }

  async logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<string> {
    const sdk = await this.#ready;
    return sdk ? sdk.logEvent(name, parameters) : EVENT_RECORDED;
  }
}
