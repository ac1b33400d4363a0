// The language edition the pages may use: the last one that both floor web
// views (Chromium 72, Safari 12) have whole, ES2018, and what newer than it
// both have. Our code is held to it by the lint, the built files by
// scripts/builtFloor.ts, from these same lists.
import esx from 'eslint-plugin-es-x';

/** Newer syntax that the build lowers: allowed in our code, never in what the build writes. */
const LOWERED_SYNTAX = [
  'no-optional-chaining',
  'no-nullish-coalescing-operators',
  'no-logical-assignment-operators',
  'no-numeric-separators',
  'no-class-instance-fields',
  'no-class-static-fields',
  'no-class-private-fields',
  'no-class-private-methods',
  'no-class-static-block',
  'no-private-in',
  'no-export-ns-from',
  'no-trailing-dynamic-import-commas',
  'no-arbitrary-module-namespace-names',
];
/** Newer than that edition, yet in both engines. */
const IN_BOTH = [
  'no-array-prototype-flat',
  'no-string-prototype-trimstart-trimend',
  'no-dynamic-import',
  'no-import-meta',
  'no-optional-catch-binding',
  'no-json-superset',
];

/**
 * The edition's rules, with the lowered syntax allowed or not.
 *
 * @param {{ lowered: boolean }} options
 */
export function editionRules({ lowered }) {
  const off = lowered ? [...LOWERED_SYNTAX, ...IN_BOTH] : IN_BOTH;
  return {
    ...esx.configs['flat/restrict-to-es2018'].rules,
    ...Object.fromEntries(off.map((rule) => [`es-x/${rule}`, 'off'])),
    // Safari before 16.4 can't parse a look-behind: the whole file would fail.
    'es-x/no-regexp-lookbehind-assertions': 'error',
  };
}
