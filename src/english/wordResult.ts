import { toword } from './toword';
import type { ScoredUnit } from './pronunciationResult';

/**
 * The two rows of a word's result: "/", the symbol of every phoneme, "/";
 * under them an empty cell, each phoneme's score, an empty cell.
 *
 * @example wordResultRows([{ char: 'aa', score: 80 }]) // { symbols: ['/', 'ɑ:', '/'], scores: ['', 80, ''] }
 */
export function wordResultRows(phones: readonly ScoredUnit[]): { symbols: string[]; scores: Array<number | string> } {
  return {
    symbols: ['/', ...phones.map((p) => toword(p.char)), '/'],
    scores: ['', ...phones.map((p) => p.score), ''],
  };
}
