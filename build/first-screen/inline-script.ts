import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import type { FirstScreenTexts, Translations } from '../../src/app/first-paint.ts';

const GLOBAL_NAME = 'firstScreen';

/**
 * The script the page runs between the drawn first screen and its paint: the app's own first-paint code
 * (and through it the app's own locale rule), bundled on its own, so the page and start-up cannot disagree.
 */
export async function firstScreenScript(texts: FirstScreenTexts, translations: Translations, appModule: string, preview: boolean): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    define: { __PREVIEW__: JSON.stringify(preview) },
    build: {
      write: false,
      minify: true,
      lib: { entry: resolve('src/app/first-paint.ts'), formats: ['iife'], name: GLOBAL_NAME },
    },
  });
  const [output] = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const code = output!.output[0].code.trim();
  // Wrapped so that the bundle's global stays the script's own.
  return `<script>(function(){${code}\n${GLOBAL_NAME}.prepareFirstScreen(${JSON.stringify(texts)},${JSON.stringify(translations)},${JSON.stringify(appModule)})})()</script>`;
}
