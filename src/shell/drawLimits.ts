// How much of a long answer a screen draws. Real answers are small (a lesson
// has tens of sentences, a month has 31 days), but a service may send far
// more, and laying out ten thousand rows or slices holds a phone's one thread
// for seconds. Each limit is the size at which the screen's longest task grew
// by about 200 ms on the bench's phone (360×640, CPU slowed four times): the
// built pages were sent answers of growing length through the stand-in's
// `reply` fault, five times each, and the figure is rounded to a round one.
// Within a limit nothing changes; beyond it a screen draws the first items
// and says so (`cutNote`). The charts' limits are chosen the same way and
// kept with them (`src/charts/chartCut.ts`), off the first screen.

/** Rows of a table (the day table's seven columns; the resource table's are fewer). */
export const TABLE_ROWS = 1000;
/** Sentences of a lesson: each row holds a sentence read from markup and its controls. */
export const SENTENCES = 200;
/** Words of a lesson: a number button each, the cheapest of the lists. */
export const WORDS = 2000;
/** Regions of the region dropdown, the all-regions item aside. */
export const DROPDOWN_ENTRIES = 2000;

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
