/*
 * Lists the offer fetches with their headers, and sums up when the next tick comes, what the sim
 * will answer and how the last failed fetch ended. The tick comes from the sim clock, and the
 * error is picked out of the developer log by its prefix.
 */
import type { SimOfferAnswer } from '../../platform/sim/channel';
import type { InspectorPanel } from '../panel';
import { clockText, durationText } from './clock-text';
import { Facts, NOT_STARTED, RecordPanel } from './record-panel';
import { clockNow, nextTickAt } from './sim-clock';
import { useSim } from './use-sim';

/**
 * Must equal the start of the line the app logs; otherwise no error is found and the summary says
 * "none".
 */
const FETCH_ERROR = 'GamificationRepository.getConfig() error: ';

function answerText(answer: SimOfferAnswer | null): string {
  if (answer === null) return "the stub's own: an enabled banner offer that names no activity";
  if ('offer' in answer) {
    // Only an icon has a side, left by default: an icon without location or paths reads "the icon
    // offer on the left, on no activity".
    const side = answer.offer === 'icon' ? ` on the ${answer.location ?? 'left'}` : '';
    const routes = answer.activityPaths.length > 0 ? answer.activityPaths.join(', ') : 'no activity';
    return `the ${answer.offer} offer${side}, on ${routes}`;
  }
  if ('status' in answer) return `status ${answer.status}${answer.reason ? ` ${answer.reason}` : ''}`;
  return `status 200 with the body ${answer.body}`;
}

function nextTickText(now: number | null, tickAt: number | null): string {
  if (tickAt === null) return 'unknown';
  // Without a readable clock the tick can still be given as a time of day, but not as a time left.
  return now === null ? `at ${clockText(tickAt)}` : `in ${durationText(tickAt - now)} (at ${clockText(tickAt)})`;
}

export const offersPanel: InspectorPanel = {
  id: 'offers',
  title: 'Offers',
  View({ feed }) {
    const { sim, run } = useSim(feed);
    if (!sim) return NOT_STARTED;
    const entries = sim.offerRequests.map(({ path, headers }, index) => ({
      id: String(index),
      time: null,
      title: `Fetch ${path}`,
      details: headers.map(([name, value]) => [`header ${name}`, value] as const),
    }));
    // Takes the latest error in the log; a fetch that succeeds afterwards does not clear it.
    const lastError = sim.developerLog.findLast((line) => line.startsWith(FETCH_ERROR));
    return (
      <RecordPanel
        key={run}
        label="offer requests"
        entries={entries}
        empty="No offer fetched yet: the first fetch comes five minutes after start."
        summary={
          <Facts
            facts={[
              ['next tick', nextTickText(clockNow(sim), nextTickAt(sim))],
              ['answer from now on', answerText(sim.offerAnswer)],
              ['last fetch error', lastError ? lastError.slice(FETCH_ERROR.length) : 'none'],
            ]}
          />
        }
      />
    );
  },
};
