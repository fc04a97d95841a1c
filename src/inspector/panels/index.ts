import type { InspectorPanel } from '../panel';

/** The panels beside the phone, in the order they are shown. */
export const PANELS: readonly InspectorPanel[] = [];
