/*
 * Lists the URLs handed to other apps, one record per entry of sim.launches.
 */
import type { InspectorPanel } from '../panel';
import { NOT_STARTED, RecordPanel } from './record-panel';
import { useSim } from './use-sim';

export const launchesPanel: InspectorPanel = {
  id: 'hand-overs',
  title: 'Hand-overs to other apps',
  View({ feed }) {
    const { sim, run } = useSim(feed);
    if (!sim) return NOT_STARTED;
    // With the position as id, the same URL handed over twice still gives two distinct records.
    const entries = sim.launches.map((url, index) => ({ id: String(index), time: null, title: url }));
    return <RecordPanel key={run} label="hand-overs" entries={entries} empty="No URL handed to another app yet." />;
  },
};
