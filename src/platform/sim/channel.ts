import type { EventRequest, PingAnswer, PingFailure } from '../http/sim';
import type { Scenario } from './scenario';

/** One report the crash inbox received: its release, user id, tags and the exception's message. */
export interface CrashReport {
  release: string | null;
  user: string | null;
  tags: Readonly<Record<string, string>>;
  message: string | null;
}

/**
 * What the simulated device shows to whoever drives the preview (a person or a test):
 * recorded hand-overs, log lines, allowed orientations, and controls such as moving the clock.
 * Reached in the page as `window.__tovimaraSim`.
 */
export interface SimChannel {
  scenario: Scenario;
  launches: string[];
  consoleLog: string[];
  developerLog: string[];
  orientations: string[][];
  /** Every event the analytics SDK received, in order. */
  analyticsEvents: { name: string; parameters: Record<string, string> }[];
  /** The analytics SDK's operations, in the order they were performed, by name. */
  analyticsCalls: string[];
  /** The simulated clock's time of each request for the system review sheet. */
  reviewRequests: number[];
  /** Every request the simulated event service received, in order. */
  eventRequests: EventRequest[];
  /** Each report the preview server's crash inbox received from this page, in order of arrival. */
  crashReports: CrashReport[];
  /** Every call on the ad network, its consent platform and the tracking request, and every answer, in order. */
  adEvents: AdEvent[];
  /**
   * Moves the simulated clock forward as if the time passed: each timer fires at each time it falls due,
   * in order, with what it starts run in between; resolves with the clock at the end of the jump.
   */
  advanceClock(ms: number): Promise<void>;
  /** Moves the simulated clock to the earliest pending timer and fires what falls due then. */
  advanceToNextTimer(): Promise<void>;
  /** The simulated time, in milliseconds since the epoch. */
  clockNow(): number;
  /** The simulated time the earliest pending timer falls due, or null when none is pending. */
  nextTimerAt(): number | null;
  /** The simulated time of the offers' next background tick, or null before the ticker started. */
  nextTickAt(): number | null;
  /** Sends the app to the background, as a phone reports it. */
  pauseApp(): void;
  /** Brings the app back to the foreground. */
  resumeApp(): void;
  /** What the event service answers to pings from now on. */
  setPingAnswer(answer: PingAnswer): void;
  /** Makes pings fail from now on in the given way; null lets them through again. */
  failPings(kind: PingFailure | null): void;
  /** Every request the offers stub received, in order. */
  offerRequests: OfferRequest[];
  /** What the offers stub answers from the next fetch on; null gives its own fixed answers again. */
  setOfferAnswer(answer: SimOfferAnswer | null): void;
  /** The answer last given to `setOfferAnswer`; null while the stub gives its own. */
  offerAnswer: SimOfferAnswer | null;
  /** What the preferences store holds, key by key. */
  preferences(): Record<string, string>;
  /** Writes a value into the preferences store the app reads; null removes the key. */
  setPreference(key: string, value: string | null): Promise<void>;
  /** Shows a remote page over the app, as a promotional offer would; set once the app has started. */
  openRemotePage(address: string): void;
  /** Opens search mode on the screen on top, as a search service would; set once the app has started. */
  openSearch(): void;
  /** Puts the search results of the screen on top in a state, as a search service would. */
  setSearchResults(results: SimSearchResults): void;
  /** Shows the language and currency panel over the screen on top; resolves once it is shown. */
  showSettingsPanel(): Promise<void>;
  /** Throws an error with this message from a timer, where nothing catches it. */
  raiseError(message: string): void;
}

/** Search results as the preview gives them: the holder's state, and hits that name their activity by route. */
export type SimSearchResults =
  | { state: 'initial' | 'activeSearch'; busy?: boolean; hits?: readonly SimSearchHit[] }
  | { state: 'error' };

export type SimSearchHit =
  | { route: string; subtitle?: string; picture?: string }
  | { product: Readonly<Record<string, unknown>>; title: string; picture?: string };

/** A request as the offers stub saw it; the headers in the order they were sent. */
export interface OfferRequest {
  path: string;
  headers: [name: string, value: string][];
}

/**
 * An answer of the offers stub: one of its fixed offers shown on the given routes (the icon on the given
 * side, left when none is given), an error status, or a body of any text with status 200.
 */
export type SimOfferAnswer =
  | { offer: 'banner'; activityPaths: readonly string[] }
  | { offer: 'icon'; activityPaths: readonly string[]; location?: 'left' | 'right' }
  | { status: number; reason?: string }
  | { body: string };

/** `unit` names the ad unit the call or answer is about; null for the network as a whole. */
export interface AdEvent {
  kind: string;
  unit: string | null;
}

declare global {
  interface Window {
    __tovimaraSim?: SimChannel;
  }
}

function notStarted(): never {
  throw new Error('The app has not started yet');
}

/** The records and controls that the simulated device's adapters keep themselves. */
export type SimDeviceParts = Pick<
  SimChannel,
  'advanceToNextTimer' | 'clockNow' | 'nextTimerAt' | 'nextTickAt' |
  'eventRequests' | 'advanceClock' | 'pauseApp' | 'resumeApp' | 'setPingAnswer' | 'failPings' | 'preferences' | 'setPreference'
>;

export function createSimChannel(scenario: Scenario, device: SimDeviceParts): SimChannel {
  const channel: SimChannel = {
    scenario,
    launches: [],
    consoleLog: [],
    developerLog: [],
    orientations: [],
    analyticsEvents: [],
    analyticsCalls: [],
    reviewRequests: [],
    crashReports: [],
    offerRequests: [],
    offerAnswer: null,
    adEvents: [],
    ...device,
    setOfferAnswer: notStarted,
    openRemotePage: notStarted,
    openSearch: notStarted,
    setSearchResults: notStarted,
    showSettingsPanel: async () => notStarted(),
    raiseError: (message) =>
      void setTimeout(() => {
        throw new Error(message);
      }),
  };
  window.__tovimaraSim = channel;
  announceGrowth(channel);
  return channel;
}

/** What the page's window hears, at most once a task, after any record of `__tovimaraSim` grew, and once it is there. */
export const RECORDS_GREW_EVENT = 'tovimara-sim-records';

/**
 * The adapters only ever push to the channel's record arrays, so a push of their own on each tells whoever
 * shows the records (the inspector) to read them again, without polling and without knowing each adapter.
 */
function announceGrowth(channel: SimChannel): void {
  let queued = false;
  const grew = () => {
    if (queued) return;
    queued = true;
    setTimeout(() => {
      queued = false;
      window.dispatchEvent(new Event(RECORDS_GREW_EVENT));
    });
  };
  for (const records of Object.values(channel)) {
    if (!Array.isArray(records)) continue;
    const push = records.push;
    // Not enumerable: the records read as plain arrays wherever they are copied or compared.
    Object.defineProperty(records, 'push', {
      configurable: true,
      writable: true,
      value: (...items: unknown[]) => {
        const length = push.apply(records, items);
        grew();
        return length;
      },
    });
  }
  grew();
}

/** A short notice at the bottom of the preview, so a person sees what a phone would have done. */
export function showNotice(text: string): void {
  const notice = document.createElement('div');
  notice.className = 'sim-notice';
  notice.setAttribute('role', 'status');
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'fixed', insetInline: '16px', bottom: '72px', zIndex: '1000', padding: '10px 14px',
    borderRadius: '6px', background: 'rgba(33, 33, 33, 0.92)', color: '#fff', font: '14px/1.4 sans-serif',
    overflowWrap: 'anywhere', whiteSpace: 'pre-line',
  });
  document.body.append(notice);
  setTimeout(() => notice.remove(), 4000);
}
