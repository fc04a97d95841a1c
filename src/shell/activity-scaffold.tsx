import type { ComponentChild } from 'preact';
import type { ActivityConfig, ActivityKind } from '../config/types';
import { PageFrame } from './page-frame';
import { ActivityTopBar } from './top-bar';

const FRAME_LABELS: Readonly<Record<ActivityKind, string>> = {
  WebViewActivityConfig: 'Web view page',
  EcommerceProductActivityConfig: 'Eccommerce product page',
  DashboardActivityConfig: 'Dashboard page',
  AboutActivityConfig: 'About page',
};

/** The frame of every activity but the dashboard: a fixed top bar above the activity's body. */
export function ActivityScaffold({ config, body }: { config: ActivityConfig; body: ComponentChild }) {
  return (
    <PageFrame
      activity={config}
      label={FRAME_LABELS[config.kind]}
      body={
        <div class="activity-layout">
          <ActivityTopBar config={config} />
          <div class="activity-body">{body}</div>
        </div>
      }
    />
  );
}
