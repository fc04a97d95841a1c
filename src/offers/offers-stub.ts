import type { OfferAddresses } from '../config/types';
import type { HttpPort } from '../platform/http/port';

/**
 * The offers stub, whose code comes with the first offer request rather than with the first screen: the
 * offers' first check runs only after start-up.
 */
export function offersStub(addresses: OfferAddresses): HttpPort {
  return {
    get: async (url, headers) => (await import('./offers-stub-handler')).createOffersStubHandler(addresses).get(url, headers),
  };
}
