import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { useService } from '../core/context';
import { KERNEL } from '../core/kernel-services';
import { copyWebViewActivity } from '../config/accessors';
import { CONFIG } from '../config/config-services';
import type { WebViewActivityConfig } from '../config/types';
import { SHELL } from '../shell/shell-services';
import { BrowserView } from './browser-view';
import { DeepLinkRoute } from './deep-link-route';
import { CUSTOM_PAGE_ERROR_DOCUMENT } from './error-documents';
import { hostCallbacks } from './host-callbacks';
import type { PageLoadTracker } from './page-load-tracker';
import { RefreshIndicator } from './refresh-indicator';
import { UrlPolicy } from './url-policy';
import { WEB } from './web-services';
import './web.css';

/** The embedded browser of a custom page: its shipped document, the URL policy and pull-to-refresh. */
export function WebContentHost({ config, tracker }: { config: WebViewActivityConfig; tracker: PageLoadTracker }) {
  const kernel = useService(KERNEL);
  const { appConfig } = useService(CONFIG);
  const shell = useService(SHELL);
  const web = useService(WEB);

  const callbacks = useMemo(() => {
    const policy = new UrlPolicy({
      deepLinks: new DeepLinkRoute({
        activities: appConfig.activities,
        openActivity: (activity) => shell.openActivity(activity),
        // A sub-document screen has no route name and skips the dispatcher, so no guard holds it.
        openSubDocument: (page, url) => shell.navigator.push({ type: 'activity', config: copyWebViewActivity(page, url) }),
        readAsset: (path) => kernel.ports.assets.readText(path),
      }),
      launchExternal: (url) => web.launchExternal(url),
      debugLog: (text) => kernel.debugPrint.print(text),
    });
    return hostCallbacks({ tracker, errorDocument: CUSTOM_PAGE_ERROR_DOCUMENT, decide: (url) => policy.decide(url) });
  }, [kernel, appConfig, shell, web, tracker]);

  // Set on the attribute itself, so the host is not drawn again as its page loads.
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => tracker.state.signal.subscribe((state) => host.current!.setAttribute('aria-busy', state === 'loaded' ? 'false' : 'true')), [tracker]);
  return (
    <div ref={host} class="web-host" aria-busy="true">
      <BrowserView source={{ asset: config.url }} title={config.title} refresh={tracker.refresh} callbacks={callbacks} />
      {tracker.refresh && <RefreshIndicator refresh={tracker.refresh} />}
    </div>
  );
}
