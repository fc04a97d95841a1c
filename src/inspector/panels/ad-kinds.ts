/** The kinds of `adEvents` that are about consent and the tracking request rather than ads themselves. */
export const CONSENT_KINDS: ReadonlySet<string> = new Set([
  'consentUpdate',
  'consentFormLoad',
  'consentFormShown',
  'consentGiven',
  'consentRefused',
  'trackingRequest',
]);

/** "interstitialLoadFailed" as a person reads it: "interstitial load failed". */
export const kindText = (kind: string) => kind.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();
