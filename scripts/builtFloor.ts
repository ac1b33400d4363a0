// The built files held to the floor web views' edition, as the lint holds our
// code: a bundled package may read a built-in or write syntax the oldest
// engines lack (iOS 12.0 has no `globalThis`), and the build lowers syntax,
// never built-ins. Run by `npm run e2e` after the build; fails naming each
// file, place and built-in.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Linter } from 'eslint';
import esx from 'eslint-plugin-es-x';
import { editionRules } from './lint/floorEdition.js';

export interface BuiltFinding {
  file: string;
  line: number;
  column: number;
  message: string;
}

const linter = new Linter({ configType: 'flat' });
const config: Linter.Config[] = [
  {
    files: ['**/*.js'],
    plugins: { 'es-x': esx },
    languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
    // Minified code names nothing by its type, so a method such as an array's
    // `at` can't be told from another's here: the lint finds those in our code,
    // and this check the globals, static built-ins and syntax of everything.
    rules: editionRules({ lowered: false }),
  },
];

/**
 * What in these built files the floor engines lack, or can't parse.
 *
 * @example builtFindings([{ name: 'shell.js', text: 'var p=globalThis;' }])[0].message // "ES2020 'globalThis' is forbidden."
 */
export function builtFindings(files: ReadonlyArray<{ name: string; text: string }>): BuiltFinding[] {
  return files.flatMap(({ name, text }) =>
    linter.verify(text, config, { filename: name }).map((m) => ({ file: name, line: m.line, column: m.column, message: m.message })),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const assets = resolve(import.meta.dirname, '../dist/assets');
  const files = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((name) => ({ name: `dist/assets/${name}`, text: readFileSync(join(assets, name), 'utf8') }));
  const findings = builtFindings(files);
  for (const f of findings) console.error(`${f.file}:${f.line}:${f.column}  ${f.message}`);
  if (findings.length > 0) {
    console.error(`${findings.length} place(s) in the built files that the floor web views lack`);
    process.exit(1);
  }
  console.log(`built files: ${files.length} read, nothing the floor web views lack`);
}
