import { webPagesOrigin } from './pages-origin.ts';
import type { AssetStorePort } from './port';

/** Where a shipped file is served: under the app's base, each path segment encoded. */
export function servedAssetUrl(baseUrl: string, path: string): string {
  return baseUrl + path.split('/').map(encodeURIComponent).join('/');
}

/**
 * Where the store reads a shipped file's text: beside the app, or on the pages origin, for a phone's shell,
 * which serves nothing of the shipped folders but pictures at the app's origin.
 */
export type TextOrigin = 'app' | 'pages';

/**
 * Shipped files are served beside the app, and again on the pages origin (`pagesBase`) for embedded
 * browsers, so the same store serves a browser and a phone's web view. Only paths in the build's manifest
 * are ever read.
 */
export function createWebAssets(manifest: readonly string[], baseUrl: string, pagesBase: string, textOrigin: TextOrigin = 'app'): AssetStorePort {
  const shipped = new Set(manifest);
  const url = (path: string) => servedAssetUrl(baseUrl, path);
  const documentUrl = (path: string) => servedAssetUrl(pagesBase, path);
  const textUrl = textOrigin === 'pages' ? documentUrl : url;
  return {
    has: (path) => shipped.has(path),
    url,
    documentUrl,
    async readText(path) {
      if (!shipped.has(path)) throw new Error(`No asset "${path}"`);
      const response = await fetch(textUrl(path));
      if (!response.ok) throw new Error(`Asset "${path}" could not be read (${response.status})`);
      return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    },
  };
}

/** Where a browser's pages origin serves the shipped files: under the same base path as the app's. */
export function webPagesBase(pagesOrigin: string | null): string {
  return new URL(import.meta.env.BASE_URL, `${webPagesOrigin(new URL(location.href), pagesOrigin)}/`).href;
}
