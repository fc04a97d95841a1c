/*
 * Pins the edges of three pure calculations: when an interstitial may show, how long a failed load
 * backs off and when the rate prompt is due. Each takes the current time as an argument, so the
 * cases place it around the fixed T and no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { interstitialOutlook, loadBackOffLeft } from './interstitial-outlook';
import { rateOutlook } from './rate-outlook';

const T = 1_700_000_000_000;

describe('when the next interstitial may show', () => {
  // The interval's end counts as passed: 119999 ms after the last one leaves 1, 120000 leaves
  // nothing. With the clock 60000 ms back the elapsed time is negative, so 120000 + 60000 = 180000
  // are left.
  it.each([
    ['none shown yet: at once', { lastShownAt: null, now: T }, { kind: 'may show' }],
    ['just shown: the whole interval', { lastShownAt: T, now: T }, { kind: 'waiting', leftMs: 120000 }],
    ['a millisecond short', { lastShownAt: T, now: T + 119999 }, { kind: 'waiting', leftMs: 1 }],
    ['the interval passed', { lastShownAt: T, now: T + 120000 }, { kind: 'may show' }],
    ['a clock set back waits the longer', { lastShownAt: T, now: T - 60000 }, { kind: 'waiting', leftMs: 180000 }],
    ['an interval of 0', { lastShownAt: T, now: T, intervalMs: 0 }, { kind: 'may show' }],
    ['switched off by the event service', { lastShownAt: null, now: T, adsEnabled: false }, { kind: 'switched off' }],
  ])('%s', (_, state, outlook) => {
    // state is spread last, so a row can replace the default interval or switch.
    expect(interstitialOutlook({ intervalMs: 120000, adsEnabled: true, ...state })).toEqual(outlook);
  });

  it.each([
    [null, T, 0],
    [T, T, 30000],
    [T, T + 29999, 1],
    [T, T + 30000, 0],
  ])('a load that failed at %s backs off at %s for %s ms', (failedAt, now, left) => {
    expect(loadBackOffLeft(failedAt, now)).toBe(left);
  });
});

describe('when the rate prompt becomes due', () => {
  const enabled = { enabled: true };
  // The values are strings, as the preferences store holds them.
  const stored = (minimumDate: number, launches = '1', doNotOpenAgain = 'false') => ({
    rateApp_minimumDate: String(minimumDate),
    rateApp_launches: launches,
    rateApp_doNotOpenAgain: doNotOpenAgain,
  });

  // The date must be strictly past: at T the prompt still waits, at T - 1 it is due. The minimum
  // launch count is 0, so it takes a negative count to fall below it. The unreadable rows spoil
  // one value each, which shows that the outlook names the right key.
  it.each([
    ['before its first launch', {}, { kind: 'not started' }],
    ['before the minimum date', stored(T + 86_400_000), { kind: 'waiting', dueAfter: T + 86_400_000 }],
    ['at the minimum date itself', stored(T), { kind: 'waiting', dueAfter: T }],
    ['after the minimum date', stored(T - 1), { kind: 'due' }],
    ['answered for good', stored(T - 1, '1', 'true'), { kind: 'answered' }],
    ['a launch count below the minimum', stored(T - 1, '-1'), { kind: 'too few launches' }],
    ['a date that is no integer', { ...stored(T), rateApp_minimumDate: 'soon' }, { kind: 'unreadable', key: 'rateApp_minimumDate', value: 'soon' }],
    ['a launch count that is no integer', { ...stored(T), rateApp_launches: '1.5' }, { kind: 'unreadable', key: 'rateApp_launches', value: '1.5' }],
    ['an answer that is no boolean', { ...stored(T), rateApp_doNotOpenAgain: 'yes' }, { kind: 'unreadable', key: 'rateApp_doNotOpenAgain', value: 'yes' }],
  ])('%s', (_, values, outlook) => {
    expect(rateOutlook(values, enabled, T)).toEqual(outlook);
  });

  // The same stored values give 'due' above, so the switch alone makes the difference.
  it('is never due with the prompt switched off', () => {
    expect(rateOutlook(stored(T - 1), { enabled: false }, T)).toEqual({ kind: 'disabled' });
  });
});
