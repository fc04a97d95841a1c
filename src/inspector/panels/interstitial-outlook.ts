/** A unit whose load failed is not asked to load again before this has passed. */
export const LOAD_BACK_OFF_MS = 30_000;

export type InterstitialOutlook =
  | { kind: 'switched off' }
  | { kind: 'may show' }
  | { kind: 'waiting'; leftMs: number };

/**
 * When the next interstitial may show, by the rule of the app's decision: none while the remote switch is
 * off, and none until the interval has passed since the decision that showed the last one. A clock set
 * back waits the longer, as the decision does.
 */
export function interstitialOutlook(state: {
  now: number;
  lastShownAt: number | null;
  intervalMs: number;
  adsEnabled: boolean;
}): InterstitialOutlook {
  const { now, lastShownAt, intervalMs, adsEnabled } = state;
  if (!adsEnabled) return { kind: 'switched off' };
  if (lastShownAt === null || now - lastShownAt >= intervalMs) return { kind: 'may show' };
  return { kind: 'waiting', leftMs: intervalMs - (now - lastShownAt) };
}

/** How long the unit's loads stay backed off after its last failure; 0 when a load may start. */
export function loadBackOffLeft(lastFailureAt: number | null, now: number): number {
  if (lastFailureAt === null) return 0;
  return Math.max(0, lastFailureAt + LOAD_BACK_OFF_MS - now);
}
