/**
 * The ad network: its start, full-screen interstitials and 320 x 50 banners. Every request answers through
 * callbacks, which arrive later on the UI event loop, never inside the call that asked.
 */
export interface AdNetworkPort {
  /** Starts the network; answers the status of each mediation adapter, by adapter name. */
  initialise(): Promise<Readonly<Record<string, AdapterStatus>>>;
  /** Loads an interstitial for the unit with a default request (no targeting, no extras). */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** A banner of the unit, size 320 x 50, default request; nothing is loaded until it is asked to. */
  createBanner(adUnitId: string, callbacks: BannerCallbacks): BannerAd;
}

export interface AdapterStatus {
  readonly description: string;
}

/** What the network says about the ad it served. */
export interface AdResponseInfo {
  /** Null when no mediation adapter took part. */
  readonly mediationAdapterClassName: string | null;
}

/** What every ad tells about itself, for the developer log. */
export interface AdFacts {
  /** The ad's text form. */
  readonly description: string;
  /** Null until the network has answered for the ad, and where it gives no response information. */
  readonly responseInfo: AdResponseInfo | null;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  /** The network has released the ad already. */
  onFailedToLoad(error: Error): void;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A loaded interstitial. */
export interface InterstitialAd extends AdFacts {
  /** The callbacks of its time on screen; attached before it is shown. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Puts the ad on screen; what follows arrives through the full-screen callbacks. */
  show(): void;
  dispose(): void;
}

export interface BannerCallbacks {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
  onImpression(): void;
}

/**
 * A banner and its display. The display goes into the box its slot reserves on screen (a phone draws it
 * as a view of its own over the web view, at the box's place).
 */
export interface BannerAd extends AdFacts {
  /** Starts loading the ad, to be displayed in `box`. */
  load(box: HTMLElement): void;
  /** Shows the loaded ad in its box. */
  display(): void;
  /** A banner is not shown while its screen is covered by another. */
  setCovered(covered: boolean): void;
  dispose(): void;
}
