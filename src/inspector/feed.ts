import type { SimChannel } from '../platform/sim/channel';

/**
 * What the inspector knows of the app in its frame: the simulated device's records and controls, as the
 * app's page shows them (`window.__tovimaraSim`), and word each time they may have changed.
 */
export interface SimFeed {
  /** The framed app's records and controls; null while the app is loading or after it went away. */
  sim(): SimChannel | null;
  /** Calls `listener` whenever the records may have grown, and once the app (re)started; answers a stop. */
  onChange(listener: () => void): () => void;
}
