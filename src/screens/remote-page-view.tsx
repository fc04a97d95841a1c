import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { useService } from '../core/context';
import { KERNEL } from '../core/kernel-services';
import { useSignalValue } from '../core/use-signal-value';
import type { ScriptMessageHandler } from '../web/browser';
import { BrowserView } from '../web/browser-view';
import { REMOTE_PAGE_ERROR_DOCUMENT } from '../web/error-documents';
import { hostCallbacks } from '../web/host-callbacks';
import { PageLoadTracker } from '../web/page-load-tracker';
import { ProgressCircle } from '../web/progress-circle';
import type { Screen } from '../shell/navigation/screen';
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
  const { messages } = useService(KERNEL);
  const callbacks = useMemo(
    () => hostCallbacks({ tracker, errorDocument: REMOTE_PAGE_ERROR_DOCUMENT, decide: () => 'allow', messageHandlers }),
    // The handlers are taken as the view starts, like the address; a new list would not reload the page.
    [tracker],
  );
  const loading = useSignalValue(tracker.state.signal) === 'loading';

  return (
    <div class="remote-page">
      <BrowserView source={{ address }} title={messages.webPage} refresh={null} callbacks={callbacks} />
      {loading && (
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
  const { messages } = useService(KERNEL);
  return (
    <div class="remote-page-layer" role="dialog" aria-label={messages.webPage}>
      {children}
    </div>
  );
}
