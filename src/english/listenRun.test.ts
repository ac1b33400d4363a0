/*
 * Checks the decisions of both listen runs with plain values, so no player or timer is needed. The
 * first group covers the word list; the second covers whole-text listening, including its gaps and
 * pauses.
 */
import { describe, expect, it } from 'vitest';
import { afterRow, afterWord, pauseTap, rowDue, type RunStep } from './listenRun';

describe('the word list listen run, once a word has ended', () => {
  // The columns are running, current index, count and expected step. Indexes start at 0, so of
  // three words index 2 is the last and ends the run.
  it.each<[string, boolean, number, number, RunStep]>([
    ['the first of three', true, 0, 3, { next: 1, afterMs: 300 }],
    ['the one before the last', true, 1, 3, { next: 2, afterMs: 300 }],
    ['the last', true, 2, 3, 'end'],
    ['the only word', true, 0, 1, 'end'],
    // A word played by a tap or a swipe outside a run is followed by nothing.
    ['a word played alone', false, 0, 3, 'end'],
  ])('%s', (_name, running, current, count, step) => {
    expect(afterWord(running, current, count)).toEqual(step);
  });
});

describe('whole-text listening', () => {
  it.each<[string, number, number, RunStep]>([
    ['the first of three rows', 0, 3, { next: 1, afterMs: 1000 }],
    ['the one before the last', 1, 3, { next: 2, afterMs: 1000 }],
    ['the last row', 2, 3, 'end'],
    ['a text of one row', 0, 1, 'end'],
  ])('after %s', (_name, index, count, step) => {
    expect(afterRow(index, count)).toEqual(step);
  });

  // The same row comes back either way; only the key tells whether it plays now or waits for the
  // resume.
  it.each([
    ['running', false, { play: 4 }],
    ['paused', true, { held: 4 }],
  ])('the gap before a row ends with the run %s', (_name, paused, due) => {
    expect(rowDue(paused, 4)).toEqual(due);
  });

  // Row 0 is a held row like the others: the check has to be against undefined, since a truthiness
  // test would resume the player instead of playing the first row.
  it.each([
    ['a pause while a row plays', true, undefined, 'pause'],
    ['a pause in the gap', true, 2, 'pause'],
    ['a resume before the gap has ended', false, undefined, 'resume'],
    ['a resume after a gap ended in the pause', false, 2, { play: 2 }],
    ['a resume holding the first row', false, 0, { play: 0 }],
  ] as const)('%s', (_name, paused, held, action) => {
    expect(pauseTap(paused, held)).toEqual(action);
  });
});
