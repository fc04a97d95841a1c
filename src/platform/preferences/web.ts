import type { PreferencesPort } from './port';

/** Browser storage under a prefix, so the app's keys never meet another page's. */
export function createStoragePreferences(storage: Storage, prefix: string): PreferencesPort {
  return {
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
  };
}

export function createWebPreferences(): PreferencesPort {
  return createStoragePreferences(localStorage, 'tovimara.');
}
