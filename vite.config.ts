import { defineConfig } from 'vitest/config';
import { compileHints } from './scripts/compileHints.ts';
import { chunkAddress } from './scripts/chunkAddress.ts';

// Three entry pages at the root of dist/, with relative asset addresses so the
// built site can be served from any folder of any web server.
export default defineConfig({
  base: './',
  plugins: [compileHints(['shell']), chunkAddress('__ENGLISH_REST_CHUNK__', 'src/english/englishPage.ts')],
  publicDir: 'public',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The oldest web views the pages serve (the package's browserslist): our code and every package it bundles are lowered to their syntax.
    target: ['chrome72', 'safari12', 'ios12'],
    modulePreload: { polyfill: false },
    // The size and bench scripts read which chunks each page loads from it.
    manifest: true,
    rolldownOptions: {
      input: {
        indexEnglish: 'indexEnglish.html',
        indexTeacher: 'indexTeacher.html',
        indexJZ: 'indexJZ.html',
      },
      output: {
        // What the pages share is one file, not a handful of small ones: a page's
        // scripts only run once every file of its first screen has come, and
        // each file costs a slow phone's parser a request.
        codeSplitting: { groups: [{ name: 'shell', test: /[\\/](src[\\/]shell|node_modules[\\/]lit-html)[\\/]|vite[\\/]preload-helper/ }] },
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
