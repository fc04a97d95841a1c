export type AnalyticsParameters = Readonly<Record<string, string>>;

/** What an event's recording answers where no analytics SDK runs: nothing was sent, and nothing failed. */
export const EVENT_RECORDED = 'recorded';

/**
 * The one way named analytics events are recorded. It answers the SDK's record status, which no caller
 * needs to wait for.
 */
export interface AnalyticsEvents {
  logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<string>;
}

/** Where no analytics service runs, named events are dropped; the move or launch they describe still happens. */
export const droppedAnalyticsEvents: AnalyticsEvents = { logAnalyticsEvent: async () => EVENT_RECORDED };
