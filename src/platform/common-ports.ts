import { createWebAssets, type TextOrigin } from './assets/web';
import { createWebFonts } from './fonts/web';
import { createWebNetwork } from './network/web';
import { createWebRandom } from './random/web';

/**
 * Shared by every platform: the web view serves the shipped files, the fonts and chance the same way; only
 * where the pages origin lies (`pagesBase`) and where shipped text is read (`textOrigin`) are the platform's.
 */
export function createCommonPorts(manifest: readonly string[], pagesBase: string, textOrigin?: TextOrigin) {
  return {
    assets: createWebAssets(manifest, import.meta.env.BASE_URL, pagesBase, textOrigin),
    fonts: createWebFonts(),
    network: createWebNetwork(),
    random: createWebRandom(),
  };
}
