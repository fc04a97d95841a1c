import { frameBridge } from '../src/web/frame-bridge.ts';

const BRIDGE_SCRIPT = `<script>(${frameBridge.toString()})();</script>`;

/**
 * Makes the frame bridge the first script of a shipped document; every other byte stays as written.
 * Without a head element the script goes after the doctype and the html start tag: before the doctype it
 * would put the document into quirks mode.
 */
export function injectFrameBridge(html: string): string {
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  const at = head
    ? head.index + head[0].length
    : /^\uFEFF?(?:\s*<!doctype[^>]*>)?(?:\s*<html(?:\s[^>]*)?>)?/i.exec(html)![0].length;
  return html.slice(0, at) + BRIDGE_SCRIPT + html.slice(at);
}
