import { useComputed } from '@preact/signals';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useServices } from '../core/context';
import { copyWebViewActivity } from '../config/accessors';
import type { WebViewActivityConfig } from '../config/types';
import { DeepLinkRoute } from './deep-link-route';
import { CUSTOM_PAGE_ERROR_DOCUMENT } from './error-documents';
import { FrameBrowser } from './frame-browser';
import { hostCallbacks } from './host-callbacks';
import type { PageLoadTracker } from './page-load-tracker';
import { RefreshIndicator } from './refresh-indicator';
import { UrlPolicy } from './url-policy';
import './web.css';

/** The embedded browser of a custom page: its shipped document, the URL policy and pull-to-refresh. */
export function WebContentHost({ config, tracker }: { config: WebViewActivityConfig; tracker: PageLoadTracker }) {
  const services = useServices();
  const slot = useRef<HTMLDivElement>(null);

  // Before the screen's first paint, so the document's request starts with it, not a frame later.
  useLayoutEffect(() => {
    const { appConfig, navigator, ports, debugPrint } = services;
    const policy = new UrlPolicy({
      deepLinks: new DeepLinkRoute({
        activities: appConfig.activities,
        openActivity: (activity) => services.openActivity(activity),
        // A sub-document screen has no route name and skips the dispatcher, so no guard holds it.
        openSubDocument: (page, url) => navigator.push({ type: 'customPage', config: copyWebViewActivity(page, url) }),
        readAsset: (path) => ports.assets.readText(path),
      }),
      launchExternal: (url) => services.launchExternal(url),
      debugLog: (text) => debugPrint.print(text),
    });
    const browser = new FrameBrowser(slot.current!, {
      first: { asset: config.url },
      title: config.title,
      assets: ports.assets,
      network: null,
      refresh: tracker.refresh,
      callbacks: hostCallbacks({ tracker, errorDocument: CUSTOM_PAGE_ERROR_DOCUMENT, decide: (url) => policy.decide(url) }),
    });
    return () => browser.destroy();
  }, [services, config, tracker]);

  // Bound to the attribute itself, so the host is not drawn again as its page loads.
  const busy = useComputed(() => (tracker.state.signal.value === 'loaded' ? 'false' : 'true'));
  return (
    <div class="web-host" aria-busy={busy}>
      <div ref={slot} class="web-frame-slot" />
      {tracker.refresh && <RefreshIndicator refresh={tracker.refresh} />}
    </div>
  );
}
