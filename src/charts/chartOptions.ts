import type { EChartsCoreOption } from 'echarts/core';
import type { ChartKind, ChartRecord } from './chartInput';
import { readValue } from './readValue';
import { chartText } from './chartText';
import { axisTip, categoryLabels, fittedGrid, legendAndToolbox } from './chartLayout';
import { axisAria, pieAria } from './chartAria';

/**
 * A tooltip drawn by the library on its canvas, as text: its HTML tooltip
 * would put the records' texts into the page as markup, and style them
 * through style attributes.
 */
export function textTooltip(trigger: 'axis' | 'item', formatter?: string): Record<string, unknown> {
  const shown = formatter ?? (trigger === 'axis' ? axisTip : undefined);
  return { trigger, renderMode: 'richText', confine: true, ...(shown === undefined ? {} : { formatter: shown }) };
}

interface AxisKind {
  series: 'line' | 'bar';
  categories: (data: readonly ChartRecord[], para: readonly string[]) => string[];
  /** Points on the ticks (lines) or bars between them. */
  boundaryGap: boolean;
  /** Clockwise turn of the category labels, in degrees. */
  turn: number;
  /** Length past which a category label is shortened, in px. */
  labelWidth: number;
  valueAxis: Record<string, unknown>;
  grid: { left: number; top: number; right: number; bottom: number };
  restore: boolean;
}

// Categories reach the library as text alone: a record's value may be an object the library would read as a styled label.
const field = (name: string | undefined) => (data: readonly ChartRecord[]) =>
  data.map((r) => (name === undefined ? '' : chartText(r[name])));

type AxisChartKind = Exclude<ChartKind, 'Pie'>;

const AXIS_KINDS: Record<AxisChartKind, AxisKind> = {
  Borkenline: {
    series: 'line',
    categories: (data, para) => field(para[0])(data),
    boundaryGap: false,
    turn: 90,
    labelWidth: 80,
    valueAxis: { type: 'value', max: 100, axisLabel: { formatter: '{value} %' } },
    // Lower than the labels once needed: shortened, they leave the plot the room to be read.
    grid: { left: 46, top: 46, right: 12, bottom: 90 },
    restore: false,
  },
  // Lines as the rate charts draw them, of counts: the value axis fitted to them.
  Countline: {
    series: 'line',
    categories: (data, para) => field(para[0])(data),
    boundaryGap: false,
    turn: 90,
    labelWidth: 72,
    valueAxis: { type: 'value' },
    grid: { left: 36, top: 36, right: 12, bottom: 54 },
    restore: false,
  },
  Line: {
    series: 'bar',
    categories: (data) => data.map((r) => `题${chartText(r.QuestionNum)}`),
    boundaryGap: true,
    turn: 30,
    labelWidth: 48,
    valueAxis: { type: 'value', max: 100, splitArea: { show: true } },
    grid: { left: 36, top: 36, right: 12, bottom: 54 },
    restore: false,
  },
  Line2: {
    series: 'bar',
    categories: (data, para) => field(para[0])(data),
    boundaryGap: true,
    turn: 90,
    labelWidth: 72,
    valueAxis: { type: 'value' },
    grid: { left: 36, top: 36, right: 12, bottom: 54 },
    restore: true,
  },
};

/**
 * The whole content of an axis chart ("Borkenline" lines, "Line" and "Line2"
 * bars): one series per `para[1..n]`, named `legendTitle[1..n]`, its values read
 * by `readValue` ("--" becomes the library's no-value mark).
 *
 * @example axisOption('Line', [{ QuestionNum: 1, Rate: '85%' }], ['题', '正确率'], ['QuestionNum', 'Rate'])
 */
export function axisOption(
  kind: AxisChartKind,
  data: readonly ChartRecord[],
  legendTitle: readonly string[],
  para: readonly string[],
): EChartsCoreOption {
  const k = AXIS_KINDS[kind];
  const names = legendTitle.slice(1, para.length);
  const toolbox = {
    show: true,
    right: 4,
    top: 0,
    feature: { magicType: { show: true, type: ['line', 'bar'] }, ...(k.restore ? { restore: { show: true } } : {}) },
  };
  const placed = legendAndToolbox(names, toolbox, k.restore ? 3 : 2, k.grid);
  const categories = k.categories(data, para);
  const series = para.slice(1).map((name, i) => ({
    name: legendTitle[i + 1] ?? '',
    type: k.series,
    data: data.map((r) => readValue(r[name]) ?? ('-' as const)),
  }));
  return {
    // Described for screen readers, in the page's language.
    aria: axisAria(categories, series),
    tooltip: textTooltip('axis'),
    legend: placed.legend,
    toolbox: placed.toolbox,
    grid: fittedGrid(placed.margins),
    xAxis: [{ type: 'category', boundaryGap: k.boundaryGap, data: categories, axisLabel: categoryLabels(k.turn, k.labelWidth) }],
    yAxis: [k.valueAxis],
    series,
  };
}

/** A pie of one series named `legendTitle[0]`, one slice per record (`Key` as text, `Value` read by `readValue`). */
export function pieOption(data: readonly ChartRecord[], legendTitle: readonly string[]): EChartsCoreOption {
  const name = legendTitle[0] ?? '';
  const slices = data.map((r) => ({ name: chartText(r.Key), value: readValue(r.Value) ?? ('-' as const) }));
  return {
    aria: pieAria(name, slices),
    tooltip: textTooltip('item', '{a}\n{b} : {c} ({d}%)'),
    series: [{ name, type: 'pie', radius: '55%', center: ['50%', '60%'], data: slices }],
  };
}
