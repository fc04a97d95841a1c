/*
 * Pins both directions between a scenario query and the form's values: reading with defaults for
 * what is bad or absent, writing just what departs from the defaults, and the round trip.
 */
import { describe, expect, it } from 'vitest';
import { queryOf, valuesOf } from './scenario-form';

describe('the scenario form', () => {
  it('shows the value each setting of a query takes, a bad one as its default', () => {
    // `iso` and `soon` are not values their settings take, so they give way to `android` and `0`;
    // `colour` is no setting and leaves no key.
    const values = valuesOf('os=iso&sdk=29&locales=he-IL,en&adInit=slow&clockOffset=soon&colour=red');
    expect(values).toMatchObject({ os: 'android', sdk: '29', locales: 'he-IL,en', adInit: 'slow', clockOffset: '0', network: 'on' });
    expect(Object.keys(values)).not.toContain('colour');
  });

  it.each([
    ['every default', {}, ''],
    ['defaults written out', { os: 'android', sdk: '34', clockOffset: '0', locales: ' ' }, ''],
    ['chosen values, in the order of the settings', { locales: 'he-IL', os: 'ios', adLoad: 'fail' }, 'os=ios&locales=he-IL&adLoad=fail'],
    ['a number written otherwise than its default', { sdk: '28', clockOffset: '-60000' }, 'sdk=28&clockOffset=-60000'],
  ])('builds the query of %s', (_case, changed, query) => {
    // Each case is laid over the full defaults, so it names just what it changes. The blank
    // `locales` is trimmed to the empty default and drops out.
    expect(queryOf({ ...valuesOf(''), ...changed })).toBe(query);
  });

  it('gives back the same scenario from the query it built', () => {
    const values = { ...valuesOf(''), os: 'ios', locales: 'he-IL,en', consent: 'required', clockOffset: '3600000' };
    expect(valuesOf(queryOf(values))).toEqual(values);
  });
});
