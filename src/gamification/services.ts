import type { OfferController } from './offer-controller';

declare module '../core/services' {
  interface Services {
    /** The current promotional offer, published to every screen. */
    offers: OfferController;
  }
}
