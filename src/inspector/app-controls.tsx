import { appUnit } from 'virtual:app-unit';
import { useState } from 'preact/hooks';
import type { ActivityFileEntry } from '../config/app-unit-files';
import type { SimChannel } from '../platform/sim/channel';
import { clockText } from './panels/clock-text';
import type { FrameFeed } from './frame-feed';
import { answerPings, OFFER_PRESETS, PING_PRESETS } from './presets';
import { useFeedReading } from './use-feed';

const MINUTE = 60_000;
const CLOCK_STEPS = [
  { label: '+5 min', ms: 5 * MINUTE },
  { label: '+30 min', ms: 30 * MINUTE },
  { label: '+1 day', ms: 24 * 60 * MINUTE },
];

/** Channel members an app built before them lacks; the controls that need them then say so. */
type LaterMembers = Partial<Pick<SimChannel, 'clockNow' | 'nextTimerAt' | 'advanceToNextTimer'>>;
const later = (sim: SimChannel) => sim as Omit<SimChannel, keyof LaterMembers> & LaterMembers;

const clockReading = (sim: SimChannel | null) => {
  const channel = sim && later(sim);
  const now = channel?.clockNow?.();
  const next = channel?.nextTimerAt?.();
  return { now: now == null ? null : clockText(now), next: next == null ? null : clockText(next) };
};

/** The activities an offer can be shown on, as the app unit names them. */
const ACTIVITIES: readonly { route: string; title: string }[] = appUnit.config.activities.map(({ route, title }: ActivityFileEntry) => ({ route, title }));

/**
 * The simulated device's controls: the app's lifecycle, the clock, what the event service and the offers
 * stub answer, the screens no user action opens in this app, and an error raised on purpose. Each says
 * what it did, or why it could not, in one status line.
 */
export function AppControls({ feed }: { feed: FrameFeed }) {
  const [status, setStatus] = useState('');
  const [paused, setPaused] = useState(false);
  const [ping, setPing] = useState(0);
  const [offer, setOffer] = useState(0);
  const [route, setRoute] = useState(ACTIVITIES[0]?.route ?? '');
  const [message, setMessage] = useState('Raised from the inspector');
  const clock = useFeedReading(feed, clockReading);

  const run = async (done: string, action: (sim: SimChannel) => unknown) => {
    const sim = feed.sim();
    if (!sim) {
      setStatus('The app has not started yet.');
      return;
    }
    try {
      await action(sim);
      setStatus(done);
    } catch (error) {
      setStatus(`${done.replace(/\.$/, '')} failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      feed.changed();
    }
  };
  const advanceToNextTimer = (sim: SimChannel) => {
    const next = later(sim).advanceToNextTimer;
    if (!next) throw new Error('this app’s clock cannot tell its next timer');
    return next();
  };

  return (
    <div class="app-controls">
      <fieldset>
        <legend>App</legend>
        <p class="reading">{paused ? 'In the background' : 'In the foreground'}</p>
        <button type="button" onClick={() => run('Sent to the background.', (sim) => {
          sim.pauseApp();
          setPaused(true);
        })}>Pause</button>
        <button type="button" onClick={() => run('Back in the foreground.', (sim) => {
          sim.resumeApp();
          setPaused(false);
        })}>Resume</button>
      </fieldset>

      <fieldset>
        <legend>Clock</legend>
        <p class="reading">
          Preview clock: <output aria-label="Preview clock">{clock.now ?? 'not running'}</output>
          {clock.next && <span class="next-timer"> · next timer {clock.next}</span>}
        </p>
        {CLOCK_STEPS.map(({ label, ms }) => (
          <button type="button" key={label} onClick={() => run(`Clock moved ${label.slice(1)}.`, (sim) => sim.advanceClock(ms))}>
            {label}
          </button>
        ))}
        <button type="button" onClick={() => run('Clock moved to the next timer.', advanceToNextTimer)}>To next timer</button>
      </fieldset>

      <fieldset>
        <legend>Event service</legend>
        <PresetPicker id="ping-preset" label="Ping answer" presets={PING_PRESETS} chosen={ping} choose={setPing} />
        <button type="button" onClick={() => run(`Pings answered: ${PING_PRESETS[ping]!.name}.`, (sim) => answerPings(sim, PING_PRESETS[ping]!))}>
          Answer pings so
        </button>
      </fieldset>

      <fieldset>
        <legend>Offers</legend>
        <PresetPicker id="offer-preset" label="Offer answer" presets={OFFER_PRESETS} chosen={offer} choose={setOffer} />
        <label for="offer-route">On the activity</label>
        <select id="offer-route" value={route} onChange={(event) => setRoute(event.currentTarget.value)}>
          {ACTIVITIES.map(({ route, title }) => (
            <option value={route} key={route}>{title}</option>
          ))}
        </select>
        <button
          type="button"
          onClick={() => run(`Offers answered from the next fetch on: ${OFFER_PRESETS[offer]!.name}.`, (sim) => sim.setOfferAnswer(OFFER_PRESETS[offer]!.answer(route)))}
        >
          Answer offers so
        </button>
      </fieldset>

      <fieldset>
        <legend>Screens</legend>
        <button type="button" onClick={() => run('Search opened.', (sim) => sim.openSearch())}>Open search</button>
        <button type="button" onClick={() => run('Language and currency panel shown.', (sim) => sim.showSettingsPanel())}>
          Language and currency
        </button>
      </fieldset>

      <fieldset>
        <legend>Errors</legend>
        <label for="error-message">Error message</label>
        <input id="error-message" type="text" value={message} onInput={(event) => setMessage(event.currentTarget.value)} />
        <button type="button" onClick={() => run('Error raised.', (sim) => sim.raiseError(message))}>Raise an error</button>
      </fieldset>

      <p class="control-status" role="status">{status}</p>
    </div>
  );
}

/** A labelled choice among named presets, by their place in the list. */
function PresetPicker({ id, label, presets, chosen, choose }: { id: string; label: string; presets: readonly { name: string }[]; chosen: number; choose(index: number): void }) {
  return (
    <>
      <label for={id}>{label}</label>
      <select id={id} value={chosen} onChange={(event) => choose(Number(event.currentTarget.value))}>
        {presets.map((preset, index) => (
          <option value={index} key={preset.name}>
            {preset.name}
          </option>
        ))}
      </select>
    </>
  );
}
