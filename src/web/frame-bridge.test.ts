import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { readFrameReport } from './bridge-messages';
import { frameBridge } from './frame-bridge';

const DOCUMENT = 'http://127.0.0.1:4321/downloaded_assets/custompage_1691565667_179e099e06/index.html';
const FOLDER = DOCUMENT.replace('index.html', '');

type Listener = (event: unknown) => void;

/** An element as far as the bridge reads one. */
function element(localName: string, attributes: Record<string, string> = {}) {
  return {
    nodeType: 1,
    localName,
    getAttribute: (name: string) => attributes[name] ?? null,
    getAttributeNS: (_namespace: string, name: string) => attributes[`xlink:${name}`] ?? null,
    hasAttribute: (name: string) => name in attributes,
    hasAttributeNS: (_namespace: string, name: string) => `xlink:${name}` in attributes,
    matches: () => false,
    querySelectorAll: () => [],
  };
}

/**
 * Runs the bridge as a document would, from its source text in a realm of its own, so anything it takes
 * from outside itself fails here as it would in the frame.
 */
function documentWithBridge({ framed = true, baseTarget = '', appFramed = false } = {}) {
  const listeners = new Map<string, Listener[]>();
  // As a browser does, a listener added again for the same type is the one already there.
  const listen = (type: string, listener: Listener) => listeners.set(type, [...new Set([...(listeners.get(type) ?? []), listener])]);
  const dispatch = (type: string, event: unknown) => listeners.get(type)?.forEach((listener) => listener(event));
  const reported: string[] = [];
  const prototype = () => ({ prototype: Object.defineProperty({}, 'contentWindow', { get: () => null, configurable: true }) });
  const frameWindow: Record<string, unknown> = {
    addEventListener: listen,
    navigation: { addEventListener: (type: string, listener: Listener) => listen(`navigation ${type}`, listener) },
    document: {
      baseURI: DOCUMENT,
      URL: DOCUMENT,
      addEventListener: (type: string, listener: Listener) => listen(`document ${type}`, listener),
      documentElement: { ...element('html'), style: { setProperty() {} } },
      querySelector: () => (baseTarget ? element('base', { target: baseTarget }) : null),
    },
    MutationObserver: class { observe() {} },
    HTMLFormElement: { prototype: { submit() {} } },
    FormData: class {},
    Document: { prototype: { open() {}, write() {}, writeln() {} } },
    HTMLIFrameElement: prototype(),
    HTMLFrameElement: prototype(),
  };
  const top: Record<string, unknown> = {
    frames: [frameWindow],
    postMessage(message: unknown, targetOrigin: string) {
      expect(targetOrigin).toBe('*');
      const report = readFrameReport(message);
      expect(report?.frame).toEqual([0]);
      if (report?.kind === 'navigate') reported.push(report.url);
      else expect(report).toEqual({ frame: [0], kind: 'started', url: DOCUMENT });
    },
  };
  // The app framed in turn, as the preview's inspector shows it: the window above the app hears nothing.
  const aboveApp = { postMessage: () => expect.fail('a report went past the app’s window') };
  top.top = top.parent = appFramed ? aboveApp : top;
  frameWindow.parent = framed ? top : frameWindow;
  frameWindow.top = framed ? top.top : frameWindow;
  vm.runInNewContext(`(${frameBridge.toString()})();`, { window: frameWindow, URL, URLSearchParams });

  /** A click, or with `type: 'auxclick'` another button's, on a link with these attributes. */
  const click = (attributes: Record<string, string>, fields: Record<string, unknown> = {}) => {
    let prevented = false;
    const { type = 'click', ...rest } = fields;
    const link = element('a', attributes);
    // The link sits in a shadow tree: only the composed path reaches it.
    dispatch(type as string, { type, button: 0, ...rest, composedPath: () => [element('span'), link], preventDefault: () => (prevented = true) });
    return prevented;
  };
  /** A key pressed or released with these fields; the user's own unless `isTrusted` says otherwise. */
  const key = (type: 'keydown' | 'keyup', fields: Record<string, unknown>) => dispatch(type, { type, isTrusted: true, ...fields });
  /** The submission of a form of this document to `action`, in its own frame. */
  const submit = (action: string) => {
    let prevented = false;
    const form = { ...element('form'), action };
    dispatch('submit', { target: form, submitter: null, preventDefault: () => (prevented = true) });
    return prevented;
  };
  const navigate = (url: string, navigationType = 'push', cancelable = true, hashChange = false) => {
    let prevented = false;
    dispatch('navigation navigate', {
      destination: { url },
      navigationType,
      cancelable,
      hashChange,
      preventDefault: () => (prevented = true),
    });
    return prevented;
  };
  const open = (url?: string) => (frameWindow.open as (url?: string) => unknown)(url);
  return { frameWindow, listeners, reported, click, key, submit, navigate, open };
}

describe('frame bridge', () => {
  it.each([
    ['an https link, as written', { href: 'HTTPS://example.org/TIDES' }, 'HTTPS://example.org/TIDES'],
    ['an app link, case kept', { href: 'kestovaV3://custompage_1691565842_6f396896e0' }, 'kestovaV3://custompage_1691565842_6f396896e0'],
    ['a tel: link', { href: ' tel:+15550100 ' }, 'tel:+15550100'],
    ['a market link', { href: 'market://details?id=org.example.tidebook' }, 'market://details?id=org.example.tidebook'],
    ['a relative link to a new window', { href: 'notes.html', target: '_blank' }, `${FOLDER}notes.html`],
    ['a relative link to the top window', { href: 'notes.html', target: '_top' }, `${FOLDER}notes.html`],
    ['a drawing’s link to a new window', { 'xlink:href': 'map.html', target: '_blank' }, `${FOLDER}map.html`],
  ])('stops and reports %s', (_case, attributes, url) => {
    const page = documentWithBridge();
    expect(page.click(attributes)).toBe(true);
    expect(page.reported).toEqual([url]);
  });

  it.each([
    ['with the middle button', { type: 'auxclick', button: 1 }],
    ['with Ctrl held', { ctrlKey: true }],
    ['with Shift held', { shiftKey: true }],
    ['with Meta held', { metaKey: true }],
    ['with Alt held', { altKey: true }],
  ])('stops and reports a relative link opened %s, which would leave the frame', (_case, fields) => {
    const page = documentWithBridge();
    expect(page.click({ href: 'notes.html' }, fields)).toBe(true);
    expect(page.reported).toEqual([`${FOLDER}notes.html`]);
  });

  it('takes the base target of the document for a link without one', () => {
    const page = documentWithBridge({ baseTarget: '_blank' });
    expect(page.click({ href: 'notes.html' })).toBe(true);
    expect(page.reported).toEqual([`${FOLDER}notes.html`]);
  });

  it.each([
    ['a relative link', { href: 'notes.html' }],
    ['a relative link to its own frame', { href: 'notes.html', target: '_self' }],
    ['a script link', { href: 'javascript:void(0)' }],
    ['a script link opened with the middle button', { href: 'javascript:void(0)' }, { type: 'auxclick', button: 1 }],
    ['a relative link under the right button', { href: 'notes.html' }, { type: 'auxclick', button: 2 }],
  ])('leaves %s to the navigate event', (_case, attributes, fields: Record<string, unknown> = {}) => {
    const page = documentWithBridge();
    expect(page.click(attributes, fields)).toBe(false);
    expect(page.reported).toEqual([]);
  });

  it.each([
    ['taken with Shift held', [{ type: 'keydown', shiftKey: true }], true],
    ['left once Shift is released', [{ type: 'keydown', shiftKey: true }, { type: 'keyup', shiftKey: false }], false],
    ['left with keys only the page wrote', [{ type: 'keydown', shiftKey: true, isTrusted: false }], false],
    ['taken with Ctrl held, whatever release the page wrote', [{ type: 'keydown', ctrlKey: true }, { type: 'keyup', isTrusted: false }], true],
  ] as const)('a same-frame form submission by the user’s keys: %s', (_case, keys, taken) => {
    const page = documentWithBridge();
    for (const { type, ...fields } of keys) page.key(type, fields);
    expect(page.submit('https://example.org/form')).toBe(taken);
    expect(page.reported).toEqual(taken ? ['https://example.org/form?'] : []);
  });

  it.each([
    ['a script-set location', 'https://example.org/weather', 'push', false],
    ['a replaced location', `${FOLDER}notes.html`, 'replace', false],
    ['a new fragment the page moves to itself', `${FOLDER}index.html#end`, 'push', true],
  ])('stops and reports %s, whatever the page wrote for the host', (_case, url, type, hashChange) => {
    const page = documentWithBridge();
    page.frameWindow.__tovimaraHostLoad = url;
    expect(page.navigate(url, type, true, hashChange)).toBe(true);
    expect(page.reported).toEqual([url]);
  });

  it.each([
    ['a history move', 'traverse', true, false],
    ['a reload', 'reload', true, false],
    ['a navigation it cannot stop', 'push', false, false],
    ['the host’s move to a fragment', 'replace', true, true],
  ])('lets %s pass', (_case, type, cancelable, hashChange) => {
    const page = documentWithBridge();
    expect(page.navigate(`${FOLDER}notes.html`, type, cancelable, hashChange)).toBe(false);
    expect(page.reported).toEqual([]);
  });

  it('reports what window.open would open, and opens nothing', () => {
    const page = documentWithBridge();
    expect(page.open('map.html')).toBeNull();
    expect(page.open('HTTPS://example.org/TIDES')).toBeNull();
    expect(page.open()).toBeNull();
    expect(page.reported).toEqual([`${FOLDER}map.html`, 'HTTPS://example.org/TIDES']);
  });

  it('reports to the app’s window, with its frame counted from there, when the app is framed in turn', () => {
    const page = documentWithBridge({ appFramed: true });
    expect(page.click({ href: 'tel:+15550100' })).toBe(true);
    expect(page.reported).toEqual(['tel:+15550100']);
  });

  it('changes nothing in a document opened outside the app', () => {
    const page = documentWithBridge({ framed: false });
    expect(page.listeners.size).toBe(0);
    expect(page.frameWindow.open).toBeUndefined();
  });

  it('adds nothing when it runs again for the same window', () => {
    const page = documentWithBridge();
    const open = page.frameWindow.open;
    vm.runInNewContext(`(${frameBridge.toString()})();`, { window: page.frameWindow, URL });
    expect(page.frameWindow.open).toBe(open);
    expect(page.click({ href: 'tel:+15550100' })).toBe(true);
    expect(page.reported).toEqual(['tel:+15550100']);
  });
});
