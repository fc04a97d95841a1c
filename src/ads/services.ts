import type { BannerManager } from './banner-manager';

declare module '../core/services' {
  interface Services {
    bannerManager: BannerManager;
  }
}
