import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { appUnitPlugin } from './build/app-unit/plugin.ts';
import { crashInboxPlugin } from './build/crash-inbox/plugin.ts';
import { selectedAppDir, selectedAppName, selectedDeploymentFile } from './build/app-unit/selected.ts';
import { firstScreenPlugin } from './build/first-screen/plugin.ts';
import { pagesOriginPlugin } from './build/pages-origin/servers.ts';
import { pagesWorkerPlugin } from './build/pages-origin/worker.ts';
import { previewOfferPlugin } from './build/preview-offer/plugin.ts';
import { webAppPlugin } from './build/web-app/plugin.ts';

// The service worker that keeps every shipped file for use without network. It waits until no page of the
// previous build is open before it takes over, so a page never mixes files of two builds.
const offlineCache = VitePWA({
  // The runtime registers it, and only in a plain browser: a phone's shell has its files on the device.
  injectRegister: false,
  manifest: false,
  workbox: {
    // The shell, the woff2 faces (every browser with service workers reads them; the older font formats
    // beside them are never asked for), the icons, and the shipped files: the pictures the app shows, and
    // the documents whose text it reads to check a sub-document before it opens it (they open on the pages
    // origin, whose own worker keeps them; kept here, they carry the headers the host sent, sandbox and all).
    globPatterns: ['index.html', 'manifest.webmanifest', 'icons/*', 'app/*.{js,css,woff2}', '{assets,downloaded_assets}/**/*'],
    // A static server answers a file whatever its query, and so does the cache.
    ignoreURLParametersMatching: [/.*/],
    // Only shipped files are answered; any other address (remote pages) goes to the network.
    navigateFallback: null,
  },
});

// `APP` names the app unit under apps/ that this build compiles; the preview mode adds the simulated device
// and the crash inbox its reports go to, and leaves out the service workers, so the preview always shows the
// build it was started with. Every server (dev and `vite preview`) serves the pages origin on its next port.
export default defineConfig(({ mode }) => ({
  plugins: [
    appUnitPlugin(selectedAppName, selectedDeploymentFile),
    webAppPlugin(selectedAppDir),
    firstScreenPlugin(selectedAppName, selectedDeploymentFile, mode === 'preview'),
    pagesOriginPlugin(),
    mode === 'preview' ? [crashInboxPlugin(), previewOfferPlugin()] : [offlineCache, pagesWorkerPlugin()],
  ],
  define: {
    __PREVIEW__: JSON.stringify(mode === 'preview'),
    // The crash SDK's own flags: its debug logging and its tracing are left out of the build (neither is used).
    __SENTRY_DEBUG__: 'false',
    __SENTRY_TRACING__: 'false',
  },
  build: {
    outDir: mode === 'preview' ? 'dist-preview' : 'dist',
    // Vite's default chunk folder would share "assets/" with the shipped error documents.
    assetsDir: 'app',
    target: 'es2022',
  },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: '127.0.0.1' },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
  test: { include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' },
}));
