// The offers' code that nothing needs before the first fetch, five minutes after start: the parser, the
// uuid generator, the phrases of a failed answer and the offer's views. One chunk, fetched then, keeps all
// of it out of the first screen.
export { v1 } from 'uuid';
export { reasonPhrase } from '../platform/http/reason-phrase';
export { parseOffer } from './offer-parser';
export { OfferView } from './offer-view';
