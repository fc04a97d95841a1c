import { describe, expect, it } from 'vitest';
import { parseScenario, type Scenario } from './scenario';

const DEFAULTS: Scenario = {
  os: 'android',
  androidSdkLevel: 34,
  locales: null,
  clockOffsetMs: 0,
  network: 'on',
  firebase: 'ok',
  consent: 'obtained',
  consentForm: 'available',
  adLoad: 'ok',
  adShow: 'ok',
  adInit: 'atOnce',
  adUnits: 'configured',
};

describe('preview scenario', () => {
  it.each<[string, Partial<Scenario>]>([
    ['', {}],
    [
      '?os=android&sdk=19&locales=he-IL,en&clockOffset=-86400000&network=off',
      { androidSdkLevel: 19, locales: ['he-IL', 'en'], clockOffsetMs: -86400000, network: 'off' },
    ],
    ['?os=ios&sdk=30', { os: 'ios', androidSdkLevel: null }],
    ['?locales=', { locales: [] }],
    ['?firebase=fail', { firebase: 'fail' }],
    ['?os=windows&sdk=x&clockOffset=1e9', {}],
    [
      '?consent=notRequired&consentForm=none&adLoad=fail&adShow=fail&adInit=hang&adUnits=none',
      { consent: 'notRequired', consentForm: 'none', adLoad: 'fail', adShow: 'fail', adInit: 'hang', adUnits: 'none' },
    ],
    ['?consent=yes&adInit=atOnce&adInit=never&adUnits=some', {}],
  ])('%s', (query, expected) => {
    expect(parseScenario(query)).toEqual({ ...DEFAULTS, ...expected });
  });
});
