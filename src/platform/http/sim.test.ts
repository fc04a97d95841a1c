import { describe, expect, it } from 'vitest';
import { createSimEventService, type PingFailure } from './sim';

const PING = 'https://events.example.com/v3/ping/?_v=3&l=1';
const REPORT = 'https://events.example.com/v3/event/?_v=3&e=i';
const text = (body: Uint8Array) => new TextDecoder().decode(body);

describe('simulated event service', () => {
  it('answers pings with the answer the preview set, {} until then, and records every request', async () => {
    const service = createSimEventService();
    const first = await service.http.get(PING);
    service.setPingAnswer({ body: '{"isEnabled":false}' });
    const second = await service.http.get(PING);
    await service.http.get(REPORT);
    expect([first, second].map((answer) => [answer.status, answer.contentType, text(answer.body)])).toEqual([
      [200, 'application/json; charset=utf-8', '{}'],
      [200, 'application/json; charset=utf-8', '{"isEnabled":false}'],
    ]);
    expect(service.requests).toEqual([
      { method: 'GET', url: PING, status: 200, answer: '{}' },
      { method: 'GET', url: PING, status: 200, answer: '{"isEnabled":false}' },
      { method: 'GET', url: REPORT, status: 200, answer: '' },
    ]);
  });

  it.each<[PingFailure, number, string, RegExp]>([
    ['html-500', 500, 'text/html; charset=utf-8', /^<!DOCTYPE html>/],
    ['json-500', 500, 'text/plain', /^\{"interstitialDelay":5\}$/],
  ])('fails pings with %s until told otherwise, and leaves reports alone', async (kind, status, contentType, body) => {
    const service = createSimEventService();
    service.setPingAnswer({ status: 201, contentType: 'text/plain', body: '{"interstitialDelay":5}' });
    service.failPings(kind);
    const failed = await service.http.get(PING);
    expect([failed.status, failed.contentType]).toEqual([status, contentType]);
    expect(text(failed.body)).toMatch(body);
    expect((await service.http.get(REPORT)).status).toBe(200);
    service.failPings(null);
    expect((await service.http.get(PING)).status).toBe(201);
  });

  it('makes an unreachable service reject, recording the request without a status', async () => {
    const service = createSimEventService();
    service.failPings('network');
    await expect(service.http.get(PING)).rejects.toThrow(TypeError);
    expect(service.requests).toEqual([{ method: 'GET', url: PING, status: null, answer: null }]);
  });

  it('refuses an answer body that is not text', () => {
    const service = createSimEventService();
    expect(() => service.setPingAnswer({ body: { isEnabled: false } as unknown as string })).toThrow('must be text');
  });
});
