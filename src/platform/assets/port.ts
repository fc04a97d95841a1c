/** The files shipped with the app (page folders, pictures, error documents), addressed by asset path. */
export interface AssetStorePort {
  /** Whether the asset path names a shipped file. */
  has(path: string): boolean;
  /** The URL under which the app itself loads the asset (a picture it shows). */
  url(path: string): string;
  /** The URL under which an embedded browser loads the asset: on the pages origin, apart from the app's. */
  documentUrl(path: string): string;
  /** Reads the asset as UTF-8 text; rejects when it is not shipped or not valid UTF-8. */
  readText(path: string): Promise<string>;
}
