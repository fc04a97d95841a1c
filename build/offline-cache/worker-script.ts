import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { minifySync, type Rolldown } from 'vite';

export interface OfflineWorkerSettings {
  /** Starts the name of each of the worker's caches; on activation it drops its others of that prefix. */
  cachePrefix: string;
  /** Ends the cache's name: a build whose kept files differ in any byte replaces the old cache. */
  revision: string;
  /** The files it keeps, as paths beside the worker. */
  paths: readonly string[];
  /** The Content-Security-Policy (with `nosniff`) of every answer, or null to keep the host's headers. */
  policy: string | null;
}

/** Minified: browsers fetch it again on later visits, to look for a new build. */
function workerBody(): string {
  const { code, errors } = minifySync('offline-worker.js', readFileSync(new URL('./offline-worker.js', import.meta.url), 'utf8'), {
    compress: true,
    mangle: true,
  });
  if (errors.length > 0) throw new Error(`The offline worker does not minify: ${errors.map((error) => error.message).join('; ')}`);
  return code;
}

const WORKER_BODY = workerBody();

export function offlineWorkerScript(settings: OfflineWorkerSettings): string {
  return `const settings = ${JSON.stringify(settings)};\n${WORKER_BODY}`;
}

/** A digest of every path and its bytes, in path order. */
function revisionOf(files: ReadonlyMap<string, string | Uint8Array>): string {
  const hash = createHash('sha256');
  for (const path of [...files.keys()].sort()) hash.update(path).update('\0').update(files.get(path)!).update('\0');
  return hash.digest('hex').slice(0, 16);
}

/** The worker that keeps the bundle's files whose paths `keeps` accepts. */
export function offlineWorkerOf(
  bundle: Rolldown.OutputBundle,
  keeps: (path: string) => boolean,
  { cachePrefix, policy }: Pick<OfflineWorkerSettings, 'cachePrefix' | 'policy'>,
): string {
  const files = new Map<string, string | Uint8Array>();
  for (const output of Object.values(bundle)) {
    if (keeps(output.fileName)) files.set(output.fileName, output.type === 'asset' ? output.source : output.code);
  }
  return offlineWorkerScript({ cachePrefix, revision: revisionOf(files), paths: [...files.keys()].sort(), policy });
}
