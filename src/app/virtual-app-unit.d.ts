declare module 'virtual:app-unit' {
  import type { AppUnit } from '../../build/app-unit/load';
  export const appUnit: AppUnit;
  export const assetManifest: readonly string[];
}
