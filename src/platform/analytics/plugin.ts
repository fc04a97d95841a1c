/**
 * The analytics SDK as a Capacitor plugin of our own: the SDK ships no plugin for this platform, so the phone
 * projects implement this contract natively (the README says how). It exists only on Android and iOS.
 *
 * The calls come in this order, once each at start-up, then `logEvent` as events happen:
 * `start`, `setUserId`, `setVersionName`.
 */
export interface AnalyticsPlugin {
  /** Builds and starts the SDK's session with the running platform's API key and these settings. */
  start(options: AnalyticsStartOptions): Promise<void>;
  /** The user id sent with every event from now on (the app builder's project id). */
  setUserId(options: { userId: string }): Promise<void>;
  /** The version name sent with every event from now on (the app builder's version). */
  setVersionName(options: { versionName: string }): Promise<void>;
  /** Hands one named event with its text parameters to the SDK, answering the SDK's record status. */
  logEvent(options: { name: string; parameters: Readonly<Record<string, string>> }): Promise<{ status: string }>;
}

export interface AnalyticsStartOptions {
  /** The API key of the platform the app runs on (20 upper-case letters and digits). */
  apiKey: string;
  /** Whether the SDK reports the device's location; the runtime sends false. */
  reportLocation: boolean;
  /** Whether sessions in the background count in the metrics; the runtime sends false. */
  includeBackgroundSessionsInMetrics: boolean;
  /** Whether the user's data is opted out of sale; the runtime sends true. */
  dataSaleOptOut: boolean;
}

/** The name the plugin is registered under, natively and in `registerPlugin`. */
export const ANALYTICS_PLUGIN_NAME = 'TovimaraAnalytics';
