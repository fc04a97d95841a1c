import type { RateDialogConfig } from '../config/types';
import type { ClockPort } from '../platform/clock/port';
import type { OperatingSystem } from '../platform/device/port';
import type { PreferencesPort } from '../platform/preferences/port';
import type { ReviewSheetPort } from '../platform/review/port';

const DAY_MS = 86_400_000;
const MINIMUM_LAUNCHES = 0;
const REMIND_LAUNCHES = 0;

const KEYS = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

export const RATE_DIALOG_TITLE = 'Rate app';
export const DEFAULT_RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

/** How the dialog was closed: by one of its three buttons, or without one. */
export type RateAnswer = 'rate' | 'later' | 'no' | 'dismissed';

type PromptEvent = 'initialised' | 'ratePressed' | 'laterPressed' | 'noPressed' | 'systemReviewRequested';

interface Conditions {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/** A screen the prompt was checked from; the dialog shows only over a screen still on display. */
export interface CheckedScreen {
  attached(): boolean;
}

export interface RatePromptPlatform {
  preferences: PreferencesPort;
  clock: ClockPort;
  os(): Promise<OperatingSystem>;
  reviewSheet: ReviewSheetPort;
  /** Shows the dialog modally over the current screen; resolves when it has closed. */
  showDialog(dialog: { title: string; message: string }): Promise<RateAnswer>;
  /** Opens the app's listing in the store of the running system. */
  openStoreListing(): Promise<unknown>;
}

/** A stored text that is not of the value's type stops the prompt, and nothing is written over it. */
class WronglyTypedValue extends Error {}

function storedInteger(text: string | null, absent: number): number {
  if (text === null) return absent;
  if (!/^-?\d+$/.test(text)) throw new WronglyTypedValue(text);
  return Number(text);
}

function storedBoolean(text: string | null): boolean {
  if (text === null) return false;
  if (text !== 'true' && text !== 'false') throw new WronglyTypedValue(text);
  return text === 'true';
}

/**
 * Asks the user to rate the app, at most once per remind period and never again after a definite answer.
 * Its three values live in the preferences store, so they survive restarts.
 */
export class RatePrompt {
  #config: RateDialogConfig | null = null;
  #conditions: Conditions | null = null;
  /** While a prompt is up, screens drawn behind it must not open a second one over it. */
  #showing = false;

  constructor(private readonly platform: RatePromptPlatform) {}

  /** Loads the stored values and counts this launch; once per process. */
  async setUp(config: RateDialogConfig): Promise<void> {
    if (this.#config) throw new Error('The rate prompt is set up once per process');
    this.#config = config;
    if (!config.enabled) return;
    const { preferences, clock } = this.platform;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all(Object.values(KEYS).map((key) => preferences.get(key)));
    let loaded: Conditions;
    try {
      loaded = {
        minimumDate: storedInteger(minimumDate ?? null, clock.now() + config.minDays * DAY_MS),
        launches: storedInteger(launches ?? null, 0),
        doNotOpenAgain: storedBoolean(doNotOpenAgain ?? null),
      };
    } catch (error) {
      if (error instanceof WronglyTypedValue) return;
      throw error;
    }
    this.#conditions = loaded;
    this.#raise('initialised');
  }

  /** Called after each frame in which a screen was built: shows the prompt when it is due. */
  check(screen: CheckedScreen): void {
    const config = this.#config;
    const conditions = this.#conditions;
    if (!config?.enabled || !conditions) return;
    const due =
      this.platform.clock.now() > conditions.minimumDate &&
      conditions.launches >= MINIMUM_LAUNCHES &&
      !conditions.doNotOpenAgain;
    if (!due || this.#showing) return;
    this.#showing = true;
    void this.#show(screen, config).finally(() => (this.#showing = false));
  }

  async #show(screen: CheckedScreen, config: RateDialogConfig): Promise<void> {
    const { reviewSheet } = this.platform;
    if ((await this.platform.os()) !== 'android' && (await reviewSheet.isSupported())) {
      this.#raise('systemReviewRequested');
      await reviewSheet.request();
      return;
    }
    if (!screen.attached()) {
      this.#raise('laterPressed');
      return;
    }
    const answer = await this.platform.showDialog({ title: RATE_DIALOG_TITLE, message: config.message || DEFAULT_RATE_MESSAGE });
    if (answer === 'rate') {
      this.#raise('ratePressed');
      // A failed opening leaves the answer recorded; the user has rated as far as the app can tell.
      this.platform.openStoreListing().catch(() => {});
    } else if (answer === 'no') {
      this.#raise('noPressed');
    } else {
      this.#raise('laterPressed');
    }
  }

  /** Applies an event; when any value changed, writes all three, in the order the events came. */
  #raise(event: PromptEvent): void {
    const conditions = this.#conditions!;
    const remindLater = () => {
      conditions.minimumDate = this.platform.clock.now() + this.#config!.remindDays * DAY_MS;
      conditions.launches -= REMIND_LAUNCHES;
    };
    switch (event) {
      case 'initialised':
        conditions.launches += 1;
        break;
      case 'ratePressed':
      case 'noPressed':
        conditions.doNotOpenAgain = true;
        break;
      case 'laterPressed':
      case 'systemReviewRequested':
        remindLater();
        break;
    }
    const { preferences } = this.platform;
    void preferences.set(KEYS.minimumDate, String(Math.trunc(conditions.minimumDate)));
    void preferences.set(KEYS.launches, String(conditions.launches));
    void preferences.set(KEYS.doNotOpenAgain, String(conditions.doNotOpenAgain));
  }
}
