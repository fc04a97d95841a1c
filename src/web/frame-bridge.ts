import type { PinchZoom } from './pinch-zoom';

interface NavigateEventFields {
  readonly destination: { readonly url: string };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
}

type BridgeWindow = Window &
  typeof globalThis & { navigation?: EventTarget; __tovimaraBridge?: () => void };

/**
 * The app's side of a shipped document, which the app cannot read: the document lies on the pages origin,
 * apart from the app's. It stops every navigation the document starts and reports it to the app's window,
 * which decides and loads; it tells the app what the document is, what is nested in it, and what the user
 * does there that the app answers (Escape, the pull-to-refresh gesture), and it zooms the chapter under
 * two fingers (`Zoom`). Injected as a document's first script it guards that document, and it guards
 * every document of its origin nested in it the same way. It is inlined as source text, so it refers to
 * nothing outside itself and its arguments: the names of the messages appear here as literals.
 */
export function frameBridge(target?: Window, Zoom?: typeof PinchZoom): void {
  const w = (target ?? window) as BridgeWindow;
  // Opened on its own (not in the app's frame), the document behaves as the builder wrote it.
  if (w.parent === w) return;
  // A window keeps its bridge across document changes (document.open(), a frame's first document
  // replaced by one of the same origin): running it again only renews what a new document lost.
  if (typeof w.__tovimaraBridge === 'function') {
    w.__tovimaraBridge();
    return;
  }
  const doc = () => w.document;

  // The app's window is of another origin, which no document of this one can read, and every window
  // between it and this one is of this origin. It is found before any script of the page runs, and it need
  // not be the top window: the preview's inspector frames the app in turn.
  const readable = (candidate: Window) => {
    try {
      return typeof candidate.location.href === 'string';
    } catch {
      return false;
    }
  };
  let appWindow: Window = w.parent;
  while (readable(appWindow) && appWindow.parent !== appWindow) appWindow = appWindow.parent;
  const framePath = () => {
    const path: number[] = [];
    for (let inner: Window = w; inner !== appWindow && inner.parent !== inner; inner = inner.parent) {
      let index = 0;
      while (index < inner.parent.frames.length && inner.parent.frames[index] !== inner) index++;
      path.unshift(index);
    }
    return path;
  };
  // The app's window is of another origin, which the bridge does not know; what it posts is the document's
  // own business (addresses it asked for), and only the app's window receives it.
  const post = (message: Record<string, unknown>) =>
    appWindow.postMessage({ channel: 'tovimara-frame-bridge', frame: framePath(), ...message }, '*');
  const report = (url: string, frameElement?: true) => post({ kind: 'navigate', url, frameElement });
  const isChapter = w.parent === appWindow;
  // A URL written with its scheme goes to the host as written, case included; the app-link test is
  // case-sensitive and a launched URL keeps its text. Others resolve against the document.
  const hasScheme = (text: string) => /^\s*[a-z][a-z0-9+.-]*:/i.test(text);
  const asWritten = (raw: string) => (hasScheme(raw) ? raw.trim() : new URL(raw.trim(), doc().baseURI).href);
  const isScript = (raw: string) => /^\s*javascript:/i.test(raw);
  const leavesFrame = (frameName: string) => frameName !== '' && frameName.toLowerCase() !== '_self';
  const baseTarget = () => doc().querySelector('base[target]')?.getAttribute('target') ?? '';
  // Without the navigate event nothing would see a same-frame move, so every one is taken here.
  const takeEveryMove = () => !w.navigation;


  /** The link an activation lands on, inside shadow trees and SVG drawings too. */
  const linkOf = (event: Event): Element | null => {
    for (const node of event.composedPath()) {
      const element = node as Element;
      if (element.nodeType !== 1 || (element.localName !== 'a' && element.localName !== 'area')) continue;
      if (element.hasAttribute('href') || element.hasAttributeNS('http://www.w3.org/1999/xlink', 'href')) return element;
    }
    return null;
  };

  // The middle button, or Ctrl, Shift or Meta held, has a link or a form's answer open in another tab or
  // window, and Alt has it saved: the sandbox lets what the user asks for through, and the navigate event
  // does not see it. A submit event does not carry the keys, so those of the user's last input are kept,
  // which a page cannot forge.
  const ELSEWHERE_KEYS = ['ctrlKey', 'shiftKey', 'metaKey', 'altKey'] as const;
  const holdsElsewhereKeys = (event: Event) => ELSEWHERE_KEYS.some((key) => (event as MouseEvent)[key] === true);
  let elsewhereKeysHeld = false;
  const noteKeys = (event: Event) => {
    if (event.isTrusted) elsewhereKeysHeld = holdsElsewhereKeys(event);
  };

  // The navigate event below sees neither new windows nor schemes a browser does not fetch (tel:, the
  // app's own), and it sees a written URL only after parsing; such links are taken here. Other links are
  // left to it, so a page's own click handlers still decide first.
  const onActivate = (event: Event) => {
    noteKeys(event);
    // Only the middle one of the other buttons follows a link.
    if (event.type === 'auxclick' && (event as MouseEvent).button !== 1) return;
    const link = linkOf(event);
    if (!link) return;
    const href = link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href') ?? '';
    // A script link runs; a document it writes is guarded again when it has loaded.
    if (isScript(href)) return;
    const frameName = link.getAttribute('target') || baseTarget();
    const elsewhere = event.type === 'auxclick' || holdsElsewhereKeys(event);
    if (!takeEveryMove() && !hasScheme(href) && !leavesFrame(frameName) && !elsewhere) return;
    event.preventDefault();
    report(asWritten(href));
  };

  /** Stops a form submission and reports where it goes; false leaves a same-frame one to the navigate event. */
  const takeForm = (form: HTMLFormElement, submitter: HTMLElement | null): boolean => {
    const frameName = submitter?.getAttribute('formtarget') || form.getAttribute('target') || baseTarget();
    const action = submitter?.hasAttribute('formaction') ? (submitter as HTMLButtonElement).formAction : form.action;
    if (!takeEveryMove() && !leavesFrame(frameName) && !elsewhereKeysHeld && /^(https?|about|blob|data|file):/i.test(action)) return false;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    const query = new URLSearchParams(new w.FormData(form, submitter) as unknown as Record<string, string>);
    report(method === 'get' ? `${action.replace(/[?#].*$/, '')}?${query}` : action);
    return true;
  };

  const onSubmit = (event: Event) => {
    if (takeForm(event.target as HTMLFormElement, (event as SubmitEvent).submitter)) event.preventDefault();
  };

  // The empty document a nested frame starts with gives way, late or lazily, to the address of this
  // origin its element names: that load is the element's own, and the host checks it once it has loaded.
  const isElementLoad = () => {
    if (w.parent === appWindow || doc().URL !== 'about:blank') return false;
    try {
      const src = w.frameElement?.getAttribute('src');
      // An empty document's own location names no origin; its parent's is the one it shares.
      return src != null && new URL(src, w.parent.document.baseURI).origin === w.parent.location.origin;
    } catch {
      return false;
    }
  };

  // Script-set locations and same-window form submissions.
  const onNavigate = (event: Event) => {
    const { destination, navigationType, hashChange } = event as Event & NavigateEventFields;
    // History moves and reloads keep the document the host chose, and so does the host's move to a
    // fragment of the document, the one navigation it makes in a frame; every other move is the page's.
    if (navigationType === 'traverse' || navigationType === 'reload' || !event.cancelable) return;
    if (navigationType === 'replace' && hashChange) return;
    event.preventDefault();
    report(destination.url);
  };

  // A move the navigate event did not stop (where there is none, or one it may not cancel): the host,
  // told at once, takes the frame away, which stops a move that has not committed yet.
  const onLeaving = () => {
    if (isElementLoad()) return;
    try {
      post({ kind: 'leaving' });
    } catch {
      // A page that broke what finding its frame uses still has the app told, without naming the window.
      appWindow.postMessage({ channel: 'tovimara-frame-bridge', frame: [], kind: 'leaving' }, '*');
    }
  };

  /** A nested frame may show a document of this origin, guarded in turn; any other address is reported. */
  const guardFrameElement = (element: Element) => {
    const name = element.localName;
    const attribute = name === 'object' ? 'data' : 'src';
    const raw = element.getAttribute(attribute);
    const frame = name === 'iframe' || name === 'frame';
    if (raw !== null && raw.trim() !== '' && raw.trim() !== 'about:blank') {
      const url = asWritten(raw);
      let sameOrigin = false;
      try {
        sameOrigin = new URL(url).origin === w.location.origin;
      } catch {
        // Not a URL a frame could load from here.
      }
      if (!(frame && sameOrigin)) {
        report(url, true);
        // A fresh frame replaces its empty first document, so this adds no history entry.
        if (frame) element.setAttribute(attribute, 'about:blank');
        else element.removeAttribute(attribute);
        return;
      }
    }
    const nested = frame ? (element as HTMLIFrameElement).contentWindow : null;
    if (nested) guardNested(nested);
  };

  const guardNested = (nested: Window) => {
    try {
      frameBridge(nested, Zoom);
    } catch {
      // A document of another origin: the tree report names it, and the host puts the page back.
    }
  };

  /** The chapter: the outermost document of this origin, whose frame the app made. */
  const chapterWindow = () => {
    let outer: Window = w;
    while (outer.parent !== appWindow && outer.parent !== outer) outer = outer.parent;
    return outer;
  };

  /** Every document nested in the chapter, at any depth, each guarded on the way; null where one cannot be read. */
  const treeAddresses = () => {
    const addresses: (string | null)[] = [];
    const walk = (parent: Window) => {
      for (let i = 0; i < parent.frames.length; i++) {
        const nested = parent.frames[i]!;
        let href: string | null = null;
        try {
          href = nested.location.href;
        } catch {
          // Of another origin: nothing below it can be read either.
        }
        addresses.push(href);
        if (href === null) continue;
        guardNested(nested);
        walk(nested);
      }
    };
    walk(chapterWindow());
    return addresses;
  };
  const reportTree = () => post({ kind: 'tree', addresses: treeAddresses() });

  const FRAME_ELEMENTS = 'iframe, frame, object, embed';
  const guardFramesIn = (node: Node) => {
    const element = node as Element;
    if (element.nodeType !== 1) return;
    if (element.matches(FRAME_ELEMENTS)) guardFrameElement(element);
    for (const inner of element.querySelectorAll(FRAME_ELEMENTS)) guardFrameElement(inner);
  };

  const observer = new w.MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') guardFramesIn(record.target);
      else for (const node of record.addedNodes) guardFramesIn(node);
    }
  });

  // A nested document that has loaded is guarded at once, and the host checks the whole tree again.
  const onLoad = (event: Event) => {
    const element = event.target as Element;
    if (element.nodeType !== 1 || !element.matches(FRAME_ELEMENTS)) return;
    reportTree();
  };

  // The app's answer to a move of a nested document: a fresh frame element in its place loads the shipped
  // document, so the move adds no browser history entry.
  const onMessage = (event: MessageEvent) => {
    const data = event.data as { channel?: unknown; follow?: unknown } | null;
    if (event.source !== appWindow || typeof data !== 'object' || data === null || data.channel !== 'tovimara-frame-bridge') return;
    const element = w.frameElement;
    if (typeof data.follow !== 'string' || isChapter || !element) return;
    const fresh = element.cloneNode(false) as HTMLIFrameElement;
    fresh.removeAttribute('srcdoc');
    fresh.src = data.follow;
    element.replaceWith(fresh);
  };

  // Keys pressed in a page stay in its frame, but Escape is the keyboard's back action: it goes on to the
  // app unless the page used it. Only a key the user pressed counts; an event a script made up does not.
  const onKey = (event: KeyboardEvent) => {
    if (!event.isTrusted || event.key !== 'Escape') return;
    // Asked once every listener of the page has had the key.
    w.setTimeout(() => event.defaultPrevented || post({ kind: 'escape' }));
  };

  // The chapter's touches drive the app's pull-to-refresh gesture; listening never holds up a scroll.
  const passive = { passive: true };
  const touch = (phase: string, fields: Record<string, unknown> = {}) => post({ kind: 'touch', touch: { phase, ...fields } });
  const onTouchStart = (event: TouchEvent) =>
    touch('start', { y: event.touches[0]!.clientY, fingers: event.touches.length, atTop: w.scrollY <= 0 });
  const onTouchMove = (event: TouchEvent) => {
    const first = event.touches[0];
    if (first) touch('move', { y: first.clientY, fingers: event.touches.length });
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) touch('end');
  };
  const onTouchCancel = () => touch('cancel');

  // Two fingers scale the document from its top left corner, so a zoomed page scrolls as any other under
  // one finger; each document starts at scale 1. Moves are listened to without `passive` only while a
  // pinch is on, so a one-finger scroll never waits for the page.
  const zoom = Zoom && isChapter ? new Zoom() : null;
  const fingers = (event: TouchEvent) => Array.from(event.touches, (finger) => ({ x: finger.clientX, y: finger.clientY }));
  const pinchMoved = (event: TouchEvent) => {
    // A move that can still be cancelled never reaches the browser's gestures: no zoom, no pan under the fingers.
    if (event.cancelable) event.preventDefault();
    const next = zoom!.fingersMoved(fingers(event));
    if (!next) return;
    const root = doc().documentElement.style;
    if (next.scale === 1) {
      root.removeProperty('transform');
      root.removeProperty('transform-origin');
    } else {
      root.setProperty('transform', `scale(${next.scale})`);
      root.setProperty('transform-origin', '0 0');
    }
    w.scrollTo(next.scrollX, next.scrollY);
  };
  const fingersChanged = (event: TouchEvent) => {
    zoom!.fingersChanged(fingers(event), { x: w.scrollX, y: w.scrollY });
    if (zoom!.pinching) w.addEventListener('touchmove', pinchMoved, { passive: false });
    else w.removeEventListener('touchmove', pinchMoved);
  };

  // Adding the same listeners again is a no-op, so this also restores what document.open() erased.
  const listen = () => {
    const root = doc().documentElement?.style;
    root?.setProperty('-webkit-text-size-adjust', '100%');
    root?.setProperty('text-size-adjust', '100%');
    w.addEventListener('click', onActivate, true);
    w.addEventListener('auxclick', onActivate, true);
    w.addEventListener('keydown', noteKeys, true);
    w.addEventListener('keyup', noteKeys, true);
    w.addEventListener('submit', onSubmit, true);
    // A frame element's load event passes through its document, never through the window.
    doc().addEventListener('load', onLoad, true);
    w.addEventListener('beforeunload', onLeaving);
    w.addEventListener('message', onMessage);
    w.navigation?.addEventListener('navigate', onNavigate);
    if (isChapter) {
      w.addEventListener('keydown', onKey);
      w.addEventListener('touchstart', onTouchStart, passive);
      w.addEventListener('touchmove', onTouchMove, passive);
      w.addEventListener('touchend', onTouchEnd, passive);
      w.addEventListener('touchcancel', onTouchCancel, passive);
      if (zoom) for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) w.addEventListener(type, fingersChanged, passive);
    }
    observer.observe(doc(), { childList: true, subtree: true, attributes: true, attributeFilter: ['src', 'data', 'srcdoc'] });
    if (doc().documentElement) guardFramesIn(doc().documentElement);
  };
  // The document says what it is each time its bridge starts or renews, so a document written anew is
  // known for the same one.
  const start = () => {
    listen();
    post({ kind: 'started', url: doc().URL });
  };
  Object.defineProperty(w, '__tovimaraBridge', { value: start, configurable: true });
  start();
  // The chapter's own load: what is nested in it by then has loaded too.
  if (isChapter) w.addEventListener('load', reportTree);

  w.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') report(asWritten(String(url)));
    return null;
  };

  // The window's realm has prototypes of its own; a script on any of its documents meets these.
  const formPrototype = w.HTMLFormElement.prototype;
  // submit() fires no submit event, so it is taken here; requestSubmit() does fire one.
  const submit = formPrototype.submit;
  formPrototype.submit = function (this: HTMLFormElement) {
    if (!takeForm(this, null)) submit.call(this);
  };

  // document.open() erases every listener of the document and its window: put them back after it.
  const documentPrototype = w.Document.prototype;
  for (const method of ['open', 'write', 'writeln'] as const) {
    const original = documentPrototype[method] as (...args: unknown[]) => unknown;
    (documentPrototype as unknown as Record<string, unknown>)[method] = function (this: Document, ...args: unknown[]) {
      const result = original.apply(this, args);
      if (this.defaultView) frameBridge(this.defaultView, Zoom);
      return result;
    };
  }

  // A script reaching into a frame it made gets a guarded window, before it can open or navigate from it.
  for (const frameClass of [w.HTMLIFrameElement, w.HTMLFrameElement]) {
    const property = Object.getOwnPropertyDescriptor(frameClass.prototype, 'contentWindow')!;
    Object.defineProperty(frameClass.prototype, 'contentWindow', {
      ...property,
      get(this: HTMLIFrameElement) {
        const nested = property.get!.call(this) as Window | null;
        if (nested) guardNested(nested);
        return nested;
      },
    });
  }
}
