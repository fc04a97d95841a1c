import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { createConfigAccessors } from '../../src/config/accessors.ts';
import { servedAssetUrl } from '../../src/platform/assets/web.ts';
import { loadAppUnit } from '../app-unit/load.ts';
import { firstScreenPreloads } from './preloads.ts';

/** The shipped file of a face: its Latin subset, which the app's own texts are written in. */
const fontFile = (family: string, weight: number) => {
  const name = family.toLowerCase();
  return `@fontsource/${name}/files/${name}-latin-${weight}-normal.woff2`;
};

interface BundleFile {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  originalFileNames?: string[];
}

/**
 * Announces in the page, from the start, what the first screen will ask for only once the app runs: its
 * fonts and tile pictures, and the chunk of the platform's adapters with the chunks it imports.
 * `platformModule` is the adapters' module for a browser in this build.
 */
export function firstScreenPlugin(appDir: string, platformModule: string): Plugin {
  let base = '/';
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.values(bundle ?? {}) as BundleFile[];
        const { fonts, pictures } = firstScreenPreloads(createConfigAccessors(loadAppUnit(appDir)));
        const tags: HtmlTagDescriptor[] = [];
        for (const { family, weight } of fonts) {
          const file = files.find((candidate) => candidate.originalFileNames?.some((name) => name.endsWith(fontFile(family, weight))));
          if (!file) throw new Error(`The build ships no file for the ${family} ${weight} face of the first screen`);
          tags.push(preload({ as: 'font', type: 'font/woff2', crossorigin: '', href: base + file.fileName }));
        }
        for (const picture of pictures) tags.push(preload({ as: 'image', href: servedAssetUrl(base, picture) }));
        const platform = files.find((file) => file.facadeModuleId === resolve(platformModule));
        for (const fileName of platform ? chunkWithImports(platform, files) : []) {
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: base + fileName }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}

const preload = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', ...attrs }, injectTo: 'head' });

/** A chunk and every chunk it imports statically, at any depth. */
function chunkWithImports(chunk: BundleFile, files: readonly BundleFile[]): string[] {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    for (const imported of files.find((file) => file.fileName === fileName)?.imports ?? []) visit(imported);
  };
  visit(chunk.fileName);
  return [...found];
}
