import type { AssetStorePort } from './port';

/** Where a shipped file is served: under the app's base, each path segment encoded. */
export function servedAssetUrl(baseUrl: string, path: string): string {
  return baseUrl + path.split('/').map(encodeURIComponent).join('/');
}

/**
 * Shipped files are served beside the app, so the same store serves a browser and a phone's web view.
 * Only paths in the build's manifest are ever read.
 */
export function createWebAssets(manifest: readonly string[], baseUrl: string): AssetStorePort {
  const shipped = new Set(manifest);
  const url = (path: string) => servedAssetUrl(baseUrl, path);
  return {
    has: (path) => shipped.has(path),
    url,
    async readText(path) {
      if (!shipped.has(path)) throw new Error(`No asset "${path}"`);
      const response = await fetch(url(path));
      if (!response.ok) throw new Error(`Asset "${path}" could not be read (${response.status})`);
      return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    },
  };
}
