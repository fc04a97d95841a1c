import { AdsConfig } from '../../event-service/remote-settings';

/** What one ping answer set, read by the app's own rules; `problem` is why the rest of it was not applied. */
export interface AnswerEffect {
  adsEnabled?: boolean;
  intervalMs?: number;
  splashWindow?: readonly [min: number, max: number];
  problem: string | null;
}

export function pingAnswerEffect(body: string): AnswerEffect {
  const effect: AnswerEffect = { problem: null };
  const interstitial = {
    set minimumIntervalMs(value: number) {
      effect.intervalMs = value;
    },
    get minimumIntervalMs() {
      return effect.intervalMs ?? 0;
    },
  };
  const settings = new AdsConfig(interstitial, () => 0);
  let answer: unknown;
  try {
    answer = JSON.parse(body);
    settings.splashDelays.subscribe(() => {
      const { splashDelayMin, splashDelayMax } = answer as { splashDelayMin: number; splashDelayMax: number };
      effect.splashWindow = [splashDelayMin, splashDelayMax];
    });
    settings.apply(answer);
  } catch (error) {
    effect.problem = String(error);
  }
  // The switch is applied first, so a wrong field after it leaves it set.
  const isEnabled = (answer as { isEnabled?: unknown } | null | undefined)?.isEnabled;
  if (typeof isEnabled === 'boolean') effect.adsEnabled = isEnabled;
  return effect;
}

/** The remote settings in force after the answers so far, in the order they came. */
export interface RemoteSettings {
  adsEnabled: boolean;
  intervalMs: number;
  /** Where the interval comes from: the app unit, or the ping answered at that clock time. */
  intervalFrom: 'app unit' | { pingAt: number | null };
}

export interface AnsweredPing {
  time: number | null;
  launch: boolean;
  effect: AnswerEffect;
}

/**
 * The launch ping's answer arrives while the ads start-up is still waiting, and the start-up then puts the
 * app unit's interval in place: only later answers' intervals hold.
 */
export function remoteSettings(pings: readonly AnsweredPing[], configuredIntervalMs: number): RemoteSettings {
  const settings: RemoteSettings = { adsEnabled: true, intervalMs: configuredIntervalMs, intervalFrom: 'app unit' };
  for (const { time, launch, effect } of pings) {
    if (effect.adsEnabled !== undefined) settings.adsEnabled = effect.adsEnabled;
    if (effect.intervalMs !== undefined && !launch) {
      settings.intervalMs = effect.intervalMs;
      settings.intervalFrom = { pingAt: time };
    }
  }
  return settings;
}
