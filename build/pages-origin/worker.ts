import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { isPagesPath, PAGES_POLICY } from '../../src/platform/assets/pages-origin.ts';
import { PAGES_WORKER_DOCUMENT, PAGES_WORKER_FILE } from '../../src/platform/offline/pages-worker.ts';
import { REGISTRATION_DOCUMENT } from './registration.ts';

export interface PagesWorkerSettings {
  /** Names the cache: a build whose shipped files differ in any byte replaces the old cache. */
  revision: string;
  /** The shipped files it keeps, as paths beside the worker. */
  paths: readonly string[];
  policy: string;
}

const WORKER_BODY = readFileSync(new URL('./pages-worker.js', import.meta.url), 'utf8');

export function pagesWorkerScript(settings: PagesWorkerSettings): string {
  return `const settings = ${JSON.stringify(settings)};\n${WORKER_BODY}`;
}

/** A digest of every path and its bytes, in path order. */
function revisionOf(files: ReadonlyMap<string, string | Uint8Array>): string {
  const hash = createHash('sha256');
  for (const path of [...files.keys()].sort()) hash.update(path).update('\0').update(files.get(path)!).update('\0');
  return hash.digest('hex').slice(0, 16);
}

/**
 * The production web build's offline use on the pages origin: the app's own service worker cannot answer
 * frames of another origin, so the build writes that origin a worker of its own, with every shipped file
 * it emitted, and the document that registers it.
 */
export function pagesWorkerPlugin(): Plugin {
  return {
    name: 'pages-worker',
    apply: 'build',
    generateBundle: {
      // After the app unit's plugin has emitted the shipped files.
      order: 'post',
      handler(_, bundle) {
        const files = new Map<string, string | Uint8Array>();
        for (const output of Object.values(bundle)) {
          if (output.type === 'asset' && isPagesPath(output.fileName)) files.set(output.fileName, output.source);
        }
        const settings = { revision: revisionOf(files), paths: [...files.keys()].sort(), policy: PAGES_POLICY };
        this.emitFile({ type: 'asset', fileName: PAGES_WORKER_FILE, source: pagesWorkerScript(settings) });
        this.emitFile({ type: 'asset', fileName: PAGES_WORKER_DOCUMENT, source: REGISTRATION_DOCUMENT });
      },
    },
  };
}
