import { html, render, type TemplateResult } from 'lit-html';
import { callbackGet, dataerror, replaceContent } from '../shell/common';
import { recordsOf } from '../shell/fields';
import type { Settings } from '../shell/settings';
import { totalsTexts } from './accessTotals';
import { listRow, openThirdScreen, showLoadFailed, showLoading, type DashboardContext } from './dashboardParts';
import { dateRangeBar, defaultRange } from './dateRangeBar';
import { accessQuery } from './rangeQueries';

const DATE_FIELDS = { begin: 'txtbegin', end: 'txtend' } as const;

/** The system access screen's content: its dates, the loading mark and the charts' container. */
export const accessFrame = (onQuery: () => void): TemplateResult =>
  html`${dateRangeBar(DATE_FIELDS, defaultRange(new Date()), onQuery)}<div class="sys-loading"></div><div class="sys-charts"></div>`;

const fieldValue = (id: string): string => (document.getElementById(id) as HTMLInputElement).value;

/** System access: the historical totals in the list, and the three access charts of a date range. */
export class AccessScreen {
  private historicalTotals: [string, string] | undefined;
  /** Counts the queries: a query still out belongs to the screen as it was, and its reply, or its failure, no longer shows. */
  private accessQuery = 0;

  constructor(private readonly context: DashboardContext) {}

  private part(selector: string): HTMLElement {
    return this.context.page.area('page2_2').querySelector<HTMLElement>(selector)!;
  }

  drawSysList(): void {
    const row = listRow('总体访问', this.historicalTotals ? this.historicalTotals.join('\n') : '—', () =>
      this.showThirdSysDiv(0, '总体访问'),
    );
    render(html`<ul class="list-rows">${row}</ul>`, this.context.page.area('page1_2'));
  }

  /** The historical totals, shown only when they come. */
  async loadTotals(settings: Settings): Promise<void> {
    try {
      const reply = await callbackGet(`${settings.apiurl}/api/api2.ashx`, [
        ['type', 'totalsysvistor'],
        ['siteid', String(settings.apisiteid)],
      ]);
      this.historicalTotals = totalsTexts(reply);
      this.drawSysList();
    } catch {
      // Without them the row keeps its dash.
    }
  }

  clearDivSysContent(): void {
    this.accessQuery++;
    showLoading(this.part('.sys-loading'), true);
    this.context.charts.owner.releaseWithin(this.part('.sys-charts'));
    replaceContent(this.part('.sys-charts'));
  }

  showThirdSysDiv(index: number, name: string): void {
    openThirdScreen(
      this.context,
      'page2_2',
      index,
      name,
      () => this.clearDivSysContent(),
      () => this.init3(fieldValue('txtbegin'), fieldValue('txtend')),
    );
  }

  postseacher(): void {
    this.clearDivSysContent();
    void this.init3(fieldValue('txtbegin'), fieldValue('txtend'));
  }

  /** One access query: three chart areas of its own, drawn only while they still stand. */
  async init3(begin: string, end: string): Promise<void> {
    const { charts, place } = this.context;
    const container = this.part('.sys-charts');
    charts.owner.releaseWithin(container);
    const query = ++this.accessQuery;
    const areas = [1, 2, 3].map((n) => {
      const el = document.createElement('div');
      el.id = `sysChart${query}_${n}`;
      el.className = 'sys-chart';
      return el;
    });
    replaceContent(container, ...areas);
    const settings = place.settings;
    if (!settings) return;
    let reply: unknown;
    try {
      reply = await callbackGet(`${settings.apiurl}/api/api2.ashx`, accessQuery(settings.apisiteid, { begin, end }).params);
    } catch {
      if (query === this.accessQuery) {
        // The query's empty areas go: only the failure state stands for it.
        replaceContent(container);
        showLoadFailed(this.part('.sys-loading'), () => {
          this.clearDivSysContent();
          void this.init3(begin, end);
        });
      }
      return;
    }
    if (query !== this.accessQuery) return;
    if (recordsOf(reply).length === 0) {
      // No day to draw: the no-data panel in place of the loading mark, not three charts of empty axes.
      replaceContent(container);
      render(dataerror(), this.part('.sys-loading'));
      return;
    }
    showLoading(this.part('.sys-loading'), false);
    // The access charts' options are read only when a query has answered: they stay off the first screen.
    const [lib, { accessOptions }] = await Promise.all([charts.owner.library(), import('./accessCharts')]);
    if (!areas.every((a) => a.isConnected && a.parentElement === container)) return;
    // A range longer than a phone draws soon: the first days, said under each chart.
    accessOptions(reply).forEach((option, i) => {
      const cut = lib.cutChart(option);
      charts.owner.draw(lib, areas[i]!, cut.option, 'always', cut.shown);
    });
  }
}
