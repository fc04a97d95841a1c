import type { AnalyticsPlugin } from './plugin';

/**
 * The analytics SDK, as the runtime calls it: `start` first (it starts the SDK's builder, builds it with the
 * running platform's API key and applies the session settings in their order), then the user id and the
 * version name, then events. It exists only on Android and iOS; the platform gives null elsewhere.
 */
export interface AnalyticsSdk {
  start: AnalyticsPlugin['start'];
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Answers the SDK's record status for the event. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string>;
}
