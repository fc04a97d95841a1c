import { effect } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import type { GamificationOffer } from './offer';
import { OfferController } from './offer-controller';
import { OfferTicker, TICK_RATE_MS } from './offer-ticker';
import { parseOffer } from './offer-parser';
import { fixedBannerOffer, fixedIconOffer } from './offers-stub-handler';

const ADDRESSES = { pageUrl: 'https://offers.example.org/page', imageUrl: 'https://offers.example.org/icon.png' };
const PART_1 = '/custompage_1691565667_179e099e06';
const bannerFor = (activityPaths: string[], isEnabled = true) =>
  parseOffer({ ...fixedBannerOffer(ADDRESSES), activityPaths, isEnabled });

/** A controller whose fetches the test answers one by one; what it publishes and writes is recorded. */
function controller() {
  const pending: ((offer: GamificationOffer | null) => void)[] = [];
  const routeWrites: (readonly string[])[] = [];
  const offers = new OfferController({
    repository: { getConfig: () => new Promise((resolve) => pending.push(resolve)) },
    ticker: { start: () => {} },
    replaceOfferRoutes: (routes) => void routeWrites.push(routes),
  });
  const published: string[] = [];
  effect(() => {
    const state = offers.state.value;
    published.push(state.kind === 'shown' ? `shown ${state.offer.type} ${state.offer.activityPaths.join(',')}` : 'hidden');
  });
  published.length = 0;
  /** One tick whose fetch gives `offer`. */
  const tick = async (offer: GamificationOffer | null) => {
    const done = offers.tick();
    pending.shift()!(offer);
    await done;
  };
  return { offers, pending, routeWrites, published, tick };
}

describe('OfferController', () => {
  it.each([
    ['no offer', null],
    ['an offer that is not enabled', bannerFor([PART_1], false)],
  ])('with %s empties the offer routes and publishes hidden, the first time too', async (_, offer) => {
    const { tick, routeWrites, published, offers } = controller();
    await tick(offer);
    expect(routeWrites).toEqual([[]]);
    expect(published).toEqual(['hidden']);
    expect(offers.state.value).toEqual({ kind: 'hidden' });

    await tick(offer);
    expect(routeWrites).toEqual([[], []]);
    expect(published).toEqual(['hidden']);
  });

  it('with an enabled offer makes its routes the offer routes and shows it; an equal offer notifies nobody', async () => {
    const { tick, routeWrites, published } = controller();
    await tick(bannerFor([PART_1]));
    await tick(bannerFor([PART_1]));
    expect(routeWrites).toEqual([[PART_1], [PART_1]]);
    expect(published).toEqual([`shown banner ${PART_1}`]);

    await tick(parseOffer(fixedIconOffer(ADDRESSES)));
    expect(routeWrites.at(-1)).toEqual(['/audioPlayer']);
    expect(published.at(-1)).toBe('shown icon /audioPlayer');
  });

  it('shows the stub offer with no routes: nothing anywhere, and no offer routes', async () => {
    const { tick, routeWrites, offers } = controller();
    await tick(bannerFor([]));
    expect(routeWrites).toEqual([[]]);
    expect(offers.state.value).toMatchObject({ kind: 'shown', offer: { activityPaths: [] } });
  });

  it('after a hide shows the same offer again at the next tick', async () => {
    const { tick, offers, published } = controller();
    await tick(bannerFor([PART_1]));
    offers.hide();
    await tick(bannerFor([PART_1]));
    expect(published).toEqual([`shown banner ${PART_1}`, 'hidden', `shown banner ${PART_1}`]);
  });

  it('publishes overlapping fetches in the order they complete', async () => {
    const { offers, pending, published } = controller();
    const first = offers.tick();
    const second = offers.tick();
    const [slow, fast] = pending;
    fast!(bannerFor([PART_1]));
    await second;
    slow!(null);
    await first;
    expect(published).toEqual([`shown banner ${PART_1}`, 'hidden']);
  });
});

describe('OfferTicker', () => {
  it('asks its worker for a tick every five minutes, and refuses a second start', () => {
    const starts: number[] = [];
    const ticker = new OfferTicker({ start: (rate) => void starts.push(rate) });
    ticker.start(() => {});
    expect(() => ticker.start(() => {})).toThrow('Timer is already running! Use stop() to stop it before restarting.');
    expect(starts).toEqual([TICK_RATE_MS]);
    expect(TICK_RATE_MS).toBe(300_000);
  });
});
