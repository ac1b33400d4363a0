import type { KnipConfig } from 'knip';
import { PAGES } from './src/shell/pages';

// TEMPORARY, to be removed once the pages' rewrites are merged: what knip finds in the page folders, and the shell's
// exports that only those rewrites use, are judged after the merge, not before.
const UNTIL_THE_PAGES_MERGE: Record<string, Array<'exports' | 'types' | 'duplicates'>> = {
  ...Object.fromEntries(PAGES.map((page) => [`src/${page.folder}/**`, ['exports', 'types', 'duplicates']])),
  'src/shell/common.ts': ['exports', 'types'],
  'src/shell/disposable.ts': ['exports'],
};

const config = {
  // Found without a word here: the pages (the build's inputs), the tests and the configs (their tools' plugins), and what the
  // package's scripts run. Named here: the tools run by hand, and the stand-in's browser scripts, which it bundles from a file address.
  entry: ['scripts/*.ts', 'standin/host/plugin-entry.ts', 'standin/host/launcher-client.ts', 'standin/gallery/gallery.ts'],
  project: ['src/**/*.ts', 'standin/**/*.{ts,js}', 'scripts/**/*.{ts,js}', 'tests/**/*.ts', '*.{ts,js,mjs}'],
  // A type that an exported signature of its own module uses is part of that signature.
  ignoreExportsUsedInFile: { interface: true, type: true },
  // Only a type in the mutation tester's config comment: it comes with @stryker-mutator/core.
  ignoreDependencies: ['@stryker-mutator/api'],
  ignoreIssues: UNTIL_THE_PAGES_MERGE,
} satisfies KnipConfig;

export default config;
