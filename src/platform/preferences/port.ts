/** A small persistent key-value store of texts (the device's preferences). */
export interface PreferencesPort {
  /** The stored text, or null when the key has never been written. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
