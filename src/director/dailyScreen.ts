import { html, nothing, render, type TemplateResult } from 'lit-html';
import { DisposableStore, dataerror, type Disposable } from '../shell/common';
import { recordsOf as list } from '../shell/fields';
import { chartBlock, type PageCharts } from '../charts/ChartsLoad';
import type { ChartKind } from '../charts/chartInput';
import type { CustomHeaders } from './CustomHeader';
import { showLoadFailed, showLoading } from './dashboardParts';
import { dayQuery, type RangeQuery } from './rangeQueries';
import { dateRangeBar, defaultRange } from './dateRangeBar';

const DAY_BLOCKS = [
  'chartlearningtype',
  'chartlearningsubject',
  'chartlearninggrade',
  'chartlearningclass',
  'chartstudytotal',
  'chartstudytotaldetailed',
  'charttimes',
  'chartvisit',
] as const;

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

const PIES = [
  ['chartlearningtype', 'Distribute', '在线学习类型', '在线学习类型分布'],
  ['chartlearningsubject', 'OnlineSubject', '在线学习学科', '在线学习学科分布'],
  ['chartlearninggrade', 'OnlineGrade', '在线学习年级', '在线学习年级分布'],
  ['chartlearningclass', 'ClassRoomSubject', '课堂学习学科', '课堂学习学科分布'],
] as const;

/** The lists of a daily learning record that the screen draws. */
const DAY_LISTS = [...PIES.map(([, field]) => field), 'List', 'SysVistor'];

const ACTIVITIES = ['MircroTotal', 'ExerciseTotal', 'WorkTotal', 'PrepareTotal', 'ClassRoomTotal'] as const;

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

  private draw(
    id: string,
    kind: ChartKind,
    records: Array<Record<string, unknown>>,
    legend: string[],
    para: string[],
    title: string,
  ): void {
    this.block(id).hidden = false;
    this.deps.charts.ChartsLoad(id, kind, records, legend, para, title, '', false);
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
    const record = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
    // A record whose lists are all empty has no more to show than none: the no-data panel, not a bare date bar.
    const empty = !DAY_LISTS.some((name) => list(record[name]).length > 0);
    this.part('.day-charts').hidden = empty;
    render(empty ? dataerror() : nothing, this.part('.day-nodata'));
    if (empty) return;
    for (const [id, fieldName, legend, title] of PIES) {
      const records = list(record[fieldName]);
      if (records.length) this.draw(id, 'Pie', records, [legend], [], title);
    }
    const days = list(record.List);
    if (days.length) {
      const totals = days.map((d) => ({ Date: d.Date, StudyTotal: d.StudyTotal }));
      const detail = days.map((d) => {
        const row: Record<string, unknown> = { Date: d.Date };
        for (const a of ACTIVITIES) row[a] = d[a];
        return row;
      });
      this.draw('chartstudytotal', 'Line2', totals, ['日期', '日学习次数'], ['Date', 'StudyTotal'], '日学习次数');
      this.draw(
        'chartstudytotaldetailed',
        'Line2',
        detail,
        ['日期', '日微课次数', '日练习次数', '日作业次数', '日预习单次数', '日Tessor课堂次数'],
        ['Date', ...ACTIVITIES],
        '日学习次数-详情',
      );
      void this.showDays(days, turn);
    }
    const visits = list(record.SysVistor);
    if (visits.length) {
      this.draw(
        'charttimes',
        'Line2',
        visits,
        ['日期', '在线学习时长', '在线访问时长'],
        ['strdate', 'LearnResidenceTime', 'ResidenceTime'],
        '',
      );
      // Hundreds to thousands of visitors: lines over an axis fitted to the counts, not the rates' 0 to 100.
      this.draw('chartvisit', 'Countline', visits, ['日期', '日访问人数'], ['strdate', 'usercount'], '');
    }
  }

  dispose(): void {
    this.life.dispose();
  }
}
