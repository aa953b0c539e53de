import type { Plugin } from 'vite';

/**
 * Marks the entry chunk for eager compilation. Nearly every function in it runs
 * while the first screen starts, and Chromium's V8 then compiles them on a
 * background thread as the file streams in, instead of one by one on the main
 * thread when each is first called. Engines without the hint read a comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

export function compileHints(): Plugin {
  return {
    name: 'korvana-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After Vite's own additions to the chunk: the hint must open the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry && !chunk.code.startsWith(compileHint)) chunk.code = compileHint + chunk.code;
        }
      },
    },
  };
}
