export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which screen orientations the app allows. */
export interface OrientationPort {
  allow(orientations: readonly Orientation[]): Promise<void>;
}
