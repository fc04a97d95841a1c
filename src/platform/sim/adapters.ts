import { createSimAdNetwork } from '../ads/sim';
import { createWebAdNetwork } from '../ads/web';
import { createSimAnalytics } from '../analytics/sim';
import { createWebSystemBack } from '../back/web';
import { createSimClock } from '../clock/sim';
import { createSimConsent } from '../consent/sim';
import { createWebConsent } from '../consent/web';
import { createSimCrashSdk } from '../crash/sim';
import { createSimDevice } from '../device/sim';
import { createSimFirebase } from '../firebase/sim';
import { createSimEventService } from '../http/sim';
import { createSimLauncher } from '../launcher/sim';
import { createSimLifecycle } from '../lifecycle/sim';
import { createSimLog } from '../log/sim';
import { createSimOrientation } from '../orientation/sim';
import { createSimNetwork } from '../network/sim';
import type { NetworkPort } from '../network/port';
import type { Ports } from '../ports';
import { createSimPreferences } from '../preferences/sim';
import { createSimReviewSheet } from '../review/sim';
import { createSimTicker } from '../ticker/sim';
import { createSimTracking } from '../tracking/sim';
import { createWebTracking } from '../tracking/web';
import { createSimChannel, RECORDS_GREW_EVENT, showNotice } from './channel';
import { parseScenario, scenarioProblems } from './scenario';

/**
 * The simulated device runs in a browser tab, so the tab's back button and address fragment serve it. Its
 * requests go to the event service inside the preview: nothing leaves the machine.
 */
export function createSimPorts(query: string, liveNetwork: NetworkPort): Omit<Ports, 'assets' | 'fonts' | 'random'> {
  const scenario = parseScenario(query);
  const clock = createSimClock(scenario.clockOffsetMs);
  const lifecycle = createSimLifecycle();
  const eventService = createSimEventService();
  const ticker = createSimTicker(clock);
  const preferences = createSimPreferences();
  const channel = createSimChannel(scenario, {
    eventRequests: eventService.requests,
    advanceClock: (ms) => clock.advance(ms),
    advanceToNextTimer: () => clock.advanceToNextTimer(),
    clockNow: () => clock.now(),
    nextTimerAt: () => clock.nextTimerAt(),
    nextTickAt: () => ticker.nextTickAt(),
    pauseApp: () => lifecycle.pause(),
    resumeApp: () => lifecycle.resume(),
    setPingAnswer: (answer) => eventService.setPingAnswer(answer),
    failPings: (kind) => eventService.failPings(kind),
    preferences: () => preferences.snapshot(),
    setPreference: async (key, value) => {
      // Called from the page, where a number would be stored as its text and then read back as a different type.
      if (typeof key !== 'string' || (value !== null && typeof value !== 'string')) {
        throw new TypeError('A preference is a text key with a text value, or null to remove it');
      }
      await (value === null ? preferences.remove(key) : preferences.set(key, value));
      // No record grew, yet what the page shows of the store (the rate prompt's values) is to be read again.
      window.dispatchEvent(new Event(RECORDS_GREW_EVENT));
    },
  });
  const log = createSimLog(channel);
  // A setting typed wrong in a link is seen, not silently replaced by its default.
  const problems = scenarioProblems(query);
  for (const problem of problems) log.console(problem);
  if (problems.length > 0) showNotice(problems.join('\n'));
  return {
    clock,
    preferences,
    device: createSimDevice(scenario),
    orientation: createSimOrientation(channel),
    launcher: createSimLauncher(channel),
    lifecycle,
    back: createWebSystemBack(),
    log,
    network: createSimNetwork(scenario, liveNetwork),
    analytics: createSimAnalytics(channel),
    firebase: createSimFirebase(scenario),
    reviewSheet: createSimReviewSheet(channel, () => clock.now()),
    http: eventService.http,
    crash: createSimCrashSdk(channel),
    ticker,
    // A simulated browser has no ad network, as a real one has none.
    ...(scenario.os === 'web'
      ? { adNetwork: createWebAdNetwork(), consent: createWebConsent(), tracking: createWebTracking() }
      : { adNetwork: createSimAdNetwork(channel, clock), consent: createSimConsent(channel), tracking: createSimTracking(channel) }),
  };
}
