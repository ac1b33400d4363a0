/**
 * Types the JavaScript rule builder for TypeScript importers; `lowered` is required.
 */
export function editionRules(options: { lowered: boolean }): import('eslint').Linter.RulesRecord;
