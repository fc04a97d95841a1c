import type { Plugin } from 'vite';

/**
 * Asks the engine to compile every function of a script as the script arrives. Chromium's engine then does
 * it on a background thread while the file streams in, where a function compiled on its first call stops
 * the main thread: the app's chunks run nearly all of their code at start-up or on the first screen
 * opened, and a first opening spent much of its time compiling. Other engines read it as a comment. It
 * counts on a file's very first line only.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function eagerCompilePlugin(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // After the bundler has written what it puts at a chunk's top (the list of a chunk's dependencies), and
    // before the offline workers, which come later in the list of plugins, take each file's bytes.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = `${EAGER_COMPILE_HINT}\n${file.code}`;
          // A source map written beside the chunk follows its code one line down.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
