/*
 * Holds ready answers for the simulated ping service and for the offers stub, and puts a chosen
 * ping answer in force over the channel. A ping preset carries a finished answer, while an offer
 * preset carries a function, because an offer has to name the route it is shown on. Settings and
 * offers are serialised to text here, so a wrong type or a missing field can be expressed as
 * easily as a valid body.
 */
import type { PingAnswer, PingFailure } from '../platform/http/sim';
import type { SimChannel, SimOfferAnswer } from '../platform/sim/channel';

/** A ready answer of the simulated event service to pings: a body it sends, or a way pings fail. */
export interface PingPreset {
  name: string;
  /**
   * A string names a way of failing and an object holds a body to send. `answerPings` tells the
   * two apart by `typeof` alone, so a new kind of failure must be a plain string too.
   */
  answer: PingAnswer | PingFailure;
}

/**
 * Takes `unknown` so that a preset can hold values of the wrong type; `json({ isEnabled: false })`
 * gives the body `{"isEnabled":false}`.
 */
const json = (value: unknown): PingAnswer => ({ body: JSON.stringify(value) });

/**
 * Delays are in milliseconds: 300_000 is 5 × 60 × 1000, the five minutes of the name. The body
 * that is not JSON is written out raw, because `json` would quote it into a valid JSON string.
 */
export const PING_PRESETS: readonly PingPreset[] = [
  { name: 'Empty settings {} (changes nothing)', answer: json({}) },
  { name: 'Interstitials off', answer: json({ isEnabled: false }) },
  { name: 'Interstitials on', answer: json({ isEnabled: true }) },
  { name: 'Interstitials at most every 5 minutes', answer: json({ interstitialDelay: 300_000 }) },
  { name: 'No minimum interval between interstitials', answer: json({ interstitialDelay: 0 }) },
  { name: 'Splash delay from 2 to 5 seconds', answer: json({ splashDelayMin: 2000, splashDelayMax: 5000 }) },
  {
    name: 'All four: interstitials off, 5-minute interval, splash 2 to 5 seconds',
    answer: json({ isEnabled: false, interstitialDelay: 300_000, splashDelayMin: 2000, splashDelayMax: 5000 }),
  },
  { name: 'Fault: unreachable (no answer)', answer: 'network' },
  { name: 'Fault: status 500 with an HTML error page', answer: 'html-500' },
  { name: 'Fault: status 500 carrying the last settings chosen (applied all the same)', answer: 'json-500' },
  { name: 'Fault: a body that is not JSON', answer: { body: 'Service temporarily unavailable' } },
  { name: 'Fault: JSON that is not an object', answer: json([false]) },
  { name: 'Fault: interstitials off, then an interval written as text', answer: json({ isEnabled: false, interstitialDelay: '300000' }) },
  { name: 'Fault: splash delay maximum below its minimum', answer: json({ splashDelayMin: 5000, splashDelayMax: 2000 }) },
];

/** Sets what pings get from now on; an answer also lets pings through again after a fault. */
export function answerPings(sim: SimChannel, { answer }: PingPreset): void {
  // A fault returns before `setPingAnswer`, so choosing one does not replace the answer set
  // earlier; the `json-500` preset speaks of carrying those last settings.
  if (typeof answer === 'string') {
    sim.failPings(answer);
    return;
  }
  sim.failPings(null);
  sim.setPingAnswer(answer);
}

/** A ready answer of the offers stub, for offers shown on one activity. */
export interface OfferPreset {
  name: string;
  answer(route: string): SimOfferAnswer | null;
}

/** An offer written out field by field, as a server would send it, with `changes` over a valid banner or icon. */
function offerBody(type: 'banner' | 'icon', route: string, changes: Record<string, unknown> = {}): SimOfferAnswer {
  // Resolving against `location.href` turns the path into an absolute URL on the origin that
  // serves the inspector.
  const page = new URL('/__preview/offer.html', location.href).href;
  const common = { title: 'Title', titleColor: '2773FF', themeColor: 'FFFFFF', titleFonts: 'Roboto', url: page, isEnabled: true, activityPaths: [route] };
  const offer =
    type === 'banner'
      ? { type, ...common, text: 'Some text', buttonText: 'Some button text', textColor: '000000', buttonColor: '00C64F',
          buttonTextColor: 'FFFFFF', titleSize: 18, textFonts: 'Roboto', textSize: 14 }
      : { type, ...common, imageUrl: new URL('/__preview/offer-icon.svg', location.href).href, location: 'left', iconColor: 'FFFFFF', titleSize: 16 };
  // `changes` is spread last so that it wins over the valid fields, even over `type`: `{ type:
  // 'Banner' }` replaces `banner` while the other fields stay those of a banner.
  const body: Record<string, unknown> = { ...offer, ...changes };
  // A change of `undefined` takes the field out altogether, as `{ url: undefined }` does; a null
  // would be written into the body as `null` instead.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete body[key];
  return { body: JSON.stringify(body) };
}

/**
 * An offer preset is a function of the route, so one list serves whichever activity is chosen, and
 * the plain faults ignore it. Faults inside an offer go through `offerBody`, so just the named
 * field departs from a valid one: `titleSize` becomes the text `'18'` where the number 18 stood.
 */
export const OFFER_PRESETS: readonly OfferPreset[] = [
  { name: 'The stub’s own answers (a banner on no activity)', answer: () => null },
  { name: 'Banner offer', answer: (route) => ({ offer: 'banner', activityPaths: [route] }) },
  { name: 'Icon offer on the left', answer: (route) => ({ offer: 'icon', activityPaths: [route], location: 'left' }) },
  { name: 'Icon offer on the right', answer: (route) => ({ offer: 'icon', activityPaths: [route], location: 'right' }) },
  { name: 'Banner offer with short and 8-digit colours', answer: (route) => offerBody('banner', route, { titleColor: '#0C4F', buttonColor: '#00C64FFF' }) },
  { name: 'Disabled offer (shows nothing)', answer: (route) => offerBody('banner', route, { isEnabled: false }) },
  { name: 'Fault: status 503 Service Unavailable', answer: () => ({ status: 503, reason: 'Service Unavailable' }) },
  { name: 'Fault: status 404 Not Found', answer: () => ({ status: 404, reason: 'Not Found' }) },
  { name: 'Fault: a body that is not JSON', answer: () => ({ body: '{"type":' }) },
  { name: 'Fault: JSON that is not an object', answer: () => ({ body: '[]' }) },
  { name: 'Fault: type "Banner" (wrong case)', answer: (route) => offerBody('banner', route, { type: 'Banner' }) },
  { name: 'Fault: location "Left" (wrong case)', answer: (route) => offerBody('icon', route, { location: 'Left' }) },
  { name: 'Fault: colour #12345 (five digits)', answer: (route) => offerBody('banner', route, { titleColor: '#12345' }) },
  { name: 'Fault: no "url"', answer: (route) => offerBody('banner', route, { url: undefined }) },
  { name: 'Fault: title size written as text', answer: (route) => offerBody('banner', route, { titleSize: '18' }) },
];
