/*
 * Checks what a single ping answer sets and what a series of answers leaves in force. The bodies
 * go through pingAnswerEffect and so through the app's own AdsConfig, whose error texts are part
 * of what is expected here.
 */
import { describe, expect, it } from 'vitest';
import { pingAnswerEffect, remoteSettings, type AnswerEffect } from './ping-answer';

describe('what a ping answer set', () => {
  // Fields take effect in the order switch, interval, splash window, and the first wrong one stops
  // the rest. So a wrong interval keeps the switch, a wrong switch loses the interval of 5 after
  // it, and a window from 9 to 1 fails when the interval is already set.
  it.each<[string, string, AnswerEffect]>([
    ['an empty object sets nothing', '{}', { problem: null }],
    ['nulls leave every setting', '{"isEnabled":null,"interstitialDelay":null}', { problem: null }],
    [
      'every field',
      '{"isEnabled":false,"interstitialDelay":300000,"splashDelayMin":2000,"splashDelayMax":5000}',
      { adsEnabled: false, intervalMs: 300000, splashWindow: [2000, 5000], problem: null },
    ],
    ['a splash end alone publishes nothing', '{"splashDelayMin":2000}', { problem: null }],
    ['an interval of 0 is kept', '{"interstitialDelay":0}', { intervalMs: 0, problem: null }],
    [
      'a wrong field keeps the fields before it',
      '{"isEnabled":true,"interstitialDelay":"5"}',
      { adsEnabled: true, problem: 'TypeError: Ping answer "interstitialDelay" must be an integer, not string' },
    ],
    [
      'a wrong switch stops at once',
      '{"isEnabled":"no","interstitialDelay":5}',
      { problem: 'TypeError: Ping answer "isEnabled" must be a boolean, not string' },
    ],
    [
      'a splash window upside down',
      '{"interstitialDelay":5,"splashDelayMin":9,"splashDelayMax":1}',
      { intervalMs: 5, problem: 'RangeError: Ping answer "splashDelayMax" (1) is below "splashDelayMin" (9)' },
    ],
  ])('%s', (_, body, effect) => {
    expect(pingAnswerEffect(body)).toEqual(effect);
  });

  // The error page fails in JSON.parse; the other two parse and are then refused for their type.
  // Expecting problem alone shows that the isEnabled inside the list is not picked up.
  it.each([
    ['an error page', '<!DOCTYPE html><html></html>', /^SyntaxError/],
    ['a value that is no object', 'null', /must be a JSON object, not null/],
    ['a list', '[{"isEnabled":false}]', /must be a JSON object, not array/],
  ])('names why %s set nothing', (_, body, problem) => {
    const effect = pingAnswerEffect(body);
    expect(effect).toEqual({ problem: expect.stringMatching(problem) });
  });
});

describe('the remote settings in force', () => {
  const answered = (launch: boolean, time: number, effect: Omit<AnswerEffect, 'problem'>) => ({ launch, time, effect: { problem: null, ...effect } });

  // In the second row the launch ping's 5000 is passed over while its switch counts. In the third,
  // ping 2 sets 5000 and switches off; ping 3 brings only a switch, so the interval and its source
  // stay with ping 2.
  it.each([
    ['none yet: the defaults', [], { adsEnabled: true, intervalMs: 120000, intervalFrom: 'app unit' }],
    [
      "the launch ping's interval gives way to the app unit's, its switch holds",
      [answered(true, 1, { adsEnabled: false, intervalMs: 5000 })],
      { adsEnabled: false, intervalMs: 120000, intervalFrom: 'app unit' },
    ],
    [
      'later answers set the interval, the last one wins field by field',
      [answered(true, 1, {}), answered(false, 2, { intervalMs: 5000, adsEnabled: false }), answered(false, 3, { adsEnabled: true })],
      { adsEnabled: true, intervalMs: 5000, intervalFrom: { pingAt: 2 } },
    ],
  ])('%s', (_, pings, settings) => {
    // 120000 is the app unit's interval, which holds until a later ping sets another.
    expect(remoteSettings(pings, 120000)).toEqual(settings);
  });
});
