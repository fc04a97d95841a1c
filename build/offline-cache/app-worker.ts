import type { Plugin } from 'vite';
import { SERVICE_WORKER_FILE } from '../../src/platform/offline/service-worker.ts';
import type { FontFace } from './font-faces.ts';
import { offlineWorkerOf } from './worker-script.ts';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What the app's worker keeps: the shell, the woff2 faces of the texts (every browser with service workers
 * reads that format; the older ones beside it are never asked for; the build names a face's file after its
 * own, with a hash), the icons, and the shipped files: the pictures the app shows, and the documents whose
 * text it reads to check a sub-document before it opens it (they open on the pages origin, whose own worker
 * keeps them; kept here, they carry the headers the host sent, sandbox and all).
 */
export function keptByApp(faces: readonly FontFace[]): (path: string) => boolean {
  const kept = [
    /^index\.html$/,
    /^manifest\.webmanifest$/,
    /^icons\/[^/]+$/,
    /^app\/[^/]+\.(?:js|css)$/,
    ...faces.map(({ file }) => new RegExp(`^app/${escaped(file.replace(/\.woff2$/, ''))}-[^/]*\\.woff2$`)),
    /^(?:assets|downloaded_assets)\/.+$/,
  ];
  // A hidden file (a folder's `.DS_Store`, say) is shipped, never asked for.
  return (path) => !path.split('/').some((part) => part.startsWith('.')) && kept.some((pattern) => pattern.test(path));
}

/**
 * The service worker that keeps the app's files for use without network, written beside index.html as the
 * file the runtime registers (only in a plain browser: a phone's shell has its files on the device). Its
 * answers keep the headers the host sent.
 */
export function appWorkerPlugin(faces: readonly FontFace[]): Plugin {
  return {
    name: 'app-worker',
    apply: 'build',
    generateBundle: {
      // After every other plugin has emitted its files.
      order: 'post',
      handler(_, bundle) {
        const source = offlineWorkerOf(bundle, keptByApp(faces), { cachePrefix: 'app-', policy: null });
        this.emitFile({ type: 'asset', fileName: SERVICE_WORKER_FILE, source });
      },
    },
  };
}
