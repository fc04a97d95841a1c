/*
 * Shows the requests made to the event service, decoded from their URLs, with the answer each got
 * and, for a report, whether its signature fits the site key. The requests are walked once in
 * order: an answered ping also adds its effect to a list, from which remoteSettings works out the
 * switch and interval in the summary. Signature checks are asynchronous, so useVerdicts keeps
 * their results in state by URL, and a report reads as being checked until its verdict arrives.
 */
import { useEffect, useState } from 'preact/hooks';
import { appUnit } from './app-unit';
import type { EventRequest } from '../../platform/http/sim';
import type { InspectorPanel } from '../panel';
import { clockText, durationText } from './clock-text';
import { decodeEventRequest, signatureVerdict, type SignatureVerdict } from './event-request';
import { pingAnswerEffect, remoteSettings, type AnswerEffect, type AnsweredPing } from './ping-answer';
import { Facts, NOT_STARTED, RecordPanel, type Entry } from './record-panel';
import { useSim } from './use-sim';

const SITE_KEY = appUnit.deployment.eventService.siteKey;
const CONFIGURED_INTERVAL_MS = appUnit.config.interstitialIntervalMs;

const VERDICTS: Record<SignatureVerdict, string> = {
  valid: 'valid for the site key',
  invalid: 'does not match the site key',
  missing: 'no signature',
};

function effectText(effect: AnswerEffect): string {
  // Switch and interval are compared with undefined, not tested for truth, so false still reads
  // "interstitials off" and 0 reads "interval 0 ms". Fields the answer did not set turn into false
  // or undefined and are filtered out.
  const set = [
    effect.adsEnabled !== undefined && `interstitials ${effect.adsEnabled ? 'on' : 'off'}`,
    effect.intervalMs !== undefined && `interval ${effect.intervalMs} ms`,
    effect.splashWindow && `splash delay ${effect.splashWindow[0]}–${effect.splashWindow[1]}`,
  ].filter(Boolean);
  return set.length > 0 ? set.join(', ') : 'nothing';
}

function answerDetails(request: EventRequest): [string, string][] {
  // A null status stands for a request that got no response at all; any other status is shown,
  // followed by the body if there is one.
  if (request.status === null) return [['answer', 'none: the service was unreachable']];
  return [['answer', `status ${request.status}${request.answer ? `: ${request.answer}` : ''}`]];
}

/** Each report's signature, checked once: the check is asynchronous, the records are not. */
function useVerdicts(urls: readonly string[]): ReadonlyMap<string, SignatureVerdict> {
  // Keyed by URL, so two requests with the same address share one verdict. That holds because the
  // verdict depends on nothing but the URL and the constant site key.
  const [verdicts, setVerdicts] = useState<ReadonlyMap<string, SignatureVerdict>>(new Map());
  const unchecked = urls.filter((url) => !verdicts.has(url));
  // The dependency is the joined text because unchecked is a new array at each render, and the
  // array itself would start the effect every time.
  useEffect(() => {
    // Cleared by the cleanup when the set of unchecked URLs changes or the panel goes away, so a
    // late result is dropped. Nothing is lost: if b arrives while a is being checked, a is still
    // without a verdict and the next run checks both.
    let current = true;
    // A batch lands in one state update, merged into the verdicts known by then. An empty batch
    // sets nothing, which spares a render.
    void Promise.all(
      unchecked.map(async (url) => {
        const decoded = decodeEventRequest(url);
        // View passes report URLs only, so 'missing' for another kind just completes the type.
        return [url, decoded.kind === 'report' ? await signatureVerdict(decoded.signed, SITE_KEY) : 'missing'] as const;
      }),
    ).then((checked) => current && checked.length > 0 && setVerdicts((known) => new Map([...known, ...checked])));
    return () => void (current = false);
  }, [unchecked.join('\n')]);
  return verdicts;
}

export const eventServicePanel: InspectorPanel = {
  id: 'event-service',
  title: 'Event service',
  View({ feed }) {
    const { sim, run } = useSim(feed);
    const requests = sim?.eventRequests ?? [];
    // Hooks must run in the same order at each render, so this call stands before the NOT_STARTED
    // return and gets an empty list while there is no sim. The path is the one decodeEventRequest
    // takes for a report; the two must change together.
    const verdicts = useVerdicts(requests.filter((request) => new URL(request.url).pathname === '/v3/event/').map((request) => request.url));
    if (!sim) return NOT_STARTED;
    const pings: AnsweredPing[] = [];
    const entries = requests.map((request, index): Entry => {
      const id = String(index);
      const decoded = decodeEventRequest(request.url);
      if (decoded.kind === 'ping') {
        const effect = request.answer === null ? null : pingAnswerEffect(request.answer);
        // An effect with a problem is added too, since the fields applied before the problem still
        // hold.
        if (effect) pings.push({ time: decoded.time, launch: decoded.launch, effect });
        const flags = [decoded.launch ? 'launch' : 'not the launch', decoded.fromBackground ? 'back from the background' : 'not from the background'];
        return {
          id,
          time: decoded.time,
          title: 'Ping',
          tone: effect?.problem || request.status === null ? 'bad' : 'good',
          details: [
            ['flags', `l=${decoded.launch ? 1 : 0} f=${decoded.fromBackground ? 1 : 0} (${flags.join(', ')})`],
            ...answerDetails(request),
            ['set', effect ? effectText(effect) : 'nothing'],
            ...(effect?.problem ? [['not applied', effect.problem] as [string, string]] : []),
            ['address', request.url],
          ],
        };
      }
      if (decoded.kind === 'report') {
        // Undefined means the check has not finished; the entry then has no tone, neither good nor
        // bad.
        const verdict = verdicts.get(request.url);
        return {
          id,
          time: decoded.time,
          title: `Report: ${decoded.event}`,
          tone: verdict === undefined ? undefined : verdict === 'valid' ? 'good' : 'bad',
          details: [
            ['network', decoded.network],
            ['signature', verdict ? VERDICTS[verdict] : 'checking…'],
            ...answerDetails(request),
            ['address', request.url],
          ],
        };
      }
      return { id, time: null, title: `Request to ${decoded.path}`, details: [...answerDetails(request), ['address', request.url]] };
    });
    // pings is in the order of the requests, which remoteSettings relies on: the later answer wins
    // field by field.
    const settings = remoteSettings(pings, CONFIGURED_INTERVAL_MS);
    // pingAt is null when the ping's time was not a plain number, and a question mark takes its
    // place.
    const from = settings.intervalFrom === 'app unit' ? 'from the app unit' : `from the ping at ${settings.intervalFrom.pingAt === null ? '?' : clockText(settings.intervalFrom.pingAt)}`;
    return (
      <RecordPanel
        key={run}
        label="event service requests"
        entries={entries}
        empty={appUnit.config.eventService.enabled ? 'No request yet.' : 'The event service is off in this app unit: nothing is sent.'}
        summary={
          <Facts
            facts={[
              ['interstitials', settings.adsEnabled ? 'allowed by the remote switch' : 'switched off by the event service'],
              ['minimum interval', `${durationText(settings.intervalMs)} (${settings.intervalMs} ms), ${from}`],
            ]}
          />
        }
      />
    );
  },
};
