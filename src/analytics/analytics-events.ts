export type AnalyticsParameters = Readonly<Record<string, string>>;

/**
 * The one way named analytics events are recorded. Where no analytics service runs on the platform,
 * the sink drops events.
 */
export interface AnalyticsEvents {
  logAnalyticsEvent(name: string, parameters: AnalyticsParameters): void;
}
