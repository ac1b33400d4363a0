import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "AssignmentExpression[left.property.name='innerHTML']", message: 'Render with lit-html templates; never assign markup.' },
        { selector: "AssignmentExpression[left.property.name='outerHTML']", message: 'Render with lit-html templates; never assign markup.' },
        { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: 'Render with lit-html templates; never insert markup.' },
        { selector: "ImportDeclaration[source.value=/unsafe-html/]", message: 'Service text is never interpreted as markup.' },
      ],
    },
  },
  {
    // Layers only import downward: shell <- charts <- pages; pages never import each other.
    files: ['src/shell/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/charts/**', '**/english/**', '**/teacher/**', '**/director/**', '**/standin/**'] }] },
  },
  {
    files: ['src/charts/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/english/**', '**/teacher/**', '**/director/**', '**/standin/**'] }] },
  },
  {
    files: ['src/english/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/teacher/**', '**/director/**', '**/standin/**'] }] },
  },
  {
    files: ['src/teacher/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/english/**', '**/director/**', '**/standin/**'] }] },
  },
  {
    files: ['src/director/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/english/**', '**/teacher/**', '**/standin/**'] }] },
  },
);
