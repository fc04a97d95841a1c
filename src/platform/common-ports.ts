import { createWebAssets } from './assets/web';
import { createWebFonts } from './fonts/web';
import { createWebHttp } from './http/web';
import { createWebNetwork } from './network/web';

/** Shared by every platform: the web view serves the shipped files, fonts and requests the same way. */
export function createCommonPorts(manifest: readonly string[]) {
  return {
    assets: createWebAssets(manifest, import.meta.env.BASE_URL),
    fonts: createWebFonts(),
    network: createWebNetwork(),
    http: createWebHttp(),
  };
}
