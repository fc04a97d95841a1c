/** Shipped files that are documents of their own: they carry the frame bridge and open in a frame as written. */
export function isHtmlDocument(path: string): boolean {
  return /\.(html?|xhtml)$/i.test(path);
}

/**
 * A shipped file of any other kind (a picture, an SVG drawing) opens inside this document, which shows it
 * as an image: drawn that way it can run no script and follow no link of its own.
 */
export const PICTURE_VIEW_DOCUMENT = 'assets/picture-view.html';
