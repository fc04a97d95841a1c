declare module 'virtual:app-unit' {
  import type { AppUnit } from './config/app-unit-files';
  import type { IconGlyphs } from './config/icon-glyphs';
  export const appUnit: AppUnit;
  export const assetManifest: readonly string[];
  export const iconGlyphs: IconGlyphs;
}

/** True in the preview build, which carries the simulated device; false in every shipped build. */
declare const __PREVIEW__: boolean;

/** True in the phone shells' build, which carries the plugins' adapters; false in every other. */
declare const __PHONE__: boolean;
