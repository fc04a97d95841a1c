import type { OfferAddresses } from '../config/types';
import { fixedBannerOffer, fixedIconOffer, jsonResponse } from '../offers/offers-stub-handler';
import type { HttpPort, HttpResponse } from '../platform/http/port';
import type { SimChannel, SimOfferAnswer } from '../platform/sim/channel';
import { PREVIEW_OFFER_PAGE, PREVIEW_OFFER_PICTURE } from './preview-offer-paths';

/** The deployment's offer addresses are placeholders nobody serves; the preview points at its own. */
export function previewOfferAddresses(): OfferAddresses {
  return {
    pageUrl: new URL(PREVIEW_OFFER_PAGE, location.origin).href,
    imageUrl: new URL(PREVIEW_OFFER_PICTURE, location.origin).href,
  };
}

function routesOf(value: unknown): readonly string[] {
  if (!Array.isArray(value) || !value.every((route) => typeof route === 'string')) {
    throw new Error('activityPaths must be a list of routes');
  }
  return value;
}

/**
 * The answer a person or a test hands the preview, checked as it is read, so whoever drives the preview
 * gets an error that names the bad field and the stub keeps answering as before.
 */
export function offerAnswerResponse(given: SimOfferAnswer, addresses: OfferAddresses): HttpResponse {
  if (typeof given !== 'object' || given === null) throw new Error('An offer answer must be an object');
  if ('offer' in given) {
    const activityPaths = routesOf(given.activityPaths);
    if (given.offer === 'banner') return jsonResponse({ ...fixedBannerOffer(addresses), activityPaths });
    if (given.offer !== 'icon') throw new Error('offer must be "banner" or "icon"');
    const { location = 'left' } = given;
    if (location !== 'left' && location !== 'right') throw new Error('location must be "left" or "right"');
    return jsonResponse({ ...fixedIconOffer(addresses), location, activityPaths });
  }
  if ('status' in given) {
    const { status, reason = '' } = given;
    if (!Number.isInteger(status) || status < 100 || status > 599) throw new Error('status must be an HTTP status code');
    if (typeof reason !== 'string') throw new Error('reason must be text');
    return { status, reason, contentType: 'text/plain', body: new Uint8Array() };
  }
  if ('body' in given) {
    if (typeof given.body !== 'string') throw new Error('body must be text');
    return { status: 200, reason: 'OK', contentType: 'application/json; charset=utf-8', body: new TextEncoder().encode(given.body) };
  }
  throw new Error('An offer answer names an offer, a status or a body');
}

/**
 * The offers stub as the preview drives it: every request recorded, and answered as the driver last
 * said. A request the stub itself refuses (a missing header, another path) is refused all the same.
 */
export function previewOffersClient(stub: HttpPort, addresses: OfferAddresses, channel: SimChannel): HttpPort {
  let answer: HttpResponse | null = null;
  channel.setOfferAnswer = (given) => {
    answer = given === null ? null : offerAnswerResponse(given, addresses);
    channel.offerAnswer = given;
  };
  return {
    async get(url, headers = {}) {
      channel.offerRequests.push({ path: url, headers: Object.entries(headers) });
      const own = await stub.get(url, headers);
      return answer !== null && own.status === 200 ? answer : own;
    },
  };
}
