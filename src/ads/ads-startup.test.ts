import { describe, expect, it } from 'vitest';
import type { BannerAdUnit, InterstitialAdUnit } from '../config/types';
import type { AdNetworkPort } from '../platform/ads/port';
import { createTestClock } from '../platform/clock/test-clock';
import type { DeviceInfo } from '../platform/device/port';
import type { NavigationGuard } from '../shell/navigation/navigation-dispatcher';
import { BannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { createInterstitials, runAdsStartup } from './ads-startup';
import { startAds, type StartAdsDeps } from './start-ads';

const BANNER: BannerAdUnit = { adUnitId: 'ca-app-pub-0000000000000000/0000000002' };
const INTERSTITIAL: InterstitialAdUnit = { adUnitId: 'ca-app-pub-0000000000000000/0000000001' };

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

type Initialise = 'answers' | 'hangs' | 'fails';

function setUp({
  device = { os: 'android', androidSdkLevel: 34 } as DeviceInfo,
  banners = [BANNER],
  interstitials = [INTERSTITIAL],
  initialise = 'answers' as Initialise,
} = {}) {
  const calls: string[] = [];
  const consoleLog: string[] = [];
  const captured: { error: unknown; hint: unknown }[] = [];
  const printed: string[] = [];
  const guards: NavigationGuard[] = [];
  const clock = createTestClock();
  const tracking = deferred<'authorized'>();
  const settings = { minimumIntervalMs: 0 };
  const adNetwork: AdNetworkPort = {
    initialise() {
      calls.push('initialise');
      if (initialise === 'fails') return Promise.reject(new Error('no network'));
      if (initialise === 'hangs') return new Promise(() => {});
      return Promise.resolve({ 'test.Adapter': { description: 'Ready' } });
    },
    loadInterstitial: (adUnitId) => void calls.push(`load ${adUnitId}`),
    createBanner: () => {
      throw new Error('no banner is drawn here');
    },
  };
  const deps: StartAdsDeps = {
    config: { bannerAdUnits: banners, interstitialAdUnits: interstitials, interstitialIntervalMs: 120_000 },
    ports: {
      adNetwork,
      consent: {
        requestInfoUpdate: async () => void calls.push('consent update'),
        isFormAvailable: async () => false,
        loadForm: () => Promise.reject(new Error('no form')),
        status: async () => 'obtained',
      },
      tracking: {
        requestAuthorization: () => (calls.push('tracking request'), tracking.promise),
      },
      device: { info: async () => (calls.push('device'), device) },
      clock,
      log: { console: (line) => void consoleLog.push(line), developer: () => {} },
    },
    analytics: { logAnalyticsEvent: async () => 'recorded' },
    dispatcher: {
      addGuard(guard) {
        calls.push(`guard ${guard.constructor.name}`);
        guards.push(guard);
      },
    },
    bannerManager: new BannerManager({ logAnalyticsEvent: async () => 'recorded' }),
    createEventReporting() {
      calls.push('event reporter');
      return {
        reporter: { adsAllowedFor: () => true, reportInterstitialImpression: async () => {} },
        interstitialSettings: settings,
      };
    },
    crashReporter: { captureException: (error, hint) => void captured.push({ error, hint }) },
    printError: (message) => void printed.push(message),
  };
  let done = false;
  const start = () => runAdsStartup(deps, createInterstitials(deps)).then(() => void (done = true));
  return { deps, calls, consoleLog, captured, printed, guards, clock, tracking, settings, start, isDone: () => done };
}

describe('ads start-up', () => {
  it('creates the event reporter first, starts consent without waiting, starts the network, then registers', async () => {
    const { calls, consoleLog, guards, settings, start, isDone } = setUp();
    await start();
    await flush();
    expect(isDone()).toBe(true);
    expect(calls).toEqual([
      'event reporter',
      'device',
      'consent update',
      'initialise',
      'guard InterstitialManager',
      `load ${INTERSTITIAL.adUnitId}`,
      'guard BannerManager',
    ]);
    expect(consoleLog).toEqual([':::Admob adapters:::', 'test.Adapter::Ready']);
    expect(settings.minimumIntervalMs).toBe(120_000);
    expect((guards[1] as BannerManager).chooseUnit({ showBanner: true, bannerProviders: ['adMobBanner'] } as never, () => 0)).toBe(BANNER);
  });

  it.each([
    ['an Android SDK level below 20', false, { os: 'android', androidSdkLevel: 19 }],
    ['an Android device that reports no SDK level', false, { os: 'android', androidSdkLevel: null }],
    ['the Android SDK level 20', true, { os: 'android', androidSdkLevel: 20 }],
  ] as const)('with %s, goes past the event reporter to consent, network and units: %s', async (_case, startsAds, device) => {
    const { calls, start, isDone } = setUp({ device });
    await start();
    expect(isDone()).toBe(true);
    expect(calls.length > 2).toBe(startsAds);
    expect(calls.slice(0, 2)).toEqual(['event reporter', 'device']);
  });

  it('registers every banner unit, each of which a slot may then draw', async () => {
    const second: BannerAdUnit = { adUnitId: 'ca-app-pub-0000000000000000/0000000003' };
    const { guards, start } = setUp({ banners: [BANNER, second] });
    await start();
    const banners = guards[1] as BannerManager;
    const drawn = [0, 0.99].map((draw) => banners.chooseUnit({ showBanner: true, bannerProviders: ['adMobBanner'] } as never, () => draw));
    expect(new Set(drawn)).toEqual(new Set([BANNER, second]));
  });

  it('registers the units while the consent form still waits for the user', async () => {
    const { deps, calls, start, isDone } = setUp();
    deps.ports.consent = {
      ...deps.ports.consent,
      isFormAvailable: async () => true,
      loadForm: async () => ({ show: () => new Promise<void>(() => {}) }),
      status: async () => 'required',
    };
    void start();
    await flush();
    expect(isDone()).toBe(true);
    expect(calls.at(-1)).toBe('guard BannerManager');
  });

  it('without ad units asks for no tracking, starts no consent flow and leaves the network alone', async () => {
    const { calls, start } = setUp({ device: { os: 'ios', androidSdkLevel: null }, banners: [], interstitials: [] });
    await start();
    expect(calls).toEqual(['event reporter', 'device']);
  });

  it('on iOS with ad units goes on only once the user has answered the tracking request', async () => {
    const { calls, tracking, start, isDone } = setUp({ device: { os: 'ios', androidSdkLevel: null } });
    const started = start();
    await flush();
    expect(calls).toEqual(['event reporter', 'device', 'tracking request']);
    expect(isDone()).toBe(false);
    tracking.resolve('authorized');
    await started;
    expect(calls).toContain('guard BannerManager');
  });

  it.each([
    ['never answers', 'hangs', 3000],
    ['fails', 'fails', 0],
  ] as const)('when the network %s, logs the time-out and still registers the units', async (_case, initialise, waitMs) => {
    const { calls, consoleLog, clock, start, isDone } = setUp({ initialise });
    const started = start();
    await flush();
    clock.advance(waitMs - 1);
    await flush();
    expect(isDone()).toBe(waitMs === 0);
    clock.advance(1);
    await started;
    expect(consoleLog).toEqual([':::Admob initialize timeout:::']);
    expect(calls.slice(-3)).toEqual(['guard InterstitialManager', `load ${INTERSTITIAL.adUnitId}`, 'guard BannerManager']);
  });

  it('replaces an interval that a ping answer set during the waits with the configured one', async () => {
    const { settings, tracking, start } = setUp({ device: { os: 'ios', androidSdkLevel: null } });
    const started = start();
    await flush();
    settings.minimumIntervalMs = 300_000;
    tracking.resolve('authorized');
    await started;
    expect(settings.minimumIntervalMs).toBe(120_000);
  });

  it('ends at an error, reports it with its hint and prints it, and completes all the same', async () => {
    const { deps, calls, captured, printed, guards } = setUp();
    const broken = new Error('banner guard refused');
    const addGuard = deps.dispatcher.addGuard;
    deps.dispatcher.addGuard = (guard) => {
      if (guard instanceof BannerManager) throw broken;
      addGuard(guard);
    };
    // The manager made before the error is answered, so the offers can still write their routes into it.
    expect(await startAds(deps)).toBeInstanceOf(InterstitialManager);
    expect(captured).toEqual([{ error: broken, hint: { 'Exception in ads initialization: ': 'banner guard refused' } }]);
    expect(printed).toEqual(['banner guard refused']);
    // The interstitials registered before the error stay in place.
    expect(guards.map((guard) => guard instanceof InterstitialManager)).toEqual([true]);
    expect(calls).not.toContain('guard BannerManager');
  });
});
