import { describe, expect, it } from 'vitest';
import { startApp, type StartupSteps } from './startup';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const ads = deferred();
  const firebase = deferred();
  const step = (name: string) => () => void calls.push(name);
  const steps: StartupSteps = {
    createAppState: step('appState'),
    buildConfig: step('config'),
    silenceDebugPrint: step('silence'),
    crashReporter: {
      start: async (runApp) => {
        calls.push('crash start');
        await runApp();
        calls.push('crash started');
      },
      captureException: (error) => void calls.push(`captured ${String(error)}`),
    },
    startAds: () => (calls.push('ads'), ads.promise),
    startFirebase: () => (calls.push('firebase'), firebase.promise),
    addAnalyticsGuard: step('analytics guard'),
    logDeveloper: (line) => void calls.push(`dev: ${line}`),
    attachRoot: step('root'),
    setUpRatePrompt: step('rate prompt'),
    startOffers: step('offers'),
    prefetchAfterFirstPaint: step('prefetch'),
    startAnalytics: step('analytics'),
    logLaunch: step('launch'),
    answerEarlyTap: step('early tap'),
    configureCrashScope: step('scope'),
    ...overrides,
  };
  return { calls, steps, ads, firebase };
}

describe('start-up order', () => {
  it('sets the crash scope before the app starts, and shows the first screen only after the ads step', async () => {
    const { calls, steps, ads, firebase } = fakeSteps();
    await startApp(steps);
    await flush();
    expect(calls).toEqual(['appState', 'config', 'silence', 'crash start', 'crash started', 'scope', 'ads']);
    ads.resolve();
    await flush();
    expect(calls.slice(7)).toEqual(['firebase', 'root', 'rate prompt', 'offers', 'prefetch', 'analytics', 'launch', 'early tap']);
    firebase.resolve();
    await flush();
    expect(calls.at(-1)).toBe('analytics guard');
  });

  it('starts without the analytics guard when Firebase fails, writing two developer lines', async () => {
    const { calls, steps, ads, firebase } = fakeSteps();
    await startApp(steps);
    ads.resolve();
    firebase.reject(new Error('no Firebase here'));
    await flush();
    expect(calls).toContain('launch');
    expect(calls.slice(-2)).toEqual(['dev: Firebase init(analytics) failed', 'dev: no Firebase here']);
    expect(calls).not.toContain('analytics guard');
  });

  it('reports an error escaping a later step to the crash reporter', async () => {
    const { calls, steps, ads } = fakeSteps({
      attachRoot: () => {
        throw new Error('root broke');
      },
    });
    await startApp(steps);
    ads.resolve();
    await flush();
    expect(calls).toContain('captured Error: root broke');
    expect(calls).not.toContain('launch');
  });
});
