import type { Plugin } from 'vite';
import { isPagesPath, PAGES_POLICY } from '../../src/platform/assets/pages-origin.ts';
import { PAGES_WORKER_DOCUMENT, PAGES_WORKER_FILE } from '../../src/platform/offline/pages-worker.ts';
import { offlineWorkerOf } from '../offline-cache/worker-script.ts';
import { REGISTRATION_DOCUMENT } from './registration.ts';

/**
 * The production web build's offline use on the pages origin: the app's own service worker cannot answer
 * frames of another origin, so the build writes that origin a worker of its own, with every shipped file
 * it emitted (each answer with the pages policy, whatever the host sent), and the document that registers it.
 */
export function pagesWorkerPlugin(): Plugin {
  return {
    name: 'pages-worker',
    apply: 'build',
    generateBundle: {
      // After the app unit's plugin has emitted the shipped files.
      order: 'post',
      handler(_, bundle) {
        const source = offlineWorkerOf(bundle, isPagesPath, { cachePrefix: 'pages-', policy: PAGES_POLICY });
        this.emitFile({ type: 'asset', fileName: PAGES_WORKER_FILE, source });
        this.emitFile({ type: 'asset', fileName: PAGES_WORKER_DOCUMENT, source: REGISTRATION_DOCUMENT });
      },
    },
  };
}
