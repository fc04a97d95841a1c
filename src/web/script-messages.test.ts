import { describe, expect, it } from 'vitest';
import { ScriptMessageHandlers } from './script-messages';

const PAGE_ORIGIN = 'https://offers.example.org';

describe('ScriptMessageHandlers', () => {
  it.each([
    ['a named call', PAGE_ORIGIN, { handler: 'closeWebView' }, [[]]],
    ['a call with arguments', PAGE_ORIGIN, { handler: 'closeWebView', args: [1, 'x'] }, [[1, 'x']]],
    ['arguments that are not a list', PAGE_ORIGIN, { handler: 'closeWebView', args: 'x' }, [[]]],
    ['another origin', 'https://elsewhere.example.org', { handler: 'closeWebView' }, []],
    ['an opaque origin', 'null', { handler: 'closeWebView' }, []],
    ['an unknown handler', PAGE_ORIGIN, { handler: 'open' }, []],
    ['a bare name', PAGE_ORIGIN, 'closeWebView', []],
    ['no data', PAGE_ORIGIN, null, []],
  ])('%s', (_case, origin, data, expected) => {
    const calls: (readonly unknown[])[] = [];
    const handlers = new ScriptMessageHandlers(PAGE_ORIGIN);
    handlers.add('closeWebView', (args) => void calls.push(args));
    handlers.receive(origin, data);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['an address that does not parse', null],
    ['an opaque address such as data:', 'null'],
  ])('takes no message at all for %s, not even from an opaque sender', (_case, pageOrigin) => {
    const handlers = new ScriptMessageHandlers(pageOrigin);
    let called = false;
    handlers.add('closeWebView', () => (called = true));
    handlers.receive('null', { handler: 'closeWebView' });
    expect(called).toBe(false);
  });
});
