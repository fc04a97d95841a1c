import type { AssetStorePort } from '../platform/assets/port';
import type { NetworkPort } from '../platform/network/port';
import { assetBrowserUrl, assetOfBrowserUrl, browserUrlOf, servedAsset } from './asset-urls';
import type { BrowserCallbacks, BrowserController, ScriptMessageAction } from './browser';
import { BrowserFrame } from './browser-frame';
import { followMessage, type FrameReport, type TouchReport } from './bridge-messages';
import { documentAddress, frameSource, LOAD_ERRORS, type LoadError } from './document-address';
import type { FrameKind } from './frame-element';
import { FrameMessageRouter } from './frame-messages';
import { HistoryList } from './history-list';
import type { RefreshController } from './pull-to-refresh';
import { ScriptMessageHandlers } from './script-messages';
import { isHtmlDocument } from './shipped-documents';

/** A shipped document, by its asset path, in a frame that shows shipped documents only; or a remote page. */
export type BrowserSource = { asset: string } | { address: string };

export interface FrameBrowserOptions {
  source: BrowserSource;
  /** The frame's accessibility label. */
  title: string;
  assets: AssetStorePort;
  /** Asked before a remote page opens a web address. */
  network: NetworkPort;
  refresh: RefreshController | null;
  callbacks: BrowserCallbacks;
}

/** Reported while a document loads; 100 follows when it has. */
const LOADING_PROGRESS = 10;
/**
 * How long a document the page moved its frame to may take to report itself after its load: a message
 * can arrive after the load event, and one that never comes means a document without a bridge.
 */
const REPORT_GRACE_MS = 250;

const withoutFragment = (url: string) => url.split('#')[0];

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The embedded browser: loads each document of its own history list in a fresh frame. Shipped documents lie
 * on the pages origin, which the host cannot read: their frame bridges report what each document is, each
 * navigation it starts and what is nested in it, and the host decides from its own record of what it
 * loaded. A document that does not report itself, or a tree with a document that is not a shipped one,
 * has the current entry put back.
 */
export class FrameBrowser implements BrowserController {
  readonly #history = new HistoryList();
  /** The history entry whose document the frame is loading, and the address it loads it from. */
  #loading: { url: string; address: string } | null = null;
  /** The address of the document the host last saw loaded. */
  #shown: string | null = null;
  /** The address the frame's current document reported itself at, until the frame's next load. */
  #reported: string | null = null;
  /**
   * A requested document loaded before its report arrived (a message may come after the frame's load
   * event): that report, when it comes, is of the document already shown.
   */
  #lateReportDue = false;
  /** A load the host did not ask for waits for its document's report until this runs out. */
  #judging: { timer: number; judge: () => void } | null = null;
  /** The entry that was put back once already; a second fault on it ends in the error document. */
  #restoredIndex: number | null = null;
  #destroyed = false;
  readonly #kind: FrameKind;
  readonly #frame: BrowserFrame;
  /** Where the pages origin serves the shipped files. */
  readonly #assetBase: string;
  readonly #messageHandlers: ScriptMessageHandlers;
  readonly #messages: FrameMessageRouter;

  constructor(
    container: HTMLElement,
    private readonly options: FrameBrowserOptions,
  ) {
    const { source } = options;
    this.#kind = 'asset' in source ? 'shipped' : 'remote';
    this.#assetBase = new URL(options.assets.documentUrl(''), document.baseURI).href;
    const pagesOrigin = new URL(this.#assetBase).origin;
    this.#messageHandlers = new ScriptMessageHandlers('asset' in source ? pagesOrigin : originOf(source.address));
    this.#frame = new BrowserFrame(container, {
      kind: this.#kind,
      title: options.title,
      loaded: () => this.#frameLoaded(),
    });
    this.#messages = new FrameMessageRouter({
      frameWindow: () => this.#frame.window,
      pagesOrigin,
      scriptMessages: this.#messageHandlers,
      report: (reporter, report) => this.#received(reporter, report),
    });
    options.callbacks.created(this);
    this.#push('asset' in source ? assetBrowserUrl(source.asset) : source.address);
  }

  destroy(): void {
    this.#destroyed = true;
    this.#stopJudging();
    this.#messages.stop();
    this.#frame.detach();
  }

  reload(): void {
    const url = this.currentUrl();
    if (url !== null) this.#load(url, { fresh: true });
  }

  loadAsset(path: string): void {
    this.#push(assetBrowserUrl(path));
  }

  currentUrl(): string | null {
    return this.#history.current;
  }

  canGo(steps: number): boolean {
    return this.#history.canGo(steps);
  }

  go(steps: number): void {
    const url = this.#history.go(steps);
    if (url === null) return;
    this.#restoredIndex = null;
    this.#load(url);
  }

  addMessageHandler(name: string, action: ScriptMessageAction): void {
    this.#messageHandlers.add(name, action);
  }

  #push(url: string): void {
    this.#history.push(url);
    this.#restoredIndex = null;
    this.#load(url);
  }

  /** `fresh` loads the document anew even where only its fragment would change. */
  #load(url: string, { fresh = false } = {}): void {
    const { callbacks, network } = this.options;
    const fail = ({ code, message }: LoadError) => callbacks.loadFailed(url, code, message);
    callbacks.progress(LOADING_PROGRESS);
    const target = documentAddress(url, this.options.assets, this.#kind === 'remote');
    if (target.kind === 'failed') fail(target.error);
    else if (target.kind === 'local') this.#show(url, target.address, fresh);
    else {
      void network.reachable(url).then((reachable) => {
        // A later load, or the end of the view, makes this answer moot.
        if (this.#destroyed || this.currentUrl() !== url) return;
        if (reachable) this.#show(url, target.address, fresh);
        else fail(LOAD_ERRORS.unreachable);
      });
    }
  }

  #show(url: string, address: string, fresh: boolean): void {
    const target = frameSource(address);
    this.#loading = { url, address: target };
    const frameWindow = this.#frame.window;
    const shown = this.#shown;
    // A move to another fragment of the document shown only scrolls it; its bridge lets this move pass.
    // The frame's location may be replaced from here though the frame is of another origin.
    if (!fresh && frameWindow && shown !== null && target.includes('#') && withoutFragment(shown) === withoutFragment(target)) {
      frameWindow.location.replace(target);
      this.#loaded(target);
      return;
    }
    this.#replaceFrame(target);
  }

  #replaceFrame(src: string | null): void {
    this.#frame.replace(src);
    this.#shown = null;
    this.#reported = null;
    this.#lateReportDue = false;
    this.#stopJudging();
  }

  /** The frame element's load: of the document the host asked for, or of one a page moved its frame to. */
  #frameLoaded(): void {
    if (this.#destroyed) return;
    const loading = this.#loading;
    if (loading) {
      // A fresh frame holds nothing but what the host asked for, bridged or not (a shipped text shows as
      // the browser draws it). The remote page moves as it likes, inside its own frame, after that.
      this.#lateReportDue = this.#kind === 'shipped' && this.#reported === null;
      this.#reported = null;
      this.#loaded(loading.address);
      return;
    }
    if (this.#kind === 'remote') return;
    this.#stopJudging();
    const judge = () => {
      this.#stopJudging();
      const reported = this.#reported;
      this.#reported = null;
      // The document shown, written anew by its own script, whose bridge renewed itself, stays.
      if (reported === null || reported !== this.#shown) this.#unrequestedLoad(reported);
    };
    if (this.#reported !== null) judge();
    else this.#judging = { timer: window.setTimeout(judge, REPORT_GRACE_MS), judge };
  }

  #stopJudging(): void {
    if (this.#judging) window.clearTimeout(this.#judging.timer);
    this.#judging = null;
  }

  #loaded(address: string): void {
    const loading = this.#loading;
    this.#loading = null;
    this.#shown = address;
    this.options.callbacks.progress(100);
    if (loading) this.options.callbacks.loadStopped(loading.url);
  }

  /**
   * The page moved its frame past the bridge, and the move was not seen before it committed. A fresh frame
   * drops it; the address of a document that reported itself is then asked for as a navigation of the page.
   */
  #unrequestedLoad(address: string | null): void {
    const url = address === null ? null : browserUrlOf(address, this.#assetBase);
    if (url !== null && this.options.callbacks.navigationRequested(url) === 'allow') this.#push(url);
    else this.#restore();
  }

  #received(reporter: Window, report: FrameReport): void {
    if (this.#destroyed) return;
    const fromChapter = reporter === this.#frame.window;
    switch (report.kind) {
      case 'started':
        if (!fromChapter) break;
        if (this.#lateReportDue) {
          this.#lateReportDue = false;
          break;
        }
        this.#reported = new URL(report.url).href;
        this.#judging?.judge();
        break;
      case 'navigate':
        this.#navigationStarted(reporter, fromChapter, report.url, report.frameElement);
        break;
      case 'tree':
        if (this.#kind === 'shipped' && !report.addresses.every((address) => this.#isTreeDocument(address))) this.#restore();
        break;
      case 'leaving':
        // A document of the tree is being navigated away by the page itself: the frame goes, which
        // stops the move unless it has committed, and then the frame's load puts the entry back.
        if (this.#kind === 'shipped') this.#restore();
        break;
      case 'escape':
        if (fromChapter) this.#frame.element?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        break;
      case 'touch':
        if (fromChapter && this.options.refresh) followTouch(this.options.refresh, report.touch);
        break;
    }
  }

  #navigationStarted(reporter: Window, fromChapter: boolean, address: string, frameElement: boolean): void {
    const url = browserUrlOf(address, this.#assetBase);
    // A frame element's address was stopped where it stood: an allowed one has nowhere to be followed.
    if (this.options.callbacks.navigationRequested(url) !== 'allow' || frameElement) return;
    if (fromChapter) {
      this.#push(url);
      return;
    }
    const asset = assetOfBrowserUrl(url);
    if (asset && this.#isShippedAsset(asset.path)) {
      const shipped = new URL(this.options.assets.documentUrl(asset.path) + asset.suffix, document.baseURI);
      reporter.postMessage(followMessage(shipped.href), shipped.origin);
    }
  }

  /** A document nested in a chapter must be a shipped one its bridge could read, or an empty one. */
  #isTreeDocument(address: string | null): boolean {
    if (address === null) return false;
    if (/^about:(blank|srcdoc)$/.test(address)) return true;
    const asset = servedAsset(address, this.#assetBase);
    return asset !== null && this.#isShippedAsset(asset.path);
  }

  #isShippedAsset(path: string): boolean {
    return isHtmlDocument(path) && this.options.assets.has(path);
  }

  /** Shows the current entry again in a fresh frame; a page that breaks the rule again fails to load. */
  #restore(): void {
    const url = this.currentUrl();
    if (url === null) return;
    if (this.#restoredIndex !== this.#history.index) {
      this.#restoredIndex = this.#history.index;
      this.#load(url, { fresh: true });
      return;
    }
    this.#replaceFrame(null);
    const { code, message } = LOAD_ERRORS.foreign;
    this.options.callbacks.loadFailed(url, code, message);
  }
}

/** Hands a chapter's touches to the pull-to-refresh gesture. */
function followTouch(refresh: RefreshController, touch: TouchReport): void {
  if (touch.phase === 'start') refresh.touchStarted(touch.y, touch.fingers, touch.atTop);
  else if (touch.phase === 'move') refresh.touchMoved(touch.y, touch.fingers);
  else if (touch.phase === 'end') refresh.touchEnded();
  else refresh.cancel();
}
