/**
 * What interstitials need of the event reporter: the remote switch for a network, and the signed report
 * of each impression. The reporter is created with the interstitial manager, so it is handed over then.
 */
export interface InterstitialReporting {
  adsAllowedFor(network: string): boolean;
  /** Never fails; nobody waits for it. */
  reportInterstitialImpression(): Promise<void>;
}
