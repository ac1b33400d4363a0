import type { KnipConfig } from 'knip';

const config = {
  // Found without a word here: the pages (the build's inputs), the tests and the configs (their tools' plugins), and what the
  // package's scripts run. Named here: the tools run by hand, and the stand-in's browser scripts, which it bundles from a file address.
  entry: [
    'scripts/*.ts',
    'standin/host/plugin-entry.ts',
    'standin/host/watch-entry.ts',
    'standin/host/ios12-apis.ts',
    'standin/host/launcher-client.ts',
    'standin/gallery/gallery.ts',
    'standin/gallery/wholeLibrary.ts',
  ],
  project: ['src/**/*.ts', 'standin/**/*.{ts,js}', 'scripts/**/*.{ts,js}', 'tests/**/*.ts', '*.{ts,js,mjs}'],
  // A type that an exported signature of its own module uses is part of that signature.
  ignoreExportsUsedInFile: { interface: true, type: true },
  // Only a type in the mutation tester's config comment: it comes with @stryker-mutator/core.
  ignoreDependencies: ['@stryker-mutator/api'],
} satisfies KnipConfig;

export default config;
