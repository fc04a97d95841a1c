import type { HtmlTagDescriptor, Plugin } from 'vite';
import { appColours } from '../app-colours.ts';
import { iconPicture, renderIcon, type IconShape } from '../app-pictures.ts';
import { loadAppUnit } from '../app-unit/load.ts';

interface IconFile {
  path: string;
  size: number;
  shape: IconShape;
}

// Launchers that mask icons get the full square (maskable); the others show the icon as it is, so it
// comes with rounded corners. The touch icon is square because iOS rounds it itself.
const MANIFEST_ICONS = [
  { path: 'icons/icon-192.png', size: 192, shape: 'rounded', purpose: 'any' },
  { path: 'icons/icon-512.png', size: 512, shape: 'rounded', purpose: 'any' },
  { path: 'icons/maskable-512.png', size: 512, shape: 'square', purpose: 'maskable' },
] as const;
const FAVICON: IconFile = { path: 'icons/favicon-32.png', size: 32, shape: 'rounded' };
const TOUCH_ICON: IconFile = { path: 'icons/touch-icon-180.png', size: 180, shape: 'square' };
const MANIFEST_FILE = 'manifest.webmanifest';

/** Every file the web app adds beside the runtime, by path: its icons and its manifest. */
async function webAppFiles(appDir: string): Promise<Map<string, Buffer | string>> {
  const { config } = loadAppUnit(appDir);
  const colours = appColours(config);
  const picture = iconPicture(appDir, config);
  const files = new Map<string, Buffer | string>();
  for (const icon of [...MANIFEST_ICONS, FAVICON, TOUCH_ICON]) files.set(icon.path, await renderIcon(picture, icon.size, icon.shape));
  const manifest = {
    name: config.appName,
    short_name: config.appName,
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: colours.theme,
    background_color: colours.background,
    icons: MANIFEST_ICONS.map(({ path, size, purpose }) => ({ src: path, sizes: `${size}x${size}`, type: 'image/png', purpose })),
  };
  files.set(MANIFEST_FILE, `${JSON.stringify(manifest, null, 2)}\n`);
  return files;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  webmanifest: 'application/manifest+json',
};

/**
 * Makes the build an installable web app: a manifest with the app unit's name and colours, and icons drawn
 * at build time from the app unit's icon picture, named by the page together with its favicon and touch icon.
 */
export function webAppPlugin(appDir: string): Plugin {
  let base = '/';
  let files: Promise<Map<string, Buffer | string>> | undefined;
  // Drawn once per build or dev server, on first use.
  const rendered = () => (files ??= webAppFiles(appDir));

  return {
    name: 'web-app',
    configResolved(config) {
      base = config.base;
    },
    async transformIndexHtml(html) {
      const { config } = loadAppUnit(appDir);
      const tag = (tagName: string, attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: tagName, attrs, injectTo: 'head' });
      return {
        html,
        tags: [
          tag('meta', { name: 'theme-color', content: appColours(config).theme }),
          tag('link', { rel: 'icon', type: 'image/png', sizes: `${FAVICON.size}x${FAVICON.size}`, href: base + FAVICON.path }),
          tag('link', { rel: 'apple-touch-icon', href: base + TOUCH_ICON.path }),
          tag('link', { rel: 'manifest', href: base + MANIFEST_FILE }),
        ],
      };
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split(/[?#]/)[0]!.slice(base.length);
        void rendered().then((all) => {
          const body = all.get(path);
          if (body === undefined) return next();
          response.setHeader('Content-Type', CONTENT_TYPES[path.split('.').pop()!] ?? 'application/octet-stream');
          response.end(body);
        }, next);
      });
    },
    async generateBundle() {
      for (const [fileName, source] of await rendered()) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
