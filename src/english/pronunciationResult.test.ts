/*
 * Feeds hand-built host results through readWordResult and readSentenceResult and compares the
 * whole reading with the expected one. Two tables, one per reader, hold a row name, the raw value
 * and the reading, where undefined stands for a result that can't be read. The rows draw one line
 * throughout: a missing list or an odd text still gives a reading, while a single bad score, list
 * or entry discards everything.
 */
import { describe, expect, it } from 'vitest';
import { readSentenceResult, readWordResult } from './pronunciationResult';

describe('word result', () => {
  // The score is typed unknown so that rows can pass objects, lists and booleans where a number
  // belongs.
  const phones = (...list: Array<[string, unknown]>) => list.map(([char, score]) => ({ char, score }));
  // Every argument after `overall` becomes one element of `details`, so `word(90, null)` gives a
  // list holding null, not a missing list.
  const word = (overall: unknown, ...entries: unknown[]) => ({ result: { overall, details: entries } });

  // The text scores pin the pattern in scoreOf: ' 88 ' passes with its spaces and reads as 88,
  // '88x' and 'x88' fail its anchors, and '' fails for want of a digit, though Number('') alone
  // would give 0.
  it.each([
    ['no entries', { result: { overall: 0 } }, { overall: 0, phones: [] }],
    ['an entry without phonemes', word(70, { char: 'cat' }), { overall: 70, phones: [] }],
    [
      'scores written as numbers in text',
      word(' 88 ', { phone: phones(['k', '90.5']) }),
      { overall: 88, phones: [{ char: 'k', score: 90.5 }] },
    ],
    [
      'a code that is no text shows empty',
      word(60, { phone: [{ char: { a: 1 }, score: 60 }, { score: 50 }] }),
      {
        overall: 60,
        phones: [
          { char: '', score: 60 },
          { char: '', score: 50 },
        ],
      },
    ],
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

describe('sentence result', () => {
  // Wraps `fluency` in a record of its own, as the reader expects; the rows with fluency missing
  // or a bare number therefore build their value by hand.
  const sentence = (overall: unknown, fluency: unknown, details: unknown) => ({
    result: { overall, fluency: { overall: fluency }, details },
  });
  // A word's text and its score are held to different rules: the char ['Hi'] becomes '' and keeps
  // its 50, but the score 'high' or none at all makes the reading undefined.
  it.each([
    [
      'a whole result',
      sentence(82, 77, [
        { char: 'Hi', score: 79 },
        { char: 'Tom', score: '80' },
      ]),
      {
        overall: 82,
        fluency: 77,
        words: [
          { char: 'Hi', score: 79 },
          { char: 'Tom', score: 80 },
        ],
      },
    ],
    ['no words', { result: { overall: 0, fluency: { overall: 0 } } }, { overall: 0, fluency: 0, words: [] }],
    [
      'a word that is no text shows empty',
      sentence(50, 50, [{ char: ['Hi'], score: 50 }]),
      { overall: 50, fluency: 50, words: [{ char: '', score: 50 }] },
    ],
    ['overall an object', sentence({}, 77, []), undefined],
    ['fluency a list', sentence(82, [77], []), undefined],
    ['fluency missing', { result: { overall: 82, details: [] } }, undefined],
    ['fluency a number, not a record', { result: { overall: 82, fluency: 77, details: [] } }, undefined],
    ['a word score a word', sentence(82, 77, [{ char: 'Hi', score: 'high' }]), undefined],
    ['a word score missing', sentence(82, 77, [{ char: 'Hi' }]), undefined],
    ['details an object', sentence(82, 77, { char: 'Hi', score: 90 }), undefined],
    ['a word that is no record', sentence(82, 77, ['Hi']), undefined],
  ])('reads a result with %s', (_name, value, reading) => {
    expect(readSentenceResult(value)).toEqual(reading);
  });
});
