import type { Plugin } from 'vite';

/** The comment that asks the browser to compile a whole file as it arrives, rather than each function on its first call. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the files a page runs before its first screen: each page's entry and
 * the shell they share. Their functions are all called at start-up, so the
 * browser may as well compile them while the file downloads, off the page's
 * thread, instead of one by one on it, which a slow phone feels. Browsers that
 * don't know the hint take it for a comment. It must stand at the very start
 * of the file, so it is added once the file is otherwise complete.
 */
export const compileHints = (chunkNames: readonly string[]): Plugin => ({
  name: 'compile-hints',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    // After the build's own additions to the start of the entries.
    order: 'post',
    handler(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && (file.isEntry || chunkNames.includes(file.name))) file.code = COMPILE_ALL + file.code;
      }
    },
  },
});
