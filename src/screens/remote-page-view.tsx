import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useServices } from '../core/context';
import type { ScriptMessageHandler } from '../web/browser';
import { REMOTE_PAGE_ERROR_DOCUMENT } from '../web/error-documents';
import { FrameBrowser } from '../web/frame-browser';
import { hostCallbacks } from '../web/host-callbacks';
import { PageLoadTracker } from '../web/page-load-tracker';
import { ProgressCircle } from '../web/progress-circle';
import type { Screen } from '../shell/screen';
import '../web/web.css';

export interface RemotePageViewProps {
  address: string;
  /** Handlers the page's scripts may call by name ("closeWebView" in the offer dialog). */
  messageHandlers: readonly ScriptMessageHandler[];
  /** Given by the container, which creates it without pull-to-refresh and keeps it as long as itself. */
  tracker: PageLoadTracker;
}

/**
 * One remote page, with every link followed inside it and a circular indicator while it loads. Its inputs
 * are fixed when it is created. No web interface clears another origin's HTTP cache, so the page's cache
 * is left as the web view keeps it.
 */
export function RemotePageView({ address, messageHandlers, tracker }: RemotePageViewProps) {
  const { ports, messages } = useServices();
  const slot = useRef<HTMLDivElement>(null);

  // Before the screen's first paint, so the document's request starts with it, not a frame later.
  useLayoutEffect(() => {
    const browser = new FrameBrowser(slot.current!, {
      first: { address },
      title: messages.webPage,
      assets: ports.assets,
      network: ports.network,
      refresh: null,
      callbacks: hostCallbacks({
        tracker,
        errorDocument: REMOTE_PAGE_ERROR_DOCUMENT,
        decide: () => 'allow',
        messageHandlers,
      }),
    });
    return () => browser.destroy();
    // The handlers are taken as the view starts, like the address; a new list would not reload the page.
  }, [ports, messages, address, tracker]);

  return (
    <div class="remote-page">
      <div ref={slot} class="web-frame-slot" />
      {tracker.state.signal.value === 'loading' && (
        <div class="remote-page-progress" role="progressbar" aria-label={messages.loading}>
          <ProgressCircle />
        </div>
      )}
    </div>
  );
}

/** A remote page over the whole screen that the page itself closes with "closeWebView". */
export function remotePageOverlay(address: string): Screen {
  const tracker = new PageLoadTracker({ pullToRefresh: false });
  return {
    type: 'overlay',
    render: (close) => (
      <RemotePageLayer>
        <RemotePageView address={address} tracker={tracker} messageHandlers={[{ name: 'closeWebView', action: close }]} />
      </RemotePageLayer>
    ),
  };
}

function RemotePageLayer({ children }: { children: ComponentChildren }) {
  const { messages } = useServices();
  return (
    <div class="remote-page-layer" role="dialog" aria-label={messages.webPage}>
      {children}
    </div>
  );
}
