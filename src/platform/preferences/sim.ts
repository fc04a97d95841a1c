import type { PreferencesPort } from './port';
import { createStoragePreferences } from './web';

const PREFIX = 'tovimara.sim.';

/** The store, and a look at all it holds for whoever inspects the simulated device. */
export interface SimPreferences extends PreferencesPort {
  snapshot(): Record<string, string>;
}

/** Kept per browser tab, so each preview session (and each test) starts from a fresh device. */
export function createSimPreferences(): SimPreferences {
  return {
    ...createStoragePreferences(() => sessionStorage, PREFIX, (line) => console.warn(line)),
    snapshot() {
      const values: Record<string, string> = {};
      for (let index = 0; index < sessionStorage.length; index++) {
        const key = sessionStorage.key(index)!;
        if (key.startsWith(PREFIX)) values[key.slice(PREFIX.length)] = sessionStorage.getItem(key)!;
      }
      return values;
    },
  };
}
