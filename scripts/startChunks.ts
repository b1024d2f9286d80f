/**
 * How the build cuts the code the app starts with. The entry (`src/main.tsx`) is a few lines that
 * import two chunks one after the other: the libraries the start uses, then the start's own modules
 * (`start`, built as an entry of its own so that everything it imports statically counts as loaded
 * at the start). Each chunk is evaluated in a task of its own, so neither holds the page for long.
 * Every other module is cut as the bundler would cut it anyway: shared code used by the start stays
 * in the start's chunks, the rest loads on demand as before.
 */
import { resolve } from 'node:path';
import type { BuildEnvironmentOptions } from 'vite';

/** Modules from packages, and the bundler's own helpers, that the start loads. */
const LIBRARY = /[\\/]node_modules[\\/]|preload-helper/;
/** The app's own modules; the entry itself stays apart, in the chunk index.html runs. */
const APP = /[\\/]src[\\/]/;
const ENTRY = /[\\/]src[\\/]main\.tsx$/;

export function startChunks(start: string): BuildEnvironmentOptions['rolldownOptions'] {
  return {
    input: { index: resolve('index.html'), start: resolve(start) },
    output: {
      codeSplitting: {
        groups: [
          { name: 'start-libraries', tags: ['$initial'], test: (id) => LIBRARY.test(id) },
          { name: 'start', tags: ['$initial'], test: (id) => APP.test(id) && !ENTRY.test(id) },
        ],
      },
    },
  };
}
