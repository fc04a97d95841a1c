import { createWebAssets } from './assets/web';
import { createWebFonts } from './fonts/web';
import { createWebNetwork } from './network/web';
import { createWebRandom } from './random/web';

/**
 * Shared by every platform: the web view serves the shipped files, the fonts and chance the same way; only
 * where the pages origin lies (`pagesBase`) is the platform's.
 */
export function createCommonPorts(manifest: readonly string[], pagesBase: string) {
  return {
    assets: createWebAssets(manifest, import.meta.env.BASE_URL, pagesBase),
    fonts: createWebFonts(),
    network: createWebNetwork(),
    random: createWebRandom(),
  };
}
