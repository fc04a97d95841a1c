/**
 * Shipped documents are shown from an origin of their own, the pages origin, so that a chapter's scripts,
 * and anything a chapter leads to, meet the same-origin policy before they could reach the app's document,
 * window, storage or service worker. Every server of that origin (the preview's, a deployment's web host,
 * the web build's service worker, the phone projects' asset serving) answers only the shipped folders, and
 * every answer carries the policy below, so no document there can frame anything but the pages origin
 * itself, embed a plugin, or start a worker (a service worker would serve look-alikes of shipped
 * documents in later sessions).
 */
export const PAGES_POLICY = "frame-src 'self'; object-src 'none'; worker-src 'none'";

/** The folders of shipped files that the pages origin answers, as asset path prefixes; nothing else is served there. */
export const PAGES_FOLDERS = ['assets/', 'downloaded_assets/'] as const;

/** Whether an asset path lies in a folder the pages origin answers. */
export function isPagesPath(path: string): boolean {
  return PAGES_FOLDERS.some((folder) => path.startsWith(folder));
}

/**
 * What the app's own origin answers for the shipped folders (it serves their pictures to the app): any
 * document there is drawn in a sandbox of its own, so a shipped page opened at the app's origin cannot
 * reach the app either.
 */
export const APP_ORIGIN_SHIPPED_POLICY = `sandbox; ${PAGES_POLICY}`;

/**
 * What the phone shells, whose serving of the app's origin sends no such policy, still answer of the
 * shipped folders there: raster pictures alone (by file extension), which the app's own screens show and
 * no frame can run as a document. Any other file there is not found, so a frame led to the app's origin
 * finds no shipped page to run with the app's rights.
 */
export const APP_ORIGIN_PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'avif'] as const;

/** Android's web view: the shell answers this host from the shipped assets, beside the app's own `localhost`. */
export const ANDROID_PAGES_HOST = 'pages.localhost';
/** iOS's web view: the shell answers this scheme from the shipped assets, beside the app's own `capacitor:`. */
export const IOS_PAGES_SCHEME = 'tovimara-pages';
const IOS_PAGES_BASE = `${IOS_PAGES_SCHEME}://pages/`;

/** The pages base of a phone's web view, from the address the shell serves the app at. */
export function phonePagesBase(app: URL): string {
  return app.protocol === 'capacitor:' ? IOS_PAGES_BASE : `${app.protocol}//${ANDROID_PAGES_HOST}/`;
}

/**
 * The pages origin of a browser: the deployment's setting, or else the app's own host on the next port,
 * which the preview and test servers open beside the app's.
 */
export function webPagesOrigin(app: URL, setting: string | null): string {
  if (setting !== null) return setting;
  const port = Number(app.port || (app.protocol === 'https:' ? 443 : 80));
  return `${app.protocol}//${app.hostname}:${port + 1}`;
}
