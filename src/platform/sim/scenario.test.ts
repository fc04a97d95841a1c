import { describe, expect, it } from 'vitest';
import { parseScenario } from './scenario';

describe('preview scenario', () => {
  it.each([
    ['', { os: 'android', androidSdkLevel: 34, locales: null, clockOffsetMs: 0, network: 'on' }],
    [
      '?os=android&sdk=19&locales=he-IL,en&clockOffset=-86400000&network=off',
      { os: 'android', androidSdkLevel: 19, locales: ['he-IL', 'en'], clockOffsetMs: -86400000, network: 'off' },
    ],
    ['?os=ios&sdk=30', { os: 'ios', androidSdkLevel: null, locales: null, clockOffsetMs: 0, network: 'on' }],
    ['?locales=', { os: 'android', androidSdkLevel: 34, locales: [], clockOffsetMs: 0, network: 'on' }],
    ['?os=windows&sdk=x&clockOffset=1e9', { os: 'android', androidSdkLevel: 34, locales: null, clockOffsetMs: 0, network: 'on' }],
  ])('%s', (query, expected) => {
    expect(parseScenario(query)).toEqual(expected);
  });
});
