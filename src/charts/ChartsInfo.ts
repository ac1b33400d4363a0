import type { ECharts } from './chartLibrary';
import { hasSeriesFields, isChartKind, type ChartKind, type ChartRecord } from './chartInput';
import type { EChartsCoreOption } from 'echarts/core';
import { replaceContent } from '../shell/dom';
import { dataerror, loadFailed } from '../shell/placeholders';
import { render, type TemplateResult } from 'lit-html';
import type { ChartLibrary, ChartOwner } from './chartOwner';

/** What the page lends the lesson click hook: its current lesson list and its question loader. */
export interface LessonClickTarget {
  lessons(): ReadonlyArray<{ PointName?: unknown; PointID?: unknown }> | undefined;
  load(pointName: unknown, pointId: unknown): void;
}

/** A click on item i calls `Func` with field `key` of record i. */
export type ChartClick = (value: unknown) => void;

/** The chart builders of one page, drawing through the page's chart owner. */
export interface ChartBuilders {
  /**
   * Draws a chart of one of the kinds into the area `objId`, once the
   * library is in place and no screen is sliding: returns at once, and
   * calls made one after another draw in their order, one a frame. A kind that isn't one
   * (from untyped code) draws nothing.
   */
  ChartsInit(
    objId: string,
    chartType: ChartKind,
    data: readonly ChartRecord[],
    legendTitle: readonly string[],
    para: readonly string[],
    key: string,
    bclick: boolean,
    Func?: ChartClick,
  ): void;
  /** Makes a chart area anew: its chart disposed, the waiting mark back. */
  resetChartArea(objId: string): void;
  /**
   * Puts the quiet failure state into a chart area whose load failed, in
   * place of its waiting mark (or its chart): a tap makes the area wait
   * again and runs `retry`, which sends that load again.
   */
  chartLoadFailed(objId: string, retry: () => void): void;
  /** Puts the no-data panel "暂无数据" into a chart area whose answer holds nothing to draw. */
  chartNoData(objId: string): void;
  /** The chart drawn last; window size changes go to it alone. */
  readonly myChart: ECharts | undefined;
}

/** Lesson click hook: a click on item i loads the questions of lesson i of the page's list. */
function chartsOnClick(chart: ECharts, lessonTarget: LessonClickTarget | undefined): void {
  chart.on('click', (params) => {
    const i = (params as { dataIndex?: number }).dataIndex;
    const lesson = i === undefined ? undefined : lessonTarget?.lessons()?.[i];
    if (lesson && lessonTarget) lessonTarget.load(lesson.PointName, lesson.PointID);
  });
}

/** Generic click hook: a click on item i calls `Func` with field `key` of record i. */
function chartsOnClickFunc(chart: ECharts, Func: ChartClick, key: string, data: readonly ChartRecord[]): void {
  chart.on('click', (params) => {
    const i = (params as { dataIndex?: number }).dataIndex;
    const record = i === undefined ? undefined : data[i];
    if (record) Func(record[key]);
  });
}

/**
 * The builders of a page: the teacher page lends its lesson list and
 * question loader to the lesson click hook; the director page lends none.
 */
export function chartBuilders(owner: ChartOwner, lessonTarget?: LessonClickTarget): ChartBuilders {
  /**
   * Disposes the chart of an area and empties it, the description the
   * library gave the area for screen readers included, which would
   * otherwise speak of the chart that is gone (and hide what the area holds
   * next behind its role).
   */
  const emptyArea = (objId: string): HTMLElement | null => {
    const area = document.getElementById(objId);
    if (!area) return null;
    owner.release(area);
    replaceContent(area);
    area.removeAttribute('role');
    area.removeAttribute('aria-label');
    return area;
  };

  /**
   * Counts, per area, the times it was made anew or given a state of its
   * own: a drawing asked for before then belongs to what the area showed
   * before (another kind, region or lesson), and is dropped when its turn
   * comes, after the library has come or a slide has ended.
   */
  const turns = new Map<string, number>();
  const turnOf = (objId: string): number => turns.get(objId) ?? 0;
  const nextTurn = (objId: string): void => void turns.set(objId, turnOf(objId) + 1);

  const resetChartArea = (objId: string): void => {
    nextTurn(objId);
    emptyArea(objId)?.classList.add('waiting');
  };

  /** In place of the area's waiting mark or chart, a state of its own, rendered apart and moved in: the area's content is the builders'. */
  const showState = (objId: string, state: TemplateResult): void => {
    nextTurn(objId);
    const area = emptyArea(objId);
    if (!area) return;
    area.classList.remove('waiting');
    const content = document.createDocumentFragment();
    render(state, content);
    replaceContent(area, content);
  };

  const chartLoadFailed = (objId: string, retry: () => void): void =>
    showState(
      objId,
      loadFailed(() => {
        resetChartArea(objId);
        retry();
      }),
    );

  const chartNoData = (objId: string): void => showState(objId, dataerror());

  const blank = (objId: string): void => {
    emptyArea(objId)?.classList.remove('waiting');
  };

  const ChartsInit: ChartBuilders['ChartsInit'] = (objId, chartType, data, legendTitle, para, key, bclick, Func) => {
    if (!isChartKind(chartType)) return;
    const turn = turnOf(objId);
    // A drawing waits for a running slide to end, so that it doesn't stall it, and for the page's drawing before it.
    void owner.library().then(
      (lib) =>
        owner.inTurn(() => {
          if (turn !== turnOf(objId)) return;
          const drawn = lib.recordsToDraw(chartType, data, para);
          const newChart = (option: EChartsCoreOption): ECharts | undefined => {
            const area = emptyArea(objId);
            if (!area) return undefined;
            area.classList.remove('waiting');
            return owner.draw(lib, area, option, 'while-last', drawn.cut ? drawn.items.length : undefined, 'next-frame');
          };
          drawKind(newChart, chartType, { objId, data: drawn.items, legendTitle, para, key, bclick, Func, options: lib });
        }),
      // The library's file didn't come: the area says so, and a tap asks for it again.
      () => {
        if (turn === turnOf(objId)) chartLoadFailed(objId, () => ChartsInit(objId, chartType, data, legendTitle, para, key, bclick, Func));
      },
    );
  };

  type Drawing = {
    objId: string;
    data: readonly ChartRecord[];
    legendTitle: readonly string[];
    para: readonly string[];
    key: string;
    bclick: boolean;
    Func?: ChartClick;
    options: Pick<ChartLibrary, 'axisOption' | 'pieOption'>;
  };
  type NewChart = (option: EChartsCoreOption) => ECharts | undefined;

  function BorkenlineLoad(newChart: NewChart, d: Drawing): void {
    if (!hasSeriesFields(d.data, d.para)) return blank(d.objId);
    const chart = newChart(d.options.axisOption('Borkenline', d.data, d.legendTitle, d.para));
    if (chart && d.bclick) chartsOnClick(chart, lessonTarget);
  }

  function LineLoad(newChart: NewChart, d: Drawing, kind: 'Line' | 'Countline'): void {
    if (!hasSeriesFields(d.data, d.para)) return blank(d.objId);
    newChart(d.options.axisOption(kind, d.data, d.legendTitle, d.para));
  }

  function LineLoad2(newChart: NewChart, d: Drawing): void {
    if (!hasSeriesFields(d.data, d.para)) return blank(d.objId);
    const chart = newChart(d.options.axisOption('Line2', d.data, d.legendTitle, d.para));
    if (chart && d.bclick && d.Func) chartsOnClickFunc(chart, d.Func, d.key, d.data);
  }

  function PieLoad(newChart: NewChart, d: Drawing): void {
    const chart = newChart(d.options.pieOption(d.data, d.legendTitle));
    if (chart && d.bclick) chartsOnClick(chart, lessonTarget);
  }

  const BUILDERS: Record<ChartKind, (newChart: NewChart, d: Drawing) => void> = {
    Borkenline: BorkenlineLoad,
    Line: (newChart, d) => LineLoad(newChart, d, 'Line'),
    Countline: (newChart, d) => LineLoad(newChart, d, 'Countline'),
    Line2: LineLoad2,
    Pie: PieLoad,
  };
  const drawKind = (newChart: NewChart, kind: ChartKind, d: Drawing): void => BUILDERS[kind](newChart, d);

  return {
    ChartsInit,
    resetChartArea,
    chartLoadFailed,
    chartNoData,
    get myChart() {
      return owner.lastDrawn;
    },
  };
}
