/** Where the preview's own server answers with a stand-in offer page and icon picture. */
export const PREVIEW_OFFER_PAGE = '/__preview/offer.html';
export const PREVIEW_OFFER_PICTURE = '/__preview/offer-icon.svg';
