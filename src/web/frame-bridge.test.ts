import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { frameBridge, HOST_LOAD_KEY, readFrameNavigation } from './frame-bridge';

const DOCUMENT = 'http://127.0.0.1:4321/downloaded_assets/custompage_1691565667_179e099e06/index.html';
const FOLDER = DOCUMENT.replace('index.html', '');

type Listener = (event: unknown) => void;

/**
 * Runs the bridge as a document would, from its source text in a realm of its own, so anything it takes
 * from outside itself fails here as it would in the frame.
 */
function documentWithBridge({ framed = true } = {}) {
  const listeners = new Map<string, Listener>();
  const reported: string[] = [];
  const frameWindow: Record<string, unknown> = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    navigation: { addEventListener: (type: string, listener: Listener) => listeners.set(`navigation ${type}`, listener) },
  };
  frameWindow.parent = framed
    ? {
        postMessage(message: unknown, targetOrigin: string) {
          expect(targetOrigin).toBe('/');
          reported.push(readFrameNavigation(message) ?? 'not a bridge message');
        },
      }
    : frameWindow;
  const document = { baseURI: DOCUMENT, documentElement: { style: { setProperty() {} } } };
  vm.runInNewContext(`(${frameBridge.toString()})();`, { window: frameWindow, document, URL });

  const click = (attributes: Record<string, string>) => {
    let prevented = false;
    const link = { getAttribute: (name: string) => attributes[name] ?? null };
    listeners.get('click')?.({ target: { closest: () => link }, preventDefault: () => (prevented = true) });
    return prevented;
  };
  const navigate = (url: string, navigationType = 'push', cancelable = true) => {
    let prevented = false;
    listeners.get('navigation navigate')?.({
      destination: { url },
      navigationType,
      cancelable,
      preventDefault: () => (prevented = true),
    });
    return prevented;
  };
  const open = (url?: string) => (frameWindow.open as (url?: string) => unknown)(url);
  return { frameWindow, listeners, reported, click, navigate, open };
}

describe('frame bridge', () => {
  it.each([
    ['an https link, as written', { href: 'HTTPS://example.org/TIDES' }, 'HTTPS://example.org/TIDES'],
    ['an app link, case kept', { href: 'kestovaV3://custompage_1691565842_6f396896e0' }, 'kestovaV3://custompage_1691565842_6f396896e0'],
    ['a tel: link', { href: ' tel:+15550100 ' }, 'tel:+15550100'],
    ['a market link', { href: 'market://details?id=org.example.tidebook' }, 'market://details?id=org.example.tidebook'],
    ['a relative link to a new window', { href: 'notes.html', target: '_blank' }, `${FOLDER}notes.html`],
    ['a relative link to the top window', { href: 'notes.html', target: '_top' }, `${FOLDER}notes.html`],
  ])('stops and reports %s', (_case, attributes, url) => {
    const page = documentWithBridge();
    expect(page.click(attributes)).toBe(true);
    expect(page.reported).toEqual([url]);
  });

  it.each([
    ['a relative link', { href: 'notes.html' }],
    ['a relative link to its own frame', { href: 'notes.html', target: '_self' }],
    ['a script link', { href: 'javascript:void(0)' }],
  ])('leaves %s to the navigate event', (_case, attributes) => {
    const page = documentWithBridge();
    expect(page.click(attributes)).toBe(false);
    expect(page.reported).toEqual([]);
  });

  it('stops and reports what a script navigates to, the host excepted', () => {
    const page = documentWithBridge();
    expect(page.navigate('https://example.org/weather')).toBe(true);
    page.frameWindow[HOST_LOAD_KEY] = `${FOLDER}notes.html`;
    expect(page.navigate(`${FOLDER}notes.html`, 'replace')).toBe(false);
    expect(page.reported).toEqual(['https://example.org/weather']);
  });

  it.each([
    ['a history move', 'traverse', true],
    ['a reload', 'reload', true],
    ['a navigation it cannot stop', 'push', false],
  ])('lets %s pass', (_case, type, cancelable) => {
    const page = documentWithBridge();
    expect(page.navigate(`${FOLDER}notes.html`, type, cancelable)).toBe(false);
    expect(page.reported).toEqual([]);
  });

  it('reports what window.open would open, and opens nothing', () => {
    const page = documentWithBridge();
    expect(page.open('map.html')).toBeNull();
    expect(page.open('HTTPS://example.org/TIDES')).toBeNull();
    expect(page.open()).toBeNull();
    expect(page.reported).toEqual([`${FOLDER}map.html`, 'HTTPS://example.org/TIDES']);
  });

  it('changes nothing in a document opened outside the app', () => {
    const page = documentWithBridge({ framed: false });
    expect(page.listeners.size).toBe(0);
    expect(page.frameWindow.open).toBeUndefined();
  });
});
