import { createServer } from 'vite';
import { appUnitPlugin } from '../app-unit/plugin.ts';

/** The platforms a build is made for. */
export type BuildPlatform = 'preview' | 'web' | 'phone';

/** The app's first screen as markup, from the app's own code loaded for a build-time render of `platform`'s build. */
export async function prerenderFirstScreen(appName: string, deploymentFile: string, platform: BuildPlatform): Promise<string> {
  const server = await createServer({
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, entries: [] },
    define: { __PREVIEW__: JSON.stringify(platform === 'preview'), __PHONE__: JSON.stringify(platform === 'phone') },
    plugins: [appUnitPlugin(appName, deploymentFile)],
  });
  try {
    const module = (await server.ssrLoadModule('/src/app/prerender.tsx')) as { prerenderFirstScreen(): string };
    return module.prerenderFirstScreen();
  } finally {
    await server.close();
  }
}
