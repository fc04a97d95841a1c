import type { AssetStorePort } from '../platform/assets/port';
import type { NetworkPort } from '../platform/network/port';
import { assetBrowserUrl, assetOfBrowserUrl, browserUrlOf } from './asset-urls';
import type { BrowserCallbacks, BrowserController, ScriptMessageAction } from './browser';
import { HOST_LOAD_KEY, readFrameNavigation } from './frame-bridge';
import type { RefreshController } from './pull-to-refresh';
import { ScriptMessageHandlers } from './script-messages';

export type FirstDocument = { asset: string } | { address: string };

export interface FrameBrowserOptions {
  first: FirstDocument;
  assets: AssetStorePort;
  /** Asked before a web address is opened; without it the frame opens shipped documents only. */
  network: NetworkPort | null;
  refresh: RefreshController | null;
  callbacks: BrowserCallbacks;
}

/** Reported while a document loads; 100 follows when it has. */
const LOADING_PROGRESS = 10;

const LOAD_ERRORS = {
  missing: { code: -1, message: 'The document is not shipped with the app' },
  unsupported: { code: -2, message: 'The frame cannot open this kind of URL' },
  unreachable: { code: -3, message: 'The address cannot be reached' },
} as const;

type LoadError = (typeof LOAD_ERRORS)[keyof typeof LOAD_ERRORS];

const withoutFragment = (url: string) => url.split('#')[0];

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The frame's location when its document is ours to read; null for a document of another origin. */
function readableHref(frameWindow: Window): string | null {
  try {
    return frameWindow.location.href;
  } catch {
    return null;
  }
}

/**
 * The embedded browser: an iframe whose documents it loads itself, with `location.replace`, so the
 * browser's joint history holds only the navigator's entries while this class keeps the page's own
 * history list. Shipped documents report each navigation they start through their frame bridge.
 */
export class FrameBrowser implements BrowserController {
  readonly #history: string[] = [];
  #index = -1;
  /** The history entry whose document the frame is loading, and the address it loads it from. */
  #loading: { url: string; address: string } | null = null;
  #destroyed = false;
  readonly #assetBase: string;
  readonly #messageHandlers: ScriptMessageHandlers;
  readonly #stopListening: () => void;
  /** Documents whose touches already feed the refresh controller (a fragment move keeps the document). */
  readonly #touchDocuments = new WeakSet<Document>();

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: FrameBrowserOptions,
  ) {
    this.#assetBase = new URL(options.assets.url(''), document.baseURI).href;
    const { first } = options;
    this.#messageHandlers = new ScriptMessageHandlers('asset' in first ? location.origin : originOf(first.address));
    // Media may play without a tap, as the page's author intends.
    frame.allow = 'autoplay';
    const onMessage = (event: MessageEvent) => this.#received(event);
    const onLoad = () => this.#frameLoaded();
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    this.#stopListening = () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
    };
    options.callbacks.created(this);
    this.#push('asset' in first ? assetBrowserUrl(first.asset) : first.address);
  }

  destroy(): void {
    this.#destroyed = true;
    this.#stopListening();
  }

  reload(): void {
    const url = this.currentUrl();
    if (url !== null) this.#load(url);
  }

  loadAsset(path: string): void {
    this.#push(assetBrowserUrl(path));
  }

  currentUrl(): string | null {
    return this.#history[this.#index] ?? null;
  }

  canGo(steps: number): boolean {
    const target = this.#index + steps;
    return target >= 0 && target < this.#history.length;
  }

  go(steps: number): void {
    if (!this.canGo(steps)) return;
    this.#index += steps;
    this.#load(this.#history[this.#index]!);
  }

  addMessageHandler(name: string, action: ScriptMessageAction): void {
    this.#messageHandlers.add(name, action);
  }

  #push(url: string): void {
    this.#history.splice(this.#index + 1, Infinity, url);
    this.#index = this.#history.length - 1;
    this.#load(url);
  }

  #load(url: string): void {
    const { assets, callbacks, network } = this.options;
    const fail = ({ code, message }: LoadError) => callbacks.loadFailed(url, code, message);
    callbacks.progress(LOADING_PROGRESS);
    const asset = assetOfBrowserUrl(url);
    if (asset) {
      if (assets.has(asset.path)) this.#show(url, assets.url(asset.path) + asset.suffix);
      else fail(LOAD_ERRORS.missing);
      return;
    }
    if (/^about:blank([?#]|$)/.test(url)) {
      this.#show(url, url);
      return;
    }
    if (!network || !/^https?:/i.test(url)) {
      fail(LOAD_ERRORS.unsupported);
      return;
    }
    void network.reachable(url).then((reachable) => {
      // A later load, or the end of the view, makes this answer moot.
      if (this.#destroyed || this.currentUrl() !== url) return;
      if (reachable) this.#show(url, url);
      else fail(LOAD_ERRORS.unreachable);
    });
  }

  #show(url: string, address: string): void {
    const frameWindow = this.frame.contentWindow;
    if (!frameWindow) return;
    const target = new URL(address, document.baseURI).href;
    const current = readableHref(frameWindow);
    this.#loading = { url, address: target };
    if (current !== null) (frameWindow as Window & { [HOST_LOAD_KEY]?: string })[HOST_LOAD_KEY] = target;
    frameWindow.location.replace(target);
    // A move to another fragment of the same document loads nothing, so no load event will come.
    if (current !== null && target.includes('#') && withoutFragment(current) === withoutFragment(target)) {
      this.#frameLoaded();
    }
  }

  #frameLoaded(): void {
    const loading = this.#loading;
    const frameWindow = this.frame.contentWindow;
    if (!loading || !frameWindow) return;
    // The frame's first, empty document also reports a load; only the requested one counts.
    const href = readableHref(frameWindow);
    if (href !== null && href !== loading.address) return;
    this.#loading = null;
    if (href !== null) this.#followTouches(frameWindow);
    this.options.callbacks.progress(100);
    this.options.callbacks.loadStopped(loading.url);
  }

  #followTouches(frameWindow: Window): void {
    const refresh = this.options.refresh;
    if (!refresh || this.#touchDocuments.has(frameWindow.document)) return;
    this.#touchDocuments.add(frameWindow.document);
    const passive = { passive: true };
    frameWindow.addEventListener('touchstart', (event) => {
      refresh.touchStarted(event.touches[0]!.clientY, event.touches.length, frameWindow.scrollY <= 0);
    }, passive);
    frameWindow.addEventListener('touchmove', (event) => {
      const touch = event.touches[0];
      if (touch) refresh.touchMoved(touch.clientY, event.touches.length);
    }, passive);
    frameWindow.addEventListener('touchend', (event) => {
      if (event.touches.length === 0) refresh.touchEnded();
    }, passive);
    frameWindow.addEventListener('touchcancel', () => refresh.cancel(), passive);
  }

  #received(event: MessageEvent): void {
    if (event.source !== this.frame.contentWindow) return;
    // Navigation reports come only from shipped documents, which share the app's origin.
    const reported = event.origin === location.origin ? readFrameNavigation(event.data) : null;
    if (reported === null) {
      this.#messageHandlers.receive(event.origin, event.data);
      return;
    }
    const url = browserUrlOf(reported, this.#assetBase);
    if (this.options.callbacks.navigationRequested(url) === 'allow') this.#push(url);
  }
}
