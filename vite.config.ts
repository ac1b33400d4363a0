import { defineConfig } from 'vitest/config';

// Three entry pages at the root of dist/, with relative asset addresses so the
// built site can be served from any folder of any web server.
export default defineConfig({
  base: './',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    modulePreload: { polyfill: false },
    // The size and bench scripts read which chunks each page loads from it.
    manifest: true,
    rollupOptions: {
      input: {
        indexEnglish: 'indexEnglish.html',
        indexTeacher: 'indexTeacher.html',
        indexJZ: 'indexJZ.html',
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
