// The browser names a shipped document by a file URL of its asset path, as a phone's web view names the
// files of an app package: the URL policy lets such URLs through, and only the frame knows where the
// asset store actually serves them.
const ASSET_URL_PREFIX = 'file:///';

export function assetBrowserUrl(path: string): string {
  return ASSET_URL_PREFIX + path;
}

export interface AssetReference {
  path: string;
  /** The URL's query and fragment, kept for the frame. */
  suffix: string;
}

function splitSuffix(text: string): [string, string] {
  const end = text.search(/[?#]/);
  return end < 0 ? [text, ''] : [text.slice(0, end), text.slice(end)];
}

export function assetOfBrowserUrl(url: string): AssetReference | null {
  if (!url.startsWith(ASSET_URL_PREFIX)) return null;
  const [path, suffix] = splitSuffix(url.slice(ASSET_URL_PREFIX.length));
  return { path, suffix };
}

/** The asset path an address under the asset store's base serves, its query and fragment apart; null for any other address. */
export function servedAsset(address: string, assetBase: string): AssetReference | null {
  if (!address.startsWith(assetBase)) return null;
  const [served, suffix] = splitSuffix(address.slice(assetBase.length));
  try {
    return { path: decodeURIComponent(served), suffix };
  } catch {
    // Left as served: no shipped document has such a name, so it fails to load like any missing one.
    return { path: served, suffix };
  }
}

/** The browser URL of an address reported from the frame: one under the asset store's base is a shipped document. */
export function browserUrlOf(address: string, assetBase: string): string {
  const asset = servedAsset(address, assetBase);
  return asset ? assetBrowserUrl(asset.path) + asset.suffix : address;
}
