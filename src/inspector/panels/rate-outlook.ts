import type { RateDialogConfig } from '../../config/types';

const MINIMUM_LAUNCHES = 0;

export const RATE_KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;

export type RateOutlook =
  | { kind: 'disabled' }
  | { kind: 'not started' }
  | { kind: 'unreadable'; key: string; value: string }
  | { kind: 'answered' }
  | { kind: 'too few launches' }
  | { kind: 'due' }
  | { kind: 'waiting'; dueAfter: number };

/**
 * When the rate prompt becomes due, read from its stored values by the prompt's own conditions: after the
 * minimum date, with enough launches, and never after a definite answer. A value the prompt cannot read
 * keeps it off (from the next launch: a running app keeps what it loaded).
 */
export function rateOutlook(stored: Readonly<Record<string, string>>, config: Pick<RateDialogConfig, 'enabled'>, now: number): RateOutlook {
  if (!config.enabled) return { kind: 'disabled' };
  const [dateKey, launchesKey, answeredKey] = RATE_KEYS;
  if (!(dateKey in stored)) return { kind: 'not started' };
  for (const key of [dateKey, launchesKey]) {
    if (key in stored && !/^-?\d+$/.test(stored[key]!)) return { kind: 'unreadable', key, value: stored[key]! };
  }
  const answered = stored[answeredKey];
  if (answered !== undefined && answered !== 'true' && answered !== 'false') return { kind: 'unreadable', key: answeredKey, value: answered };
  if (answered === 'true') return { kind: 'answered' };
  if (Number(stored[launchesKey] ?? 0) < MINIMUM_LAUNCHES) return { kind: 'too few launches' };
  const minimumDate = Number(stored[dateKey]);
  return now > minimumDate ? { kind: 'due' } : { kind: 'waiting', dueAfter: minimumDate };
}
