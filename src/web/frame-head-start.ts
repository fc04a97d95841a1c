import type { AssetStorePort } from '../platform/assets/port';
import type { NavigatorObserver } from '../shell/navigation/navigator';
import type { Screen } from '../shell/navigation/screen';
import { assetBrowserUrl } from './asset-urls';
import { documentAddress, frameSource } from './document-address';
import { createFrameElement } from './frame-element';

/** A parent that can take in a node with what it holds: a frame moved so keeps its document loading. */
interface LiveMoveParent {
  moveBefore(node: Node, child: Node | null): void;
}

const movesLive = (element: Element): element is Element & LiveMoveParent => typeof (element as Partial<LiveMoveParent>).moveBefore === 'function';

/**
 * The frame of a shipped page, started as its screen is pushed rather than once the screen has been drawn:
 * the document's request, and the frame's new document, then come while the screen is drawn instead of
 * after it. The screen's browser takes the frame in, document and all, where the browser can move a live
 * frame; elsewhere nothing is started early. A frame no browser took in by the end of the task is removed:
 * its screen was not drawn in that task (its code had not arrived), and nothing follows what it loads.
 */
export class FrameHeadStart {
  #started: { src: string; frame: HTMLIFrameElement } | null = null;
  #holder: HTMLElement | null = null;

  start(src: string): void {
    if (!movesLive(document.body)) return;
    this.#drop();
    const frame = createFrameElement('shipped', src);
    this.#holder ??= document.body.appendChild(Object.assign(document.createElement('div'), { hidden: true }));
    this.#holder.append(frame);
    const started = (this.#started = { src, frame });
    setTimeout(() => {
      if (this.#started === started) this.#drop();
    });
  }

  /** The frame started for `src`, moved into the end of `container` with its loading document; else null. */
  takeInto(container: HTMLElement, src: string): HTMLIFrameElement | null {
    const started = this.#started;
    if (started?.src !== src || !movesLive(container)) return null;
    this.#started = null;
    container.moveBefore(started.frame, null);
    return started.frame;
  }

  #drop(): void {
    this.#started?.frame.remove();
    this.#started = null;
  }
}

/** The page's one head start, which the browser of every custom page looks in. */
export const frameHeadStart = new FrameHeadStart();

/** Starts the first document of each custom page pushed, before its screen is drawn. */
export function frameHeadStartObserver(assets: Pick<AssetStorePort, 'has' | 'documentUrl'>): NavigatorObserver<Screen> {
  return {
    didPush({ content }) {
      if (content.type !== 'activity' || content.config.kind !== 'WebViewActivityConfig') return;
      const target = documentAddress(assetBrowserUrl(content.config.url), assets, false);
      if (target.kind === 'local') frameHeadStart.start(frameSource(target.address));
    },
  };
}
