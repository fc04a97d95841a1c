import type { Plugin } from 'vite';

/** The inspector's page, beside the app's own index.html; only the preview has it. */
export const INSPECTOR_PAGE = 'inspector.html';

/** Whether a browser can be opened here: not on a Linux machine without a display, where trying only prints an error. */
const canOpenBrowser = () =>
  process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);

/**
 * The preview's dev server opens the inspector where a browser can be opened, and prints its address
 * after the app's own, for each address the server answers on (the local network's too, with `HOST`).
 */
export function inspectorPlugin(): Plugin {
  return {
    name: 'inspector',
    apply: 'serve',
    config: () => ({ server: { open: canOpenBrowser() ? `/${INSPECTOR_PAGE}` : false } }),
    configureServer(server) {
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        const { local = [], network = [] } = server.resolvedUrls ?? {};
        for (const url of [...local, ...network]) server.config.logger.info(`  ➜  Inspector: ${new URL(INSPECTOR_PAGE, url).href}`);
      };
    },
  };
}
