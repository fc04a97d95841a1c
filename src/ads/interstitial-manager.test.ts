import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/types';
import type { FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks } from '../platform/ads/port';
import { InterstitialManager } from './interstitial-manager';

const T = 1_700_000_000_000;
const INTERVAL = 120_000;

const chapter = (overrides: Partial<ActivityConfig> = {}) =>
  ({
    kind: 'WebViewActivityConfig',
    route: '/custompage_1',
    allowInterstitial: true,
    interstitialProviders: ['adMobInterstitial'],
    ...overrides,
  }) as ActivityConfig;

class FakeAd implements InterstitialAd {
  readonly description: string;
  readonly responseInfo = { mediationAdapterClassName: 'TestAdapter' };
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposals = 0;

  constructor(readonly adUnitId: string) {
    this.description = `Ad(${adUnitId})`;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  show() {
    this.shows += 1;
  }
  dispose() {
    this.disposals += 1;
  }
}

/** A fake ad network whose loads wait until the test answers them. */
function fakeNetwork() {
  const pending: { adUnitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  const requests: string[] = [];
  return {
    requests,
    loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks) {
      requests.push(adUnitId);
      pending.push({ adUnitId, callbacks });
    },
    /** Answers the outstanding loads of `adUnitId` (all units when left out); the loaded ads, in order. */
    answer(outcome: 'loaded' | 'failed', adUnitId?: string): FakeAd[] {
      const answered = pending.filter((load) => adUnitId === undefined || load.adUnitId === adUnitId);
      const ads: FakeAd[] = [];
      for (const load of answered) {
        pending.splice(pending.indexOf(load), 1);
        if (outcome === 'failed') load.callbacks.onFailedToLoad(new Error('no fill'));
        else {
          const ad = new FakeAd(load.adUnitId);
          ads.push(ad);
          load.callbacks.onLoaded(ad);
        }
      }
      return ads;
    },
  };
}

function setUp({ units = ['A'], interval = INTERVAL } = {}) {
  const clock = { time: T, now: () => clock.time };
  const network = fakeNetwork();
  const events: { name: string; parameters: Record<string, string> }[] = [];
  const developerLog: string[] = [];
  const reporter = { allowed: true, reports: 0 };
  const manager = new InterstitialManager({
    clock,
    network,
    analytics: { logAnalyticsEvent: async (name, parameters) => (events.push({ name, parameters }), 'recorded') },
    log: { developer: (line) => void developerLog.push(line) },
    reporter: {
      adsAllowedFor: (network) => network === 'admob' && reporter.allowed,
      reportInterstitialImpression: async () => void (reporter.reports += 1),
    },
    settings: { minimumIntervalMs: interval },
  });
  for (const adUnitId of units) manager.register({ adUnitId });
  manager.startLoading();
  const moves: string[] = [];
  /** Navigates to `activity`; the move, when it happens, is recorded under `name`. */
  const navigate = (name = 'move', activity = chapter()) => manager.interceptNavigation(activity, () => void moves.push(name));
  return { clock, network, events, developerLog, reporter, manager, moves, navigate };
}

describe('InterstitialManager: the decision', () => {
  it.each([
    ['the activity does not allow interstitials', chapter({ allowInterstitial: false })],
    ['the activity lists no interstitial providers', chapter({ interstitialProviders: [] })],
    ['the activity lists only another provider', chapter({ interstitialProviders: ['otherInterstitial'] })],
  ])('lets the move go and starts no load when %s', async (_case, activity) => {
    const { network, navigate } = setUp();
    network.answer('failed');
    expect(await navigate('move', activity)).toBe(false);
    expect(network.requests).toEqual(['A']);
  });

  it('lets every move go while no unit is registered', async () => {
    const { network, navigate } = setUp({ units: [] });
    expect(await navigate()).toBe(false);
    expect(network.requests).toEqual([]);
  });

  it('shows no ad on an offer route, keeping the loaded ad for the next move elsewhere', async () => {
    const { network, manager, navigate } = setUp();
    const [ad] = network.answer('loaded');
    manager.replaceOfferRoutes(['/custompage_1']);
    expect(await navigate('offer')).toBe(false);
    expect(ad!.shows).toBe(0);
    expect(await navigate('elsewhere', chapter({ route: '/custompage_2' }))).toBe(true);
    expect(ad!.shows).toBe(1);
  });

  it('lets the move go without an ad while nothing is loaded, and does not wait for the load', async () => {
    const { network, moves, navigate } = setUp();
    expect(await navigate()).toBe(false);
    expect(moves).toEqual([]);
    expect(network.requests).toEqual(['A']);
  });

  it('shows a loaded ad and holds the move until the ad is dismissed, then runs it once', async () => {
    const { network, moves, navigate } = setUp();
    const [ad] = network.answer('loaded');
    expect(await navigate()).toBe(true);
    expect(ad!.shows).toBe(1);
    expect(moves).toEqual([]);
    ad!.callbacks!.onImpression();
    ad!.callbacks!.onDismissed();
    expect(moves).toEqual(['move']);
    expect(ad!.disposals).toBe(1);
    // The unit loads again at once; a second dismissal announcement runs nothing more.
    expect(network.requests).toEqual(['A', 'A']);
    ad!.callbacks!.onDismissed();
    expect(moves).toEqual(['move']);
  });

  it('lets the held move go when the ad fails to show, and loads again', async () => {
    const { network, moves, navigate } = setUp();
    const [ad] = network.answer('loaded');
    await navigate();
    ad!.callbacks!.onFailedToShow(new Error('no activity'));
    expect(moves).toEqual(['move']);
    expect(ad!.disposals).toBe(1);
    expect(network.requests).toEqual(['A', 'A']);
  });

  it('disposes and loads again even when the held move throws', async () => {
    const { network, manager } = setUp();
    const [ad] = network.answer('loaded');
    await manager.interceptNavigation(chapter(), () => {
      throw new Error('no such route');
    });
    expect(() => ad!.callbacks!.onDismissed()).toThrow('no such route');
    expect(ad!.disposals).toBe(1);
    expect(network.requests).toEqual(['A', 'A']);
  });

  it('drops a held move when a later decision comes first, so it never runs', async () => {
    const { network, moves, navigate } = setUp();
    const [ad] = network.answer('loaded');
    await navigate('first');
    // Within the interval: this move goes ahead without an ad, and the first one is given up.
    expect(await navigate('second')).toBe(false);
    ad!.callbacks!.onDismissed();
    expect(moves).toEqual([]);
  });

  it.each([
    ['not passed', INTERVAL, INTERVAL - 1, false],
    ['exactly passed', INTERVAL, INTERVAL, true],
    ['0', 0, 0, true],
    ['negative', -5, 0, true],
    ['measured on a clock set back by a minute', INTERVAL, -60_000, false],
  ])('with the interval %s, the next loaded ad shows: %s', async (_case, interval, later, shown) => {
    const { clock, network, navigate } = setUp({ interval });
    const [first] = network.answer('loaded');
    expect(await navigate()).toBe(true);
    first!.callbacks!.onDismissed();
    network.answer('loaded');
    clock.time = T + later;
    expect(await navigate()).toBe(shown);
  });

  it('measures the interval from the decision that showed the ad, not from its dismissal', async () => {
    const { clock, network, navigate } = setUp();
    const [ad] = network.answer('loaded');
    await navigate();
    clock.time += 100_000;
    ad!.callbacks!.onDismissed();
    network.answer('loaded');
    clock.time = T + INTERVAL;
    expect(await navigate()).toBe(true);
  });

  it('starts the interval at every show of a single unit, though each after the first is of the unit shown last', async () => {
    const { clock, network, navigate } = setUp();
    for (const time of [T, T + INTERVAL]) {
      clock.time = time;
      const [ad] = network.answer('loaded');
      expect(await navigate()).toBe(true);
      ad!.callbacks!.onDismissed();
    }
    network.answer('loaded');
    clock.time = T + 2 * INTERVAL - 1;
    expect(await navigate()).toBe(false);
  });

  it('starts no load when the move comes within the interval', async () => {
    const { clock, network, navigate } = setUp();
    network.answer('loaded');
    await navigate();
    clock.time += 60_000;
    expect(await navigate()).toBe(false);
    expect(network.requests).toEqual(['A']);
  });

  it('keeps loaded ads off screen while ads are switched off remotely, and still loads idle units', async () => {
    const { clock, network, reporter, navigate } = setUp({ units: ['A', 'B'] });
    const [adA] = network.answer('loaded', 'A');
    network.answer('failed', 'B');
    reporter.allowed = false;
    clock.time += 30_000;
    expect(await navigate()).toBe(false);
    expect(adA!.shows).toBe(0);
    expect(network.requests).toEqual(['A', 'B', 'B']);
    reporter.allowed = true;
    expect(await navigate()).toBe(true);
    expect(adA!.shows).toBe(1);
  });

  it('prefers a unit other than the one shown last, and shows that one again when it is the only one loaded', async () => {
    const { clock, network, navigate } = setUp({ units: ['A', 'B'], interval: 0 });
    const [adA, adB] = network.answer('loaded');
    await navigate();
    adA!.callbacks!.onDismissed();
    // A loads again; with both loaded and A shown last, B goes on screen.
    const [adA2] = network.answer('loaded', 'A');
    clock.time += 1;
    await navigate();
    expect([adA2!.shows, adB!.shows]).toEqual([0, 1]);
    adB!.callbacks!.onDismissed();
    network.answer('failed', 'B');
    // Only A is loaded; B, shown last, is backing off: A is shown again.
    clock.time += 1;
    await navigate();
    expect(adA2!.shows).toBe(1);
  });
});

describe('InterstitialManager: loading', () => {
  it('does not ask a unit whose load failed again before 30000 ms have passed', async () => {
    const { clock, network, navigate } = setUp();
    network.answer('failed');
    clock.time = T + 29_999;
    await navigate();
    expect(network.requests).toEqual(['A']);
    clock.time = T + 30_000;
    await navigate();
    expect(network.requests).toEqual(['A', 'A']);
  });

  it('backs off after a dismissal too, while the last load failure is recent', async () => {
    const { clock, network, navigate } = setUp({ interval: 0 });
    const [ad] = network.answer('loaded');
    await navigate();
    // A move made while the ad is up asks for the unit's next ad, and that load fails.
    await navigate();
    network.answer('failed');
    clock.time = T + 29_999;
    ad!.callbacks!.onDismissed();
    expect(network.requests).toEqual(['A', 'A']);
  });
});

describe('InterstitialManager: impressions', () => {
  it('records the analytics event, sends the impression report and writes the developer line', async () => {
    const { network, events, reporter, developerLog, navigate } = setUp();
    const [ad] = network.answer('loaded');
    await navigate();
    ad!.callbacks!.onImpression();
    expect(events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
    expect(reporter.reports).toBe(1);
    expect(developerLog).toEqual(['Admob interstitial imp Ad(A) loaded: TestAdapter']);
  });
});
