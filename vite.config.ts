import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { loadAppUnit } from './build/app-unit/load.ts';
import { appUnitPlugin } from './build/app-unit/plugin.ts';
import { crashInboxPlugin } from './build/crash-inbox/plugin.ts';
import { eagerCompilePlugin } from './build/eager-compile/plugin.ts';
import { selectedAppDir, selectedAppName, selectedDeploymentFile } from './build/app-unit/selected.ts';
import { firstScreenPlugin } from './build/first-screen/plugin.ts';
import { appWorkerPlugin } from './build/offline-cache/app-worker.ts';
import { facesDrawing, packageFontFaces, stringsOf } from './build/offline-cache/font-faces.ts';
import { faceStylesheet, facesAskedFor } from './build/fonts/faces.ts';
import { fontFacesPlugin } from './build/fonts/plugin.ts';
import { INSPECTOR_PAGE, inspectorPlugin } from './build/inspector/plugin.ts';
import { pagesOriginPlugin } from './build/pages-origin/servers.ts';
import { pagesWorkerPlugin } from './build/pages-origin/worker.ts';
import { noPluginWebFallbacks } from './build/phone-projects/no-web-fallbacks.ts';
import { phoneCrashSdkTrim } from './build/phone-projects/phone-crash-sdk.ts';
import { previewOfferPlugin } from './build/preview-offer/plugin.ts';
import { pageTitlePlugin } from './build/web-app/page-title.ts';
import { webAppPlugin } from './build/web-app/plugin.ts';
import { MESSAGES } from './src/core/messages/table.ts';

const selectedUnit = loadAppUnit(selectedAppDir, selectedDeploymentFile);

/** The faces the app ships: each one its texts can be drawn in, and no other face of their families. */
const askedFaces = facesAskedFor(selectedUnit.config);

/**
 * The subsets of those faces a browser can fetch for the app unit's texts and the runtime's own (in every
 * language it has): a subset whose characters no text uses is never fetched, so it is not kept either.
 */
const shownFaces = facesDrawing(packageFontFaces(askedFaces.map(faceStylesheet)), [
  ...stringsOf(selectedUnit.config),
  ...stringsOf(MESSAGES),
]);

/** The build of each platform: only its own adapters and chunks, and only the files it loads. */
const PLATFORM_PLUGINS = {
  // The simulated device and the crash inbox its reports go to, and no service workers, so the preview
  // always shows the build it was started with.
  preview: () => [webAppPlugin(selectedAppDir), crashInboxPlugin(), previewOfferPlugin(), inspectorPlugin()],
  // A browser keeps the app and the shipped pages for use offline, each origin with a worker of its own.
  // A new build's workers wait until no page of the previous build is open before they take over, so a
  // page never mixes files of two builds.
  web: () => [webAppPlugin(selectedAppDir), appWorkerPlugin(shownFaces), pagesWorkerPlugin()],
  // The shells have every file on the device, every plugin native, and icons of their own.
  phone: () => [noPluginWebFallbacks(), phoneCrashSdkTrim()],
};

const OUT_DIRS = { preview: 'dist-preview', web: 'dist', phone: 'dist-phone' };

type Platform = keyof typeof OUT_DIRS;

/** A build's platform, by its mode: `preview`, `phone` (the web files of the phone projects), or a browser. */
const platformOf = (mode: string): Platform => (mode === 'preview' || mode === 'phone' ? mode : 'web');

// `APP` names the app unit under apps/ that this build compiles. Every server (dev and `vite preview`)
// serves the pages origin on its next port.
export default defineConfig(({ mode }) => platformConfig(platformOf(mode)));

function platformConfig(platform: Platform): ViteUserConfig {
  return {
    plugins: [
      appUnitPlugin(selectedAppName, selectedDeploymentFile),
      pageTitlePlugin(selectedAppDir),
      fontFacesPlugin(askedFaces),
      firstScreenPlugin(selectedAppName, selectedDeploymentFile, platform),
      pagesOriginPlugin(),
      eagerCompilePlugin(),
      PLATFORM_PLUGINS[platform](),
    ],
    define: {
      __PREVIEW__: JSON.stringify(platform === 'preview'),
      __PHONE__: JSON.stringify(platform === 'phone'),
      // The crash SDK's own flags: its debug logging and its tracing are left out of the build (neither is used).
      __SENTRY_DEBUG__: 'false',
      __SENTRY_TRACING__: 'false',
    },
    build: {
      outDir: OUT_DIRS[platform],
      // Vite's default chunk folder would share "assets/" with the shipped error documents.
      assetsDir: 'app',
      target: 'es2022',
      // Every browser of that level but Safari before 17 follows module preloads itself; there the chunks
      // come one after another, which costs that browser time rather than every browser the polyfill's bytes.
      modulePreload: { polyfill: false },
      // The preview carries the inspector, which frames the app; no shipped build has it.
      ...(platform === 'preview' && { rolldownOptions: { input: ['index.html', INSPECTOR_PAGE] } }),
    },
    // `HOST=0.0.0.0` serves the preview to the local network too, so a phone on it can open the address
    // printed; the pages origin listens on the same host.
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: process.env.HOST ?? '127.0.0.1' },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
    test: { include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' },
  };
}
