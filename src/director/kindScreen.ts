import { html, nothing, render, type TemplateResult } from 'lit-html';
import { callbackGet, cutNote } from '../shell/common';
import { DROPDOWN_ENTRIES, firstOf } from '../shell/drawLimits';
import { chartBlock, setChartHeading } from '../charts/ChartsLoad';
import { CHART_BLOCKS, KINDS, areaParams, countItems, readAreaReply, type AreaReading } from './areaStats';
import { DELAYED_LOAD_MS, listRow, showLoadFailed, showLoading, type DashboardContext } from './dashboardParts';

/** A kind of the education statistics, by its row in the list. */
type KindIndex = number;
type Kind = (typeof KINDS)[number];
interface RegionItem {
  label: string;
  value: string;
}

/** The education kind screen's content: the count line beside the region dropdown, the loading mark and the six pie blocks. */
export const kindFrame =
  (): TemplateResult => html`<div class="title-row"><div class="count-line"></div><div class="region-holder"></div></div>
  <div class="kind-loading"></div>${CHART_BLOCKS.map((id) => chartBlock(id, ''))}`;

/**
 * The education statistics: the list of kinds with each one's latest counts,
 * and the kind screen with its count line, its region dropdown and its pies.
 */
export class KindScreen {
  /** The kind the screen shows; none before the first opening. */
  private openKind: KindIndex | undefined;
  /** Whether the open kind's first reply has come: until then the region dropdown takes no choice. */
  private regionsReady = false;
  private regions: RegionItem[] = [];
  private countLine: string[] = [];
  private _totalcount = 0;
  /** Each kind's latest counts, for the second line of its row. */
  private readonly latestCounts: Array<string[] | undefined> = KINDS.map(() => undefined);
  /**
   * Counts the loads of the kind screen (each opening, region choice and
   * retry): only the latest one's reply, or failure, shows, since each one
   * takes away what the one before showed.
   */
  private loads = 0;

  constructor(private readonly context: DashboardContext) {}

  private part(selector: string): HTMLElement {
    return this.context.page.area('page2').querySelector<HTMLElement>(selector)!;
  }

  private block(id: string): HTMLElement {
    return document.getElementById(id)!.closest<HTMLElement>('.chart-block')!;
  }

  drawKindList(): void {
    const rows = KINDS.map((k, i) => listRow(k.name, this.latestCounts[i]?.join('  ') ?? '—', () => this.showThirdDiv(i, k.name)));
    render(html`<ul class="list-rows">${rows}</ul>`, this.context.page.area('page1'));
  }

  drawCountLine(): void {
    const items = this.countLine.map((item, i) => html`<span class="count-item count-${i === 0 ? 'total' : i % 5}">${item}</span>`);
    render(html`${items}`, this.part('.count-line'));
  }

  /** The region dropdown; a dashboard of one area has none. */
  drawRegions(): void {
    const place = this.context.place;
    // The all-regions item and the first regions of a list longer than a phone lays out soon, said at its top.
    const shown = firstOf(this.regions, DROPDOWN_ENTRIES + 1);
    const items = [
      shown.cut ? html`<li class="menu-note">${cutNote(DROPDOWN_ENTRIES)}</li>` : nothing,
      ...shown.items.map(
        (r) => html`<li><button type="button" class="menu-item" @click=${() => this.chooseRegion(r)}>${r.label}</button></li>`,
      ),
    ];
    render(
      place.region.area !== ''
        ? nothing
        : html`<div class="dropdown" id="divcity" aria-disabled=${!this.regionsReady}>
    <div class="dropdown-header" role="button" tabindex="0"><span class="dropdown-text">${place._allcityname}</span></div>
    <ul class="dropdown-menu">${items}</ul>
  </div>`,
      this.part('.region-holder'),
    );
  }

  private async areaRequest(kind: Kind, choice?: string): Promise<AreaReading | undefined> {
    const { settings, region } = this.context.place;
    if (!settings) return undefined;
    try {
      const reply = await callbackGet(`${settings.apiurl}/api/AreaAPI.ashx`, areaParams(kind.type, settings.apisiteid, region, choice));
      return readAreaReply(kind, reply, this.context.place._allcityname);
    } catch {
      return undefined;
    }
  }

  /** Empties the screen for a kind about to load: the loading mark, no count line, every pie block emptied and hidden. */
  clearDivContent(): void {
    this.loads++;
    showLoading(this.part('.kind-loading'), true);
    this.clearCountLine();
    for (const id of CHART_BLOCKS) {
      setChartHeading(id, '');
      this.context.charts.resetChartArea(id);
      this.block(id).hidden = true;
    }
  }

  private clearCountLine(): void {
    this.countLine = [];
    this.drawCountLine();
  }

  showThirdDiv(index: KindIndex, name: string): void {
    const { page, timer } = this.context;
    page.stack.open('page2');
    if (!KINDS[index]) return;
    this.clearDivContent();
    page.setTitle('page2', name);
    timer.later(() => void this.firstLoad(index), DELAYED_LOAD_MS);
    this.openKind = index;
    // The kind before's regions go with its figures; the new kind's first load is of all of them.
    this.regionsReady = false;
    this.regions = [];
    this.drawRegions();
    this.setRegionLabel();
  }

  /** The dropdown's label, which the selector writes itself on a choice. */
  private setRegionLabel(): void {
    const label = this.context.page.area('page2').querySelector('#divcity .dropdown-text');
    if (label) label.textContent = this.context.place._allcityname;
  }

  /** Draws a reply of the kind; the whole region's counts, not a sub-region's, also go to the kind's row in the list. */
  private takeReply(index: KindIndex, reading: AreaReading, wholeRegion: boolean): void {
    for (const [block, records, title] of reading.pies) {
      this.context.charts.ChartsLoad(block, 'Pie', records, [title], [], title, '', false);
    }
    this._totalcount = reading.total;
    this.setStudySection(KINDS[index]!.countLabel, reading.sections);
    if (!wholeRegion) return;
    this.latestCounts[index] = this.countLine;
    this.drawKindList();
  }

  /**
   * One request feeds the count line and every pie: one failure state stands
   * for them, in place of the screen's loading mark, and the blocks go, so
   * that nothing of the kind or region before stands under the new name.
   */
  private loadFailed(index: KindIndex, retry: () => void): void {
    for (const [id] of KINDS[index]!.pies) this.block(id).hidden = true;
    this.clearCountLine();
    showLoadFailed(this.part('.kind-loading'), retry);
  }

  setStudySection(label: string, records: unknown): void {
    this.countLine = countItems(label, this._totalcount, records);
    this.drawCountLine();
  }

  /** The first load of a kind: `InitSchool`, `InitClass`, `InitTeacher`, `InitStudent` by its row. */
  private async firstLoad(index: KindIndex): Promise<void> {
    for (const [id] of KINDS[index]!.pies) this.block(id).hidden = false;
    const load = this.loads;
    const reading = await this.areaRequest(KINDS[index]!);
    if (load !== this.loads) return;
    if (!reading) {
      return this.loadFailed(index, () => {
        this.clearDivContent();
        void this.firstLoad(index);
      });
    }
    showLoading(this.part('.kind-loading'), false);
    this.takeReply(index, reading, true);
    this.regions = reading.regions;
    if (index === this.openKind) this.regionsReady = true;
    this.drawRegions();
    this.setRegionLabel();
  }

  /**
   * A region chosen: the figures of the one before go at once, each pie's
   * area waiting in its place (the blocks keep their headings, which are the
   * kind's), until the region's reply draws them.
   */
  private async chooseRegion(choice: RegionItem): Promise<void> {
    const index = this.openKind;
    if (!this.regionsReady || index === undefined) return;
    const load = ++this.loads;
    showLoading(this.part('.kind-loading'), false);
    this.clearCountLine();
    for (const [id] of KINDS[index]!.pies) {
      this.context.charts.resetChartArea(id);
      this.block(id).hidden = false;
    }
    const reading = await this.areaRequest(KINDS[index]!, choice.value);
    if (load !== this.loads) return;
    if (!reading) return this.loadFailed(index, () => void this.chooseRegion(choice));
    this.takeReply(index, reading, choice.value === '');
  }
}
