import type { ECharts } from './chartLibrary';
import { chartLibrary } from './libraryLoader';
import { afterSlide } from '../shell/screens/stillness';
import { CHART_KINDS, hasSeriesFields, type ChartRecord } from './chartInput';
import { axisOption, pieOption } from './chartOptions';
import { THEME_NAME, curTheme } from './curTheme';
import type { EChartsCoreOption } from 'echarts/core';
import { replaceContent } from '../shell/dom';
import { loadFailed } from '../shell/placeholders';
import { render } from 'lit-html';

export { curTheme };

/** The chart drawn last; window size changes go to it alone. */
export let myChart: ECharts | undefined;

/** The chart in each area, so a new drawing disposes it (and its click hook) first. */
const charts = new Map<string, ECharts>();

/** What the page lends the lesson click hook: its current lesson list and its question loader. */
export interface LessonClickTarget {
  lessons(): ReadonlyArray<{ PointName?: unknown; PointID?: unknown }> | undefined;
  load(pointName: unknown, pointId: unknown): void;
}
let lessonTarget: LessonClickTarget | undefined;

/** The teacher page lends its lesson list and question loader; the director page lends none. */
export function setLessonClickTarget(target: LessonClickTarget | undefined): void {
  lessonTarget = target;
}

let resizing = false;
function followWindowSize(): void {
  if (resizing) return;
  resizing = true;
  window.addEventListener('resize', () => myChart?.resize());
}

/** Disposes the chart of an area, if any, and leaves the area blank. */
export function disposeChart(objId: string): void {
  charts.get(objId)?.dispose();
  charts.delete(objId);
}

/**
 * Disposes the chart of an area and empties it, the description the library
 * gave the area for screen readers included, which would otherwise speak of
 * the chart that is gone (and hide what the area holds next behind its role).
 */
function emptyArea(objId: string): HTMLElement | null {
  disposeChart(objId);
  const area = document.getElementById(objId);
  if (!area) return null;
  replaceContent(area);
  area.removeAttribute('role');
  area.removeAttribute('aria-label');
  return area;
}

/** Makes a chart area anew: its chart disposed, the waiting mark back. */
export function resetChartArea(objId: string): void {
  emptyArea(objId)?.classList.add('waiting');
}

/**
 * Puts the quiet failure state into a chart area whose load failed, in place
 * of its waiting mark (or its chart): a tap makes the area wait again and
 * runs `retry`, which sends that load again; its drawing replaces the state.
 */
export function chartLoadFailed(objId: string, retry: () => void): void {
  const area = emptyArea(objId);
  if (!area) return;
  area.classList.remove('waiting');
  // Rendered apart and moved in: the area's content is the builders', replaced wholesale.
  const failure = document.createDocumentFragment();
  render(loadFailed(() => {
    resetChartArea(objId);
    retry();
  }), failure);
  replaceContent(area, failure);
}

/** Disposes every chart drawn inside a container, as a screen that is left releases its charts. */
export function disposeChartsIn(root: ParentNode): void {
  for (const id of [...charts.keys()]) if (root.querySelector(`#${CSS.escape(id)}`)) disposeChart(id);
}

type Draw = (area: HTMLElement, option: EChartsCoreOption) => ECharts | undefined;
let draw: Draw | undefined;

function newChart(objId: string, option: EChartsCoreOption): ECharts | undefined {
  const area = draw ? emptyArea(objId) : null;
  if (!area || !draw) return undefined;
  area.classList.remove('waiting');
  const chart = draw(area, option);
  if (!chart) return undefined;
  charts.set(objId, chart);
  myChart = chart;
  return chart;
}

function blank(objId: string): void {
  emptyArea(objId)?.classList.remove('waiting');
}

/** Lesson click hook: a click on item i loads the questions of lesson i of the page's list. */
export function chartsOnClick(chart: ECharts): void {
  chart.on('click', (params) => {
    const i = (params as { dataIndex?: number }).dataIndex;
    const lesson = i === undefined ? undefined : lessonTarget?.lessons()?.[i];
    if (lesson && lessonTarget) lessonTarget.load(lesson.PointName, lesson.PointID);
  });
}

/** Generic click hook: a click on item i calls `Func` with field `key` of record i. */
export function chartsOnClickFunc(chart: ECharts, Func: (value: unknown) => void, key: string, data: readonly ChartRecord[]): void {
  chart.on('click', (params) => {
    const i = (params as { dataIndex?: number }).dataIndex;
    const record = i === undefined ? undefined : data[i];
    if (record) Func(record[key]);
  });
}

export function BorkenlineLoad(objId: string, data: readonly ChartRecord[], legendTitle: readonly string[], para: readonly string[], _key: string, bclick: boolean): void {
  if (!hasSeriesFields(data, para)) return blank(objId);
  const chart = newChart(objId, axisOption('Borkenline', data, legendTitle, para));
  if (chart && bclick) chartsOnClick(chart);
}

export function LineLoad(objId: string, data: readonly ChartRecord[], legendTitle: readonly string[], para: readonly string[], kind: 'Line' | 'Countline' = 'Line'): void {
  if (!hasSeriesFields(data, para)) return blank(objId);
  newChart(objId, axisOption(kind, data, legendTitle, para));
}

export function LineLoad2(objId: string, data: readonly ChartRecord[], legendTitle: readonly string[], para: readonly string[], key: string, bclick: boolean, Func?: (value: unknown) => void): void {
  if (!hasSeriesFields(data, para)) return blank(objId);
  const chart = newChart(objId, axisOption('Line2', data, legendTitle, para));
  if (chart && bclick && Func) chartsOnClickFunc(chart, Func, key, data);
}

export function PieLoad(objId: string, data: readonly ChartRecord[], legendTitle: readonly string[], bclick: boolean): void {
  const chart = newChart(objId, pieOption(data, legendTitle));
  if (chart && bclick) chartsOnClick(chart);
}

/**
 * Draws a chart of one of the four kinds into the area `objId`, once the
 * library is in place and no screen is sliding: returns at once, and calls
 * made one after another draw in their order. Any other kind draws nothing.
 */
export function ChartsInit(
  objId: string, chartType: string, data: readonly ChartRecord[], legendTitle: readonly string[], para: readonly string[],
  key: string, bclick: boolean, Func?: (value: unknown) => void,
): void {
  if (!CHART_KINDS.includes(chartType)) return;
  // A drawing waits for a running slide to end, so that it doesn't stall it.
  void chartLibrary().then((lib) => afterSlide(() => {
    draw ??= (area, option) => {
      const chart = lib.init(area, THEME_NAME, { locale: 'ZH', renderer: 'canvas' });
      chart.setOption(option, true);
      return chart;
    };
    switch (chartType) {
      case 'Borkenline': BorkenlineLoad(objId, data, legendTitle, para, key, bclick); break;
      case 'Line': LineLoad(objId, data, legendTitle, para); break;
      case 'Countline': LineLoad(objId, data, legendTitle, para, 'Countline'); break;
      case 'Line2': LineLoad2(objId, data, legendTitle, para, key, bclick, Func); break;
      case 'Pie': PieLoad(objId, data, legendTitle, bclick); break;
    }
    followWindowSize();
  }));
}
