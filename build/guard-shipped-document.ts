import { parse } from 'parse5';
import { minifySync } from 'vite';
import { PAGES_POLICY } from '../src/platform/assets/pages-origin.ts';
import { frameBridge } from '../src/web/frame-bridge.ts';
import { PinchZoom } from '../src/web/pinch-zoom.ts';

/** The bridge, given the pinch zoom it runs; minified, since every shipped document carries it. */
function bridgeScript(): string {
  const { code, errors } = minifySync('frame-bridge.js', `(${frameBridge.toString()})(undefined, ${PinchZoom.toString()});`, {
    compress: true,
    mangle: true,
  });
  if (errors.length > 0) throw new Error(`The frame bridge does not minify: ${errors.map((error) => error.message).join('; ')}`);
  // Either would end the script early in the one reading or the other.
  if (/<\/script|]]>/i.test(code)) throw new Error('The minified frame bridge holds a script or CDATA end');
  return code.trim();
}

/**
 * The pages origin's policy, also in the document itself, so it holds wherever a server forgot it; and
 * the bridge. Written so that an XHTML document read as XML stays well-formed too.
 */
export const GUARDS =
  `<meta http-equiv="Content-Security-Policy" content="${PAGES_POLICY}" />` + `<script>//<![CDATA[\n${bridgeScript()}\n//]]></script>`;

interface Located {
  nodeName: string;
  childNodes?: Located[];
  sourceCodeLocation?: { endOffset: number; startTag?: { endOffset: number } } | null;
}

const child = (node: Located | undefined, name: string) => node?.childNodes?.find((inner) => inner.nodeName === name);

/**
 * Makes the frame policy and the frame bridge the first children of a shipped document's head, read by a
 * real HTML parser so a "<head>" in a comment or a script string is not taken for the head. Every other
 * byte stays as the builder wrote it. A document whose head has no start tag of its own gets one, after
 * the html start tag or the doctype: before the doctype it would put the document into quirks mode.
 */
export function guardShippedDocument(html: string): string {
  const bom = html.startsWith('\uFEFF') ? 1 : 0;
  const document = parse(html.slice(bom), { sourceCodeLocationInfo: true }) as unknown as Located;
  const root = child(document, 'html');
  const headTag = child(root, 'head')?.sourceCodeLocation?.startTag;
  let at: number;
  let guards = GUARDS;
  if (headTag) {
    at = headTag.endOffset;
  } else {
    at = root?.sourceCodeLocation?.startTag?.endOffset ?? child(document, '#documentType')?.sourceCodeLocation?.endOffset ?? 0;
    guards = `<head>${GUARDS}</head>`;
  }
  at += bom;
  return html.slice(0, at) + guards + html.slice(at);
}
