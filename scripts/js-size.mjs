// Prints the gzip size of all JavaScript the production build ships (app and libraries).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 60;
const dir = process.argv[2] ?? 'dist';

function* files(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;
let total = 0;
// Inline scripts of shipped documents count once each: every document carries the same frame bridge.
const inlineScripts = new Set();
for (const file of files(dir)) {
  if (file.endsWith('.js') || file.endsWith('.mjs')) total += gzipSize(readFileSync(file));
  if (file.endsWith('.html')) {
    for (const [, body] of readFileSync(file, 'utf8').matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
      inlineScripts.add(body);
    }
  }
}
for (const body of inlineScripts) total += gzipSize(Buffer.from(body));
const kb = total / 1024;
console.log(`Shipped JavaScript: ${kb.toFixed(1)} KB gzip (limit ${LIMIT_KB} KB)`);
process.exit(kb < LIMIT_KB ? 0 : 1);
