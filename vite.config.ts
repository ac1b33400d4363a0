import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import { compileHints } from './scripts/compileHints.ts';
import { chunkAddress } from './scripts/chunkAddress.ts';
import { PAGES } from './src/shell/pages.ts';

// The unit tests take the packages' production builds, as the built pages do:
// lit-html's development build only adds checks and a warning on the console.
// The test runner reads its conditions from the server side of the config,
// which the browser build never uses.
const productionPackagesInTests: Plugin = {
  name: 'production-packages-in-tests',
  apply: (_config, { mode }) => mode === 'test',
  configResolved(config) {
    const conditions = config.ssr.resolve?.conditions;
    if (!conditions) return;
    conditions.splice(0, conditions.length, ...conditions.map((c) => (c === 'development|production' ? 'production' : c)));
  },
};

// iOS has `globalThis` only from 12.2, yet bundled packages read it at their
// top level (lit-html does): in the built pages it is the window's own `self`,
// which every web view has. Only for the build: the unit tests run in Node.
const windowForGlobalThis: Plugin = {
  name: 'window-for-global-this',
  apply: 'build',
  config: () => ({ define: { globalThis: 'self' } }),
};

// Three entry pages at the root of dist/, with relative asset addresses so the
// built site can be served from any folder of any web server.
export default defineConfig({
  base: './',
  plugins: [
    compileHints(['shell']),
    chunkAddress('__ENGLISH_REST_CHUNK__', 'src/english/englishPage.ts'),
    chunkAddress('__CHART_LIBRARY_CHUNK__', 'src/charts/chartLibrary.ts'),
    productionPackagesInTests,
    windowForGlobalThis,
  ],
  publicDir: 'public',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The oldest web views the pages serve (the package's browserslist): our code and every package it bundles are lowered to their syntax.
    target: ['chrome72', 'safari12', 'ios12'],
    modulePreload: { polyfill: false },
    // The size and bench scripts read which chunks each page loads from it.
    manifest: true,
    // The chart chunk is large by design and loads after the first screen; the
    // project's own budgets (`npm run size`: each page's first screen and the
    // chart chunk) stand in for the bundler's one-size warning.
    chunkSizeWarningLimit: Infinity,
    rolldownOptions: {
      input: Object.fromEntries(PAGES.map((page) => [page.name, page.html])),
      output: {
        // What the pages share is one file, not a handful of small ones: a page's
        // scripts only run once every file of its first screen has come, and
        // each file costs a slow phone's parser a request. The markup scanner is
        // left out: only the lazy parts of two pages read service markup.
        codeSplitting: {
          groups: [
            {
              name: 'shell',
              test: /[\\/](src[\\/]shell(?![\\/]serviceMarkup\.ts)|node_modules[\\/]lit-html)[\\/]|vite[\\/]preload-helper/,
            },
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
