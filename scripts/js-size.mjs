// The gzip size of the JavaScript a build ships: its script files, and the inline scripts of its
// documents counted once each (every shipped document carries the same frame bridge).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const ALL_JS_LIMIT_KB = 60;

/** @param {string} folder @returns {Generator<string>} */
function* files(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** @param {Buffer | string} bytes */
export const gzipKb = (bytes) => gzipSync(bytes, { level: 9 }).length / 1024;

/** Every script file of the build by its path from the build's root, and its gzip size in KB. */
export function scriptSizes(dir) {
  const sizes = new Map();
  for (const file of files(dir)) {
    if (/\.m?js$/.test(file)) sizes.set(relative(dir, file).split('\\').join('/'), gzipKb(readFileSync(file)));
  }
  return sizes;
}

/** All JavaScript the build ships, in KB gzip. */
export function shippedJsKb(dir) {
  const inlineScripts = new Set();
  for (const file of files(dir)) {
    if (!file.endsWith('.html')) continue;
    for (const [, body] of readFileSync(file, 'utf8').matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
      inlineScripts.add(body);
    }
  }
  const scripts = [...scriptSizes(dir).values()].reduce((sum, kb) => sum + kb, 0);
  return [...inlineScripts].reduce((sum, body) => sum + gzipKb(body), scripts);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const kb = shippedJsKb(process.argv[2] ?? 'dist');
  console.log(`Shipped JavaScript: ${kb.toFixed(1)} KB gzip (limit ${ALL_JS_LIMIT_KB} KB)`);
  process.exit(kb <= ALL_JS_LIMIT_KB ? 0 : 1);
}
