import type { InspectorPanel } from '../panel';
import { Facts, NOT_STARTED, RecordPanel } from './record-panel';
import { useSim } from './use-sim';

export const analyticsPanel: InspectorPanel = {
  id: 'analytics',
  title: 'Analytics events',
  View({ feed }) {
    const { sim, run } = useSim(feed);
    if (!sim) return NOT_STARTED;
    const entries = sim.analyticsEvents.map(({ name, parameters }, index) => ({
      id: String(index),
      time: null,
      title: name,
      details: Object.entries(parameters),
    }));
    const calls = sim.analyticsCalls;
    return (
      <RecordPanel
        key={run}
        label="analytics events"
        entries={entries}
        empty={sim.scenario.os === 'web' ? 'A browser has no analytics SDK: no events.' : 'No analytics event yet.'}
        summary={<Facts facts={[['SDK operations', calls.length > 0 ? `${calls.join(', ')} (${calls.length})` : 'none yet']]} />}
      />
    );
  },
};
