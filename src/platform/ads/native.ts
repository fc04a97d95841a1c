import type {
  AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { pluginError } from './plugin';
import type { AdNetworkPort, BannerAd, BannerCallbacks, FullScreenCallbacks, InterstitialAd } from './port';

/**
 * The plugin announces what happens to an ad on screen through events of its own, not per ad; one
 * interstitial is on screen at a time, so its events belong to the one shown last.
 */
function interstitials(plugin: AdMobPlugin): Pick<AdNetworkPort, 'loadInterstitial'> {
  let onScreen: FullScreenCallbacks | null = null;
  const ended = () => {
    const callbacks = onScreen;
    onScreen = null;
    return callbacks;
  };
  void plugin.addListener('interstitialAdShowed' as InterstitialAdPluginEvents.Showed, () => onScreen?.onImpression());
  void plugin.addListener('interstitialAdDismissed' as InterstitialAdPluginEvents.Dismissed, () => ended()?.onDismissed());
  void plugin.addListener('interstitialAdFailedToShow' as InterstitialAdPluginEvents.FailedToShow, (error) =>
    ended()?.onFailedToShow(pluginError(error)),
  );

  return {
    loadInterstitial(adUnitId, load) {
      let callbacks: FullScreenCallbacks | null = null;
      const ad: InterstitialAd = {
        description: `InterstitialAd(adUnitId: ${adUnitId})`,
        responseInfo: null,
        setFullScreenCallbacks: (given) => void (callbacks = given),
        show() {
          const shown = callbacks;
          onScreen = shown;
          plugin.showInterstitial({ adId: adUnitId }).catch((error: unknown) => {
            // The plugin may also announce the failure as an event; the ad's callbacks hear it once.
            if (shown && onScreen === shown) ended()?.onFailedToShow(pluginError(error));
          });
        },
        // The plugin lets go of an interstitial once it has been on screen.
        dispose() {
          if (onScreen === callbacks) onScreen = null;
        },
      };
      plugin.prepareInterstitial({ adId: adUnitId }).then(
        () => load.onLoaded(ad),
        (error: unknown) => load.onFailedToLoad(pluginError(error)),
      );
    },
  };
}

/** How far the box's bottom edge is from the screen's: the band's spacing below it and the safe-area inset. */
function marginBelow(box: HTMLElement): number {
  return Math.max(0, Math.round(window.innerHeight - box.getBoundingClientRect().bottom));
}

/**
 * The plugin draws one banner, as a view of its own over the web view, and loads it as it shows it. That
 * one view belongs to the banner of the screen on top: a covered screen's banner gives it up, and takes it
 * back (the plugin loading it anew) when its screen is on top again. The plugin's banner events belong to
 * the banner that holds the view.
 */
function banners(plugin: AdMobPlugin): Pick<AdNetworkPort, 'createBanner'> {
  let holder: { callbacks: BannerCallbacks } | null = null;
  // Calls on the one view run in order, so a banner never shows before the previous one has gone.
  let calls = Promise.resolve();
  const call = (operation: () => Promise<void>) => void (calls = calls.then(operation).catch(() => {}));
  void plugin.addListener('bannerAdLoaded' as BannerAdPluginEvents.Loaded, () => holder?.callbacks.onLoaded());
  void plugin.addListener('bannerAdFailedToLoad' as BannerAdPluginEvents.FailedToLoad, (error) =>
    holder?.callbacks.onFailedToLoad(pluginError(error)),
  );
  void plugin.addListener('bannerAdImpression' as BannerAdPluginEvents.AdImpression, () => holder?.callbacks.onImpression());

  return {
    createBanner(adUnitId, callbacks) {
      let box: HTMLElement | null = null;
      let covered = false;
      let disposed = false;
      const self = { callbacks };
      const takeView = (place: HTMLElement) => {
        if (holder) call(() => plugin.removeBanner());
        holder = self;
        call(() =>
          plugin
            .showBanner({
              adId: adUnitId,
              adSize: 'BANNER' as BannerAdSize.BANNER,
              position: 'BOTTOM_CENTER' as BannerAdPosition.BOTTOM_CENTER,
              margin: marginBelow(place),
            })
            .catch((error: unknown) => {
              if (holder === self) callbacks.onFailedToLoad(pluginError(error));
            }),
        );
      };
      const banner: BannerAd = {
        description: `BannerAd(adUnitId: ${adUnitId})`,
        responseInfo: null,
        load(place) {
          box = place;
          if (!covered) takeView(place);
        },
        // The plugin shows the banner as soon as it has loaded it.
        display: () => {},
        setCovered(now) {
          covered = now;
          if (disposed || !box) return;
          if (holder !== self) {
            if (!now) takeView(box);
          } else call(() => (now ? plugin.hideBanner() : plugin.resumeBanner()));
        },
        dispose() {
          disposed = true;
          if (holder !== self) return;
          holder = null;
          call(() => plugin.removeBanner());
        },
      };
      return banner;
    },
  };
}

export function createNativeAdNetwork(plugin: AdMobPlugin): AdNetworkPort {
  return {
    // The plugin's start answers no adapter statuses.
    initialise: async () => (await plugin.initialize(), {}),
    ...interstitials(plugin),
    ...banners(plugin),
  };
}
