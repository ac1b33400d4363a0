import tseslint from 'typescript-eslint';
import globals from 'globals';
import compat from 'eslint-plugin-compat';
import esx from 'eslint-plugin-es-x';
import { tsImport } from 'tsx/esm/api';
import { floorApis } from './scripts/lint/floorApis.js';
import { editionRules } from './scripts/lint/floorEdition.js';

const { PAGES } = await tsImport('./src/shell/pages.ts', import.meta.url);

// What the pages may call: the web views of the package's `browserslist`
// (Chromium 72, Safari 12). The build lowers newer syntax to theirs, but not
// newer built-ins: the platform APIs are checked against the browserslist,
// the language's built-ins against the last edition both engines have whole
// (scripts/lint/floorEdition.js).
const shipped = { files: ['src/**/*.ts'], ignores: ['src/**/*.test.ts'] };
/** Each folder of src/ with the folders it must not import from. */
function layers(pages) {
  return [
    { folder: 'shell', forbidden: ['charts', ...pages] },
    { folder: 'charts', forbidden: pages },
    ...pages.map((folder) => ({ folder, forbidden: pages.filter((other) => other !== folder) })),
  ];
}

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'reports/', '.stryker-tmp/'] },
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "AssignmentExpression[left.property.name='innerHTML']",
          message: 'Render with lit-html templates; never assign markup.',
        },
        {
          selector: "AssignmentExpression[left.property.name='outerHTML']",
          message: 'Render with lit-html templates; never assign markup.',
        },
        {
          selector: "CallExpression[callee.property.name='insertAdjacentHTML']",
          message: 'Render with lit-html templates; never insert markup.',
        },
        { selector: 'ImportDeclaration[source.value=/unsafe-html/]', message: 'Service text is never interpreted as markup.' },
      ],
    },
  },
  {
    ...shipped,
    plugins: { compat, 'es-x': esx, floor: { rules: { apis: floorApis } } },
    // The types tell which methods are called on what, so that an array's `at` is found and its `map` is not an iterator's.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    settings: { lintAllEsApis: true },
    rules: {
      'compat/compat': 'error',
      'floor/apis': 'error',
      ...editionRules({ lowered: true }),
    },
  },
  // Layers only import downward: shell <- charts <- pages; pages never import each other. This flags a
  // static import as it is typed; `npm run lint` also holds `import()` and cycles (.dependency-cruiser.mjs).
  ...layers(PAGES.map((page) => page.folder)).map(({ folder, forbidden }) => ({
    files: [`src/${folder}/**/*.ts`],
    rules: { 'no-restricted-imports': ['error', { patterns: [...forbidden, 'standin', 'scripts'].map((name) => `**/${name}/**`) }] },
  })),
);
