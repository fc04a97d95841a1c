/** A frame of shipped documents only (a custom page), or of a remote page that moves as it likes. */
export type FrameKind = 'shipped' | 'remote';

// No frame may navigate the app's window. A frame of shipped documents opens no window either: its bridge
// hands every new-window request to the host. A remote page's new windows leave the app for the browser.
// Same-origin keeps each document's own origin (the pages origin for shipped ones, which is not the
// app's), so its DOM storage works as in a phone's web view.
const SHIPPED_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
const REMOTE_SANDBOX = `${SHIPPED_SANDBOX} allow-popups allow-popups-to-escape-sandbox`;

export interface BrowserFrameOptions {
  kind: FrameKind;
  /** The frame's accessibility label. */
  title: string;
  /** The frame element reported a load. */
  loaded(): void;
}

/**
 * The browser's iframe element. Each document gets a fresh one in place of the last, so a load adds no
 * entry to the browser's joint history and any move the old frame was making stops with it.
 */
export class BrowserFrame {
  /** Put in place with the first document: an empty frame first would cost a second browsing context. */
  #element: HTMLIFrameElement | null = null;
  readonly #onLoad = () => this.options.loaded();

  constructor(
    private readonly container: HTMLElement,
    private readonly options: BrowserFrameOptions,
  ) {}

  get element(): HTMLIFrameElement | null {
    return this.#element;
  }

  get window(): Window | null {
    return this.#element?.contentWindow ?? null;
  }

  /** A fresh frame in place of the current one, loading `src`, or left empty. */
  replace(src: string | null): void {
    const old = this.#element;
    if (old) this.#stopListening(old);
    this.#element = this.#create(src);
    if (old?.isConnected) old.replaceWith(this.#element);
    else this.container.append(this.#element);
  }

  /** The frame reports nothing more. */
  detach(): void {
    if (this.#element) this.#stopListening(this.#element);
  }

  #create(src: string | null): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.className = 'web-frame';
    frame.title = this.options.title;
    // Set before the frame's first navigation, which is when a sandbox takes effect.
    frame.setAttribute('sandbox', this.options.kind === 'shipped' ? SHIPPED_SANDBOX : REMOTE_SANDBOX);
    // Media may play without a tap, as the page's author intends; nothing in the frame may cover the
    // app's title bar and band by going full screen.
    frame.allow = "autoplay; fullscreen 'none'";
    // A chapter zooms itself; the browser's own pinch would zoom the whole app, even once a scroll has
    // begun, when a touch move can no longer be cancelled.
    if (this.options.kind === 'shipped') frame.style.touchAction = 'pan-x pan-y';
    // A fresh frame's first navigation replaces its empty document: no browser history entry.
    if (src !== null) frame.src = src;
    frame.addEventListener('load', this.#onLoad);
    return frame;
  }

  #stopListening(frame: HTMLIFrameElement): void {
    frame.removeEventListener('load', this.#onLoad);
  }
}
