import { textTooltip } from '../charts/chartOptions';
import { withoutRichText } from '../charts/chartText';

// The resource service writes its chart as a description in the charting
// library's own option notation. The library turns some members of such a
// description into live markup (tooltip formatters, the data view, tooltip
// styles), fetches pictures for others (patterns, `image://` symbols) or
// opens addresses (title links), so the description is read as data: the
// members a bar, line or pie chart draws on its canvas as text or shapes,
// each of the type it must have, are copied into a new option; everything
// else is left behind.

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

export type Members = Record<string, unknown>;

/** A member of the description's own, never one its prototype lends (`constructor`, `toString`). */
const own = (record: Members, key: string): unknown => (Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined);

export const isMembers = (value: unknown): value is Members => value !== null && typeof value === 'object' && !Array.isArray(value);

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
const defined = (record: Members): Members | undefined => {
  const out: Members = {};
  let any = false;
  for (const key of Object.keys(record))
    if (record[key] !== undefined) {
      out[key] = record[key];
      any = true;
    }
  return any ? out : undefined;
};

/** As `defined`, for an option the chart always has, empty or not. */
const kept = (record: Members): Members => defined(record) ?? {};

const booleanOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** A finite number from `min` to `max`. */
const numberIn = (value: unknown, min: number, max: number): number | undefined =>
  typeof value === 'number' && isFinite(value) && value >= min && value <= max ? value : undefined;

/** A member that is itself members, read by `read`; anything else is none. */
const inner = (record: Members, key: string, read: (members: Members) => Members | undefined): Members | undefined => {
  const value = own(record, key);
  return isMembers(value) ? read(value) : undefined;
};

/**
 * A colour the canvas paints as it is: "#hex", rgb()/rgba(), hsl()/hsla(), a
 * named colour or "transparent". Gradients and patterns are objects in the
 * notation and are no colour here: a pattern paints a picture it fetches.
 */
function colourOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > 40) return undefined;
  return /^#[0-9a-f]{3,8}$/i.test(value) ||
    /^(rgba?|hsla?)\(\s*[-\d.%]+(\s*,\s*[-\d.%]+|\s+[-\d.%]+){2,3}\s*\)$/i.test(value) ||
    /^[a-z]{3,24}$/i.test(value)
    ? value
    : undefined;
}

const coloursOf = (value: unknown): string[] | undefined => {
  const list = listOf(value, DESCRIPTION_LIMITS.series)
    ?.map(colourOf)
    .filter((c): c is string => c !== undefined);
  return list && list.length > 0 ? list : undefined;
};

/** A count of whole items from `min` to `max`. */
const wholeIn = (value: unknown, min: number, max: number): number | undefined =>
  Number.isInteger(value) ? numberIn(value, min, max) : undefined;

/**
 * A label text as the library fills it: plain characters and its own
 * placeholders ("{c} 次", "{d}%", "{value} 次", "{b}"), which it replaces with
 * figures and names. Text only: a function can't come out of the reader of
 * the description, rich-text styles (`{name|…}`) are reduced to their text,
 * and a text written as markup or holding an address is no label of a chart.
 */
function templateOf(value: unknown): string | undefined {
  const text = typeof value === 'string' ? textOf(value) : undefined;
  return text === undefined || /[<>]|:\/\//.test(text) ? undefined : text;
}

/** The named shapes the library draws itself; never a picture (`image://`) or a path it is given (`path://`). */
const SHAPES = ['circle', 'emptyCircle', 'rect', 'roundRect', 'triangle', 'diamond', 'pin', 'arrow', 'none'] as const;

/** The gap between bars as a share of a bar's width; below zero they overlap. */
const gapOf = (value: unknown): string | undefined => (typeof value === 'string' && /^-?\d{1,3}%$/.test(value) ? value : undefined);

/** A named shape, or one for each end of a mark line. */
const shapesOf = (value: unknown): string | string[] | undefined => {
  const pair = listOf(value, 2)?.map((v) => oneOfTexts(v, SHAPES));
  return pair ? (pair.length === 2 && pair.every((v) => v !== undefined) ? pair : undefined) : oneOfTexts(value, SHAPES);
};

/** Symbols no bigger than a chart's mark needs; a huge one covers the chart. */
const symbolSizeOf = (value: unknown): number | undefined => numberIn(value, 0, 64);

/** Where a box stands: a side's name, pixels or a share of the chart. */
const across = (value: unknown): number | string | undefined => oneOfTexts(value, ['left', 'center', 'right']) ?? sizeOf(value);
const upright = (value: unknown): number | string | undefined => oneOfTexts(value, ['top', 'middle', 'bottom']) ?? sizeOf(value);

/** The layout box of a title, legend, pie or visual map. */
const boxOf = (record: Members): Members => ({
  left: across(own(record, 'left')),
  right: sizeOf(own(record, 'right')),
  top: upright(own(record, 'top')),
  bottom: sizeOf(own(record, 'bottom')),
});

const LABEL_PLACES = [
  ...['top', 'left', 'right', 'bottom', 'inside', 'outside', 'inner', 'center', 'start', 'middle', 'end'],
  ...['insideLeft', 'insideRight', 'insideTop', 'insideBottom', 'insideTopLeft', 'insideBottomLeft', 'insideTopRight', 'insideBottomRight'],
  ...[
    'insideStart',
    'insideEnd',
    'insideStartTop',
    'insideStartBottom',
    'insideMiddleTop',
    'insideMiddleBottom',
    'insideEndTop',
    'insideEndBottom',
  ],
];

/** A value label of a series, a data item or a mark: whether and where it stands, its template and its turn. */
const readLabel = (label: Members): Members | undefined =>
  defined({
    show: booleanOf(own(label, 'show')),
    position: oneOfTexts(own(label, 'position'), LABEL_PLACES),
    formatter: templateOf(own(label, 'formatter')),
    rotate: numberIn(own(label, 'rotate'), -90, 90),
  });

const LINE_KINDS = ['solid', 'dashed', 'dotted'] as const;

const readLineStyle = (style: Members): Members | undefined =>
  defined({
    color: colourOf(own(style, 'color')),
    width: numberIn(own(style, 'width'), 0, 10),
    type: oneOfTexts(own(style, 'type'), LINE_KINDS),
    opacity: numberIn(own(style, 'opacity'), 0, 1),
  });

const readAreaStyle = (style: Members): Members =>
  kept({ color: colourOf(own(style, 'color')), opacity: numberIn(own(style, 'opacity'), 0, 1) });

const readItemStyle = (style: Members): Members | undefined => {
  const radius = own(style, 'borderRadius');
  const corner = (r: unknown) => numberIn(r, 0, 100);
  return defined({
    color: colourOf(own(style, 'color')),
    opacity: numberIn(own(style, 'opacity'), 0, 1),
    borderColor: colourOf(own(style, 'borderColor')),
    borderWidth: numberIn(own(style, 'borderWidth'), 0, 10),
    borderRadius:
      corner(radius) ?? (Array.isArray(radius) && radius.length === 4 && radius.every((r) => corner(r) !== undefined) ? radius : undefined),
  });
};

/** A shown flag only, as axes' lines, ticks and split lines have it. */
const readShown = (part: Members): Members | undefined =>
  defined({ show: booleanOf(own(part, 'show')), alignWithLabel: booleanOf(own(part, 'alignWithLabel')) });

function readTitle(title: Members): Members {
  return kept({
    text: textOf(own(title, 'text')),
    subtext: textOf(own(title, 'subtext')),
    show: booleanOf(own(title, 'show')),
    ...boxOf(title),
    textAlign: oneOfTexts(own(title, 'textAlign'), ['left', 'center', 'right', 'auto']),
  });
}

/** The library's axis kinds, and the one it takes when none is written: a category axis when the axis lists its categories. */
const AXIS_KINDS = ['category', 'value', 'time', 'log'] as const;

/** A bound of a value axis: a figure, or the least or greatest of the data. */
const boundOf = (value: unknown): number | string | undefined =>
  oneOfTexts(value, ['dataMin', 'dataMax']) ?? (typeof value === 'number' && isFinite(value) ? value : undefined);

function readAxisLabel(label: Members): Members | undefined {
  const interval = own(label, 'interval');
  return defined({
    show: booleanOf(own(label, 'show')),
    inside: booleanOf(own(label, 'inside')),
    rotate: numberIn(own(label, 'rotate'), -90, 90),
    interval: interval === 'auto' ? interval : wholeIn(interval, 0, 1_000),
    formatter: templateOf(own(label, 'formatter')),
  });
}

function readAxis(axis: Members): Members | undefined {
  const data = listOf(own(axis, 'data'));
  const written = own(axis, 'type');
  const type = written === undefined ? (data ? 'category' : 'value') : oneOfTexts(written, AXIS_KINDS);
  if (!type) return undefined;
  const gap = own(axis, 'boundaryGap');
  // A time axis' bounds may be days written out, which the library reads itself.
  const bound = (value: unknown) => (type === 'time' && typeof value === 'string' ? textOf(value) : boundOf(value));
  return defined({
    type,
    show: booleanOf(own(axis, 'show')),
    position: oneOfTexts(own(axis, 'position'), ['top', 'bottom', 'left', 'right']),
    offset: numberIn(own(axis, 'offset'), -200, 200),
    inverse: booleanOf(own(axis, 'inverse')),
    name: textOf(own(axis, 'name')),
    nameLocation: oneOfTexts(own(axis, 'nameLocation'), ['start', 'middle', 'center', 'end']),
    nameGap: numberIn(own(axis, 'nameGap'), 0, 100),
    boundaryGap:
      typeof gap === 'boolean'
        ? gap
        : Array.isArray(gap) && gap.length === 2 && gap.every((g) => sizeOf(g) !== undefined)
          ? gap
          : undefined,
    min: bound(own(axis, 'min')),
    max: bound(own(axis, 'max')),
    splitNumber: wholeIn(own(axis, 'splitNumber'), 1, 20),
    minInterval: numberIn(own(axis, 'minInterval'), 0, Number.MAX_VALUE),
    scale: booleanOf(own(axis, 'scale')),
    interval: type === 'category' ? undefined : numberIn(own(axis, 'interval'), Number.MIN_VALUE, Number.MAX_VALUE),
    logBase: type === 'log' ? numberIn(own(axis, 'logBase'), 1.000001, 1e6) : undefined,
    axisLabel: inner(axis, 'axisLabel', readAxisLabel),
    axisLine: inner(axis, 'axisLine', readShown),
    axisTick: inner(axis, 'axisTick', readShown),
    splitLine: inner(axis, 'splitLine', readShown),
    data: type === 'category' && data ? data.map((c) => textOf(isMembers(c) ? own(c, 'value') : c) ?? '') : undefined,
  });
}

/** A figure, or a cell the library reads itself (a category's name, a day on a time axis) as text; "-" for none. */
const cellOf = (value: unknown): number | string => (typeof value === 'string' ? (textOf(value) ?? '-') : figureOf(value));

/** A data item's value: a figure, or an `[x, y]` pair of cells. */
const valueOf = (value: unknown): number | string | (number | string)[] =>
  Array.isArray(value) && value.length >= 2 && value.length <= 4 ? value.map(cellOf) : figureOf(value);

/** A data item: a figure or a pair, or either with a name, its own colour and label (a pie's slices must have a name). */
function readPoint(point: unknown, named: boolean): number | string | unknown[] | Members {
  if (!isMembers(point)) {
    const value = valueOf(point);
    return named ? { name: '', value } : value;
  }
  const name = textOf(own(point, 'name'));
  return kept({
    name: name ?? (named ? '' : undefined),
    value: valueOf(own(point, 'value')),
    itemStyle: inner(point, 'itemStyle', readItemStyle),
    label: inner(point, 'label', readLabel),
  });
}

const MARK_KINDS = ['min', 'max', 'average', 'median'] as const;

/** One end of a mark: a computed figure (`type`) or a place on an axis, with its name and label. */
function readMarkEnd(end: Members): Members | undefined {
  const coord = listOf(own(end, 'coord'));
  return defined({
    type: oneOfTexts(own(end, 'type'), MARK_KINDS),
    name: textOf(own(end, 'name')),
    xAxis: own(end, 'xAxis') === undefined ? undefined : cellOf(own(end, 'xAxis')),
    yAxis: own(end, 'yAxis') === undefined ? undefined : cellOf(own(end, 'yAxis')),
    value: own(end, 'value') === undefined ? undefined : cellOf(own(end, 'value')),
    coord: coord && coord.length === 2 ? coord.map(cellOf) : undefined,
    valueIndex: wholeIn(own(end, 'valueIndex'), 0, 1),
    label: inner(end, 'label', readLabel),
    itemStyle: inner(end, 'itemStyle', readItemStyle),
    lineStyle: inner(end, 'lineStyle', readLineStyle),
    symbol: oneOfTexts(own(end, 'symbol'), SHAPES),
    symbolSize: symbolSizeOf(own(end, 'symbolSize')),
  });
}

/** Mark lines, points or areas: their ends (a line or area may be a pair of ends), their label and style. */
function readMarks(marks: Members): Members | undefined {
  const data = (listOf(own(marks, 'data'), DESCRIPTION_LIMITS.series) ?? [])
    .map((item) => {
      if (isMembers(item)) return readMarkEnd(item);
      const pair = listOf(item);
      return pair && pair.length === 2 && pair.every(isMembers) ? pair.map((e) => readMarkEnd(e as Members) ?? {}) : undefined;
    })
    .filter((item) => item !== undefined);
  if (data.length === 0) return undefined;
  return kept({
    data,
    label: inner(marks, 'label', readLabel),
    itemStyle: inner(marks, 'itemStyle', readItemStyle),
    lineStyle: inner(marks, 'lineStyle', readLineStyle),
    symbol: shapesOf(own(marks, 'symbol')),
    symbolSize: symbolSizeOf(own(marks, 'symbolSize')),
    silent: booleanOf(own(marks, 'silent')),
  });
}

/** Which dimension of a dataset's rows goes where: a dimension's name or number, or a list of them. */
function readEncode(encode: Members): Members | undefined {
  const dimension = (d: unknown) => wholeIn(d, 0, 1_000) ?? (typeof d === 'string' ? textOf(d) : undefined);
  const dimensions = (value: unknown) => {
    const list = listOf(value, 32);
    return list ? list.map(dimension).filter((d) => d !== undefined) : dimension(value);
  };
  const out: Members = {};
  for (const key of ['x', 'y', 'itemName', 'value', 'seriesName', 'tooltip']) out[key] = dimensions(own(encode, key));
  return defined(out);
}

function readSeries(series: Members, counts: { x: number; y: number; datasets: number }): Members | undefined {
  const type = oneOfTexts(own(series, 'type'), ['bar', 'line', 'pie']);
  const data = listOf(own(series, 'data'));
  if (!type || (!data && counts.datasets === 0)) return undefined;
  const index = (v: unknown, count: number) => wholeIn(v, 0, count - 1);
  const pie = type === 'pie';
  const line = type === 'line';
  const radius = own(series, 'radius');
  const center = own(series, 'center');
  const smooth = own(series, 'smooth');
  const step = own(series, 'step');
  const common = {
    type,
    name: textOf(own(series, 'name')),
    data: data?.map((p) => readPoint(p, pie)),
    datasetIndex: data ? undefined : index(own(series, 'datasetIndex'), counts.datasets),
    seriesLayoutBy: oneOfTexts(own(series, 'seriesLayoutBy'), ['column', 'row']),
    encode: inner(series, 'encode', readEncode),
    label: inner(series, 'label', readLabel),
    itemStyle: inner(series, 'itemStyle', readItemStyle),
  };
  if (pie)
    return kept({
      ...common,
      ...boxOf(series),
      width: sizeOf(own(series, 'width')),
      height: sizeOf(own(series, 'height')),
      radius: Array.isArray(radius) && radius.length === 2 ? radius.map(sizeOf) : sizeOf(radius),
      center: Array.isArray(center) && center.length === 2 && center.every((c) => sizeOf(c) !== undefined) ? center : undefined,
      roseType: oneOfTexts(own(series, 'roseType'), ['radius', 'area']),
      startAngle: numberIn(own(series, 'startAngle'), -360, 360),
      endAngle: own(series, 'endAngle') === 'auto' ? 'auto' : numberIn(own(series, 'endAngle'), -360, 360),
      padAngle: numberIn(own(series, 'padAngle'), 0, 30),
      clockwise: booleanOf(own(series, 'clockwise')),
      labelLine: inner(series, 'labelLine', readShown),
    });
  return kept({
    ...common,
    stack: textOf(own(series, 'stack')),
    xAxisIndex: index(own(series, 'xAxisIndex'), counts.x),
    yAxisIndex: index(own(series, 'yAxisIndex'), counts.y),
    endLabel: line ? inner(series, 'endLabel', readLabel) : undefined,
    areaStyle: line ? inner(series, 'areaStyle', readAreaStyle) : undefined,
    lineStyle: line ? inner(series, 'lineStyle', readLineStyle) : undefined,
    smooth: line ? (booleanOf(smooth) ?? numberIn(smooth, 0, 1)) : undefined,
    step: line ? (booleanOf(step) ?? oneOfTexts(step, ['start', 'middle', 'end'])) : undefined,
    showSymbol: line ? booleanOf(own(series, 'showSymbol')) : undefined,
    symbol: line ? oneOfTexts(own(series, 'symbol'), SHAPES) : undefined,
    symbolSize: line ? symbolSizeOf(own(series, 'symbolSize')) : undefined,
    barWidth: line ? undefined : sizeOf(own(series, 'barWidth')),
    barMaxWidth: line ? undefined : sizeOf(own(series, 'barMaxWidth')),
    barGap: line ? undefined : gapOf(own(series, 'barGap')),
    barCategoryGap: line ? undefined : gapOf(own(series, 'barCategoryGap')),
    markLine: inner(series, 'markLine', readMarks),
    markPoint: inner(series, 'markPoint', readMarks),
    markArea: inner(series, 'markArea', readMarks),
  });
}

/** A row of a dataset's source: a list of cells, or cells named by their dimension. */
function readRow(row: unknown): unknown {
  const cells = listOf(row, 1_000);
  if (cells) return cells.map((c) => (c === null ? '-' : cellOf(c)));
  if (!isMembers(row)) return undefined;
  const out: Members = {};
  const names = Object.keys(row);
  if (names.length > 1_000) throw new OverLimit();
  // A cell is a figure or a text, so even a "__proto__" named so can't lend the row anything.
  for (const name of names) out[textOf(name) ?? ''] = cellOf(row[name]);
  return out;
}

const FILTER_RELATIONS = ['=', '!=', '<', '<=', '>', '>=', 'eq', 'ne', 'lt', 'lte', 'gt', 'gte'];

/**
 * A filter's condition: a dimension compared with figures or texts, or
 * conditions joined by `and`, `or`, `not`. Never `reg`: the library would
 * build a pattern from the description's text, which can take a phone's
 * whole time to match.
 */
function readCondition(condition: Members): Members | undefined {
  const joined = (key: string) =>
    listOf(own(condition, key), 32)
      ?.filter(isMembers)
      .map(readCondition)
      .filter((c) => c !== undefined);
  const not = own(condition, 'not');
  const out: Members = {
    dimension: wholeIn(own(condition, 'dimension'), 0, 1_000) ?? textOf(own(condition, 'dimension')),
    parser: oneOfTexts(own(condition, 'parser'), ['number', 'trim']),
    and: joined('and'),
    or: joined('or'),
    not: isMembers(not) ? readCondition(not) : undefined,
  };
  let tests = out.and ?? out.or ?? out.not;
  for (const relation of FILTER_RELATIONS)
    if (own(condition, relation) !== undefined) tests = out[relation] = cellOf(own(condition, relation));
  // A condition that tests nothing the reader keeps would keep every row: no condition.
  return tests === undefined ? undefined : defined(out);
}

/** A dataset's own sort or filter of its rows. */
function readTransform(transform: Members): Members | undefined {
  const type = oneOfTexts(own(transform, 'type'), ['sort', 'filter']);
  const config = own(transform, 'config');
  if (!type || !isMembers(config)) return undefined;
  const sort = () =>
    defined({
      dimension: wholeIn(own(config, 'dimension'), 0, 1_000) ?? textOf(own(config, 'dimension')),
      order: oneOfTexts(own(config, 'order'), ['asc', 'desc']),
    });
  const read = type === 'sort' ? sort() : readCondition(config);
  return read ? { type, config: read } : undefined;
}

function readDataset(dataset: Members, index: number): Members | undefined {
  const source = listOf(own(dataset, 'source'));
  const transforms = oneOrMany(own(dataset, 'transform'), 8).map(readTransform);
  // Rows sorted or filtered some other way than written would be other figures: none then.
  if (own(dataset, 'transform') !== undefined && (transforms.length === 0 || transforms.some((t) => t === undefined))) return undefined;
  const dimensions = listOf(own(dataset, 'dimensions'), 1_000);
  const header = own(dataset, 'sourceHeader');
  return defined({
    source: source?.map(readRow).filter((r) => r !== undefined),
    dimensions: dimensions?.map((d) => textOf(isMembers(d) ? own(d, 'name') : d) ?? ''),
    sourceHeader: booleanOf(header) ?? wholeIn(header, 0, 8),
    // Only a dataset written before it can be transformed.
    fromDatasetIndex: wholeIn(own(dataset, 'fromDatasetIndex'), 0, index - 1),
    transform: transforms.length > 0 ? transforms : undefined,
  });
}

/** A legend: the library's, of the series' names, or of the names it lists; plain or scrolled, where it stands. */
function readLegend(legend: Members): Members {
  const names = listOf(own(legend, 'data'), DESCRIPTION_LIMITS.series);
  return kept({
    data: names?.map((n) => textOf(isMembers(n) ? own(n, 'name') : n) ?? ''),
    type: oneOfTexts(own(legend, 'type'), ['plain', 'scroll']),
    orient: oneOfTexts(own(legend, 'orient'), ['horizontal', 'vertical']),
    show: booleanOf(own(legend, 'show')),
    ...boxOf(legend),
    icon: oneOfTexts(own(legend, 'icon'), SHAPES),
    formatter: templateOf(own(legend, 'formatter')),
  });
}

/** The colours of figures by their value: pieces of ranges or values, or a scale from min to max. */
function readVisualMap(map: Members): Members | undefined {
  const pieces = listOf(own(map, 'pieces'), DESCRIPTION_LIMITS.series)
    ?.filter(isMembers)
    .map((piece) =>
      kept({
        min: numberIn(own(piece, 'min'), -Infinity, Infinity),
        max: numberIn(own(piece, 'max'), -Infinity, Infinity),
        lt: numberIn(own(piece, 'lt'), -Infinity, Infinity),
        lte: numberIn(own(piece, 'lte'), -Infinity, Infinity),
        gt: numberIn(own(piece, 'gt'), -Infinity, Infinity),
        gte: numberIn(own(piece, 'gte'), -Infinity, Infinity),
        value: own(piece, 'value') === undefined ? undefined : cellOf(own(piece, 'value')),
        label: textOf(own(piece, 'label')),
        color: colourOf(own(piece, 'color')),
      }),
    );
  const range = (key: string) => inner(map, key, (r) => defined({ color: coloursOf(own(r, 'color')) ?? colourOf(own(r, 'color')) }));
  const text = listOf(own(map, 'text'), 2);
  const seriesIndex = own(map, 'seriesIndex');
  return kept({
    // Without one, the library takes its kind from the pieces, their number and `calculable`, all copied as written.
    type: oneOfTexts(own(map, 'type'), ['continuous', 'piecewise']),
    pieces,
    min: numberIn(own(map, 'min'), -Infinity, Infinity),
    max: numberIn(own(map, 'max'), -Infinity, Infinity),
    splitNumber: wholeIn(own(map, 'splitNumber'), 1, 20),
    dimension: wholeIn(own(map, 'dimension'), 0, 3),
    seriesIndex:
      wholeIn(seriesIndex, 0, DESCRIPTION_LIMITS.series) ??
      listOf(seriesIndex, DESCRIPTION_LIMITS.series)?.filter((i) => wholeIn(i, 0, DESCRIPTION_LIMITS.series) !== undefined),
    inRange: range('inRange'),
    outOfRange: range('outOfRange'),
    show: booleanOf(own(map, 'show')),
    orient: oneOfTexts(own(map, 'orient'), ['horizontal', 'vertical']),
    ...boxOf(map),
    calculable: booleanOf(own(map, 'calculable')),
    text: text?.map((t) => textOf(t) ?? ''),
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
    const dataset = oneOrMany(own(description, 'dataset'), 8).map(readDataset);
    const series = oneOrMany(own(description, 'series'), DESCRIPTION_LIMITS.series)
      .map((s) => readSeries(s, { x: xAxis.length, y: yAxis.length, datasets: dataset.length }))
      .filter((s): s is Members => s !== undefined && (s.type === 'pie' || (xAxis.length > 0 && yAxis.length > 0)));
    if (series.length === 0) return { kind: 'nodata' };
    const legend = own(description, 'legend');
    const tooltip = own(description, 'tooltip');
    const trigger = isMembers(tooltip) ? oneOfTexts(own(tooltip, 'trigger'), ['axis', 'item']) : undefined;
    const hasAxes = series.some((s) => s.type !== 'pie');
    const visualMap = own(description, 'visualMap');
    return {
      kind: 'chart',
      option: kept({
        title: own(description, 'title') === undefined ? undefined : oneOrMany(own(description, 'title'), 8).map(readTitle),
        legend: legend === undefined ? undefined : isMembers(legend) ? readLegend(legend) : oneOrMany(legend, 8).map(readLegend),
        tooltip: isMembers(tooltip) ? textTooltip(trigger ?? 'item') : undefined,
        color: coloursOf(own(description, 'color')),
        // Datasets are written by their place, so a dataset that can't be read stays as an empty one.
        dataset: dataset.length > 0 ? dataset.map((d) => d ?? {}) : undefined,
        visualMap: visualMap === undefined ? undefined : oneOrMany(visualMap, 8).map(readVisualMap),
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
