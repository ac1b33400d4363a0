/*
 * Runs a raw result through readWordResult and its phones on into wordResultRows, so the two are
 * checked together, then tries the rows of an empty list.
 */
import { describe, expect, it } from 'vitest';
import { wordResultRows } from './wordResult';
import { readWordResult } from './pronunciationResult';

describe('word result', () => {
  const phones = (...list: Array<[string, unknown]>) => list.map(([char, score]) => ({ char, score }));
  const word = (overall: unknown, ...entries: unknown[]) => ({ result: { overall, details: entries } });

  it('puts "/" around the symbols and blanks around the scores, through every entry in order', () => {
    const reading = readWordResult(
      word(85, { phone: phones(['aa', 80], ['f', 65]) }, { phone: phones(['t', 96], ['ax', 100], ['xx', 2]) }),
    );
    expect(reading?.overall).toBe(85);
    // Five phonemes from two entries make seven cells in each row; 'xx' has no symbol and shows as
    // its code.
    expect(wordResultRows(reading!.phones)).toEqual({
      symbols: ['/', 'ɑ:', 'f', 't', 'ə', 'xx', '/'],
      scores: ['', 80, 65, 96, 100, 2, ''],
    });
    expect(wordResultRows([])).toEqual({ symbols: ['/', '/'], scores: ['', ''] });
  });
});
