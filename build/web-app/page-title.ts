import type { Plugin } from 'vite';
import { loadAppUnit } from '../app-unit/load.ts';

/** The app's page has the unit's title from the first byte on, on every platform, not only once start-up sets it. */
export function pageTitlePlugin(appDir: string): Plugin {
  return {
    name: 'page-title',
    transformIndexHtml(html, { path }) {
      if (path !== '/index.html') return html;
      const title = loadAppUnit(appDir).config.appName.replace(/[&<]/g, (c) => (c === '&' ? '&amp;' : '&lt;'));
      return html.replace(/<title>[^<]*<\/title>/, `<title>${title}</title>`);
    },
  };
}
