// The formatter, checked by `npm run lint`. Template literals keep their text as written: the markup in the lit-html
// templates is rendered with its whitespace, so only the code around and inside `${…}` is laid out.
/** @type {import('prettier').Config} */
export default {
  printWidth: 140,
  singleQuote: true,
  trailingComma: 'all',
  embeddedLanguageFormatting: 'off',
};
