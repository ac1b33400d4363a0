import { html, nothing, render, type TemplateResult } from 'lit-html';
import { DisposableStore, dataerror, type Disposable } from '../shell/common';
import { chartBlock, type PageCharts } from '../charts/ChartsLoad';
import type { CustomHeaders } from './CustomHeader';
import { showLoadFailed, showLoading } from './dashboardParts';
import { dayQuery, type RangeQuery } from './rangeQueries';
import { dateRangeBar, defaultRange } from './dateRangeBar';
import { DAY_BLOCKS, readDayReply, type DayChart } from './dailyReply';

/** The day table's columns (`_DayLearningtableHeader`). */
const _DayLearningtableHeader = [
  { Name: '日期', Code: 'Date' },
  { Name: '学习总次数', Code: 'StudyTotal' },
  { Name: '微课次数', Code: 'MircroTotal' },
  { Name: '练习次数', Code: 'ExerciseTotal' },
  { Name: '作业次数', Code: 'WorkTotal' },
  { Name: '预习单次数', Code: 'PrepareTotal' },
  { Name: 'Tessor课堂次数', Code: 'ClassRoomTotal' },
];

export interface DailyDeps {
  charts: PageCharts;
  root: HTMLElement;
  request(params: RangeQuery['params']): Promise<unknown>;
  region(): { province: string; city: string };
  siteid(): number;
}

/** The daily learning screen's content: dates, eight chart blocks, the no-data panel and the day table. */
export const dailyFrame = (onQuery: () => void): TemplateResult => html`
  ${dateRangeBar({ begin: 'txtbeginStudent', end: 'txtendStudent' }, defaultRange(new Date()), onQuery)}
  <div class="day-loading"></div>
  <div class="day-charts">${DAY_BLOCKS.map((id) => chartBlock(id, ''))}</div>
  <div class="day-nodata"></div>
  <div class="day-table-block" hidden>
    <div class="day-table-heading"><h3>每日学习明细</h3><button id="CustomHeader-btn-setting" class="chooser-open">设置列</button></div>
    <div class="day-table"></div>
  </div>`;

/** Daily learning analysis: one query of the range, eight charts, the day rows as a table. */
export class DailyScreen implements Disposable {
  /** Counts the queries: only the last one's reply, or failure, shows under the dates. */
  private queries = 0;
  /** The day table's column chooser, loaded with the first day rows: the dashboard's first screen has no table. */
  private tables: Promise<CustomHeaders> | undefined;
  private readonly life = new DisposableStore();

  constructor(private readonly deps: DailyDeps) {
    this.setLoading(false);
    for (const id of DAY_BLOCKS) this.block(id).hidden = true;
  }

  private part(selector: string): HTMLElement {
    return this.deps.root.querySelector<HTMLElement>(selector)!;
  }

  private block(id: string): HTMLElement {
    return document.getElementById(id)!.closest<HTMLElement>('.chart-block')!;
  }

  private setLoading(shown: boolean): void {
    showLoading(this.part('.day-loading'), shown);
  }

  /**
   * Shows the loading mark and empties and hides the eight blocks (headings
   * stay); what else the earlier range showed, its day table or its no-data
   * panel, goes too, so that nothing of it stands under the new dates.
   */
  clearDivDayContent(): void {
    this.queries++;
    this.setLoading(true);
    for (const id of DAY_BLOCKS) {
      this.deps.charts.resetChartArea(id);
      this.block(id).hidden = true;
    }
    render(nothing, this.part('.day-nodata'));
    this.part('.day-table-block').hidden = true;
    render(nothing, this.part('.day-table'));
  }

  /** Hands the day rows of the query `asked` to the column-chooser table, once it has come. */
  private async showDays(days: Array<Record<string, unknown>>, asked: number): Promise<void> {
    let tables: CustomHeaders;
    try {
      tables = await (this.tables ??= import('./CustomHeader').then(({ CustomHeaders }) => this.life.add(new CustomHeaders())));
    } catch {
      // Its chunk didn't come: the next query asks for it again; the charts stand meanwhile.
      this.tables = undefined;
      return;
    }
    if (asked !== this.queries) return;
    this.part('.day-table-block').hidden = false;
    tables.CustomHeader(this.part('.day-table'), { tableHeader: _DayLearningtableHeader, tableSource: days });
  }

  private draw(chart: DayChart): void {
    this.block(chart[0]).hidden = false;
    this.deps.charts.ChartsLoad(...chart, '', false);
  }

  /** One query with the dates in the fields as they are now. */
  InitDay(): Promise<void> {
    const field = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
    return this.query(dayQuery(this.deps.siteid(), this.deps.region(), { begin: field('txtbeginStudent'), end: field('txtendStudent') }));
  }

  private async query(asked: RangeQuery): Promise<void> {
    const turn = this.queries;
    let reply: unknown;
    try {
      reply = await this.deps.request(asked.params);
    } catch {
      if (turn !== this.queries) return;
      showLoadFailed(this.part('.day-loading'), () => {
        this.clearDivDayContent();
        void this.query(asked);
      });
      return;
    }
    // The reply to a query that a newer one has replaced is dropped: its range is no longer the one asked.
    if (turn !== this.queries) return;
    this.setLoading(false);
    const reading = readDayReply(reply);
    this.part('.day-charts').hidden = !reading;
    render(reading ? nothing : dataerror(), this.part('.day-nodata'));
    if (!reading) return;
    for (const chart of reading.charts) this.draw(chart);
    if (reading.days.length) void this.showDays(reading.days, turn);
  }

  dispose(): void {
    this.life.dispose();
  }
}
