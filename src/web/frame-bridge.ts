/** Marks the messages the bridge posts to its host window. */
export const FRAME_BRIDGE_CHANNEL = 'tovimara-frame-bridge';

/**
 * Before it loads a document, the host writes the document's address under this name on the frame's
 * window, so the bridge lets the host's own navigation pass.
 */
export const HOST_LOAD_KEY = '__tovimaraHostLoad';

/** A navigation the page started and the bridge stopped, for the host to decide. */
export interface FrameNavigationMessage {
  channel: typeof FRAME_BRIDGE_CHANNEL;
  url: string;
}

/** The URL of a bridge message; null for any other message. */
export function readFrameNavigation(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, url } = data as Partial<FrameNavigationMessage>;
  return channel === FRAME_BRIDGE_CHANNEL && typeof url === 'string' ? url : null;
}

interface NavigateEventFields {
  readonly destination: { readonly url: string };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
}

type BridgeWindow = Window & { navigation?: EventTarget; [HOST_LOAD_KEY]?: string };

/**
 * Stops every navigation a shipped document starts and reports it to the host, which decides and loads.
 * It runs as the document's first script, before the page's own scripts can navigate. It is inlined as
 * source text, so it refers to nothing outside itself: the two names above appear here as literals.
 */
export function frameBridge(): void {
  const w = window as BridgeWindow;
  // Opened on its own (not in the app's frame), the document behaves as the builder wrote it.
  if (w.parent === w) return;

  const report = (url: string) => {
    const message: FrameNavigationMessage = { channel: 'tovimara-frame-bridge', url };
    w.parent.postMessage(message, '/');
  };
  // A URL written with its scheme goes to the host as written, case included; the app-link test is
  // case-sensitive and a launched URL keeps its text. Others resolve against the document.
  const asWritten = (raw: string) => {
    const text = raw.trim();
    return /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : new URL(text, document.baseURI).href;
  };
  const leavesFrame = (target: string) => target !== '' && target.toLowerCase() !== '_self';
  const isScript = (raw: string) => /^\s*javascript:/i.test(raw);

  const root = document.documentElement.style;
  root.setProperty('-webkit-text-size-adjust', '100%');
  root.setProperty('text-size-adjust', '100%');

  // The navigate event below sees neither new windows nor schemes a browser does not fetch (tel:, the
  // app's own), and it sees a written URL only after parsing; such links are taken here. Other links are
  // left to it, so a page's own click handlers still decide first.
  w.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
      if (!link) return;
      const href = link.getAttribute('href') ?? '';
      if (isScript(href)) return;
      if (!/^\s*[a-z][a-z0-9+.-]*:/i.test(href) && !leavesFrame(link.getAttribute('target') ?? '')) return;
      event.preventDefault();
      report(asWritten(href));
    },
    true,
  );

  w.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | HTMLInputElement | null;
      const target = submitter?.getAttribute('formtarget') ?? form.getAttribute('target') ?? '';
      const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
      if (!leavesFrame(target) && /^(https?|about|blob|data|file):/i.test(action)) return;
      event.preventDefault();
      const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
      const query = new URLSearchParams(new FormData(form, submitter) as unknown as Record<string, string>);
      report(method === 'get' ? `${action.replace(/[?#].*$/, '')}?${query}` : action);
    },
    true,
  );

  w.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') report(asWritten(String(url)));
    return null;
  };

  // Script-set locations and same-window form submissions.
  w.navigation?.addEventListener('navigate', (event) => {
    const { destination, navigationType } = event as Event & NavigateEventFields;
    if (destination.url === w['__tovimaraHostLoad']) return;
    // History moves and reloads keep the document the host chose.
    if (navigationType === 'traverse' || navigationType === 'reload' || !event.cancelable) return;
    event.preventDefault();
    report(destination.url);
  });
}
