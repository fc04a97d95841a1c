import type { ComponentChild } from 'preact';
import { useService } from '../../core/context';
import { KERNEL } from '../../core/kernel-services';
import type { Messages } from '../../core/messages';
import type { ActivityConfig, ActivityKind } from '../../config/types';
import { PageFrame } from './page-frame';
import { FRAME_SLOTS } from './slots';
import { FrameSearchProvider } from '../search/frame-search';
import { SearchFadeBody, SearchResultsLayer, useResultsShown } from '../search/search-fade';
import type { SearchAction } from '../search/search-mode';
import { ActivityTopBar } from './top-bar';

/** Each kind's frame name, among the app's own texts, so a screen reader announces it in the app's language. */
const FRAME_LABELS: Readonly<Record<ActivityKind, keyof Messages>> = {
  WebViewActivityConfig: 'webViewPage',
  EcommerceProductActivityConfig: 'ecommerceProductPage',
  DashboardActivityConfig: 'dashboardPage',
  AboutActivityConfig: 'aboutPage',
};

// This runtime has no search service: what the search bar hands on goes nowhere.
const ignoreSearch: SearchAction = () => {};

/**
 * The frame of every activity but the dashboard: a fixed top bar above the activity's body, and the
 * frame's search mode (the search bar over the top bar, the results fading in over the body), and over
 * all of it the offer overlay of the activity's route.
 */
export function ActivityScaffold({ config, body }: { config: ActivityConfig; body: ComponentChild }) {
  const { overlay: Overlay } = useService(FRAME_SLOTS);
  const { messages } = useService(KERNEL);
  return (
    <FrameSearchProvider>
      <PageFrame
        activity={config}
        label={messages[FRAME_LABELS[config.kind]]}
        body={
          <>
            <div class="activity-layout">
              <ActivityTopBar config={config} search={ignoreSearch} />
              <ActivityBody body={body} />
            </div>
            {Overlay && <Overlay route={config.route} />}
          </>
        }
      />
    </FrameSearchProvider>
  );
}

function ActivityBody({ body }: { body: ComponentChild }) {
  const shown = useResultsShown();
  return (
    <div class="activity-body">
      <SearchFadeBody shown={shown} class="activity-body-content">
        {body}
      </SearchFadeBody>
      <SearchResultsLayer shown={shown} />
    </div>
  );
}
