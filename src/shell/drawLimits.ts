// How much of a long answer a screen draws. Real answers are small (a lesson
// has tens of sentences, a year has 366 days), but a service may send far
// more, and laying out ten thousand rows or slices holds a phone's one thread
// for seconds. Each limit is about what the bench's phone (360×640, CPU slowed
// four times) lays out and draws in 200 ms, measured on the built pages
// through the stand-in's `reply` fault and rounded down to a round figure.
// Within a limit nothing changes; beyond it a screen draws the first items
// and says so (`cutNote`). The limits of charts are the charts' own
// (`src/charts/chartCut.ts`), off the first screen with the library.

/** Rows of a table (the day table, the resource table). */
export const TABLE_ROWS = 1000;
/** Sentences of a lesson's sentence list. */
export const SENTENCES = 200;
/** Words of a lesson's word list. */
export const WORDS = 500;
/** Regions of the region dropdown. */
export const DROPDOWN_ENTRIES = 1000;

/** The items a screen draws of a list, and whether it left any out. */
export interface Shown<T> {
  items: T[];
  cut: boolean;
}

/**
 * The first `limit` items of a list.
 *
 * @example firstOf([1, 2, 3], 2) // { items: [1, 2], cut: true }
 */
export const firstOf = <T>(items: readonly T[], limit: number): Shown<T> => ({ items: items.slice(0, limit), cut: items.length > limit });
