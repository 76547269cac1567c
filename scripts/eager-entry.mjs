// Almost all of the entry chunk runs at start-up: its first line has the browser compile all its
// functions while it loads, off the main thread, instead of each at its first call.
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** The build plugin that puts the hint first in the entry chunk, after the preload helper's own first line went in. */
export function eagerEntry() {
  return {
    name: 'eager-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `${eagerCompileHint}\n${chunk.code}`;
      },
    },
  };
}
