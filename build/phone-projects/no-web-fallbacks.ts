import type { Plugin } from 'vite';

/** A plugin package of Capacitor's or of its communities (`@capacitor/app`, `@capacitor-community/admob`). */
const CAPACITOR_PLUGIN = /[\\/]node_modules[\\/]@capacitor(?:-[a-z]+)?[\\/]/;

const WEB_FALLBACK = /\bimport\((['"])\.\/web\1\)/g;

/**
 * Every Capacitor plugin registers a web implementation, loaded only where Capacitor finds no native one;
 * in the phone shells every plugin the runtime calls is native, so the phone build drops those loaders
 * and the chunks they would fetch. Should one ever be asked for, it fails as a plugin that is not there.
 */
export function noPluginWebFallbacks(): Plugin {
  return {
    name: 'no-plugin-web-fallbacks',
    apply: 'build',
    transform(code, id) {
      if (!CAPACITOR_PLUGIN.test(id)) return null;
      const native = code.replaceAll(WEB_FALLBACK, `Promise.reject(new Error('The phone build has no web implementation of this plugin'))`);
      return native === code ? null : native;
    },
  };
}
