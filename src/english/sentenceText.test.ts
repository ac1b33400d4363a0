// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  averageText,
  dictationResult,
  getVoinceName,
  isRightSpelling,
  markedWords,
  readingLimitMs,
  readingPercent,
  replacesymbol,
  sentenceText,
} from './sentenceText';

describe('reading a sentence', () => {
  // The limit counts words only when the first audio gives no usable duration: three words make
  // 2000 + 3 × 600 = 3800 ms, while a `Duration` of 2.5, in seconds, gives 2500 ms. In the last
  // case "</span>" stands at index 0, which fails the `end > 0` test, so the whole string goes to
  // `plainText`.
  it.each([
    ['a speaker label and one word, no audio', { English: '<span>Tom:</span> Hello', List: [] }, ' Hello', 2600],
    ['three words, no audio', { English: 'I like pears.', List: [] }, 'I like pears.', 3800],
    [
      'the first audio sets the limit',
      {
        English: 'Hi there.',
        List: [
          { Duration: 2.5, VoiceName: 'a' },
          { Duration: 9, VoiceName: 'b' },
        ],
      },
      'Hi there.',
      2500,
    ],
    ['a zero duration falls back to the words', { English: 'Hi there.', List: [{ Duration: 0, VoiceName: 'a' }] }, 'Hi there.', 3200],
    ['a label at the very start is no label', { English: '</span>Odd', List: [] }, 'Odd', 2600],
  ])('%s', (_name, sentence, refText, limit) => {
    // The space after the label stays in the reference text; `readingLimitMs` trims it before
    // counting, so " Hello" is one word and not two.
    expect(sentenceText(sentence.English)).toBe(refText);
    expect(readingLimitMs(sentence)).toBe(limit);
  });

  it.each([
    ['a 2.5 s reading', 2500, 25],
    // 2400 of 2410 ms shows as 100 %: the reading ends a tick before its limit.
    ['a 2.41 s reading', 2410, 24],
    ['a 2.6 s reading', 2600, 26],
  ])('%s ends at the tick of 100 ms that first shows 100 %%', (_name, limit, ticks) => {
    // Tries 40 ticks, up to 4000 ms, which is past the longest limit in the table. `findIndex`
    // counts from 0, hence the + 1; a reading that never reached 100 would give 0.
    const first = Array.from({ length: 40 }, (_, i) => readingPercent((i + 1) * 100, limit)).findIndex((p) => p >= 100) + 1;
    expect(first).toBe(ticks);
  });

  it.each([
    [{ Voice: 'en-gb', List: [{ Duration: 1, VoiceName: 'en-us' }] }, 'en-gb'],
    [{ Voice: '', List: [{ Duration: 1, VoiceName: 'en-us' }] }, 'en-us'],
    [{ Voice: '', List: [] }, ''],
  ])('voice name of %j is %j', (sentence, voice) => {
    expect(getVoinceName(sentence)).toBe(voice);
  });

  it('marks words under 80 weak, 80 plain', () => {
    expect(
      markedWords([
        { char: 'Hello', score: 80 },
        { char: 'Tom', score: 79 },
      ]).map((w) => w.weak),
    ).toEqual([false, true]);
  });

  it('writes the averages in their shortest exact form', () => {
    expect(averageText(250, 3)).toBe('83.33333333333333');
    expect(averageText(171, 2)).toBe('85.5');
    expect(averageText(180, 2)).toBe('90');
  });
});

describe('judging answers', () => {
  // Judges a single pair, so `paragraphs[0]` exists. Missed words come back as the sentence writes
  // them, since punctuation is dropped only for the comparison.
  const judge = (sentence: string, answer: string) => {
    const r = dictationResult([{ sentence, answer }]);
    return { missed: r.paragraphs[0]!.filter((w) => !w.right).map((w) => w.word), rate: r.rate };
  };
  // Answer words form a set, so their order and any extra ones don't matter. In the labelled
  // sentence only "Hi," finds its match: 1 of 3 words, 33.
  it.each([
    ['three words, one different', 'I like pears', 'I like apples', ['pears'], 67],
    ['a wrong word in a labelled sentence', " Hi, I'm Lily.", 'Hi, I am Lily', ["I'm", 'Lily.'], 33],
    ['an empty answer', 'I like pears', '   ', ['I', 'like', 'pears'], 0],
    ['more words than the sentence', 'I like pears', 'I do like the pears', [], 100],
    ['"." must match', 'I like pears.', 'I like pears', ['pears.'], 67],
    ['"," and "!" don\'t count', 'Hello, Tom!', 'Hello Tom', [], 100],
    ['letter case counts', 'Hello Tom', 'hello Tom', ['Hello'], 50],
    ['an empty piece of the sentence is no word', ' Hello  Tom', 'Hello Tom', [], 100],
  ])('%s', (_name, sentence, answer, missed, rate) => {
    expect(judge(sentence, answer)).toEqual({ missed, rate });
  });

  it('gives one rate over a whole text', () => {
    // The rate pools the words of all sentences: 3 + 0 + 2 right of 6 is 83, where a mean of the
    // three sentence rates would be 67.
    const r = dictationResult([
      { sentence: 'I like pears', answer: 'I like pears' },
      { sentence: 'Hi', answer: '' },
      { sentence: 'Good morning', answer: 'Good morning Miss Lin' },
    ]);
    expect([r.paragraphs.length, r.rate]).toEqual([3, 83]);
    // Without any words the rate is 0, not the NaN of 0 / 0.
    expect(dictationResult([])).toEqual({ paragraphs: [], rate: 0 });
  });

  it('drops ?, ;, , and ! only', () => {
    expect(replacesymbol('Yes? No; a,b! c. d:')).toBe('Yes No ab c. d:');
  });

  // Both sides are lower-cased, and "İ" becomes two code points, an "i" and a combining dot, which
  // the expected word spells out.
  it.each([
    [' Pen ', 'pen', true],
    ['PEN', 'pen', true],
    ['pens', 'pen', false],
    ['', 'pen', false],
    ['İ', 'i̇', true],
  ])('spelling %j for %j is right: %s', (typed, word, right) => {
    expect(isRightSpelling(typed, word)).toBe(right);
  });
});
