import { html, type TemplateResult } from 'lit-html';
import type { ChartKind, ChartRecord } from './chartInput';
import { chartBuilders, type ChartBuilders, type LessonClickTarget } from './ChartsInfo';
import { ChartOwner } from './chartOwner';
import type { FirstKind } from './warmUp';
import { isEmptyTitle, titleNodes, type ChartTitle } from './chartTitle';
import { replaceContent } from '../shell/dom';

/**
 * A chart block (styled by `charts.css`, which each page's style sheet takes in): a heading line and the chart area below it, waiting for its
 * first drawing. `between` stands between the two (some blocks hold buttons).
 * The heading and the area are the builders' from then on.
 */
export const chartBlock = (objId: string, heading: string, between?: TemplateResult): TemplateResult => html`<div class="chart-block">
  <h2 class="chart-heading" .textContent=${heading}></h2>
  ${between ?? ''}
  <div class="chart-area waiting" id=${objId}></div>
</div>`;

/** A statistics page's charts: its chart owner, its builders and its `ChartsLoad` wrapper. */
export interface PageCharts extends ChartBuilders {
  readonly owner: ChartOwner;
  /**
   * The statistics pages' wrapper: a non-empty title goes into the heading
   * of the block that holds `objId` (that block only), then the chart is drawn.
   */
  ChartsLoad(
    objId: string,
    chartType: ChartKind,
    data: readonly ChartRecord[],
    LegendTitle: readonly string[],
    para: readonly string[],
    title: ChartTitle,
    key: string,
    bclick: boolean,
  ): void;
}

/**
 * Makes a page's charts; the page disposes `owner` when it ends. `firstKinds`
 * are the kinds of the charts the page's users see first.
 */
export function pageCharts(firstKinds: readonly FirstKind[], lessonTarget?: LessonClickTarget): PageCharts {
  const owner = new ChartOwner(firstKinds);
  const builders = chartBuilders(owner, lessonTarget);
  return {
    owner,
    ChartsInit: builders.ChartsInit,
    resetChartArea: builders.resetChartArea,
    chartLoadFailed: builders.chartLoadFailed,
    chartNoData: builders.chartNoData,
    get myChart() {
      return builders.myChart;
    },
    ChartsLoad(objId, chartType, data, LegendTitle, para, title, key, bclick) {
      if (!isEmptyTitle(title)) setChartHeading(objId, title);
      builders.ChartsInit(objId, chartType, data, LegendTitle, para, key, bclick);
    },
  };
}

/** Writes a title into the heading of the block that holds the chart area `objId`, and no other. */
export function setChartHeading(objId: string, title: ChartTitle): void {
  const heading = document.getElementById(objId)?.closest('.chart-block')?.querySelector('.chart-heading');
  if (heading) replaceContent(heading, ...titleNodes(title));
}
