import { toword } from './toword';
import type { PronunciationResult } from '../shell/host';

/**
 * The two rows of a word's result: "/", the symbol of every phoneme of every
 * entry, "/"; under them an empty cell, each phoneme's score, an empty cell.
 *
 * @example wordResultRows({ result: { details: [{ phone: [{ char: 'aa', score: 80 }] }] } }) // { symbols: ['/', 'ɑ:', '/'], scores: ['', 80, ''] }
 */
export function wordResultRows(record: PronunciationResult): { symbols: string[]; scores: Array<number | string> } {
  const phones = (record.result?.details ?? []).flatMap((entry) => entry.phone ?? []);
  return {
    symbols: ['/', ...phones.map((p) => toword(String(p.char ?? ''))), '/'],
    scores: ['', ...phones.map((p) => p.score ?? ''), ''],
  };
}
