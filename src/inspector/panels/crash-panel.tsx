/*
 * Lists the crash reports of the current sim, one record each with its release, user and tags, or
 * NOT_STARTED while useSim yields no sim.
 */
import type { InspectorPanel } from '../panel';
import { NOT_STARTED, RecordPanel } from './record-panel';
import { useSim } from './use-sim';

export const crashPanel: InspectorPanel = {
  id: 'crash-reports',
  title: 'Crash reports',
  View({ feed }) {
    const { sim, run } = useSim(feed);
    if (!sim) return NOT_STARTED;
    // The position serves as id, and a null message, release or user gets a placeholder text; each
    // tag adds a detail line of its own.
    const entries = sim.crashReports.map(({ message, release, user, tags }, index) => ({
      id: String(index),
      time: null,
      title: message ?? '(no message)',
      tone: 'bad' as const,
      details: [['release', release ?? '(none)'], ['user', user ?? '(none)'], ...Object.entries(tags).map(([tag, value]) => [`tag ${tag}`, value] as const)] as const,
    }));
    return (
      <RecordPanel
        key={run}
        label="crash reports"
        entries={entries}
        empty="No crash report received. The crash SDK sends about one error in ten."
      />
    );
  },
};
