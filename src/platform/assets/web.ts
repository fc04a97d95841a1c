import { webPagesOrigin } from './pages-origin';
import type { AssetStorePort } from './port';

/** Where a shipped file is served: under the app's base, each path segment encoded. */
export function servedAssetUrl(baseUrl: string, path: string): string {
  return baseUrl + path.split('/').map(encodeURIComponent).join('/');
}

/**
 * Shipped files are served beside the app, and again on the pages origin (`pagesBase`) for embedded
 * browsers, so the same store serves a browser and a phone's web view. Only paths in the build's manifest
 * are ever read.
 */
export function createWebAssets(manifest: readonly string[], baseUrl: string, pagesBase: string): AssetStorePort {
  const shipped = new Set(manifest);
  const url = (path: string) => servedAssetUrl(baseUrl, path);
  return {
    has: (path) => shipped.has(path),
    url,
    documentUrl: (path) => servedAssetUrl(pagesBase, path),
    async readText(path) {
      if (!shipped.has(path)) throw new Error(`No asset "${path}"`);
      const response = await fetch(url(path));
      if (!response.ok) throw new Error(`Asset "${path}" could not be read (${response.status})`);
      return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    },
  };
}

/** Where a browser's pages origin serves the shipped files: under the same base path as the app's. */
export function webPagesBase(pagesOrigin: string | null): string {
  return new URL(import.meta.env.BASE_URL, `${webPagesOrigin(new URL(location.href), pagesOrigin)}/`).href;
}
