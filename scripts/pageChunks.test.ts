/*
 * Walks a small made-up manifest for two pages that share a chunk, and checks which files come
 * first and which later.
 */
import { expect, it } from 'vitest';
import { pageChunks } from './pageChunks';

it('splits what a page loads first from what it loads later, without counting shared files twice', () => {
  const manifest = {
    'indexJZ.html': { file: 'assets/jz.js', imports: ['_common.js', '_loader.js'], css: ['assets/jz.css'] },
    'indexEnglish.html': { file: 'assets/en.js', imports: ['_common.js'] },
    '_common.js': { file: 'assets/common.js', css: ['assets/common.css'] },
    '_loader.js': { file: 'assets/loader.js', dynamicImports: ['src/charts/chartLibrary.ts'] },
    'src/charts/chartLibrary.ts': { file: 'assets/lib.js', imports: ['_common.js', '_tslib.js'] },
    '_tslib.js': { file: 'assets/tslib.js' },
  };
  // The library's chunk imports `_common.js` too, but those files are already in `first`, so
  // `later` keeps only its other two.
  expect(pageChunks(manifest, 'indexJZ.html')).toEqual({
    first: ['assets/jz.js', 'assets/jz.css', 'assets/common.js', 'assets/common.css', 'assets/loader.js'],
    later: { 'src/charts/chartLibrary.ts': ['assets/lib.js', 'assets/tslib.js'] },
  });
  // This page never reaches `_loader.js`, which holds the only dynamic import.
  expect(pageChunks(manifest, 'indexEnglish.html').later).toEqual({});
});
