import { html, nothing, render, type TemplateResult } from 'lit-html';
import { cutNote, dataerror } from '../shell/common';
import { showLoadFailed, showLoading } from './dashboardParts';
import type { ChartOwner } from '../charts/chartOwner';
import { dateRangeBar, defaultRange, setRange } from './dateRangeBar';
import { resourceQuery, type RangeQuery } from './rangeQueries';
import type { TableCell } from './resourceAnalysis';
import { replaceContent } from '../shell/dom';

export interface ResourceDeps {
  root: HTMLElement;
  charts: ChartOwner;
  /** The resource API's callback GET, the callback key first. */
  request(params: RangeQuery['params']): Promise<unknown>;
  siteID(): string;
}

/** The resource analysis screen's content. */
export const resourceFrame = (onQuery: () => void): TemplateResult => html`
  ${dateRangeBar({ begin: 'txtbeginResource', end: 'txtendResource' }, defaultRange(new Date()), onQuery)}
  <div class="resource-loading"></div>
  <div class="resource-block"><div id="chartResourcetype"></div></div>
  <div class="resource-nodata"></div>
  <div class="resource-table"></div>`;

/** Resource application: the service's own chart description, drawn with our margins, and its table. */
export class ResourceScreen {
  /** Counts the clearings: a failure shows only for the query the screen was cleared for. */
  private clearings = 0;

  constructor(private readonly deps: ResourceDeps) {}

  private part(selector: string): HTMLElement {
    return this.deps.root.querySelector<HTMLElement>(selector)!;
  }

  private field(id: string): HTMLInputElement {
    return document.getElementById(id) as HTMLInputElement;
  }

  private setLoading(shown: boolean): void {
    showLoading(this.part('.resource-loading'), shown);
  }

  private setNoData(shown: boolean): void {
    render(shown ? dataerror() : nothing, this.part('.resource-nodata'));
  }

  /** Hides the no-data panel, shows the loading mark and empties the chart area. */
  clearDivResourceContent(): void {
    this.clearings++;
    this.part('.resource-block').hidden = false;
    this.setNoData(false);
    this.setLoading(true);
    this.disposeChart();
    const area = document.getElementById('chartResourcetype');
    if (area) replaceContent(area);
    render(nothing, this.part('.resource-table'));
  }

  /** Puts the dates back to their defaults, as each opening of the screen does. */
  resetDates(): void {
    setRange(this.part('.date-range'), defaultRange(new Date()));
  }

  /** `InitResource` through `webapi_ajax`, with the dates in the fields. */
  InitResource(name: string): Promise<void> {
    const range = { begin: this.field('txtbeginResource').value, end: this.field('txtendResource').value };
    return this.query(resourceQuery(name, this.deps.siteID(), range));
  }

  private async query(asked: RangeQuery): Promise<void> {
    const turn = this.clearings;
    try {
      const reply = await this.deps.request(asked.params);
      await this.sa_Data(typeof reply === 'string' ? reply : '', asked.range.begin, asked.range.end);
    } catch {
      // A request that failed, or a reply that can't be read.
      if (turn === this.clearings) this.showFailed(asked);
    }
  }

  /** In place of the loading mark, a quiet failure that a tap asks again, with the same keys. */
  private showFailed(asked: RangeQuery): void {
    this.disposeChart();
    // The chart's empty frame goes: only the failure state stands for the query.
    this.part('.resource-block').hidden = true;
    showLoadFailed(this.part('.resource-loading'), () => {
      this.clearDivResourceContent();
      void this.query(asked);
    });
  }

  private chartArea(): HTMLElement {
    return document.getElementById('chartResourcetype')!;
  }

  private disposeChart(): void {
    this.deps.charts.release(this.chartArea());
  }

  /**
   * Handles an analysis reply: no data, or the chart and its table. A chart
   * that can't be read (broken, or over the limits) raises, as does one the
   * library fails to draw.
   */
  async sa_Data(text: string, begin: string, end: string): Promise<void> {
    if (text === '') {
      this.setLoading(false);
      this.setNoData(true);
      return;
    }
    this.setNoData(false);
    // The reader of the services' object literals is loaded only when a resource reply comes.
    const { readResourceReply } = await import('./resourceReply');
    const { chart, table } = readResourceReply(text, begin, end);
    if (chart.kind === 'failed') throw new Error('unreadable chart description');
    if (chart.kind === 'nodata') {
      this.setLoading(false);
      this.setNoData(true);
    } else {
      const lib = await this.deps.charts.library();
      // A chart longer than a phone draws soon: its first categories or slices, said under it.
      const cut = lib.cutChart(chart.option);
      this.deps.charts.draw(lib, this.chartArea(), cut.option, 'always', cut.shown);
      this.setLoading(false);
    }
    if (!table) return;
    const cell = (c: TableCell) => (c.header ? html`<th>${c.text}</th>` : html`<td class=${c.count ? 'td_count' : ''}>${c.text}</td>`);
    render(
      html`${table.cut === undefined ? nothing : cutNote(table.cut)}<table id="tb_list">${table.rows.map((r) => html`<tr>${r.map(cell)}</tr>`)}</table>
      <p class="resource-figures">总资源使用量：<span id="s_count">${table.total}</span>　日均：<span id="s_avg">${table.average}</span></p>`,
      this.part('.resource-table'),
    );
  }
}
