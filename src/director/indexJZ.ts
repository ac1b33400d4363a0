import { html, nothing, render } from 'lit-html';
import { startPage } from '../shell/every';
import { afterFirstFrame } from '../shell/afterFirstFrame';
import { HEADER_UNITS, callbackGet, closeWebview, installDropdowns, loadFailed, loaded, startViewHeightUnits, tempLoading } from '../shell/common';
import type { Settings } from '../shell/settings';
import type { Page } from '../shell/every';
import { loadChartLibraryLater } from '../charts/libraryLoader';
import { chartBlock, pageCharts, setChartHeading } from '../charts/ChartsLoad';
import { CHART_BLOCKS, KINDS, allCityName, areaParams, countItems, regionList, totalCount, type Region } from './areaStats';
import { accessOptions, totalsTexts } from './accessCharts';
import { dateRangeBar, defaultRange } from './dateRangeBar';
import { DailyScreen, dailyFrame } from './dailyScreen';
import { ResourceScreen, resourceFrame } from './resourceScreen';
import './director.css';
import { replaceContent } from '../shell/dom';

/** Third-level screens fetch this long after they open, through the page's one delayed load. */
const DELAYED_LOAD_MS = 200;

// ---- Page-wide state ----
let settings: Settings | undefined;
let region: Region = { province: '', city: '', area: '' };
let _allcityname = '全市';
/** The one pending delayed load of the dashboard. */
let timer: ReturnType<typeof setTimeout> | undefined;
let _jsondata: Record<string, unknown> | undefined;
let _totalcount = 0;
let openKind = -1;
/** Whether the open kind's first reply has come: until then the region dropdown takes no choice. */
let regionsReady = false;
let regions: Array<{ label: string; value: string }> = [];
let countLine: string[] = [];
/** Each kind's latest counts, for the second line of its row. */
const latestCounts: Array<string[] | undefined> = KINDS.map(() => undefined);
let historicalTotals: [string, string] | undefined;
/** Counts the openings of the kind screen: a failure shows only on the opening that asked. */
let kindOpening = 0;
let accessQuery = 0;
const charts = pageCharts();

// The home screen, its four sections in this order, stands in indexJZ.html itself, so that
// a slow phone draws it before the scripts have run.
/** The screen each home section opens: 教育统计, 系统访问统计, 学生学习统计, 资源应用统计. */
const SECTION_SCREENS = ['page1', 'page1_2', 'page1_3', 'page1_4'] as const;



const listRow = (first: string, second: string, onTap: () => void) => html`<li><button class="list-row" @click=${onTap}>
  <span class="list-lines"><span class="list-first">${first}</span><span class="list-second">${second}</span></span><span class="section-mark" aria-hidden="true">&gt;</span>
</button></li>`;

const today = new Date();
const sysRange = defaultRange(today);

// The home screen stands in the page's markup, so the start-up waits until it has been
// drawn: a slow phone shows the dashboard at once, and then wires it.
let page: Page;

const part = (id: string, selector: string): HTMLElement => page.area(id).querySelector<HTMLElement>(selector)!;


function drawKindList(): void {
  render(html`<ul class="list-rows">${KINDS.map((k, i) => listRow(k.name, latestCounts[i]?.join('  ') ?? '—', () => showThirdDiv(i, k.name)))}</ul>`, page.area('page1'));
}
function drawSysList(): void {
  render(html`<ul class="list-rows">${listRow('总体访问', historicalTotals ? historicalTotals.join('\n') : '—', () => showThirdSysDiv(0, '总体访问'))}</ul>`, page.area('page1_2'));
}
function drawCountLine(): void {
  render(html`${countLine.map((item, i) => html`<span class="count-item count-${i === 0 ? 'total' : i % 5}">${item}</span>`)}`, part('page2', '.count-line'));
}
function drawRegions(): void {
  render(region.area !== '' ? nothing : html`<div class="dropdown" id="divcity" aria-disabled=${!regionsReady}>
    <div class="dropdown-header" role="button" tabindex="0"><span class="dropdown-text">${_allcityname}</span></div>
    <ul class="dropdown-menu">${regions.map((r) => html`<li><button type="button" class="menu-item" @click=${() => chooseRegion(r)}>${r.label}</button></li>`)}</ul>
  </div>`, part('page2', '.region-holder'));
}
function setLoading(selector: '.kind-loading' | '.sys-loading', shown: boolean): void {
  render(shown ? tempLoading() : nothing, part(selector === '.kind-loading' ? 'page2' : 'page2_2', selector));
}
/** In place of a screen's loading mark, the quiet failure state; a tap sends that load again. */
function showLoadFailed(selector: '.kind-loading' | '.sys-loading', retry: () => void): void {
  render(loadFailed(retry), part(selector === '.kind-loading' ? 'page2' : 'page2_2', selector));
}

function drawDayList(): void {
  render(html`<ul class="list-rows">${listRow('每日学习分析', '在线学习分布', () => showThirdDayDiv(0, '每日学习分析'))}</ul>`, page.area('page1_3'));
}
const ANALYSES = ['学科分析', '学段分析', '资源种类分析'];
function drawResourceList(): void {
  render(html`<ul class="list-rows">${ANALYSES.map((name) => listRow(name, '总资源使用量', () => showThirdResourceDiv(0, name)))}</ul>`, page.area('page1_4'));
}



function showSecondDiv(index: number): void {
  const screen = SECTION_SCREENS[index];
  if (!screen) return;
  page.stack.open(screen);
  loaded(`area-${screen}`);
}

// ---- Education statistics ----

async function areaRequest(kind: number, choice?: string): Promise<Record<string, unknown> | undefined> {
  if (!settings) return undefined;
  const params = areaParams(KINDS[kind]!.type, settings.apisiteid, region, choice);
  try {
    const reply = await callbackGet(`${settings.apiurl}/api/AreaAPI.ashx`, params);
    return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? reply as Record<string, unknown> : {};
  } catch {
    return undefined;
  }
}

function clearDivContent(): void {
  kindOpening++;
  setLoading('.kind-loading', true);
  for (const id of CHART_BLOCKS) {
    setChartHeading(id, '');
    charts.resetChartArea(id);
    (document.getElementById(id)!.closest('.chart-block') as HTMLElement).hidden = true;
  }
}

function showThirdDiv(index: number, name: string): void {
  page.stack.open('page2');
  const kind = KINDS[index];
  if (!kind) return;
  clearDivContent();
  page.setTitle('page2', name);
  clearTimeout(timer);
  timer = setTimeout(() => { timer = undefined; void INIT[index]!(); }, DELAYED_LOAD_MS);
  openKind = index;
  regionsReady = false;
  drawRegions();
}

function drawPies(kind: number, reply: Record<string, unknown>): void {
  for (const [block, field, title] of KINDS[kind]!.pies) {
    const records = Array.isArray(reply[field]) ? reply[field] as Array<Record<string, unknown>> : [];
    charts.ChartsLoad(block, 'Pie', records, [title], [], title, '', false);
  }
}

function setStudySection(label: string, records: unknown): void {
  countLine = countItems(label, _totalcount, records);
  drawCountLine();
}

function takeReply(kind: number, reply: Record<string, unknown>): void {
  _jsondata = reply;
  drawPies(kind, _jsondata);
  _totalcount = totalCount(reply.TotalCount);
  setStudySection(KINDS[kind]!.countLabel, reply.StudySection);
  latestCounts[kind] = countLine;
  drawKindList();
}

/** The first load of a kind (`InitSchool`, `InitClass`, `InitTeacher`, `InitStudent`). */
async function firstLoad(kind: number): Promise<void> {
  const blocks = KINDS[kind]!.pies.map(([block]) => document.getElementById(block)!.closest('.chart-block') as HTMLElement);
  for (const block of blocks) block.hidden = false;
  const opening = kindOpening;
  const reply = await areaRequest(kind);
  if (!reply) {
    if (opening !== kindOpening) return;
    // One request feeds every pie: one failure state stands for them, in place of the screen's loading mark.
    // The count line goes too: it would show another kind's figures under this kind's title.
    for (const block of blocks) block.hidden = true;
    countLine = [];
    drawCountLine();
    showLoadFailed('.kind-loading', () => {
      clearDivContent();
      void firstLoad(kind);
    });
    return;
  }
  setLoading('.kind-loading', false);
  takeReply(kind, reply);
  regions = regionList(reply.List, _allcityname);
  if (kind === openKind) regionsReady = true;
  drawRegions();
  const label = document.querySelector('#divcity .dropdown-text');
  if (label) label.textContent = _allcityname;
}
const InitSchool = () => firstLoad(0);
const InitClass = () => firstLoad(1);
const InitTeacher = () => firstLoad(2);
const InitStudent = () => firstLoad(3);
const INIT = [InitSchool, InitClass, InitTeacher, InitStudent];

async function chooseRegion(choice: { label: string; value: string }): Promise<void> {
  if (!regionsReady) return;
  const kind = openKind;
  const reply = await areaRequest(kind, choice.value);
  if (reply) takeReply(kind, reply);
}

// ---- System access ----

function clearDivSysContent(): void {
  // A query still out belongs to the screen as it was: its reply, or its failure, no longer shows.
  accessQuery++;
  setLoading('.sys-loading', true);
  charts.owner.releaseWithin(part('page2_2', '.sys-charts'));
  replaceContent(part('page2_2', '.sys-charts'));
}

function showThirdSysDiv(index: number, name: string): void {
  page.stack.open('page2_2');
  if (index !== 0) return;
  clearDivSysContent();
  page.setTitle('page2_2', name);
  clearTimeout(timer);
  timer = setTimeout(() => { timer = undefined; void init3(fieldValue('txtbegin'), fieldValue('txtend')); }, DELAYED_LOAD_MS);
}

const fieldValue = (id: string): string => (document.getElementById(id) as HTMLInputElement).value;

function postseacher(): void {
  clearDivSysContent();
  void init3(fieldValue('txtbegin'), fieldValue('txtend'));
}

/** One access query: three chart areas of its own, drawn only while they still stand. */
async function init3(begin: string, end: string): Promise<void> {
  const container = part('page2_2', '.sys-charts');
  charts.owner.releaseWithin(container);
  const query = ++accessQuery;
  const areas = [1, 2, 3].map((n) => {
    const el = document.createElement('div');
    el.id = `sysChart${query}_${n}`;
    el.className = 'sys-chart';
    return el;
  });
  replaceContent(container, ...areas);
  if (!settings) return;
  let reply: unknown;
  try {
    reply = await callbackGet(`${settings.apiurl}/api/api2.ashx`, [['type', 'sysvistor'], ['siteid', String(settings.apisiteid)], ['begindate', begin], ['enddate', end]]);
  } catch {
    if (query === accessQuery) {
      // The query's empty areas go: only the failure state stands for it.
      replaceContent(container);
      showLoadFailed('.sys-loading', () => {
        clearDivSysContent();
        void init3(begin, end);
      });
    }
    return;
  }
  if (query !== accessQuery) return;
  setLoading('.sys-loading', false);
  const lib = await charts.owner.library();
  if (!areas.every((a) => a.isConnected && a.parentElement === container)) return;
  accessOptions(reply).forEach((option, i) => charts.owner.draw(lib, areas[i]!, option, 'always'));
}

// ---- Daily learning ----

// Made when first used, so that its screen is built after the first frame, not before it.
let dailyScreen: DailyScreen | undefined;
const daily = (): DailyScreen => dailyScreen ??= new DailyScreen({
  root: page.area('page2_3'),
  charts,
  request: (params) => callbackGet(`${settings?.apiurl ?? ''}/api/areaAPI.ashx`, params),
  region: () => ({ province: region.province, city: region.city }),
  siteid: () => settings?.apisiteid ?? 0,
});

function showThirdDayDiv(index: number, name: string): void {
  page.stack.open('page2_3');
  if (index !== 0) return;
  daily().clearDivDayContent();
  page.setTitle('page2_3', name);
  clearTimeout(timer);
  timer = setTimeout(() => { timer = undefined; void daily().InitDay(); }, DELAYED_LOAD_MS);
}

function postseacherStudent(): void {
  daily().clearDivDayContent();
  void daily().InitDay();
}

// ---- Resource application ----

/** The analysis the "查询" button repeats: the one opened last. */
let resourceName = '学科分析';
let resourceScreen: ResourceScreen | undefined;
const resource = (): ResourceScreen => resourceScreen ??= new ResourceScreen({
  root: page.area('page2_4'),
  charts: charts.owner,
  request: (params) => callbackGet(`${settings?.apiAddress ?? ''}api/ra_base/Get_D_AppAnalysis`, params, { callbackFirst: true }),
  siteID: () => settings?.siteID ?? '',
});

function showThirdResourceDiv(index: number, name: string): void {
  page.stack.open('page2_4');
  if (index !== 0) return;
  resource().clearDivResourceContent();
  page.setTitle('page2_4', name);
  resourceName = name;
  resource().resetDates();
  clearTimeout(timer);
  timer = setTimeout(() => { timer = undefined; void resource().InitResource(name); }, DELAYED_LOAD_MS);
}

function postseacherResource(name: string): void {
  resource().clearDivResourceContent();
  void resource().InitResource(name);
}



// ---- Start-up ----


function start(): void {
  page = startPage('indexJZ', [
    { id: 'pageHome', title: '局长首页', back: { action: () => closeWebview() }, prerendered: true },
    { id: 'page1', title: '教育统计', back: { route: 'pageHome' }, area: 'area-page1' },
    { id: 'page1_2', title: '系统访问统计', back: { route: 'pageHome' }, area: 'area-page1_2' },
    { id: 'page1_3', title: '学生学习统计', back: { route: 'pageHome' }, area: 'area-page1_3' },
    { id: 'page1_4', title: '资源应用统计', back: { route: 'pageHome' }, area: 'area-page1_4' },
    {
      id: 'page2', title: '学校', back: { route: 'page1' },
      content: html`<div class="title-row"><div class="count-line"></div><div class="region-holder"></div></div>
        <div class="kind-loading"></div>${CHART_BLOCKS.map((id) => chartBlock(id, ''))}`,
    },
    {
      id: 'page2_2', title: '总体访问', back: { route: 'page1_2' },
      content: html`${dateRangeBar({ begin: 'txtbegin', end: 'txtend' }, sysRange, () => postseacher())}<div class="sys-loading"></div><div class="sys-charts"></div>`,
    },
    { id: 'page2_3', title: '每日学习分析', back: { route: 'page1_3' }, content: dailyFrame(() => postseacherStudent()) },
    { id: 'page2_4', title: '学科分析', back: { route: 'page1_4' }, content: resourceFrame(() => postseacherResource(resourceName)) },
  ]);

  // The four rows share the view's height below the header, fixed once at start.
  part('pageHome', '.home-sections').style.height = `${startViewHeightUnits() - HEADER_UNITS}rem`;
  drawKindList();
  drawSysList();
  drawDayList();
  drawResourceList();
  drawCountLine();
  installDropdowns();

  page.area('pageHome').addEventListener('click', (event) => {
    const tapped = event.target instanceof Element ? event.target.closest('.home-section') : null;
    if (tapped) showSecondDiv([...page.area('pageHome').querySelectorAll('.home-section')].indexOf(tapped));
  });

  // A screen reached by its route alone still shows in its first state.
  page.stack.beforeShow((id) => {
    if (id === 'page2_3') daily();
    if (id === 'page2_4') resource();
  });

  loadChartLibraryLater();

  void page.settings.then(async (read) => {
    settings = read;
    region = { province: read.province, city: read.city, area: read.area };
    _allcityname = allCityName(region);
    drawRegions();
    try {
      historicalTotals = totalsTexts(await callbackGet(`${read.apiurl}/api/api2.ashx`, [['type', 'totalsysvistor'], ['siteid', String(read.apisiteid)]]));
      drawSysList();
    } catch {
      // The totals are only shown when they come.
    }
  }, () => undefined);
}

Object.assign(window, { closeWebview });

afterFirstFrame(start);
