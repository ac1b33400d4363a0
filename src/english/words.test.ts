/*
 * Follows a spoken word's result from an untyped answer to what is drawn. `readWordResult` checks
 * the answer and gives either the overall score with one flat list of phonemes or `undefined`;
 * `wordResultRows` turns that list into a row of symbols and a row of scores. The symbols agree
 * with those of `toword`, which is tested by itself first, down to single code points.
 */
import { describe, expect, it } from 'vitest';
import { toword } from './toword';
import { wordResultRows } from './wordResult';
import { readWordResult } from './pronunciationResult';

describe('toword', () => {
  it('writes every code of the table as its symbol, exactly', () => {
    // The symbols are compared to the character, so the blank that ends "oy" and "ia" counts too:
    // trimming a symbol fails the test.
    const table = {
      ih: 'ɪ', ax: 'ə', oh: 'ɒ', uh: 'ʊ', ah: 'ʌ', eh: 'e', ae: 'æ', iy: 'i:', er: 'ɜ:', axr: 'ɚ', ao: 'ɔ:', uw: 'u:',
      aa: 'ɑ:', ey: 'eɪ', ay: 'aɪ', oy: 'ɔɪ ', aw: 'aʊ', ow: 'әʊ', ia: 'ɪə ', ea: 'ɛә', ua: 'ʊə',
      p: 'p', b: 'b', t: 't', d: 'd', k: 'k', g: 'g', l: 'l', r: 'r', m: 'm', n: 'n', ng: 'ŋ', hh: 'h',
      s: 's', z: 'z', th: 'θ', dh: 'ð', f: 'f', v: 'v', w: 'w', y: 'j', sh: 'ʃ', zh: 'ʒ', ch: 'tʃ', jh: 'dʒ',
    };
    // The code stands on both sides only so that a failure names the code whose symbol differs.
    for (const [code, symbol] of Object.entries(table)) expect([code, toword(code)]).toEqual([code, symbol]);
  });

  // The Cyrillic and the Latin schwa look alike in print, so they are told apart by code point:
  // 0x04d9 comes first in "ow" and second in "ea", while "ax" and "ia" hold 0x0259.
  it('uses the Cyrillic schwa only in "ow" and "ea", the ASCII colon and g', () => {
    expect(toword('ow').codePointAt(0)).toBe(0x04d9);
    expect(toword('ea').codePointAt(1)).toBe(0x04d9);
    expect(toword('ax').codePointAt(0)).toBe(0x0259);
    expect(toword('ia').codePointAt(1)).toBe(0x0259);
    expect(toword('iy')).toBe('i\u003a');
    expect(toword('g').charCodeAt(0)).toBe(0x67);
  });

  // "constructor" and "toString" are names that plain objects inherit, so a bare property lookup
  // would find a function instead of nothing. "AA" shows that case matters.
  it.each(['zz', 'AA', '', 'constructor', 'toString'])('leaves the unknown code %j as it is', (code) => {
    expect(toword(code)).toBe(code);
  });
});

describe('word result', () => {
  // Scores are `unknown` so that the cases below can pass an object, a list or a boolean where a
  // number is due.
  const phones = (...list: Array<[string, unknown]>) => list.map(([char, score]) => ({ char, score }));
  const word = (overall: unknown, ...entries: unknown[]) => ({ result: { overall, details: entries } });

  it('puts "/" around the symbols and blanks around the scores, through every entry in order', () => {
    // Five phonemes in two entries become one run. "xx" has no symbol and is shown as its own
    // code, keeping its score.
    const reading = readWordResult(word(85, { phone: phones(['aa', 80], ['f', 65]) }, { phone: phones(['t', 96], ['ax', 100], ['xx', 2]) }));
    expect(reading?.overall).toBe(85);
    // Each "/" has an empty score at its own index, so both rows stay equally long: five phonemes
    // give seven cells.
    expect(wordResultRows(reading!.phones)).toEqual({ symbols: ['/', 'ɑ:', 'f', 't', 'ə', 'xx', '/'], scores: ['', 80, 65, 96, 100, 2, ''] });
    expect(wordResultRows([])).toEqual({ symbols: ['/', '/'], scores: ['', ''] });
  });

  // What is absent is tolerated, and what has the wrong type rejects the whole reading: no
  // details, or `null`, gives an empty list, while details of "k" give `undefined`. A code that is
  // no text only empties its symbol. Numeric text counts when all of it is a number, blanks around
  // it aside: " 88 " reads as 88, "88x" as nothing.
  it.each([
    ['no entries', { result: { overall: 0 } }, { overall: 0, phones: [] }],
    ['an entry without phonemes', word(70, { char: 'cat' }), { overall: 70, phones: [] }],
    ['scores written as numbers in text', word(' 88 ', { phone: phones(['k', '90.5']) }), { overall: 88, phones: [{ char: 'k', score: 90.5 }] }],
    ['a code that is no text shows empty', word(60, { phone: [{ char: { a: 1 }, score: 60 }, { score: 50 }] }), { overall: 60, phones: [{ char: '', score: 60 }, { char: '', score: 50 }] }],
    ['overall an object', word({ n: 90 }, { phone: phones(['k', 90]) }), undefined],
    ['overall a list', word([90], { phone: phones(['k', 90]) }), undefined],
    ['overall a word', word('good'), undefined],
    ['overall empty text', word(''), undefined],
    ['overall a number with more after it', word('88x'), undefined],
    ['overall a number with more before it', word('x88'), undefined],
    ['overall a number with two decimals', { result: { overall: '90.55', details: null } }, { overall: 90.55, phones: [] }],
    ['a code written as a number', word(60, { phone: [{ char: 5, score: 60 }] }), { overall: 60, phones: [{ char: '5', score: 60 }] }],
    ['overall missing', { result: { details: [] } }, undefined],
    ['a phoneme score an object', word(90, { phone: phones(['k', { v: 1 }]) }), undefined],
    ['a phoneme score a list', word(90, { phone: phones(['k', [1]]) }), undefined],
    ['a phoneme score a boolean', word(90, { phone: phones(['k', true]) }), undefined],
    ['phonemes that are no list', word(90, { phone: { char: 'k', score: 1 } }), undefined],
    ['details that are no list', { result: { overall: 90, details: 'k' } }, undefined],
    ['an entry that is no record', word(90, null), undefined],
    ['no result', {}, undefined],
    ['no record at all', 'ok', undefined],
  ])('reads %s', (_name, value, reading) => {
    expect(readWordResult(value)).toEqual(reading);
  });
});
