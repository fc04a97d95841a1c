import type { ComponentChild } from 'preact';
import type { ActivityConfig } from '../config/types';

// Placeholder signature; the frame (top bar, drawer, bottom slot, theme, label) is being built.
export function ActivityScaffold({ config, body }: { config: ActivityConfig; body: ComponentChild }) {
  return (
    <div class="activity-frame" aria-label="Web view page">
      <header>{config.title}</header>
      <main>{body}</main>
    </div>
  );
}
