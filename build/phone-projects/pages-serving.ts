import { APP_ORIGIN_PICTURE_EXTENSIONS, isPagesPath, PAGES_POLICY } from '../../src/platform/assets/pages-origin.ts';

// How the phone shells answer the pages origin, beside the contract the runtime holds: which asset a path
// names, the content type by file extension and the headers of every answer; and what they still answer
// of the shipped folders at the app's origin. The Android web view client and the iOS scheme handler and
// router carry the same rules in their own languages (a test holds them to this module), and the phone
// harness answers with it.

/** A file whose extension is not listed goes as bytes, which `nosniff` keeps from being read as a document or script. */
export const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

export const PAGES_CONTENT_TYPES: Readonly<Record<string, string>> = {
  html: 'text/html',
  htm: 'text/html',
  xhtml: 'application/xhtml+xml',
  css: 'text/css',
  js: 'text/javascript',
  mjs: 'text/javascript',
  json: 'application/json',
  txt: 'text/plain',
  xml: 'application/xml',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  otf: 'font/otf',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  webm: 'video/webm',
  wasm: 'application/wasm',
};

/** What every answer of the pages origin carries, its errors included. */
export const PAGES_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': PAGES_POLICY,
  'X-Content-Type-Options': 'nosniff',
};

function extension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

/** The content type of a shipped file, by its extension; no charset, so a document's own declaration decides, as in Capacitor's own serving. */
export function pagesContentType(path: string): string {
  const type = extension(path);
  return Object.hasOwn(PAGES_CONTENT_TYPES, type) ? PAGES_CONTENT_TYPES[type]! : UNKNOWN_CONTENT_TYPE;
}

/**
 * The asset path of an address's path on the pages origin (percent-decoded), or null when it lies outside
 * the shipped folders. Dot segments and empty ones are refused rather than resolved, so no spelling of a
 * path leaves the folders.
 */
export function pagesAssetPath(urlPath: string): string | null {
  if (!urlPath.startsWith('/')) return null;
  let path: string;
  try {
    path = decodeURIComponent(urlPath.slice(1));
  } catch {
    return null;
  }
  if (path.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return isPagesPath(path) ? path : null;
}

/**
 * How the shells answer an address's path at the app's origin: as the app's file (Capacitor's serving, as
 * ever), as a picture of the shipped folders (Capacitor's serving, with `nosniff` where the shell can add
 * it), or refused as not found. The folders are found as a file system could find them, the path decoded,
 * its dot and empty segments resolved and its case ignored, so no spelling reaches a page there; a path
 * holding a NUL, where a file system would cut it short, is refused wherever it points, and so is one that
 * cannot be decoded, which names no file.
 */
export function appOriginServing(urlPath: string): 'app' | 'picture' | 'refused' {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return 'refused';
  }
  if (path.includes('\0')) return 'refused';
  const segments: string[] = [];
  for (const segment of path.toLowerCase().split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '' && segment !== '.') segments.push(segment);
  }
  const resolved = segments.join('/');
  if (!isPagesPath(resolved)) return 'app';
  return (APP_ORIGIN_PICTURE_EXTENSIONS as readonly string[]).includes(extension(resolved)) ? 'picture' : 'refused';
}
