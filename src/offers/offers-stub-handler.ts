import type { OfferAddresses } from '../config/types';
import type { HttpPort, HttpResponse } from '../platform/http/port';

export const BANNER_PATH = '/gamification_banner';
export const ICON_PATH = '/gamification_icon';
const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

/** The fixed banner offer, as the offers interface writes it (key order included). */
export function fixedBannerOffer({ pageUrl }: OfferAddresses) {
  return {
    type: 'banner',
    title: 'Title',
    text: 'Some text',
    buttonText: 'Some button text',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: pageUrl,
    isEnabled: true,
    activityPaths: [] as unknown[],
  };
}

/** The fixed icon offer, as the offers interface writes it (key order included). */
export function fixedIconOffer({ pageUrl, imageUrl }: OfferAddresses) {
  return {
    type: 'icon',
    title: 'Title',
    imageUrl,
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: pageUrl,
    activityPaths: ['/audioPlayer'] as unknown[],
  };
}

export function jsonResponse(offer: object): HttpResponse {
  return {
    status: 200,
    reason: 'OK',
    contentType: 'application/json',
    body: new TextEncoder().encode(JSON.stringify(offer)),
  };
}

function textResponse(status: number, reason: string, text: string): HttpResponse {
  return { status, reason, contentType: 'text/plain', body: new TextEncoder().encode(text) };
}

/**
 * The offers interface answered inside the app, so no offer request leaves the device: the two fixed
 * offers by path, to a request that carries the three headers (their names in any case).
 */
export function createOffersStubHandler(addresses: OfferAddresses): HttpPort {
  return {
    async get(url, headers = {}) {
      const sent = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
      if (!REQUIRED_HEADERS.every((name) => sent.has(name.toLowerCase()))) {
        return textResponse(400, 'Bad Request', 'Headers are not found');
      }
      // Requests name a path alone; any base lets it parse.
      const { pathname } = new URL(url, 'http://offers.invalid');
      if (pathname === BANNER_PATH) return jsonResponse(fixedBannerOffer(addresses));
      if (pathname === ICON_PATH) return jsonResponse(fixedIconOffer(addresses));
      return textResponse(404, 'Not Found', 'Not found');
    },
  };
}
