import type { Plugin, Rollup } from 'vite';

/** V8's hint to compile every function of a script while it loads, not at each first call. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the eager-compile hint on the first line of every chunk that holds a module matching one
 * of `modules`. For code that runs all at once when used (a tap on Play runs most of the player),
 * compiling function by function on the first call holds the main thread for milliseconds.
 */
export function eagerCompilePlugin(modules: readonly RegExp[]): Plugin {
  return {
    name: 'brillox:eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own additions to the top of a chunk: the hint only counts on line 1.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const ids = file.moduleIds.map((id) => id.replaceAll('\\', '/'));
          if (!ids.some((id) => modules.some((m) => m.test(id)))) continue;
          addHint(file, bundle);
        }
      },
    },
  };
}

function addHint(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): void {
  chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  if (!chunk.map) return;
  // One more line at the top: every mapping moves one line down.
  chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(chunk.map);
}
