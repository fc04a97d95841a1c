/*
 * Pins what the offer repository sends, stores and logs, using an in-memory preference store and a
 * transport that records each request. The helper `repository` sets these up and returns `make`,
 * so a test can create several instances over one store, as separate launches would. The offers
 * stub answers by default; a test can pass its own function to try charsets, bad statuses and
 * broken bodies. A failure is expected to give null and a single developer-log line.
 */
import { describe, expect, it } from 'vitest';
import type { HttpPort, HttpResponse } from '../platform/http/port';
import { GamificationRepository } from './gamification-repository';
import { UUID_KEY } from './gamification-uuid';
import { createOffersStubHandler, fixedBannerOffer } from './offers-stub-handler';

const ADDRESSES = { pageUrl: 'https://offers.example.org/page', imageUrl: 'https://offers.example.org/icon.png' };
/**
 * The third group must start with the version digit 1, and the fourth with 8, 9, a or b, which are
 * the hex digits whose top two bits are the variant 10.
 */
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A repository over a transport that records each request and answers what the test says (the stub by default). */
function repository(answer?: (path: string) => HttpResponse, stored: Record<string, string> = {}) {
  // Created outside `make`, so instances share whatever one of them stored; `stored` fills it
  // beforehand, as an earlier installation would have.
  const store = new Map(Object.entries(stored));
  // Headers are kept as pairs rather than as an object, so a test can check their order by index.
  const requests: { url: string; headers: [string, string][] }[] = [];
  const developerLog: string[] = [];
  const stub = createOffersStubHandler(ADDRESSES);
  const client: HttpPort = {
    // Being async, this turns a throw inside `answer` into a rejected promise, the way a real
    // transport reports that no answer came.
    async get(url, headers = {}) {
      requests.push({ url, headers: Object.entries(headers) });
      return answer ? answer(url) : stub.get(url, headers);
    },
  };
  const preferences = {
    // A `Map` gives `undefined` for a key it lacks; this turns it into null as the mark of an
    // absent preference.
    get: async (key: string) => store.get(key) ?? null,
    set: async (key: string, value: string) => void store.set(key, value),
    remove: async (key: string) => void store.delete(key),
  };
  const log = { developer: (line: string) => void developerLog.push(line) };
  const make = () => new GamificationRepository({ packageName: 'com.example.app', projectId: '42', client, preferences, log });
  return { make, store, requests, developerLog };
}

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * `reason` is left out entirely when not given, so an answer without a phrase stays distinct from
 * one with an empty phrase, which the status 400 case uses.
 */
const response = (status: number, contentType: string | null, body: Uint8Array, reason?: string): HttpResponse => ({
  status, contentType, body, ...(reason === undefined ? {} : { reason }),
});

describe('GamificationRepository', () => {
  it('asks for the banner path alone with the three headers in order, and parses the answer', async () => {
    const { make, requests, developerLog } = repository();
    const offer = await make().getConfig();
    expect(offer).toMatchObject({ type: 'banner', isEnabled: true, activityPaths: [] });
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url).toBe('/gamification_banner');
    // `Object.entries` keeps such string keys in insertion order, so this also fixes the order in
    // which the repository writes them.
    expect(requests[0]!.headers.map(([name]) => name)).toEqual(['packageName', 'projectId', 'uuid']);
    expect(requests[0]!.headers.slice(0, 2)).toEqual([['packageName', 'com.example.app'], ['projectId', '42']]);
    expect(developerLog).toEqual([]);
  });

  it('makes the version-1 uuid once and sends the stored one on every later fetch and launch', async () => {
    const { make, store, requests } = repository();
    await make().getConfig();
    const uuid = store.get(UUID_KEY)!;
    expect(uuid).toMatch(V1_UUID);
    // Each `make()` is a fresh instance, so the uuid cannot come from a field of the one before;
    // the shared store has to supply it.
    await make().getConfig();
    await make().getConfig();
    expect(requests.map(({ headers }) => headers[2])).toEqual([['uuid', uuid], ['uuid', uuid], ['uuid', uuid]]);
    expect(store.get(UUID_KEY)).toBe(uuid);
  });

  it('keeps a uuid stored by an earlier installation of the app', async () => {
    // `kept-id` is not even shaped like a uuid, which shows that a stored value is sent as it
    // stands.
    const { make, requests } = repository(undefined, { [UUID_KEY]: 'kept-id' });
    await make().getConfig();
    expect(requests[0]!.headers[2]).toEqual(['uuid', 'kept-id']);
  });

  it('decodes the body by the charset its type names, ISO-8859-1 when it names none', async () => {
    const offer = { ...fixedBannerOffer(ADDRESSES), title: 'Café' };
    // `é` is U+00E9, a single byte 0xE9 in ISO-8859-1, so char codes serve as bytes as long as
    // every character stays below 256. In UTF-8 the same letter takes two bytes, 0xC3 0xA9, so
    // decoding by the wrong charset would spoil the title.
    const latin1 = Uint8Array.from(JSON.stringify(offer), (char) => char.charCodeAt(0));
    for (const [contentType, body] of [
      ['application/json; charset=utf-8', bytes(JSON.stringify(offer))],
      ['application/json', latin1],
      [null, latin1],
    ] as const) {
      const { make } = repository(() => response(200, contentType, body));
      expect(await make().getConfig()).toMatchObject({ content: { title: 'Café' } });
    }
  });

  // A row holds the case name, the answer and a part of the message expected. In the last one 0x7b
  // is `{` and 0xff is a byte that UTF-8 never contains, so decoding fails before any JSON is
  // parsed.
  it.each([
    ['a status other than 200, by its reason phrase', response(404, 'application/json', bytes('{}'), 'Not Found'), 'Not Found'],
    ['a status without a reason phrase, by the phrase registered for it', response(400, null, bytes(''), ''), 'error: Bad Request'],
    ['a body that is no JSON', response(200, 'application/json', bytes('{"type":')), 'JSON'],
    ['JSON that is no object', response(200, 'application/json', bytes('[]')), 'An offer must be a JSON object, not array'],
    ['an offer that does not parse', response(200, 'application/json', bytes(JSON.stringify({ ...fixedBannerOffer(ADDRESSES), type: 'Banner' }))), 'Banner is not a valid GamificationType'],
    ['bytes that are not in the named charset', response(200, 'application/json; charset=utf-8', Uint8Array.of(0x7b, 0xff)), 'encoded'],
  ])('logs %s and gives no offer', async (_, answered, message) => {
    const { make, developerLog } = repository(() => answered);
    expect(await make().getConfig()).toBeNull();
    expect(developerLog).toHaveLength(1);
    // The prefix is matched exactly but the rest just in part, since the wording of JSON and
    // decoding errors comes from the JavaScript engine.
    expect(developerLog[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(developerLog[0]).toContain(message);
  });

  it('logs a transport that gives no answer and gives no offer', async () => {
    const { make, developerLog } = repository(() => {
      throw new TypeError('Failed to fetch');
    });
    expect(await make().getConfig()).toBeNull();
    // Here the whole line can be compared, because the test itself supplies the error's message.
    expect(developerLog).toEqual(['GamificationRepository.getConfig() error: Failed to fetch']);
  });
});
