import { readFrameReport, type FrameReport } from './bridge-messages';
import { isInTree, windowAt } from './frame-tree';
import type { ScriptMessageHandlers } from './script-messages';

export interface FrameMessageRoutes {
  /** The window of the browser's frame now; null while there is none. */
  frameWindow(): Window | null;
  /** The origin shipped documents are served from; only bridges there report. */
  pagesOrigin: string;
  /** The page's named handlers, which check the origin of what they take. */
  scriptMessages: ScriptMessageHandlers;
  /** A bridge of the frame tree reports; `reporter` is the window it speaks for, in the frame's tree. */
  report(reporter: Window, report: FrameReport): void;
}

/**
 * Sorts the messages the app's window receives for one browser: bridge reports from its frame tree, and
 * script messages from the page in its frame. Anything else, from any other window, is not its business.
 */
export class FrameMessageRouter {
  readonly #onMessage = (event: MessageEvent) => this.#received(event);

  constructor(private readonly routes: FrameMessageRoutes) {
    window.addEventListener('message', this.#onMessage);
  }

  stop(): void {
    window.removeEventListener('message', this.#onMessage);
  }

  #received(event: MessageEvent): void {
    const source = event.source as Window | null;
    if (!source) return;
    const frameWindow = this.routes.frameWindow();
    const report = event.origin === this.routes.pagesOrigin ? readFrameReport(event.data) : null;
    if (report === null) {
      if (source === frameWindow) this.routes.scriptMessages.receive(event.origin, event.data);
      return;
    }
    if (!isInTree(frameWindow, source)) return;
    // A document leaving puts the page back whichever window it is: its bridge may not have found its frame.
    const reporter = report.kind === 'leaving' ? source : windowAt(report.frame);
    if (!reporter || !isInTree(frameWindow, reporter)) return;
    this.routes.report(reporter, report);
  }
}
