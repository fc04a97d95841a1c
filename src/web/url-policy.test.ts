import { describe, expect, it } from 'vitest';
import { UrlPolicy } from './url-policy';

function policyWith(follow: (url: string) => Promise<void> = async () => {}) {
  const followed: string[] = [];
  const launched: string[] = [];
  const debugLog: string[] = [];
  const policy = new UrlPolicy({
    deepLinks: {
      follow(url) {
        followed.push(url);
        return follow(url);
      },
    },
    launchExternal: (url) => void launched.push(url),
    debugLog: (text) => void debugLog.push(text),
  });
  return { policy, followed, launched, debugLog };
}

describe('UrlPolicy', () => {
  it.each([
    ['', 'allow', 'none'],
    ['kestovaV3://about', 'cancel', 'deep link'],
    ['kestovav3://about', 'cancel', 'deep link'],
    ['kestovaV3://custompage_1691565667_179e099e06/chapter2.html', 'cancel', 'deep link'],
    ['kestovav3://custompage_1691565667_179e099e06/', 'cancel', 'deep link'],
    ['KESTOVAV3://x', 'allow', 'none'],
    ['https://example.org/lighthouses', 'cancel', 'launch'],
    ['HTTPS://example.org/TIDES', 'cancel', 'launch'],
    ['http://example.org/', 'cancel', 'launch'],
    ['httpfoo:bar', 'cancel', 'launch'],
    ['sms:+15550100', 'cancel', 'launch'],
    ['mailto:letters@example.org?subject=Pelunora', 'cancel', 'launch'],
    ['MAILTO:letters@example.org', 'cancel', 'launch'],
    ['market://details?id=org.example.tidebook', 'cancel', 'launch'],
    ['market:details', 'allow', 'none'],
    ['tel:+15550100', 'cancel', 'launch'],
    ['about:blank', 'allow', 'none'],
    ['data:text/html,<p>hi</p>', 'allow', 'none'],
    ['file:///downloaded_assets/custompage_1691565667_179e099e06/notes.html', 'allow', 'none'],
    ['file:///assets/flutter_sys_kestova_error_page.html', 'allow', 'none'],
    ['geo:52.1,4.3', 'allow', 'none'],
  ] as const)('%j: %s (%s)', (url, decision, effect) => {
    const { policy, followed, launched } = policyWith();
    expect(policy.decide(url)).toBe(decision);
    expect(followed).toEqual(effect === 'deep link' ? [url] : []);
    // The unchanged text is what goes to the other app.
    expect(launched).toEqual(effect === 'launch' ? [url] : []);
  });

  it('answers at once, before the deep link has been followed', () => {
    const { policy } = policyWith(() => new Promise(() => {}));
    expect(policy.decide('kestovaV3://about')).toBe('cancel');
  });

  it('logs a deep link that cannot be followed and lets the browser try it', () => {
    const { policy, debugLog } = policyWith(() => {
      throw new Error('lookup failed');
    });
    expect(policy.decide('kestovaV3://about')).toBe('allow');
    expect(debugLog).toEqual(['lookup failed']);
  });

  it('logs a deep link that fails after the answer', async () => {
    const { policy, debugLog } = policyWith(async () => {
      throw new Error('push failed');
    });
    expect(policy.decide('kestovaV3://about')).toBe('cancel');
    await Promise.resolve();
    await Promise.resolve();
    expect(debugLog).toEqual(['push failed']);
  });
});
