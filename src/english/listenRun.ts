// The timing of the two listen runs: the word list's, word after word, and
// whole-text listening on the sentence screen, row after row. The screens
// keep the player and the one pending wait; these steps say what comes next.

/** A listen run of the word list waits this long after a word's end before the next one. */
const WORD_STEP_MS = 300;
/** Whole-text listening starts the next row this long after one ends. */
const ROW_STEP_MS = 1000;

/** What a run does once one of its items has ended: the next item after a wait, or its end. */
export type RunStep = { next: number; afterMs: number } | 'end';

/**
 * After word `current` of `count` has ended (played or not playable). A word
 * tapped meanwhile is the current one: its playback drops the wait that stood
 * for the word before, and the run goes on from the tapped word.
 *
 * @example afterWord(true, 2, 5) // { next: 3, afterMs: 300 }
 */
export function afterWord(running: boolean, current: number, count: number): RunStep {
  return running && current < count - 1 ? { next: current + 1, afterMs: WORD_STEP_MS } : 'end';
}

/**
 * After row `index` of `count` has ended in whole-text listening (played or
 * not playable): the next row after the gap, or the run's end at the last.
 *
 * @example afterRow(4, 5) // 'end'
 */
export function afterRow(index: number, count: number): RunStep {
  return index < count - 1 ? { next: index + 1, afterMs: ROW_STEP_MS } : 'end';
}

/**
 * What the end of the gap before `row` does: the row plays, or, with the run
 * paused, is held until the resume. A pause taken in the gap leaves the gap's
 * wait running, so that a resume within it keeps the run's pace.
 */
export const rowDue = (paused: boolean, row: number): { play: number } | { held: number } => (paused ? { held: row } : { play: row });

/**
 * What the listen-all button does to running whole-text listening, `paused`
 * being the state it leaves: a pause stops the player where it is; a resume
 * plays the row held by a gap that ended in the pause, else goes on where the
 * player stopped.
 *
 * @example pauseTap(false, 3) // { play: 3 }
 */
export function pauseTap(paused: boolean, held: number | undefined): 'pause' | 'resume' | { play: number } {
  if (paused) return 'pause';
  return held === undefined ? 'resume' : { play: held };
}
