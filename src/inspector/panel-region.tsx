import { useState } from 'preact/hooks';
import type { SimFeed } from './feed';
import type { InspectorPanel } from './panel';

/** A panel as a titled region whose heading button folds it away and back. */
export function PanelRegion({ panel, feed }: { panel: InspectorPanel; feed: SimFeed }) {
  const [open, setOpen] = useState(true);
  const headingId = `panel-${panel.id}-title`;
  const bodyId = `panel-${panel.id}`;
  return (
    <section class="panel" aria-labelledby={headingId}>
      <h2 id={headingId}>
        <button type="button" class="panel-toggle" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
          {panel.title}
        </button>
      </h2>
      <div id={bodyId} class="panel-body" hidden={!open}>
        <panel.View feed={feed} />
      </div>
    </section>
  );
}
