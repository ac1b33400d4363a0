import { textOf } from '../shell/fields';

// The charting library reads "{name|text}" in any text it draws as text in
// the style `name` of the option's rich-text styles, which can paint boxes and
// fetch images. A service's text is shown as the text it holds: its markup
// goes before it reaches the library. Our own options' templates ("{b}",
// "{value} %") are the library's to fill and are not read here.

/** Whether a character is one of those the library takes for a style's name: letters, digits and "_". */
const isNameChar = (c: string): boolean => /[A-Za-z0-9_]/.test(c);

/**
 * A text without the library's rich-text markup: each `{name|` that opens a
 * styled part goes, with the `}` that closes it, and the part's text stays;
 * parts inside parts are taken out the same way. An opening that is never
 * closed goes too; a `}` that closes nothing, and braces that open no styled
 * part ("{x}", "{|x}", "{a b|x}"), stay as they are. An opening that only
 * forms once the markup inside it is gone ("{{a|b}c|d}") is taken out as
 * well, so that what comes out holds no markup at all. One pass over the
 * text, however hostile.
 *
 * @example withoutRichText('{a|登录已过期}，{x}') // '登录已过期，{x}'
 */
export function withoutRichText(text: string): string {
  if (text.indexOf('|') < 0) return text;
  const out: string[] = [];
  /** For each length of `out`: where the last "{" stands that only name characters follow, or -1. */
  const braceAt: number[] = [-1];
  let open = 0;
  for (const c of text) {
    const brace = braceAt[out.length]!;
    if (c === '|' && brace >= 0 && out.length - brace > 1) {
      // "{name" stands at the end: with this "|" it opens a styled part.
      out.length = brace;
      braceAt.length = brace + 1;
      open++;
    } else if (c === '}' && open > 0) {
      open--;
    } else {
      out.push(c);
      braceAt.push(c === '{' ? out.length - 1 : isNameChar(c) ? brace : -1);
    }
  }
  return out.join('');
}

/** A service's value as a chart's category, name or label: its text (see `textOf`), without rich-text markup. */
export const chartText = (value: unknown): string => withoutRichText(textOf(value));
