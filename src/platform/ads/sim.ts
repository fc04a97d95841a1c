import type { ClockPort } from '../clock/port';
import type { SimChannel } from '../sim/channel';
import { showSimDialog, testBanner } from '../sim/layer';
import type { AdNetworkPort, AdResponseInfo, BannerAd, FullScreenCallbacks, InterstitialAd } from './port';

const TEST_ADAPTER = 'sim.TestNetworkAdapter';
const TEST_RESPONSE: AdResponseInfo = { mediationAdapterClassName: TEST_ADAPTER };
/** How long `adInit=slow` takes: the first screen waits for it, though less than the start-up's limit. */
const SLOW_START_MS = 2000;

const later = (action: () => void) => void Promise.resolve().then(action);
const simulated = (what: string) => new Error(`${what} (simulated)`);

/**
 * The simulated device's test ad network: test ads that load at once, a full-screen test interstitial and
 * a test banner, with the failures the scenario asks for. Every call and answer is recorded in `adEvents`.
 */
export function createSimAdNetwork(channel: SimChannel, clock: ClockPort): AdNetworkPort {
  const { scenario } = channel;
  const record = (kind: string, unit: string | null = null) => void channel.adEvents.push({ kind, unit });

  const interstitial = (adUnitId: string): InterstitialAd => {
    let callbacks: FullScreenCallbacks | null = null;
    return {
      description: `TestInterstitialAd(adUnitId: ${adUnitId})`,
      responseInfo: TEST_RESPONSE,
      setFullScreenCallbacks: (given) => void (callbacks = given),
      show() {
        record('interstitialShown', adUnitId);
        if (scenario.adShow === 'fail') {
          later(() => {
            record('interstitialShowFailed', adUnitId);
            callbacks?.onFailedToShow(simulated('The test ad could not be shown'));
          });
          return;
        }
        const closed = showSimDialog({
          name: 'Test interstitial ad',
          text: 'A full-screen test ad of the simulated ad network.',
          buttons: ['Close'],
          look: 'fullScreen',
        });
        later(() => {
          record('interstitialImpression', adUnitId);
          callbacks?.onImpression();
        });
        void closed.then(() => {
          record('interstitialDismissed', adUnitId);
          callbacks?.onDismissed();
        });
      },
      dispose: () => record('interstitialDisposed', adUnitId),
    };
  };

  return {
    initialise() {
      record('initialise');
      const answer = () => (record('initialised'), { [TEST_ADAPTER]: { description: 'Ready to serve test ads' } });
      switch (scenario.adInit) {
        case 'atOnce':
          return Promise.resolve().then(answer);
        case 'slow':
          return new Promise((resolve) => clock.setTimeout(() => resolve(answer()), SLOW_START_MS));
        case 'hang':
          return new Promise(() => {});
        case 'fail':
          return Promise.reject(simulated('The test ad network could not start'));
      }
    },

    loadInterstitial(adUnitId, callbacks) {
      record('interstitialLoad', adUnitId);
      later(() => {
        if (scenario.adLoad === 'fail') {
          record('interstitialLoadFailed', adUnitId);
          callbacks.onFailedToLoad(simulated('No test ad to load'));
        } else {
          record('interstitialLoaded', adUnitId);
          callbacks.onLoaded(interstitial(adUnitId));
        }
      });
    },

    createBanner(adUnitId, callbacks): BannerAd {
      let box: HTMLElement | null = null;
      let shown: HTMLElement | null = null;
      return {
        description: `TestBannerAd(adUnitId: ${adUnitId})`,
        responseInfo: TEST_RESPONSE,
        load(place) {
          box = place;
          record('bannerLoad', adUnitId);
          later(() => {
            if (scenario.adLoad === 'fail') {
              record('bannerLoadFailed', adUnitId);
              callbacks.onFailedToLoad(simulated('No test banner to load'));
            } else {
              record('bannerLoaded', adUnitId);
              callbacks.onLoaded();
            }
          });
        },
        display() {
          if (!box || shown) return;
          shown = testBanner(adUnitId);
          box.append(shown);
          later(() => {
            record('bannerImpression', adUnitId);
            callbacks.onImpression();
          });
        },
        // A covered screen is hidden, and its banner with it.
        setCovered: () => {},
        dispose() {
          shown?.remove();
          record('bannerDisposed', adUnitId);
        },
      };
    },
  };
}
