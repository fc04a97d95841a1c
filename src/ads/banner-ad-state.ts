import type { AdNetworkPort, BannerAd } from '../platform/ads/port';
import type { LogPort } from '../platform/log/port';
import { impressionLine } from './impression-line';

export interface BannerAdDeps {
  network: Pick<AdNetworkPort, 'createBanner'>;
  log: Pick<LogPort, 'developer'>;
  onImpression(): void;
  /** Draws the view again. */
  redraw(): void;
}

/**
 * The one banner ad of a banner view, for as long as the view lives: created and loaded when the view
 * first comes on screen, never reloaded, disposed with the view.
 */
export class BannerAdState {
  loaded = false;
  /** Read at the view's next drawing, which then takes no space; a failure alone does not redraw. */
  failed = false;
  #ad: BannerAd | null = null;
  #started = false;

  constructor(
    private readonly adUnitId: string,
    private readonly deps: BannerAdDeps,
  ) {}

  /** The view is on screen with its reserved `box`. */
  start(box: HTMLElement): void {
    if (this.#started) return;
    this.#started = true;
    const ad = this.deps.network.createBanner(this.adUnitId, {
      onLoaded: () => {
        if (this.#ad !== ad) return;
        this.loaded = true;
        this.deps.redraw();
      },
      onFailedToLoad: () => {
        if (this.#ad !== ad) return;
        this.loaded = false;
        this.failed = true;
        this.#release();
      },
      onImpression: () => {
        this.deps.onImpression();
        this.deps.log.developer(impressionLine('Admob banner imp ', ad));
      },
    });
    this.#ad = ad;
    ad.load(box);
  }

  /** Once loaded, the ad is shown in its box. */
  display(): void {
    if (this.loaded) this.#ad?.display();
  }

  setCovered(covered: boolean): void {
    this.#ad?.setCovered(covered);
  }

  /** The view is gone for good. */
  remove(): void {
    this.#started = true;
    this.#release();
  }

  #release(): void {
    this.#ad?.dispose();
    this.#ad = null;
  }
}
