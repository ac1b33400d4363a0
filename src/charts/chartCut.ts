import type { ChartKind, ChartRecord } from './chartInput';
import { firstOf, type Shown } from '../shell/drawLimits';
import { render } from 'lit-html';
import { cutNote } from '../shell/placeholders';

// What a chart draws of an answer longer than a phone draws soon, and the note
// under its area that says so. Needed only once a chart is drawn, so it comes
// with the charting library's chunk, off the first screen. The limits are
// chosen as the lists' are (`src/shell/drawLimits.ts`): about 200 ms more in
// the longest task on the bench's phone. A year of days in the day detail
// chart (five series, 1830 points) is over it: such a range shows its first
// 200 days, which is about what a phone's width can tell apart anyway.

/** Points of an axis chart over all its series: categories times series. */
export const CHART_POINTS = 1000;
/** Slices of a pie, each with its label and the label's line. */
export const PIE_SLICES = 200;

/**
 * How many categories an axis chart of `series` series keeps so that its
 * points stay within `points`; one at least.
 *
 * @example categoriesWithin(5, 1000) // 200
 */
export const categoriesWithin = (series: number, points: number = CHART_POINTS): number =>
  Math.max(1, Math.floor(points / Math.max(1, series)));

/**
 * The records a chart draws: a pie its first slices, an axis chart its first
 * categories, as many as keep the points of all its series (`para[1]` on)
 * within the limit. The first ones are kept, so that item i of the chart is
 * still record i for the click hooks.
 */
export const recordsToDraw = (kind: ChartKind, data: readonly ChartRecord[], para: readonly string[]): Shown<ChartRecord> =>
  firstOf(data, kind === 'Pie' ? PIE_SLICES : categoriesWithin(para.length - 1));

type Members = Record<string, unknown>;

const isMembers = (value: unknown): value is Members => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A chart option drawn without the builders (the resource service's, the
 * access charts'), cut as the builders cut theirs: every axis' categories and
 * every bar or line series' points to the first ones, as many as keep the
 * points of all those series within the limit; a pie's slices to the first
 * ones. `shown` is the number of categories (or slices) drawn when something
 * was left out.
 *
 * @example cutChart({ series: [{ type: 'pie', data: slices }] }) // { option: …, shown: 200 } for 300 slices
 */
export function cutChart(option: Members): { option: Members; shown: number | undefined } {
  const series = Array.isArray(option.series) ? option.series.filter(isMembers) : [];
  const categories = categoriesWithin(series.filter((s) => s.type !== 'pie').length);
  let shown: number | undefined;
  /** The first `limit` items of the holder's list `key`, after as many as `header` rows that name its dimensions. */
  const first = <T extends Members>(holder: T, limit: number, key = 'data', header = 0): T => {
    const list = holder[key];
    if (!Array.isArray(list) || list.length <= limit + header) return holder;
    shown = Math.min(shown ?? limit, limit);
    return { ...holder, [key]: list.slice(0, limit + header) };
  };
  const axes = (value: unknown) => (Array.isArray(value) ? value.map((axis) => (isMembers(axis) ? first(axis, categories) : axis)) : value);
  const cut: Members = { ...option, series: series.map((s) => first(s, s.type === 'pie' ? PIE_SLICES : categories)) };
  for (const key of ['xAxis', 'yAxis']) if (option[key] !== undefined) cut[key] = axes(option[key]);
  // A dataset's rows are the categories (or slices) of the series drawn from it; its first row may name their dimensions.
  const rows = series.length > 0 && series.every((s) => s.type === 'pie') ? PIE_SLICES : categories;
  if (Array.isArray(option.dataset)) cut.dataset = option.dataset.map((d) => (isMembers(d) ? first(d, rows, 'source', 1) : d));
  return { option: cut, shown };
}

/** Puts the cut note, saying the number of categories or slices drawn, right after a chart area, whose content is the library's. */
export function placeCutNote(area: Element, shown: number): void {
  const note = document.createDocumentFragment();
  render(cutNote(shown), note);
  area.parentNode?.insertBefore(note, area.nextSibling);
}
