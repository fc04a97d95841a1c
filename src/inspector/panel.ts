import type { ComponentType } from 'preact';
import type { SimFeed } from './feed';

/** One panel of the inspector beside the phone: a titled view of some of the simulated device's records. */
export interface InspectorPanel {
  /** Stable, for the panel's element id and its place in the list. */
  id: string;
  title: string;
  View: ComponentType<{ feed: SimFeed }>;
}
