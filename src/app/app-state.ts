import type { ProfileRecord } from '../config/types';
import type { PreferencesPort } from '../platform/preferences/port';
import { StateHolder } from '../core/state-holder';

/** Start-up state. Creating it starts reading the preferences store so later readers find it warm. */
export interface AppState {
  profile: ProfileRecord;
  preferences: Promise<PreferencesPort>;
  marker: StateHolder<Readonly<Record<string, never>>>;
}

/**
 * The store has no load of its own: any read starts the device's store. This key is one no feature writes,
 * so the warm-up reads nothing a feature owns (with the rate prompt disabled, nothing under its prefix may be
 * read at all).
 */
const WARM_UP_KEY = 'appState_warmUp';

const EMPTY_PROFILE: ProfileRecord = Object.freeze({ flag: false, texts: Object.freeze(['', '', '', '', '', ''] as const) });

export function createAppState(preferences: PreferencesPort): AppState {
  // The port never rejects: a store that refuses reading is warm all the same, with values for this session only.
  const ready = preferences.get(WARM_UP_KEY).then(() => preferences);
  return { profile: EMPTY_PROFILE, preferences: ready, marker: new StateHolder({}) };
}
