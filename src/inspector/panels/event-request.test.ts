/*
 * Checks how a request URL is decoded and how a report's signature is judged. Most URLs come from
 * eventServiceUrl and the signatures from reportSignature, which signatureVerdict calls too, so
 * the tests pin which parts are signed and in what order, not the signature's own text.
 */
import { describe, expect, it } from 'vitest';
import { eventServiceUrl } from '../../event-service/event-service-url';
import { reportSignature } from '../../event-service/report-signature';
import { decodeEventRequest, signatureVerdict, type SignedReport } from './event-request';

const TOKEN = '5b21c9a4-3e7d-4f18-a6c0-92e84d17b3f5';
const BASE = 'https://events.example.com';
const ping = (l: string, f: string, cb = '1700000000000') =>
  eventServiceUrl(BASE, '/v3/ping/', [['_v', '3'], ['a', TOKEN], ['l', l], ['f', f], ['_cb', cb]]);

describe('decoding a request to the event service', () => {
  // A time must be all digits, so 'soon' gives null and not NaN. The path must match in full:
  // /v2/ping/ is 'other' although it carries l=1.
  it.each([
    ['the launch ping', ping('1', '0'), { kind: 'ping', time: 1700000000000, launch: true, fromBackground: false }],
    ['a ping after the background', ping('0', '1'), { kind: 'ping', time: 1700000000000, launch: false, fromBackground: true }],
    ['a regular ping', ping('0', '0'), { kind: 'ping', time: 1700000000000, launch: false, fromBackground: false }],
    ['a ping whose time is not a number', ping('0', '0', 'soon'), { kind: 'ping', time: null, launch: false, fromBackground: false }],
    ['another path', `${BASE}/v2/ping/?l=1`, { kind: 'other', path: '/v2/ping/' }],
  ])('%s', (_, url, decoded) => {
    expect(decodeEventRequest(url)).toEqual(decoded);
  });

  // The code i turns into a readable name in event only; signed keeps the raw code and the time as
  // text, because the signature covers them in that form.
  it('reads a report: its network, its event, its time and what it signed', () => {
    const url = eventServiceUrl(BASE, '/v3/event/', [
      ['_v', '3'], ['a', TOKEN], ['n', 'admob'], ['e', 'i'], ['t', '1700000000000'], ['_s', 'abc'],
    ]);
    expect(decodeEventRequest(url)).toEqual({
      kind: 'report',
      time: 1700000000000,
      network: 'admob',
      event: 'interstitial impression',
      signed: { appToken: TOKEN, time: '1700000000000', network: 'admob', event: 'i', signature: 'abc' },
    });
  });
});

describe('checking a report signature against the site key', () => {
  const parts = { appToken: TOKEN, time: '1700000000000', network: 'admob', event: 'i' };
  // change is spread after the signature is made, so an altered field no longer fits the signature
  // it travels with.
  const signed = async (siteKey: string, change: Partial<SignedReport> = {}): Promise<SignedReport> => ({
    ...parts,
    signature: await reportSignature(`${TOKEN}:1700000000000:admob:i`, siteKey),
    ...change,
  });

  // Each row holds a function, so the asynchronous signing runs inside its test and not while the
  // table is built.
  it.each<[string, () => Promise<SignedReport>, string]>([
    ['signed with the site key', () => signed('00000000'), 'valid'],
    ['signed with another key', () => signed('0000000f'), 'invalid'],
    ['a time other than the one signed', () => signed('00000000', { time: '1700000000001' }), 'invalid'],
    ['an event other than the one signed', () => signed('00000000', { event: 'b' }), 'invalid'],
    ['no signature', () => signed('00000000', { signature: null }), 'missing'],
  ])('%s: %s', async (_, report, verdict) => {
    expect(await signatureVerdict(await report(), '00000000')).toBe(verdict);
  });
});
