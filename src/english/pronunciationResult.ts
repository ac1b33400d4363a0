/**
 * The host's pronunciation result, read into what the result panels show.
 * The host is another program: a score that isn't a number makes the whole
 * result unreadable, which the screens treat as a failed result.
 */
import { isRecord, textOf } from '../shell/fields';

export interface ScoredUnit {
  char: string;
  score: number;
}
export interface WordReading {
  overall: number;
  phones: ScoredUnit[];
}
export interface SentenceReading {
  overall: number;
  fluency: number;
  words: ScoredUnit[];
}

/** What a screen's message box says for a result that can't be read. */
export const UNREADABLE_RESULT = '评分结果无法读取';

/** A score: a number, or a host's text of a decimal number. */
function scoreOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A list of the record: a missing one is empty, anything but a list can't be read. */
const listOf = (value: unknown): unknown[] | undefined =>
  value === undefined || value === null ? [] : Array.isArray(value) ? value : undefined;

function scoredUnits(value: unknown): ScoredUnit[] | undefined {
  const items = listOf(value);
  if (!items) return undefined;
  const units: ScoredUnit[] = [];
  for (const item of items) {
    if (!isRecord(item)) return undefined;
    const score = scoreOf(item.score);
    if (score === undefined) return undefined;
    units.push({ char: textOf(item.char), score });
  }
  return units;
}

const resultOf = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) && isRecord(value.result) ? value.result : undefined;

/**
 * A word result: the overall score and the phonemes of every entry, in order.
 *
 * @example readWordResult({ result: { overall: 90, details: [{ phone: [{ char: 'k', score: 88 }] }] } }) // { overall: 90, phones: [{ char: 'k', score: 88 }] }
 */
export function readWordResult(value: unknown): WordReading | undefined {
  const result = resultOf(value);
  const overall = scoreOf(result?.overall);
  const entries = listOf(result?.details);
  if (overall === undefined || !entries) return undefined;
  const phones: ScoredUnit[] = [];
  for (const entry of entries) {
    const units = isRecord(entry) ? scoredUnits(entry.phone) : undefined;
    if (!units) return undefined;
    phones.push(...units);
  }
  return { overall, phones };
}

/**
 * A sentence result: the overall and fluency scores and each word's score.
 *
 * @example readSentenceResult({ result: { overall: 82, fluency: { overall: 77 }, details: [{ char: 'Hi', score: 79 }] } }) // { overall: 82, fluency: 77, words: [{ char: 'Hi', score: 79 }] }
 */
export function readSentenceResult(value: unknown): SentenceReading | undefined {
  const result = resultOf(value);
  const overall = scoreOf(result?.overall);
  const fluency = scoreOf(isRecord(result?.fluency) ? result.fluency.overall : undefined);
  const words = scoredUnits(result?.details);
  if (overall === undefined || fluency === undefined || !words) return undefined;
  return { overall, fluency, words };
}
