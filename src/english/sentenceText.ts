import type { SentenceRecord } from './records';
import { plainText } from './speakerLabel';
import type { ScoredUnit } from './pronunciationResult';

/**
 * What a sentence says without its speaker label: when `English` holds
 * "</span>" after its first character, what follows the first one, as text.
 *
 * @example sentenceText('<span>Tom:</span> Hi!') // ' Hi!'
 */
export function sentenceText(english: string): string {
  const end = english.indexOf('</span>');
  return plainText(end > 0 ? english.slice(end + '</span>'.length) : english);
}

/**
 * How long a sentence reading lasts, in ms: the first audio's duration, or
 * 2000 ms and 600 ms for each word of the reference text when there is no
 * audio (or its duration is not above 0, which no clock would ever reach).
 *
 * @example readingLimitMs({ English: '<span>Tom:</span> Hi', List: [] }) // 2600
 */
export function readingLimitMs(sentence: Pick<SentenceRecord, 'English' | 'List'>): number {
  const duration = sentence.List[0]?.Duration;
  if (duration !== undefined && Number.isFinite(duration) && duration > 0) return duration * 1000;
  return 2000 + 600 * sentenceText(sentence.English).trim().split(' ').length;
}

/**
 * How far a reading is, in whole percent of its limit, rounded: the clock
 * ends the reading at the first tick that shows 100.
 *
 * @example readingPercent(2400, 2410) // 100
 */
export const readingPercent = (elapsedMs: number, limitMs: number): number => Math.round((elapsedMs / limitMs) * 100);

/** The voice a sentence is read in: its own, else its first audio's, else none. */
export function getVoinceName(sentence: Pick<SentenceRecord, 'Voice' | 'List'> | undefined): string {
  if (!sentence) return '';
  if (sentence.Voice) return sentence.Voice;
  return sentence.List[0]?.VoiceName ?? '';
}

/** `content` without any "?", ";", "," or "!". */
export const replacesymbol = (content: string): string => content.replace(/[?;,!]/g, '');

export interface DictationResult {
  /** One paragraph a sentence: its words, each right (the answer holds it) or not. */
  paragraphs: Array<Array<{ word: string; right: boolean }>>;
  /** The sentences' words the answers hold, over all their words, as a whole percentage. */
  rate: number;
}

/**
 * Judges dictation answers against their sentences: a sentence word is right
 * when some word of the answer equals it once both have lost "?", ";", ","
 * and "!" (letter case and "." count). The rate counts the words judged
 * right, so a wrong or extra word never raises it and it never passes 100.
 *
 * @example dictationResult([{ sentence: 'I like pears.', answer: 'I like apples.' }]).rate // 67
 */
export function dictationResult(pairs: ReadonlyArray<{ sentence: string; answer: string }>): DictationResult {
  const paragraphs = pairs.map(({ sentence, answer }) => {
    const answered = new Set(answer.split(' ').map(replacesymbol));
    return sentence
      .split(' ')
      .filter((p) => p.trim() !== '')
      .map((word) => ({ word, right: answered.has(replacesymbol(word)) }));
  });
  const words = paragraphs.reduce((n, p) => n + p.length, 0);
  const right = paragraphs.reduce((n, p) => n + p.filter((w) => w.right).length, 0);
  return { paragraphs, rate: words === 0 ? 0 : Math.round((right / words) * 100) };
}

/** Whether a spelt word is right: white space around it and letter case don't count. */
export const isRightSpelling = (typed: string, word: string): boolean => typed.trim().toLocaleLowerCase() === word.toLocaleLowerCase();

/** A read-all average in the shortest form that reads back as the same number. */
export const averageText = (sum: number, count: number): string => String(sum / count);

/** The words of a sentence result; one under 80 is marked weak. */
export function markedWords(details: readonly ScoredUnit[]): Array<{ word: string; score: number; weak: boolean }> {
  return details.map((d) => ({ word: d.char, score: d.score, weak: d.score < 80 }));
}
