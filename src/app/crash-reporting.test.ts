import { fileURLToPath } from 'node:url';
import {
  createTransport,
  flush,
  getCurrentScope,
  getGlobalScope,
  getIsolationScope,
  init,
  type BrowserOptions,
} from '@sentry/browser';
import { parseEnvelope } from '@sentry/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppUnit } from '../../build/app-unit/load';
import { reportsOfEnvelope } from '../../build/crash-inbox/reports';
import { createConfigAccessors } from '../config/accessors';
import { DebugPrint } from '../core/debug-print';
import type { CrashHint, CrashSdkPort } from '../platform/crash/port';
import { sentryCrashSdk } from '../platform/crash/sentry';
import { createTestClock } from '../platform/clock/test-clock';
import { Navigator } from '../shell/navigation/navigator';
import { NavigationBreadcrumbObserver } from '../shell/navigation/navigation-breadcrumb-observer';
import { CRASH_START_LIMIT_MS, SdkCrashReporter } from './crash-reporting';

const unit = loadAppUnit(fileURLToPath(new URL('../../apps/tovimara', import.meta.url)));
const RELEASE = 'com.kestova.dev482170.app615093+10.0.0+1002@2.64.9';
const TAGS = { builderVersion: '2.64.9', appId: 'com.kestova.dev482170.app615093', appVersion: '10.0.0', versionCode: '1002' };

/** The real SDK, started by the reporter, whose envelopes end in `bodies` instead of on the network. */
function startedReporter(crash?: CrashSdkPort) {
  const bodies: (string | Uint8Array)[] = [];
  const transport: BrowserOptions['transport'] = (options) =>
    createTransport(options, async ({ body }) => {
      bodies.push(body);
      return { statusCode: 200 };
    });
  const sdk = crash ?? sentryCrashSdk((options) => void init({ ...options, transport }));
  const consoleLog: string[] = [];
  const printed: string[] = [];
  const debugPrint = new DebugPrint((message) => printed.push(message));
  const clock = createTestClock();
  const ports = {
    crash: sdk,
    log: { console: (line: string) => void consoleLog.push(line), developer: () => {} },
    clock,
  };
  const reporter = new SdkCrashReporter(ports as never, debugPrint, createConfigAccessors(unit));
  const reports = async () => {
    await flush(1000);
    return bodies.flatMap((body) => reportsOfEnvelope(body));
  };
  const events = async () => {
    await flush(1000);
    return bodies.flatMap((body) => parseEnvelope(body)[1].filter(([header]) => header.type === 'event').map(([, event]) => event as Record<string, unknown>));
  };
  return { sdk, reporter, debugPrint, printed, consoleLog, reports, events, clock };
}

beforeEach(() => {
  for (const scope of [getGlobalScope(), getIsolationScope(), getCurrentScope()]) scope.clear();
  // Below the sample rate, so every report is sent unless a case says otherwise.
  vi.spyOn(Math, 'random').mockReturnValue(0.05);
});

afterEach(() => vi.restoreAllMocks());

describe('crash reports', () => {
  it('carry the release, the user and the four tags, whatever their hint', async () => {
    const { reporter, reports } = startedReporter();
    await reporter.start(() => {});
    reporter.configureScope();
    reporter.captureException(new Error('ads broke'), { 'Exception in ads initialization: ': 'ads broke' });
    reporter.captureException(new Error('no hint'));
    const sent = await reports();
    expect(sent.map((report) => report.message)).toEqual(['ads broke', 'no hint']);
    for (const report of sent) expect(report).toMatchObject({ release: RELEASE, user: '73914', tags: TAGS });
  });

  it.each<{ hint: string; value: CrashHint | undefined; activity: string }>([
    { hint: 'a text hint', value: 'DashboardActivityConfig', activity: 'DashboardActivityConfig' },
    { hint: 'the ads start-up hint', value: { 'Exception in ads initialization: ': 'no network' }, activity: 'none' },
    { hint: 'the navigation hint', value: { exception: 'Error when navigating to WebViewActivityConfig(route: /a, title: A)' }, activity: 'none' },
    { hint: 'no hint', value: undefined, activity: 'none' },
  ])('with $hint, have the activity tag $activity', async ({ value, activity }) => {
    const { reporter, reports } = startedReporter();
    await reporter.start(() => {});
    reporter.configureScope();
    reporter.captureException(new Error('failed'), value);
    const [report] = await reports();
    expect(report!.tags).toEqual(activity === 'none' ? TAGS : { ...TAGS, activity });
  });

  it('tag the activity of a text hint on a report sent before the scope has tags', async () => {
    const { reporter, reports } = startedReporter();
    await reporter.start(() => {});
    reporter.captureException(new Error('early'), 'AboutActivityConfig');
    expect((await reports())[0]!.tags).toEqual({ activity: 'AboutActivityConfig' });
  });

  it.each([
    [0.05, 1],
    [0.1, 1],
    [0.11, 0],
    [0.99, 0],
  ])('are sent when the SDK draws at most 0.1: drawing %f sends %i', async (draw, sent) => {
    const { reporter, reports } = startedReporter();
    await reporter.start(() => {});
    vi.mocked(Math.random).mockReturnValue(draw);
    reporter.captureException(new Error(`drawn ${draw}`));
    expect(await reports()).toHaveLength(sent);
  });

  it('show the silenced debug print and the way through the screens as breadcrumbs', async () => {
    const { reporter, debugPrint, printed, events, sdk } = startedReporter();
    debugPrint.install(() => {});
    await reporter.start(() => {});
    const navigator = new Navigator(new Map([['/a', () => 'A'], ['/b', () => 'B']]), [new NavigationBreadcrumbObserver(sdk)]);
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    navigator.pop();
    debugPrint.print('ads: no fill');
    reporter.captureException(new Error('after the walk'));
    const [event] = await events();
    const breadcrumbs = (event!.breadcrumbs as { category: string; message?: string; data?: unknown }[]).filter(
      (crumb) => crumb.category === 'navigation' || crumb.message === 'ads: no fill',
    );
    expect(breadcrumbs).toEqual([
      expect.objectContaining({ category: 'navigation', data: { state: 'didPush', to: '/a' } }),
      expect.objectContaining({ category: 'navigation', data: { state: 'didPush', from: '/a', to: '/b' } }),
      expect.objectContaining({ category: 'navigation', data: { state: 'didPop', from: '/b', to: '/a' } }),
      expect.objectContaining({ category: 'console', level: 'debug', message: 'ads: no fill' }),
    ]);
    expect(printed).toEqual([]);
  });
});

describe('crash reporter start', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['cannot start', () => Promise.reject(new Error('chunk not found')), 'chunk not found'],
    ['never answers', () => new Promise<void>(() => {}), `no answer within ${CRASH_START_LIMIT_MS / 1000} s`],
  ])('runs the app when the SDK %s, and says so in one console line', async (_, start, reason) => {
    const { reporter, consoleLog, clock } = startedReporter({ ...sentryCrashSdk(() => {}), start });
    const runApp = vi.fn();
    const started = reporter.start(runApp);
    await Promise.resolve();
    clock.advance(CRASH_START_LIMIT_MS);
    await started;
    expect(runApp).toHaveBeenCalledOnce();
    expect(consoleLog).toEqual([`Crash reporting could not start: ${reason}`]);
  });

  it('reports what the app runner throws', async () => {
    const { reporter, reports } = startedReporter();
    await reporter.start(() => {
      throw new Error('runner broke');
    });
    expect((await reports()).map((report) => report.message)).toEqual(['runner broke']);
  });
});
