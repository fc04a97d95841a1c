import type {
  AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { LogPort } from '../log/port';
import { pluginError } from './plugin';
import type { AdNetworkPort, BannerAd, BannerCallbacks, FullScreenCallbacks, InterstitialAd } from './port';

/**
 * The plugin announces what happens to an ad on screen through events of its own, not per ad; one
 * interstitial is on screen at a time, so its events belong to the one shown last.
 */
/** A listener the plugin could not add (a shell built without it) is a console line, not an unhandled failure. */
function listening(added: Promise<unknown>, log: Pick<LogPort, 'console'>): void {
  added.catch((error: unknown) => log.console(`Ad network events unavailable: ${pluginError(error).message}`));
}

function interstitials(plugin: AdMobPlugin, log: Pick<LogPort, 'console'>): Pick<AdNetworkPort, 'loadInterstitial'> {
  let onScreen: FullScreenCallbacks | null = null;
  const ended = () => {
    const callbacks = onScreen;
    onScreen = null;
    return callbacks;
  };
  listening(plugin.addListener('interstitialAdShowed' as InterstitialAdPluginEvents.Showed, () => onScreen?.onImpression()), log);
  listening(plugin.addListener('interstitialAdDismissed' as InterstitialAdPluginEvents.Dismissed, () => ended()?.onDismissed()), log);
  listening(
    plugin.addListener('interstitialAdFailedToShow' as InterstitialAdPluginEvents.FailedToShow, (error) =>
      ended()?.onFailedToShow(pluginError(error)),
    ),
    log,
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
 * The plugin draws one banner, as a view of its own over the web view, and loads it as it shows it. The
 * view belongs to the banner of the screen on top. A screen that another covers hides the view and, when
 * it is on top again, shows it once more (the plugin's hide and resume): no new load, no new impression.
 * With one view for all, what it shows then is the ad it loaded last, which is the covered screen's own
 * unless the screen above loaded one. The view goes when the last banner that used it is disposed. The
 * plugin's banner events belong to the banner that holds the view.
 */
function banners(plugin: AdMobPlugin, log: Pick<LogPort, 'console'>): Pick<AdNetworkPort, 'createBanner'> {
  interface Holder {
    callbacks: BannerCallbacks;
  }
  let holder: Holder | null = null;
  let hidden = false;
  // Banners not yet disposed that have had the view: while one is left, the view is kept for it.
  const users = new Set<Holder>();
  // Calls on the one view run in order, so a banner never shows before the previous one has gone. A
  // failed call does not stop the ones after it; it is written to the console, where it can be seen.
  let calls = Promise.resolve();
  const call = (name: string, operation: () => Promise<void>) =>
    void (calls = calls
      .then(operation)
      .catch((error: unknown) => log.console(`Banner view: ${name} failed: ${pluginError(error).message}`)));
  const hide = () => {
    hidden = true;
    call('hideBanner', () => plugin.hideBanner());
  };
  const resume = () => {
    hidden = false;
    call('resumeBanner', () => plugin.resumeBanner());
  };
  listening(plugin.addListener('bannerAdLoaded' as BannerAdPluginEvents.Loaded, () => holder?.callbacks.onLoaded()), log);
  listening(
    plugin.addListener('bannerAdFailedToLoad' as BannerAdPluginEvents.FailedToLoad, (error) =>
      holder?.callbacks.onFailedToLoad(pluginError(error)),
    ),
    log,
  );
  listening(plugin.addListener('bannerAdImpression' as BannerAdPluginEvents.AdImpression, () => holder?.callbacks.onImpression()), log);

  return {
    createBanner(adUnitId, callbacks) {
      let box: HTMLElement | null = null;
      let covered = false;
      let disposed = false;
      const self: Holder = { callbacks };
      const load = (place: HTMLElement) => {
        holder = self;
        users.add(self);
        call('showBanner', () =>
          plugin
            .showBanner({
              adId: adUnitId,
              adSize: 'BANNER' as BannerAdSize.BANNER,
              position: 'BOTTOM_CENTER' as BannerAdPosition.BOTTOM_CENTER,
              margin: marginBelow(place),
            })
            .catch((error: unknown) => {
              if (holder === self) callbacks.onFailedToLoad(pluginError(error));
              throw error;
            }),
        );
        // Android loads the new ad into the hidden view and leaves it hidden.
        if (hidden) resume();
      };
      const banner: BannerAd = {
        description: `BannerAd(adUnitId: ${adUnitId})`,
        responseInfo: null,
        load(place) {
          box = place;
          if (!covered) load(place);
        },
        // The plugin shows the banner as soon as it has loaded it.
        display: () => {},
        setCovered(now) {
          covered = now;
          if (disposed || !box) return;
          if (!users.has(self)) {
            if (!now) load(box);
          } else if (now) {
            if (holder === self && !hidden) hide();
          } else {
            holder = self;
            if (hidden) resume();
          }
        },
        dispose() {
          if (disposed) return;
          disposed = true;
          if (!users.delete(self)) return;
          if (users.size === 0) {
            holder = null;
            hidden = false;
            call('removeBanner', () => plugin.removeBanner());
          } else if (holder === self) {
            holder = null;
            if (!hidden) hide();
          }
        },
      };
      return banner;
    },
  };
}

export function createNativeAdNetwork(plugin: AdMobPlugin, log: Pick<LogPort, 'console'>): AdNetworkPort {
  return {
    // The plugin's start answers no adapter statuses.
    initialise: async () => (await plugin.initialize(), {}),
    ...interstitials(plugin, log),
    ...banners(plugin, log),
  };
}
