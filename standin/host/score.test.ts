/*
 * Checks the phoneme codes made for words and the scores built on them. The code tests compare
 * single words with expected codes and hold all demo words to the symbol table. The scoring tests
 * create a scorer with a fixed seed; since every reading advances its random sequence, results
 * depend on the order of calls, and repeating them takes a new scorer.
 */
import { describe, expect, it } from 'vitest';
import { lessonsOfUnit, students } from '../data/index.ts';
import { phonemeCodes } from './phonemes.ts';
import { createScorer } from './score.ts';

// The codes the page can turn into phonetic symbols.
const TABLE_CODES = new Set([
  'ih',
  'ax',
  'oh',
  'uh',
  'ah',
  'eh',
  'ae',
  'iy',
  'er',
  'axr',
  'ao',
  'uw',
  'aa',
  'ey',
  'ay',
  'oy',
  'aw',
  'ow',
  'ia',
  'ea',
  'ua',
  'p',
  'b',
  't',
  'd',
  'k',
  'g',
  'l',
  'r',
  'm',
  'n',
  'ng',
  'hh',
  's',
  'z',
  'th',
  'dh',
  'f',
  'v',
  'w',
  'y',
  'sh',
  'zh',
  'ch',
  'jh',
]);

describe('phoneme codes', () => {
  // An R joins the vowel before it unless another vowel follows: "B EH1 R" gives "b ea", but
  // "very" keeps "eh r" apart. The last two words are read by their letters, so the x of
  // "Xiaoming" becomes "k s".
  it.each([
    ['cat', 'k ae t'],
    ['Hello!', 'hh ax l ow'],
    ['bear', 'b ea'],
    ['ear', 'ia'],
    ['tour', 't ua'],
    ['very', 'v eh r iy'],
    ['teacher', 't iy ch axr'],
    ['girl', 'g er l'],
    ['yellow', 'y eh l ow'],
    ['orange', 'ao r ax n jh'],
    ['jump', 'jh ah m p'],
    ['constructor', 'k ax n s t r ah k t axr'],
    ['Xiaoming', 'k s ih ae oh m ih ng'],
    ['shhh', 'sh hh hh'],
  ])('%s → %s', (word, codes) => {
    expect(phonemeCodes(word).join(' ')).toBe(codes);
  });

  it('only uses codes of the symbol table, for every demo word and for spelt-out words', () => {
    const words = students.flatMap((s) =>
      s.subjects.flatMap((b) =>
        b.unitlist.flatMap((u) => lessonsOfUnit(u.unitid).flatMap((l) => l.words.flatMap((w) => w.DcName.split(' ')))),
      ),
    );
    // The alphabet is read letter by letter, which covers every one-letter spelling.
    const codes = [...words, 'abcdefghijklmnopqrstuvwxyz', 'Qwzx'].flatMap(phonemeCodes);
    expect(codes.filter((code) => !TABLE_CODES.has(code))).toEqual([]);
  });
});

describe('pronunciation scores', () => {
  it('score a word by its phonemes and a sentence by its words', () => {
    const scorer = createScorer(7);
    const word = scorer('en.word.score', 'ice cream').result;
    expect(word.details.map((d) => [d.char, d.phone?.map((p) => p.char).join(' ')])).toEqual([
      ['ice', 'ay s'],
      ['cream', 'k r iy m'],
    ]);
    expect(word.fluency).toBeUndefined();

    // The leading space would give an empty first word if empty pieces were not dropped.
    // Punctuation stays in char.
    const sentence = scorer('en.sent.score', " Hello! I'm Tom.").result;
    expect(sentence.details.map((d) => d.char)).toEqual(['Hello!', "I'm", 'Tom.']);
    expect(sentence.details.every((d) => d.phone === undefined)).toBe(true);
    expect(sentence.fluency?.overall).toEqual(expect.any(Number));

    // An unknown type and an empty text look the same, because the mean of no scores is 0.
    expect(scorer('en.para.score', 'Hello').result).toEqual({ overall: 0, details: [] });
    expect(scorer('en.word.score', '').result).toEqual({ overall: 0, details: [] });
  });

  it('are whole numbers from 0 to 100, mostly good, some weak, different from reading to reading', () => {
    const scorer = createScorer(42);
    const all: number[] = [];
    const overalls: number[] = [];
    for (let i = 0; i < 100; i++) {
      const word = scorer('en.word.score', 'elephant').result;
      const sentence = scorer('en.sent.score', 'Act like an elephant.').result;
      overalls.push(word.overall);
      all.push(
        word.overall,
        sentence.overall,
        sentence.fluency!.overall,
        ...word.details.flatMap((d) => [d.score, ...(d.phone ?? []).map((p) => p.score)]),
        ...sentence.details.map((d) => d.score),
      );
    }
    // A level just under 98 with a scatter of 14 could pass 100, so this relies on the clamping.
    expect(all.every((n) => Number.isInteger(n) && n >= 0 && n <= 100)).toBe(true);
    // 80 is the page's mark for a good score. The seed is fixed, so the share cannot drift between
    // runs.
    const weak = all.filter((n) => n < 80).length / all.length;
    expect(weak).toBeGreaterThan(0.05);
    expect(weak).toBeLessThan(0.4);
    expect(new Set(overalls).size).toBeGreaterThan(10);
  });

  it('repeat for the same seed, so a test run is the same every time', () => {
    const run = (seed: number) => {
      const scorer = createScorer(seed);
      return [1, 2, 3].map(() => scorer('en.sent.score', 'I see red.'));
    };
    expect(run(5)).toEqual(run(5));
    expect(run(5)).not.toEqual(run(6));
  });
});
