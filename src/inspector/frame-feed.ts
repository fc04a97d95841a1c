import type { SimChannel } from '../platform/sim/channel';
import { RECORDS_GREW_EVENT } from '../platform/sim/channel';
import type { SimFeed } from './feed';

/**
 * The feed of the app in the phone's frame, which is of the inspector's origin: the frame's own
 * `__tovimaraSim`, and word each time the frame loads, its records grow, or a control of the inspector was used.
 */
export class FrameFeed implements SimFeed {
  readonly #listeners = new Set<() => void>();
  #frame: HTMLIFrameElement | null = null;
  #stopWatching = () => {};

  /** Follows this frame from now on (a restart makes a new one); null when the phone shows none. */
  watch(frame: HTMLIFrameElement | null): void {
    this.#stopWatching();
    this.#frame = frame;
    if (!frame) return;
    const changed = () => this.changed();
    let appWindow: Window | null = null;
    // A load is a new document with a window of its own, whose records start anew.
    const loaded = () => {
      appWindow?.removeEventListener(RECORDS_GREW_EVENT, changed);
      appWindow = frame.contentWindow;
      appWindow?.addEventListener(RECORDS_GREW_EVENT, changed);
      changed();
    };
    frame.addEventListener('load', loaded);
    this.#stopWatching = () => {
      frame.removeEventListener('load', loaded);
      appWindow?.removeEventListener(RECORDS_GREW_EVENT, changed);
    };
    changed();
  }

  sim(): SimChannel | null {
    try {
      return this.#frame?.contentWindow?.__tovimaraSim ?? null;
    } catch {
      // The frame went to a document of another origin.
      return null;
    }
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Tells every listener to read the records again. */
  changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
