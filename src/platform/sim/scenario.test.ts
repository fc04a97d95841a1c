import { describe, expect, it } from 'vitest';
import { parseScenario } from './scenario';

describe('preview scenario', () => {
  it.each([
    ['', { os: 'android', androidSdkLevel: 34, locales: null, clockOffsetMs: 0, network: 'on', firebase: 'ok' }],
    [
      '?os=android&sdk=19&locales=he-IL,en&clockOffset=-86400000&network=off',
      { os: 'android', androidSdkLevel: 19, locales: ['he-IL', 'en'], clockOffsetMs: -86400000, network: 'off', firebase: 'ok' },
    ],
    ['?os=ios&sdk=30', { os: 'ios', androidSdkLevel: null, locales: null, clockOffsetMs: 0, network: 'on', firebase: 'ok' }],
    ['?locales=', { os: 'android', androidSdkLevel: 34, locales: [], clockOffsetMs: 0, network: 'on', firebase: 'ok' }],
    ['?firebase=fail', { os: 'android', androidSdkLevel: 34, locales: null, clockOffsetMs: 0, network: 'on', firebase: 'fail' }],
    ['?os=windows&sdk=x&clockOffset=1e9', { os: 'android', androidSdkLevel: 34, locales: null, clockOffsetMs: 0, network: 'on', firebase: 'ok' }],
  ])('%s', (query, expected) => {
    expect(parseScenario(query)).toEqual(expected);
  });
});
