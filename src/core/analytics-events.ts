export type AnalyticsParameters = Readonly<Record<string, string>>;

/**
 * The one way named analytics events are recorded. Where no analytics service runs on the platform,
 * the sink drops events.
 */
export interface AnalyticsEvents {
  logAnalyticsEvent(name: string, parameters: AnalyticsParameters): void;
}

/** Where no analytics service runs, named events are dropped; the move or launch they describe still happens. */
export const droppedAnalyticsEvents: AnalyticsEvents = { logAnalyticsEvent: () => {} };
