import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { createConfigAccessors } from '../../src/config/accessors.ts';
import { MESSAGES } from '../../src/core/messages/table.ts';
import { servedAssetUrl } from '../../src/platform/assets/web.ts';
import { loadAppUnit } from '../app-unit/load.ts';
import { faceFile } from '../fonts/faces.ts';
import type { Translations } from '../../src/app/first-paint.ts';
import { firstScreenScript } from './inline-script.ts';
import { prerenderFirstScreen, type BuildPlatform } from './prerender.ts';
import { firstScreenPreloads } from './preloads.ts';
import { firstScreenTexts } from './texts.ts';

const APP_ROOT = '<div id="app"></div>';
/** The app's module as the build writes it into the page; the page's own script adds it instead. */
const APP_MODULE_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

interface BundleFile {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  originalFileNames?: string[];
}

/**
 * Gives the page, from the start, what the first screen would otherwise wait for until the app runs: the
 * screen itself, drawn at build time (inert until start-up has drawn it again and its controls work) and
 * set to the device's locale by a script before it paints, its fonts and tile pictures, and every chunk
 * start-up runs on this platform, so that they are fetched side by side rather than one after another. The
 * app's module is run by that script once the screen has painted: run as the page's own script, it would
 * run (and start-up with it) ahead of the paint whenever it arrived first, as it does from a phone's files.
 */
export function firstScreenPlugin(appName: string, deploymentFile: string, platform: BuildPlatform): Plugin {
  const preview = platform === 'preview';
  // The preview runs the ads start-up; a browser has no ad network and skips it. A phone reads its files
  // from the device, where a chain costs next to nothing.
  const startupModules = preview
    ? ['src/platform/sim-platform.ts', 'src/platform/crash/inbox-sdk.ts', 'src/ads/ads-startup.ts']
    : ['src/platform/web-platform.ts', 'src/platform/crash/browser-sdk.ts'];
  let base = '/';
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle, path }) {
        // The app's page only: the preview's inspector is a page of its own.
        if (path !== '/index.html') return html;
        const files = Object.values(bundle ?? {}) as BundleFile[];
        const { fonts, pictures } = firstScreenPreloads(createConfigAccessors(loadAppUnit(resolve('apps', appName), deploymentFile)));
        const tags: HtmlTagDescriptor[] = [];
        for (const face of fonts) {
          // Its Latin subset, which the app's own texts are written in.
          const latin = faceFile(face, 'latin');
          const file = files.find((candidate) => candidate.originalFileNames?.some((name) => name.endsWith(latin)));
          if (!file) throw new Error(`The build ships no file for the ${face.family} ${face.weight} ${face.style} face of the first screen`);
          tags.push(preload({ as: 'font', type: 'font/woff2', crossorigin: '', href: base + file.fileName }));
        }
        for (const picture of pictures) tags.push(preload({ as: 'image', href: servedAssetUrl(base, picture) }));
        const appModule = html.match(APP_MODULE_SCRIPT)?.[1];
        if (!appModule) throw new Error('index.html has no module script to start the app from');
        const chunks = startupModules.map((module) => files.find((file) => file.facadeModuleId === resolve(module)));
        const preloaded = new Set([appModule, ...chunkWithImports(chunks.filter((chunk) => chunk !== undefined), files).map((fileName) => base + fileName)]);
        for (const href of preloaded) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href }, injectTo: 'head' });
        const screen = await prerenderFirstScreen(appName, deploymentFile, platform);
        if (!html.includes(APP_ROOT)) throw new Error(`index.html has no ${APP_ROOT} to draw the first screen in`);
        const script = await firstScreenScript(firstScreenTexts(screen), translations(files, base), appModule, preview);
        // Hidden until the script has set it to the device: the parser may lay out what it has before it
        // reaches the script, and a screen laid out left to right and then mirrored is a shift.
        const page = html.replace(APP_MODULE_SCRIPT, '').replace(APP_ROOT, `<div id="app" inert hidden>${screen}</div>${script}`);
        return { html: page, tags };
      },
    },
  };
}

/** The languages with texts of their own, and their chunk, which the page asks for on a device in one of them. */
function translations(files: readonly BundleFile[], base: string): Translations {
  const chunk = files.find((file) => file.facadeModuleId === resolve('src/core/messages/right-to-left.ts'));
  if (!chunk) throw new Error('The build ships no chunk of the translated texts');
  return { languages: Object.keys(MESSAGES).filter((language) => language !== 'en'), module: base + chunk.fileName };
}

const preload = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', ...attrs }, injectTo: 'head' });

/** Chunks and every chunk they import statically, at any depth. */
function chunkWithImports(chunks: readonly BundleFile[], files: readonly BundleFile[]): string[] {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    for (const imported of files.find((file) => file.fileName === fileName)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) visit(chunk.fileName);
  return [...found];
}
