// The JavaScript a platform's build costs a page, in KB gzip: what the page fetched before its screen
// answered a tap. (What the whole build ships is `shippedJsKb` of scripts/js-size.mjs.)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipKb, scriptSizes } from '../scripts/js-size.mjs';

const inlineScripts = (html) => [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, body]) => body);

/** The build's page's own inline scripts and the script files it fetched (paths from the build's root). */
export function fetchedJsKb(dir, paths) {
  const sizes = scriptSizes(dir);
  const inline = inlineScripts(readFileSync(join(dir, 'index.html'), 'utf8')).reduce((sum, body) => sum + gzipKb(body), 0);
  return [...new Set(paths)].reduce((sum, path) => sum + (sizes.get(path.replace(/^\//, '')) ?? 0), inline);
}

/** The paths of the script files the page asked for before `beforeMs` (its own time), from resource timing. */
export const scriptsFetchedBefore = (page, beforeMs) =>
  page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname),
    beforeMs,
  );
