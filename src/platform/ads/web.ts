import type { AdNetworkPort, BannerAd } from './port';

const noNetwork = () => new Error('There is no ad network in a browser');
const later = (action: () => void) => void Promise.resolve().then(action);

/** A browser has no ad network: every request fails at once, and the app goes on without ads. */
export function createWebAdNetwork(): AdNetworkPort {
  return {
    initialise: () => Promise.reject(noNetwork()),
    loadInterstitial: (_adUnitId, callbacks) => later(() => callbacks.onFailedToLoad(noNetwork())),
    createBanner(_adUnitId, callbacks): BannerAd {
      return {
        description: 'BannerAd(no ad network)',
        responseInfo: null,
        load: () => later(() => callbacks.onFailedToLoad(noNetwork())),
        display: () => {},
        setCovered: () => {},
        dispose: () => {},
      };
    },
  };
}
