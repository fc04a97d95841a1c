/*
 * Merges the sim's console log and developer log into one list in order of arrival. The lines are
 * plain text, so their order and time come from useArrivals, indexed by sink and then by line.
 */
import type { InspectorPanel } from '../panel';
import { NOT_STARTED, RecordPanel, type Entry } from './record-panel';
import { clockNow } from './sim-clock';
import { useArrivals, useSim } from './use-sim';

const SINKS = ['console', 'developer log'] as const;

export const logPanel: InspectorPanel = {
  id: 'log',
  title: 'Log',
  View({ feed }) {
    const { sim, run } = useSim(feed);
    // Same order as SINKS, whose names are looked up by this index.
    const lists = sim ? [sim.consoleLog, sim.developerLog] : [];
    const arrivals = useArrivals(run, lists, sim && clockNow(sim));
    if (!sim) return NOT_STARTED;
    const entries: (Entry & { order: number })[] = lists.flatMap((lines, sink) =>
      lines.map((line, index) => ({
        id: `${sink}:${index}`,
        order: arrivals[sink]![index]!.order,
        time: arrivals[sink]![index]!.time,
        title: line,
        details: [['sink', SINKS[sink]!]] as const,
      })),
    );
    // flatMap leaves all console lines before the developer log's; sorting interleaves them.
    entries.sort((a, b) => a.order - b.order);
    return <RecordPanel key={run} label="log lines" entries={entries} empty="No log line yet." />;
  },
};
