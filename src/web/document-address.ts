import type { AssetStorePort } from '../platform/assets/port';
import { assetOfBrowserUrl } from './asset-urls';
import { isHtmlDocument, PICTURE_VIEW_DOCUMENT } from './shipped-documents';

/** What the host reports when a document cannot be shown; the codes are those a phone's web view reports. */
export const LOAD_ERRORS = {
  missing: { code: -1, message: 'The document is not shipped with the app' },
  unsupported: { code: -2, message: 'The frame cannot open this kind of URL' },
  unreachable: { code: -3, message: 'The address cannot be reached' },
  foreign: { code: -4, message: 'The page kept showing a document that is not shipped with the app' },
} as const;

export type LoadError = (typeof LOAD_ERRORS)[keyof typeof LOAD_ERRORS];

/**
 * Where the frame loads a browser URL from: a shipped file or an empty document at once, a web address once
 * the network says it can be reached, or nowhere.
 */
export type DocumentAddress = { kind: 'local' | 'web'; address: string } | { kind: 'failed'; error: LoadError };

/** A frame's `src` for an address: absolute, as a frame's documents report their addresses. */
export const frameSource = (address: string): string => new URL(address, document.baseURI).href;

/** `web` says whether the frame may show web addresses at all; a frame of shipped documents may not. */
export function documentAddress(url: string, assets: Pick<AssetStorePort, 'has' | 'documentUrl'>, web: boolean): DocumentAddress {
  const asset = assetOfBrowserUrl(url);
  if (asset) {
    if (!assets.has(asset.path)) return { kind: 'failed', error: LOAD_ERRORS.missing };
    const address = isHtmlDocument(asset.path)
      ? assets.documentUrl(asset.path) + asset.suffix
      : `${assets.documentUrl(PICTURE_VIEW_DOCUMENT)}?src=${encodeURIComponent(assets.documentUrl(asset.path))}`;
    return { kind: 'local', address };
  }
  if (/^about:blank([?#]|$)/.test(url)) return { kind: 'local', address: url };
  if (!web || !/^https?:/i.test(url)) return { kind: 'failed', error: LOAD_ERRORS.unsupported };
  return { kind: 'web', address: url };
}
