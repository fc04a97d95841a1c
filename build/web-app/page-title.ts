import type { Plugin } from 'vite';
import { loadAppUnit } from '../app-unit/load.ts';

/** The page's title is the unit's from the first byte on, on every platform, not only once start-up sets it. */
export function pageTitlePlugin(appDir: string): Plugin {
  return {
    name: 'page-title',
    transformIndexHtml(html) {
      const title = loadAppUnit(appDir).config.appName.replace(/[&<]/g, (c) => (c === '&' ? '&amp;' : '&lt;'));
      return html.replace(/<title>[^<]*<\/title>/, `<title>${title}</title>`);
    },
  };
}
