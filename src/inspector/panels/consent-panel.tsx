import type { AdEvent, SimChannel } from '../../platform/sim/channel';
import type { InspectorPanel } from '../panel';
import { CONSENT_KINDS, kindText } from './ad-kinds';
import { Facts, NOT_STARTED, RecordPanel } from './record-panel';
import { clockNow } from './sim-clock';
import { useArrivals, useSim } from './use-sim';

const has = (events: readonly AdEvent[], kind: string) => events.some((event) => event.kind === kind);

function userAnswer(events: readonly AdEvent[]): string {
  const answer = events.findLast((event) => event.kind === 'consentGiven' || event.kind === 'consentRefused');
  if (answer) return answer.kind === 'consentGiven' ? 'consented' : 'did not consent';
  return has(events, 'consentFormShown') ? 'the form is open' : 'not asked';
}

function trackingText(sim: SimChannel): string {
  if (sim.scenario.os !== 'ios') return 'only an iPhone asks';
  return has(sim.adEvents, 'trackingRequest') ? 'asked, and answered at once' : 'not asked';
}

export const consentPanel: InspectorPanel = {
  id: 'consent',
  title: 'Consent and tracking',
  View({ feed }) {
    const { sim, run } = useSim(feed);
    const [arrivals] = useArrivals(run, sim ? [sim.adEvents] : [[]], sim && clockNow(sim));
    if (!sim) return NOT_STARTED;
    const events = sim.adEvents;
    const entries = events.flatMap(({ kind }, index) =>
      CONSENT_KINDS.has(kind) ? [{ id: String(index), time: arrivals![index]?.time ?? null, title: kindText(kind) }] : [],
    );
    return (
      <RecordPanel
        key={run}
        label="consent events"
        entries={entries}
        empty="The consent platform has not been asked."
        summary={
          <Facts
            facts={[
              ['status on the device', `${sim.scenario.consent} (scenario)`],
              ['consent form', sim.scenario.consentForm === 'none' ? 'none to show' : has(events, 'consentFormLoad') ? 'loaded' : 'available'],
              ['user', userAnswer(events)],
              ['tracking request', trackingText(sim)],
            ]}
          />
        }
      />
    );
  },
};
