import { describe, expect, it } from 'vitest';
import { parseScenario, scenarioProblems, type Scenario } from './scenario';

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

describe('a scenario typed by hand', () => {
  it.each<[string, string[]]>([
    ['?os=ios&sdk=30&locales=he-IL,en&clockOffset=-60000&adInit=hang', []],
    [
      '?os=iso&consent=requred',
      ['"os=iso" is not a scenario: os is one of android, ios, web', '"consent=requred" is not a scenario: consent is one of obtained, required, unknown, notRequired'],
    ],
    ['?sdk=x&clockOffset=1e9', ['"sdk=x" is not a scenario: sdk is a whole number', '"clockOffset=1e9" is not a scenario: clockOffset is a whole number']],
    ['?concent=required', [expect.stringMatching(/^"concent" is not a scenario setting: the settings are os, sdk, locales, /) as unknown as string]],
  ])('%s', (query, problems) => {
    expect(scenarioProblems(query)).toEqual(problems);
  });
});
