import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/types';
import type { BannerAd, BannerCallbacks } from '../platform/ads/port';
import { BannerAdState } from './banner-ad-state';
import { BannerManager } from './banner-manager';

const activity = (showBanner: boolean, bannerProviders: string[]) => ({ showBanner, bannerProviders }) as unknown as ActivityConfig;

describe('BannerManager: the unit a slot shows', () => {
  const units = [{ adUnitId: 'A' }, { adUnitId: 'B' }, { adUnitId: 'C' }];
  const manager = new BannerManager({ logAnalyticsEvent: async () => 'recorded' });
  for (const unit of units) manager.register(unit);

  it.each([
    ['an activity that shows no banner', activity(false, ['adMobBanner'])],
    ['an activity without the banner provider', activity(true, ['otherBanner'])],
  ])('none for %s', (_case, given) => {
    expect(manager.chooseUnit(given, () => 0)).toBeNull();
  });

  it('none while no unit is registered', () => {
    const empty = new BannerManager({ logAnalyticsEvent: async () => 'recorded' });
    expect(empty.chooseUnit(activity(true, ['adMobBanner']), () => 0)).toBeNull();
  });

  it('gives each unit the same chance: every pair of draws, each unit first equally often', () => {
    const counts = new Map<string, number>();
    for (const first of [0, 1 / 3, 2 / 3]) {
      for (const second of [0, 0.5]) {
        const draws = [first, second];
        const unit = manager.chooseUnit(activity(true, ['adMobBanner']), () => draws.shift()!);
        counts.set(unit!.adUnitId, (counts.get(unit!.adUnitId) ?? 0) + 1);
      }
    }
    expect(Object.fromEntries(counts)).toEqual({ A: 2, B: 2, C: 2 });
  });
});

/** A fake network's banner: records what the state asks of it, and answers as the test says. */
function setUp() {
  const calls: string[] = [];
  const developerLog: string[] = [];
  let callbacks!: BannerCallbacks;
  let impressions = 0;
  let redraws = 0;
  const ad: BannerAd = {
    description: 'Banner(A)',
    responseInfo: null,
    load: () => void calls.push('load'),
    display: () => void calls.push('display'),
    setCovered: (covered) => void calls.push(covered ? 'covered' : 'uncovered'),
    dispose: () => void calls.push('dispose'),
  };
  const state = new BannerAdState('A', {
    network: {
      createBanner: (_adUnitId, given) => {
        calls.push('create');
        callbacks = given;
        return ad;
      },
    },
    log: { developer: (line) => void developerLog.push(line) },
    onImpression: () => void (impressions += 1),
    redraw: () => void (redraws += 1),
  });
  const box = {} as HTMLElement;
  return { state, box, calls, developerLog, callbacks: () => callbacks, counts: () => ({ impressions, redraws }) };
}

describe('BannerAdState', () => {
  it('loads one ad when the view first comes on screen, shows it once loaded and disposes it with the view', () => {
    const { state, box, calls, callbacks, counts } = setUp();
    state.start(box);
    state.start(box);
    state.display();
    callbacks().onLoaded();
    expect([state.loaded, counts().redraws]).toEqual([true, 1]);
    state.display();
    state.setCovered(true);
    state.remove();
    expect(calls).toEqual(['create', 'load', 'display', 'covered', 'dispose']);
  });

  it('after a failed load disposes the ad without redrawing, and loads no other', () => {
    const { state, box, calls, callbacks, counts } = setUp();
    state.start(box);
    callbacks().onFailedToLoad(new Error('no fill'));
    expect([state.loaded, state.failed, counts().redraws]).toEqual([false, true, 0]);
    state.start(box);
    state.remove();
    expect(calls).toEqual(['create', 'load', 'dispose']);
  });

  it('reports each impression once and writes its developer line', () => {
    const { state, box, developerLog, callbacks, counts } = setUp();
    state.start(box);
    callbacks().onLoaded();
    callbacks().onImpression();
    expect(counts().impressions).toBe(1);
    expect(developerLog).toEqual(['Admob banner imp Banner(A) loaded: ']);
  });
});

describe('BannerManager: impressions', () => {
  it('records the banner impression event', async () => {
    const events: unknown[] = [];
    const manager = new BannerManager({ logAnalyticsEvent: async (name, parameters) => (events.push({ name, parameters }), 'recorded') });
    manager.reportImpression();
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
  });
});
