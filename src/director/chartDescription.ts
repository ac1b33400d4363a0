import { textTooltip } from '../charts/chartOptions';
import { withoutRichText } from '../charts/chartText';

// The resource service writes its chart as a description in the charting
// library's own option notation. The library turns some members of such a
// description into live markup (tooltip formatters, the data view, tooltip
// styles), so the description is read as data: only the members a bar, line
// or pie chart of the screen needs, each of the type it must have, are
// copied into a new option; everything else is left behind.

/**
 * What a description may hold; far above any real analysis, low enough that a
 * slow phone never stalls reading it. Its categories and points are not
 * counted here: the screen draws the first of them (`cutChart`).
 */
export const DESCRIPTION_LIMITS = {
  /** Characters of the whole reply, description and table. */
  reply: 1_048_576,
  /** Characters of the description before it is parsed. */
  chars: 262_144,
  /** Nesting of objects and lists in the description's text. */
  depth: 32,
  series: 100,
  /** Characters of a title, name or category. */
  text: 1_000,
} as const;

export type ChartReading =
  | { kind: 'chart'; option: Record<string, unknown> }
  /** Nothing drawable in it: the screen's no-data state. */
  | { kind: 'nodata' }
  /** Unreadable or over a limit: the screen's failure state. */
  | { kind: 'failed' };

/** Raised while reading when a description is over a limit. */
class OverLimit extends Error {}

/** Where the object-literal reader ends a `//` comment. */
const LINE_ENDS = ['\n', '\r', '\u2028', '\u2029'];

/**
 * The deepest nesting of `{` and `[` in an object literal's text, outside its
 * strings and comments.
 *
 * @example nestingDepth("{a:[1,{b:']]]]'}]}") // 3
 */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
    } else if (c === '/' && text[i + 1] === '/') {
      while (i < text.length && !LINE_ENDS.includes(text[i] ?? '')) i++;
    } else if (c === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? text.length : end + 1;
    } else if (c === '{' || c === '[') {
      deepest = Math.max(deepest, ++depth);
    } else if (c === '}' || c === ']') {
      depth--;
    }
  }
  return deepest;
}

type Members = Record<string, unknown>;

/** A member of the description's own, never one its prototype lends (`constructor`, `toString`). */
const own = (record: Members, key: string): unknown => (Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined);

const isMembers = (value: unknown): value is Members => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A list of at most `max` items (any number when not given); anything else is no list. */
function listOf(value: unknown, max = Infinity): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined;
  if (value.length > max) throw new OverLimit();
  return value;
}

/** One member or a list of them, as the notation allows for axes, titles and series. */
const oneOrMany = (value: unknown, max: number): Members[] => (isMembers(value) ? [value] : (listOf(value, max) ?? []).filter(isMembers));

/** Text as text: a string, or a number written out; the library's rich-text markup in it reduced to its text. */
function textOf(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : typeof value === 'number' && isFinite(value) ? String(value) : undefined;
  if (text !== undefined && text.length > DESCRIPTION_LIMITS.text) throw new OverLimit();
  return text === undefined ? undefined : withoutRichText(text);
}

function oneOfTexts<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return allowed.includes(value as T) ? (value as T) : undefined;
}

/** A figure: a finite number, or a text that is one; the library's "-" marks no value. */
function figureOf(value: unknown): number | '-' {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return isFinite(n) ? n : '-';
}

/** A size the library takes as pixels or as a share of the chart: a number or "55%". */
const sizeOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && isFinite(value)) || (typeof value === 'string' && /^\d{1,3}(\.\d+)?%$/.test(value)) ? value : undefined;

/** Members whose value is undefined are left out, so the library's defaults hold. */
const defined = (record: Members): Members => {
  const out: Members = {};
  for (const key of Object.keys(record)) if (record[key] !== undefined) out[key] = record[key];
  return out;
};

function readTitle(title: Members): Members {
  return defined({
    text: textOf(own(title, 'text')),
    subtext: textOf(own(title, 'subtext')),
    left: oneOfTexts(own(title, 'left'), ['left', 'center', 'right']),
  });
}

function readAxis(axis: Members): Members | undefined {
  const type = oneOfTexts(own(axis, 'type'), ['category', 'value']);
  if (!type) return undefined;
  const data = listOf(own(axis, 'data'));
  const label = own(axis, 'axisLabel');
  const rotate = isMembers(label) ? own(label, 'rotate') : undefined;
  const bound = (v: unknown) => (typeof v === 'number' && isFinite(v) ? v : undefined);
  return defined({
    type,
    name: textOf(own(axis, 'name')),
    boundaryGap: typeof own(axis, 'boundaryGap') === 'boolean' ? own(axis, 'boundaryGap') : undefined,
    min: bound(own(axis, 'min')),
    max: bound(own(axis, 'max')),
    axisLabel: typeof rotate === 'number' && Math.abs(rotate) <= 90 ? { rotate } : undefined,
    data: type === 'category' && data ? data.map((c) => textOf(isMembers(c) ? own(c, 'value') : c) ?? '') : undefined,
  });
}

/** A data item: a figure, or a figure with a name (a pie's slices must have one). */
function readPoint(point: unknown, named: boolean): number | '-' | Members {
  if (!isMembers(point)) return named ? { name: '', value: figureOf(point) } : figureOf(point);
  const name = textOf(own(point, 'name'));
  return defined({ name: name ?? (named ? '' : undefined), value: figureOf(own(point, 'value')) });
}

function readSeries(series: Members, axes: { x: number; y: number }): Members | undefined {
  const type = oneOfTexts(own(series, 'type'), ['bar', 'line', 'pie']);
  const data = listOf(own(series, 'data'));
  if (!type || !data) return undefined;
  const index = (v: unknown, count: number) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < count ? v : undefined);
  const pie = type === 'pie';
  const radius = own(series, 'radius');
  const center = own(series, 'center');
  return defined({
    type,
    name: textOf(own(series, 'name')),
    data: data.map((p) => readPoint(p, pie)),
    stack: pie ? undefined : textOf(own(series, 'stack')),
    smooth: type === 'line' && typeof own(series, 'smooth') === 'boolean' ? own(series, 'smooth') : undefined,
    xAxisIndex: pie ? undefined : index(own(series, 'xAxisIndex'), axes.x),
    yAxisIndex: pie ? undefined : index(own(series, 'yAxisIndex'), axes.y),
    radius: pie ? (Array.isArray(radius) && radius.length === 2 ? radius.map(sizeOf) : sizeOf(radius)) : undefined,
    center: pie && Array.isArray(center) && center.length === 2 && center.every((c) => sizeOf(c) !== undefined) ? center : undefined,
  });
}

/**
 * The chart a parsed description asks for, built anew from its titles,
 * legend names, axes and series; tooltips drawn as text, never as markup.
 * Margins are the caller's.
 *
 * @example readDescription({ series: [{ type: 'bar', data: [3], label: { formatter: '<b>x</b>' } }] })
 * // { kind: 'chart', option: { series: [{ type: 'bar', data: [3] }], tooltip: … } }
 */
export function readDescription(description: unknown): ChartReading {
  if (!isMembers(description)) return { kind: 'failed' };
  try {
    const xAxis = oneOrMany(own(description, 'xAxis'), 8)
      .map(readAxis)
      .filter((a) => a !== undefined);
    const yAxis = oneOrMany(own(description, 'yAxis'), 8)
      .map(readAxis)
      .filter((a) => a !== undefined);
    const series = oneOrMany(own(description, 'series'), DESCRIPTION_LIMITS.series)
      .map((s) => readSeries(s, { x: xAxis.length, y: yAxis.length }))
      .filter((s): s is Members => s !== undefined && (s.type === 'pie' || (xAxis.length > 0 && yAxis.length > 0)));
    if (series.length === 0) return { kind: 'nodata' };
    const legend = own(description, 'legend');
    const names = isMembers(legend) ? listOf(own(legend, 'data'), DESCRIPTION_LIMITS.series) : undefined;
    const tooltip = own(description, 'tooltip');
    const trigger = isMembers(tooltip) ? oneOfTexts(own(tooltip, 'trigger'), ['axis', 'item']) : undefined;
    const hasAxes = series.some((s) => s.type !== 'pie');
    return {
      kind: 'chart',
      option: defined({
        title: own(description, 'title') === undefined ? undefined : oneOrMany(own(description, 'title'), 8).map(readTitle),
        legend: names ? { data: names.map((n) => textOf(isMembers(n) ? own(n, 'name') : n) ?? '') } : undefined,
        tooltip: isMembers(tooltip) ? textTooltip(trigger ?? 'item') : undefined,
        xAxis: hasAxes ? xAxis : undefined,
        yAxis: hasAxes ? yAxis : undefined,
        series,
      }),
    };
  } catch (error) {
    if (error instanceof OverLimit) return { kind: 'failed' };
    throw error;
  }
}

/**
 * Reads a description's text with a lenient object-literal reader (`parse`,
 * which never runs it), within the limits; see `readDescription`.
 */
export function readDescriptionText(text: string, parse: (literal: string) => unknown): ChartReading {
  if (text.length > DESCRIPTION_LIMITS.chars || nestingDepth(text) > DESCRIPTION_LIMITS.depth) return { kind: 'failed' };
  let description: unknown;
  try {
    description = parse(text);
  } catch {
    return { kind: 'failed' };
  }
  return readDescription(description);
}
