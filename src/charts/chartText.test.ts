/*
 * Checks that text bound for the charting library comes out without rich-text openings. Chosen
 * cases pin the exact result, and short texts built in every combination pin only the rule that
 * MARKUP finds nothing. The last table takes values of other types, which must come out as plain
 * or empty text.
 */
import { describe, expect, it } from 'vitest';
import { chartText, withoutRichText } from './chartText';

/** What the library reads as a styled part: its own pattern for one. */
const MARKUP = /\{[A-Za-z0-9_]+\|[^}]*\}/;

describe('withoutRichText', () => {
  it.each([
    ['a styled part', '{a|登录已过期，请重新登录}', '登录已过期，请重新登录'],
    ['text around parts', '第{a|一}章{b_2|（复习）}', '第一章（复习）'],
    ['a part inside a part', '{a|x{b|y}z}', 'xyz'],
    ['parts nested deep', '{a|{b|{c|深}}}', '深'],
    ['an empty part', '前{a|}后', '前后'],
    ['an opening never closed', '{a|登录已过期', '登录已过期'],
    ['a closing that closes nothing', 'x}|y}', 'x}|y}'],
    ['one closing too many', '{a|x}}', 'x}'],
    ['plain braces', '{x} {} {|x} {a b|x} {中|x}', '{x} {} {|x} {a b|x} {中|x}'],
    ['bars without braces', 'Unit1|Unit2 A|B', 'Unit1|Unit2 A|B'],
    ['an opening that forms once the part inside it is gone', '{{a|b}c|d}', 'd'],
    ['a plain brace before a part', '{ab{c|x}}', '{abx}'],
    ['no markup at all', 'Unit 1 Hello', 'Unit 1 Hello'],
    ['wide characters beyond the basic plane', '{a|𠀋}', '𠀋'],
  ])('%s: %j reads as %j', (_what, text, expected) => {
    const plain = withoutRichText(text);
    expect(plain).toBe(expected);
    expect(plain).not.toMatch(MARKUP);
  });

  it('leaves nothing the library would style in any text of up to six braces, bars, name characters and spaces', () => {
    const chars = ['{', '}', '|', 'a', ' '];
    let texts = [''];
    // Each round appends every character to every text of the round before, so the sixth alone
    // checks 5^6 = 15,625 texts.
    for (let length = 1; length <= 6; length++) {
      texts = texts.flatMap((t) => chars.map((c) => t + c));
      // The input goes along as the message, so a failure names the text that caused it.
      for (const text of texts) expect(withoutRichText(text), text).not.toMatch(MARKUP);
    }
  });
});

describe('chartText', () => {
  // Objects and lists must give empty text without being converted: String({ toString: 0 }) would
  // throw.
  it.each([
    ['第一章', '第一章'],
    [12, '12'],
    ['{a|过期}', '过期'],
    [{ value: '{a|过期}', textStyle: { rich: { a: { backgroundColor: { image: '/x.png' } } } } }, ''],
    [{ toString: 0 }, ''],
    [{ valueOf: {} }, ''],
    [['第一章'], ''],
    [null, ''],
    [undefined, ''],
  ])('%j as a chart text is %j', (value, expected) => {
    expect(chartText(value)).toBe(expected);
  });
});
