import type { AdFacts } from '../platform/ads/port';

/** The developer log's line for an ad's impression: the ad, and the mediation adapter that served it. */
export function impressionLine(prefix: string, ad: AdFacts): string {
  return `${prefix}${ad.description} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? ''}`;
}
