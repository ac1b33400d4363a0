// Where the access charts' marks stand. The library places a mark's label
// without regard to the others, so on a narrow phone the highest and lowest
// days' values and the averages cover each other and run off the chart. The
// marks are laid out here for the narrowest chart the page draws: a wider
// chart only spreads the bars and raises the plot, while the labels keep
// their size, so what stands apart there stands apart on every phone.
import { textWidth } from '../charts/chartLayout';

export type Figures = Array<number | '-'>;

/** The narrowest chart, in px: the width of a 320 px screen, 14.8 layout units high. */
const NARROWEST = { width: 320, height: (14.8 * 320) / 18 };
/** The plot's margins at the left, top and bottom; the right one makes room for the averages' labels. */
export const MARGINS = { left: 36, top: 36, bottom: 54 };
/** A value tag's height, its text's room beside the text, and the gap it keeps to its bar and to another tag. */
const TAG_HEIGHT = 18;
const TAG_ROOM = 12;
const GAP = 2;
/** Between a mark line's end and its label, as the library draws it, and beyond the label to the chart's edge. */
const LABEL_GAP = 5;
const EDGE = 5;
/** A label's line, and what keeps two apart. */
const LINE = 14;
/** The library's bars: a category keeps a fifth of its width free, and the bars of a category 30 % of a bar's width between them. */
const CATEGORY_GAP = 0.2;
const BAR_GAP = 0.3;
/** The most steps of the value axis whose labels the plot's height holds apart. */
const MOST_INTERVALS = 6;

const figuresOf = (values: Figures): number[] => values.filter((v): v is number => typeof v === 'number');

/** The text the library writes for a figure of a mark. */
export const markText = (value: number): string => String(Math.round(value));

/** The room right of the plot that the averages' labels take, at the end of their lines. */
export function averagesRoom(series: readonly Figures[]): number {
  // An average lies between the least and the greatest figure, and is written no wider than they are.
  const widths = series.flatMap((s) => figuresOf(s).map((v) => textWidth(markText(v))));
  return Math.max(0, ...widths) + LABEL_GAP + EDGE;
}

const mean = (values: Figures): number | undefined => {
  const f = figuresOf(values);
  return f.length ? f.reduce((a, v) => a + v, 0) / f.length : undefined;
};

/** The least of 1, 2 and 5 times a power of ten that is at least `x`. */
function niceStep(x: number): number {
  const power = 10 ** Math.floor(Math.log10(x));
  return [1, 2, 5, 10].map((m) => m * power).find((step) => step >= x * (1 - 1e-9)) ?? 10 * power;
}

export interface Mark {
  /** The series, and the day within it. */
  series: number;
  day: number;
  value: number;
  name: string;
}

export interface PlacedMark extends Mark {
  /** The tag's size, and where it stands from the mark's point, in px. */
  size: [number, number];
  offset: [number, number];
}

export interface MarkLayout {
  marks: PlacedMark[];
  /** The value axis: its bounds and the step of its labels; the library's own without a figure. */
  axis?: { min: number; max: number; interval: number };
  /** The plot's right margin: room for the averages' labels. */
  right: number;
  /** How far each series' average label stands below its line's end (above it when negative), in px. */
  averageOffsets: number[];
}

/** The first day of the series with its highest figure, and the first with its lowest. */
function extremes(values: Figures, series: number, names: readonly [string, string]): Mark[] {
  let high = -1;
  let low = -1;
  values.forEach((v, day) => {
    if (typeof v !== 'number') return;
    if (high < 0 || v > (values[high] as number)) high = day;
    if (low < 0 || v < (values[low] as number)) low = day;
  });
  if (high < 0) return [];
  return [
    { series, day: high, value: values[high] as number, name: names[0] },
    { series, day: low, value: values[low] as number, name: names[1] },
  ];
}

interface Tag {
  mark: Mark;
  width: number;
  /** The point it marks and the tag's middle across, from the plot's left; the tag's bottom above the plot's, in px. */
  anchor: number;
  middle: number;
  bottom: number;
  point: number;
}

const covers = (a: Tag, b: Tag) =>
  Math.abs(a.middle - b.middle) < (a.width + b.width) / 2 + GAP &&
  a.bottom < b.bottom + TAG_HEIGHT + GAP &&
  b.bottom < a.bottom + TAG_HEIGHT + GAP;

/**
 * The tags of the marks on the narrowest plot with the value axis' bounds
 * given: each over its bar, within the plot's sides, and raised above any
 * tag it would cover, the lower bars' tags placed first.
 */
function placeTags(marks: Mark[], days: number, seriesCount: number, right: number, low: number, high: number): Tag[] {
  const plotWidth = NARROWEST.width - MARGINS.left - right;
  const plotHeight = NARROWEST.height - MARGINS.top - MARGINS.bottom;
  const band = plotWidth / Math.max(days, 1);
  const bar = (band * (1 - CATEGORY_GAP)) / (seriesCount + BAR_GAP * (seriesCount - 1));
  const y = (v: number) => ((v - low) / (high - low)) * plotHeight;
  const tags = marks.map((mark): Tag => {
    const width = textWidth(markText(mark.value)) + TAG_ROOM;
    const anchor = (mark.day + 0.5) * band - (band * (1 - CATEGORY_GAP)) / 2 + bar / 2 + mark.series * bar * (1 + BAR_GAP);
    const middle = Math.min(Math.max(anchor, width / 2), plotWidth - width / 2);
    return { mark, width, anchor, middle, point: y(mark.value), bottom: y(mark.value) + GAP };
  });
  const placed: Tag[] = [];
  for (const tag of [...tags].sort((a, b) => a.point - b.point)) {
    for (let under = placed.find((p) => covers(p, tag)); under; under = placed.find((p) => covers(p, tag))) {
      tag.bottom = under.bottom + TAG_HEIGHT + GAP;
    }
    placed.push(tag);
  }
  return tags;
}

/**
 * The access chart's marks laid out: a tag for each series' highest and
 * lowest day that holds its figure, apart from the others and inside the plot;
 * a value axis high enough for them; and the averages' labels right of the
 * plot, apart from each other.
 */
export function markLayout(series: readonly Figures[], names: ReadonlyArray<readonly [string, string]>): MarkLayout {
  const marks = series.flatMap((values, i) => extremes(values, i, names[i] ?? ['', '']));
  const right = averagesRoom(series);
  const all = series.flatMap(figuresOf);
  const lowest = Math.min(0, ...all);
  const greatest = Math.max(0, ...all);
  const span = Math.max(greatest - lowest, 1);
  const plotHeight = NARROWEST.height - MARGINS.top - MARGINS.bottom;
  const days = Math.max(0, ...series.map((s) => s.length));
  let axis = { min: 0, max: 1, interval: 1 };
  let tags: Tag[] = [];
  // The lowest axis of a few round steps that holds every tag below the plot's top; four
  // tags stacked take half the plot, so a step ten times the least one always holds them.
  const least = niceStep(span / 5);
  search: for (let interval = least; interval <= least * 10; interval = niceStep(interval * 1.5)) {
    const min = Math.floor(lowest / interval) * interval;
    for (let steps = Math.max(Math.ceil((greatest - min) / interval), 1); steps <= MOST_INTERVALS; steps++) {
      axis = { min, max: min + steps * interval, interval };
      tags = placeTags(marks, days, series.length, right, axis.min, axis.max);
      if (tags.every((t) => t.bottom + TAG_HEIGHT <= plotHeight)) break search;
    }
  }
  const y = (v: number) => ((v - axis.min) / (axis.max - axis.min)) * plotHeight;
  return {
    marks: tags.map((t) => ({
      ...t.mark,
      size: [t.width, TAG_HEIGHT],
      offset: [t.middle - t.anchor, -(t.bottom - t.point + TAG_HEIGHT / 2)],
    })),
    ...(all.length ? { axis } : {}),
    right,
    averageOffsets: averageOffsets(series.map(mean).map((m) => (m === undefined ? undefined : y(m)))),
  };
}

/**
 * Two averages' labels a line apart at least, the upper one above its line's
 * end and the lower one below, unless that takes it under the plot.
 */
function averageOffsets(heights: Array<number | undefined>): number[] {
  const [a, b] = heights;
  if (heights.length !== 2 || a === undefined || b === undefined || Math.abs(a - b) >= LINE) return heights.map(() => 0);
  const apart = (LINE - Math.abs(a - b)) / 2;
  // Up is less height: the offsets are in the page's direction, down from the line.
  const lower = Math.min(a, b);
  const sink = Math.max(0, apart - (lower - LINE / 2));
  const upper = -(apart + sink);
  const below = apart - sink;
  return a >= b ? [upper, below] : [below, upper];
}
