import { appUnit } from './app-unit';
import type { AdEvent, SimChannel } from '../../platform/sim/channel';
import type { InspectorPanel } from '../panel';
import { CONSENT_KINDS, kindText } from './ad-kinds';
import { durationText } from './clock-text';
import { decodeEventRequest } from './event-request';
import { interstitialOutlook, loadBackOffLeft } from './interstitial-outlook';
import { pingAnswerEffect, remoteSettings, type AnsweredPing } from './ping-answer';
import { Facts, NOT_STARTED, RecordPanel } from './record-panel';
import { clockNow } from './sim-clock';
import { useArrivals, useSim, type Arrival } from './use-sim';

const TONES: Readonly<Record<string, 'good' | 'bad'>> = {
  interstitialImpression: 'good',
  bannerImpression: 'good',
  interstitialLoadFailed: 'bad',
  interstitialShowFailed: 'bad',
  bannerLoadFailed: 'bad',
};

function answeredPings(sim: SimChannel): AnsweredPing[] {
  return sim.eventRequests.flatMap((request) => {
    const decoded = decodeEventRequest(request.url);
    if (decoded.kind !== 'ping' || request.answer === null) return [];
    return [{ time: decoded.time, launch: decoded.launch, effect: pingAnswerEffect(request.answer) }];
  });
}

/** Why the app has no ads at all, when it has none. */
function noAdsReason(sim: SimChannel): string | null {
  const { scenario } = sim;
  if (scenario.os === 'web') return 'a browser has no ad network';
  if (scenario.adUnits === 'none' || appUnit.deployment.interstitialAdUnitIds.length === 0) return 'no interstitial ad unit';
  if (scenario.os === 'android' && (scenario.androidSdkLevel ?? -1) < 20) return 'Android below SDK level 20 runs without ads';
  return null;
}

function lastTimeOf(events: readonly AdEvent[], arrivals: readonly Arrival[], kind: string, unit?: string | null): number | null {
  for (let index = events.length - 1; index >= 0; index--) {
    const event = events[index]!;
    if (event.kind === kind && (unit === undefined || event.unit === unit)) return arrivals[index]?.time ?? null;
  }
  return null;
}

function nextInterstitial(sim: SimChannel, arrivals: readonly Arrival[], now: number | null): string {
  const reason = noAdsReason(sim);
  if (reason) return `never: ${reason}`;
  const settings = remoteSettings(answeredPings(sim), appUnit.config.interstitialIntervalMs);
  const shown = sim.adEvents.some((event) => event.kind === 'interstitialShown');
  const lastShownAt = lastTimeOf(sim.adEvents, arrivals, 'interstitialShown');
  if (now === null || (shown && lastShownAt === null)) return `unknown (interval ${durationText(settings.intervalMs)})`;
  const outlook = interstitialOutlook({ now, lastShownAt, intervalMs: settings.intervalMs, adsEnabled: settings.adsEnabled });
  if (outlook.kind === 'switched off') return 'never: the event service switched interstitials off';
  if (outlook.kind === 'may show') return 'at the next chapter opened, once an ad is loaded';
  return `in ${durationText(outlook.leftMs)} (interval ${durationText(settings.intervalMs)})`;
}

function backOffs(sim: SimChannel, arrivals: readonly Arrival[], now: number | null): string {
  if (now === null) return 'unknown';
  const units = appUnit.deployment.interstitialAdUnitIds;
  const waiting = units.flatMap((unit) => {
    const left = loadBackOffLeft(lastTimeOf(sim.adEvents, arrivals, 'interstitialLoadFailed', unit), now);
    return left > 0 ? [`${unit}: no load for ${durationText(left)}`] : [];
  });
  return waiting.length > 0 ? waiting.join('; ') : 'none';
}

export const adsPanel: InspectorPanel = {
  id: 'ads',
  title: 'Ads timeline',
  View({ feed }) {
    const { sim, run } = useSim(feed);
    const now = sim && clockNow(sim);
    const [arrivals] = useArrivals(run, sim ? [sim.adEvents] : [[]], now);
    if (!sim) return NOT_STARTED;
    const entries = sim.adEvents.flatMap(({ kind, unit }, index) =>
      CONSENT_KINDS.has(kind)
        ? []
        : [{ id: String(index), time: arrivals![index]?.time ?? null, title: kindText(kind), tone: TONES[kind], details: unit ? [['unit', unit] as const] : [] }],
    );
    return (
      <RecordPanel
        key={run}
        label="ad events"
        entries={entries}
        empty={noAdsReason(sim) ? `No ads: ${noAdsReason(sim)}.` : 'No ad event yet.'}
        summary={
          <Facts
            facts={[
              ['next interstitial', nextInterstitial(sim, arrivals!, now)],
              ['load back-off', backOffs(sim, arrivals!, now)],
            ]}
          />
        }
      />
    );
  },
};
