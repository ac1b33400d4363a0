import { html, render } from 'lit-html';
import { startPage, type Page } from '../shell/every';
import {
  DisposableStore,
  HEADER_UNITS,
  Slot,
  callbackGet,
  closeWebview,
  installDropdowns,
  loaded,
  startViewHeightUnits,
  type Disposable,
} from '../shell/common';
import { pageCharts } from '../charts/ChartsLoad';
import { allCityName } from './areaStats';
import { listRow, openThirdScreen, type DashboardContext, type DashboardPlace } from './dashboardParts';
import { KindScreen, kindFrame } from './kindScreen';
import { AccessScreen, accessFrame } from './accessScreen';
import { DailyScreen, dailyFrame } from './dailyScreen';
import { ResourceScreen, resourceFrame } from './resourceScreen';

// The home screen, its four sections in this order, stands in indexJZ.html itself, so that
// a slow phone draws it before the scripts have run.
/** The screen each home section opens: 教育统计, 系统访问统计, 学生学习统计, 资源应用统计. */
const SECTION_SCREENS = ['page1', 'page1_2', 'page1_3', 'page1_4'] as const;

const ANALYSES = ['学科分析', '学段分析', '资源种类分析'];

/**
 * The education director's dashboard: its screens, the one delayed load they
 * share, its charts, and the settings and region every screen reads.
 */
export class DirectorDashboard implements Disposable {
  private readonly life = new DisposableStore();
  // The kinds' screens, the first a director opens, show pies.
  private readonly charts = pageCharts(['Pie']);
  private readonly place: DashboardPlace = { settings: undefined, region: { province: '', city: '', area: '' }, _allcityname: '全市' };
  private readonly page: Page;
  private readonly kinds: KindScreen;
  private readonly access: AccessScreen;
  // Made when first used, so that their screens are built after the first frame, not before it.
  private dailyScreen: DailyScreen | undefined;
  private resourceScreen: ResourceScreen | undefined;
  /** The analysis the resource screen's "查询" button repeats: the one opened last. */
  private resourceName = '学科分析';
  private readonly context: DashboardContext;
  private sectionsWired = false;

  constructor() {
    const { life, charts } = this;
    this.page = life.add(
      startPage('indexJZ', [
        { id: 'pageHome', title: '局长首页', back: { action: () => closeWebview() }, prerendered: true },
        { id: 'page1', title: '教育统计', back: { route: 'pageHome' }, area: 'area-page1' },
        { id: 'page1_2', title: '系统访问统计', back: { route: 'pageHome' }, area: 'area-page1_2' },
        { id: 'page1_3', title: '学生学习统计', back: { route: 'pageHome' }, area: 'area-page1_3' },
        { id: 'page1_4', title: '资源应用统计', back: { route: 'pageHome' }, area: 'area-page1_4' },
        { id: 'page2', title: '学校', back: { route: 'page1' }, content: kindFrame() },
        { id: 'page2_2', title: '总体访问', back: { route: 'page1_2' }, content: accessFrame(() => this.access.postseacher()) },
        { id: 'page2_3', title: '每日学习分析', back: { route: 'page1_3' }, content: dailyFrame(() => this.postseacherStudent()) },
        {
          id: 'page2_4',
          title: '学科分析',
          back: { route: 'page1_4' },
          content: resourceFrame(() => this.postseacherResource(this.resourceName)),
        },
      ]),
    );
    life.add(charts.owner);
    this.context = { page: this.page, charts, timer: life.add(new Slot()), place: this.place };
    this.kinds = new KindScreen(this.context);
    this.access = new AccessScreen(this.context);
    const home = this.page.area('pageHome');

    // The four rows share the view's height below the header, fixed once at start.
    home.querySelector<HTMLElement>('.home-sections')!.style.height = `${startViewHeightUnits() - HEADER_UNITS}rem`;
    // The home takes taps first; what its sections open is made in a task of its own
    // right after, so a tap as soon as the home shows waits for half the work, not all of it.
    life.timeout(() => this.wireSections(), 0);
    life.listen(home, 'click', (event) => {
      const tapped = event.target instanceof Element ? event.target.closest('.home-section') : null;
      if (!tapped) return;
      this.wireSections();
      this.showSecondDiv([...home.querySelectorAll('.home-section')].indexOf(tapped));
    });

    // A screen reached by its route alone still shows in its first state.
    life.add(
      this.page.stack.beforeShow((id) => {
        if (id === 'page2_3') this.daily();
        if (id === 'page2_4') this.resource();
      }),
    );
  }

  /** The lists the home's sections open, the dropdowns, and what the settings fill in. */
  private wireSections(): void {
    if (this.sectionsWired) return;
    this.sectionsWired = true;
    const { life } = this;
    this.kinds.drawKindList();
    this.access.drawSysList();
    this.drawDayList();
    this.drawResourceList();
    this.kinds.drawCountLine();
    life.add(installDropdowns());

    void this.page.settings.then(
      (read) => {
        if (life.isDisposed) return;
        const region = { province: read.province, city: read.city, area: read.area };
        Object.assign(this.place, { settings: read, region, _allcityname: allCityName(region) });
        this.kinds.drawRegions();
        void this.access.loadTotals(read);
      },
      () => undefined,
    );
  }

  private showSecondDiv(index: number): void {
    const screen = SECTION_SCREENS[index];
    if (!screen) return;
    this.page.stack.open(screen);
    loaded(`area-${screen}`);
  }

  // ---- Daily learning ----

  private daily(): DailyScreen {
    return (this.dailyScreen ??= this.life.add(
      new DailyScreen({
        root: this.page.area('page2_3'),
        charts: this.charts,
        request: (params) => callbackGet(`${this.place.settings?.apiurl ?? ''}/api/areaAPI.ashx`, params),
        region: () => ({ province: this.place.region.province, city: this.place.region.city }),
        siteid: () => this.place.settings?.apisiteid ?? 0,
      }),
    ));
  }

  private drawDayList(): void {
    const row = listRow('每日学习分析', '在线学习分布', () => this.showThirdDayDiv(0, '每日学习分析'));
    render(html`<ul class="list-rows">${row}</ul>`, this.page.area('page1_3'));
  }

  private showThirdDayDiv(index: number, name: string): void {
    openThirdScreen(
      this.context,
      'page2_3',
      index,
      name,
      () => this.daily().clearDivDayContent(),
      () => this.daily().InitDay(),
    );
  }

  private postseacherStudent(): void {
    this.daily().clearDivDayContent();
    void this.daily().InitDay();
  }

  // ---- Resource application ----

  private resource(): ResourceScreen {
    return (this.resourceScreen ??= new ResourceScreen({
      root: this.page.area('page2_4'),
      charts: this.charts.owner,
      request: (params) =>
        callbackGet(`${this.place.settings?.apiAddress ?? ''}api/ra_base/Get_D_AppAnalysis`, params, { callbackFirst: true }),
      siteID: () => this.place.settings?.siteID ?? '',
    }));
  }

  private drawResourceList(): void {
    const rows = ANALYSES.map((name) => listRow(name, '总资源使用量', () => this.showThirdResourceDiv(0, name)));
    render(html`<ul class="list-rows">${rows}</ul>`, this.page.area('page1_4'));
  }

  private showThirdResourceDiv(index: number, name: string): void {
    openThirdScreen(
      this.context,
      'page2_4',
      index,
      name,
      () => {
        this.resource().clearDivResourceContent();
        this.resourceName = name;
        this.resource().resetDates();
      },
      () => this.resource().InitResource(name),
    );
  }

  private postseacherResource(name: string): void {
    this.resource().clearDivResourceContent();
    void this.resource().InitResource(name);
  }

  dispose(): void {
    this.life.dispose();
  }
}
