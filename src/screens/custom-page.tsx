import { useCallback, useMemo, useState } from 'preact/hooks';
import { copyWebViewActivity } from '../config/accessors';
import type { WebViewActivityConfig } from '../config/types';
import { ActivityScaffold } from '../shell/activity-scaffold';
import { useBackHandler } from '../shell/route-context';
import { goBackInPage } from '../web/back-handling';
import { PageLoadTracker } from '../web/page-load-tracker';
import { WebContentHost } from '../web/web-content-host';

/** A shipped document in the activity frame; back walks the document's history before the screen closes. */
export function CustomPageScreen({ config }: { config: WebViewActivityConfig }) {
  const [tracker] = useState(() => new PageLoadTracker({ pullToRefresh: true }));
  // The frame gets a copy with a list of its own, so nothing it does to the actions reaches the configuration.
  const frameConfig = useMemo(() => copyWebViewActivity(config, config.url, [...config.topBarActions]), [config]);
  useBackHandler(useCallback(async () => goBackInPage(tracker.controller), [tracker]));
  return <ActivityScaffold config={frameConfig} body={<WebContentHost config={config} tracker={tracker} />} />;
}
