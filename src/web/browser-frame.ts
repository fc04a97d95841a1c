import { createFrameElement, type FrameKind } from './frame-element';
import { frameHeadStart } from './frame-head-start';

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
    // A shipped page's first document may be on its way already, started as its screen was pushed.
    const started = !old && src !== null && this.options.kind === 'shipped' ? frameHeadStart.takeInto(this.container, src) : null;
    const frame = started ?? createFrameElement(this.options.kind, src);
    frame.title = this.options.title;
    frame.addEventListener('load', this.#onLoad);
    this.#element = frame;
    if (started) return;
    if (old?.isConnected) old.replaceWith(frame);
    else this.container.append(frame);
  }

  /** The frame reports nothing more. */
  detach(): void {
    if (this.#element) this.#stopListening(this.#element);
  }

  #stopListening(frame: HTMLIFrameElement): void {
    frame.removeEventListener('load', this.#onLoad);
  }
}
