import { test, expect, expectOnly, screen, title, chartDescription, queriesOf, seenRequests } from './fixtures';
import type { Page } from '@playwright/test';
import type { Fault } from './fixtures';
import { DAILY_CHARTS } from './journeys/director';
import { format } from '../src/shell/date/format';
import { dateAdd } from '../src/shell/date/dateAdd';
import { visitDays } from '../standin/data/director-visits';
import { resourceUse } from '../standin/data/director-resource-use';

const day = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * Keeps the parameters as pairs in the order they were sent, repeats included, so comparing with
 * toEqual also checks their order.
 */
const entries = (q: URLSearchParams) => [...q.entries()];

/** Picks a day into a read-only date field through its picker. */
async function pick(page: Page, field: string, value: string): Promise<void> {
  // The + selector needs the picker to be the element right after the field, under the same
  // parent; markup put between them would break every date pick here.
  await page.locator(`#${field} + .date-picker`).tap();
  await page.locator(`#${field} + .date-picker`).fill(value);
  // Waits until the picked day has reached the field the user reads. Without it, a following tap
  // on the query button could go out with the earlier date. It sends no query itself.
  await expect(page.locator(`#${field}`)).toHaveValue(value);
}

/**
 * Gives the ids of the chart areas in document order, leaving out blocks with the hidden
 * attribute, and an empty array when none is shown. It reads once without waiting, so callers that
 * expect a change wrap it in expect.poll.
 */
const shownBlocks = (page: Page) =>
  page.locator('#page2_3 .chart-block:not([hidden]) .chart-area').evaluateAll((els) => els.map((e) => e.id));

async function openDaily(page: Page, standin: { open(p: 'indexJZ'): Promise<void> }): Promise<void> {
  await standin.open('indexJZ');
  // nth counts from 0, so this is the third home section. The row tapped next is picked without
  // first(), so page1_3 must hold exactly one list row or Playwright refuses the tap as ambiguous.
  await page.locator('.home-section').nth(2).tap();
  await page.locator('#page1_3 .list-row').tap();
  await expectOnly(page, 'page2_3');
}

test.describe('daily learning', () => {
  test('the first query covers today less 30 days to yesterday with the region; every block with its heading', async ({
    page,
    standin,
  }) => {
    // Listening has to begin before openDaily, because the screen sends its first query as it
    // opens and seen[0] must be that one.
    const seen = queriesOf(page, /\/api\/areaAPI\.ashx$/);
    await openDaily(page, standin);
    await expect(title(page, 'page2_3')).toHaveText('每日学习分析');
    await expect.poll(() => shownBlocks(page)).toEqual(DAILY_CHARTS);
    const today = new Date();
    // The last parameter is cut off and left unchecked; the others must match in value and order.
    // If today were 2026-12-31, the range would run from 2026-12-01 to 2026-12-30.
    expect(entries(seen[0]!).slice(0, -1)).toEqual([
      ['type', 'GetDayLearn'],
      ['siteid', '1004'],
      ['province', '江南省'],
      ['city', ''],
      ['begindate', day(dateAdd(today, 'd', -30))],
      ['enddate', day(dateAdd(today, 'd', -1))],
    ]);
    await expect(page.locator('#page2_3 .chart-block:not([hidden]) .chart-heading')).toHaveText([
      '在线学习类型分布',
      '在线学习学科分布',
      '在线学习年级分布',
      '课堂学习学科分布',
      '日学习次数',
      '日学习次数-详情',
      '',
      '',
    ]);
    // The screen's charts are drawn one a frame, this one among the last.
    await expect.poll(() => chartDescription(page, '#charttimes')).toMatch(/第0个系列是一个表示在线学习时长的柱状图/);
    const times = await chartDescription(page, '#charttimes');
    // Each legend over its own figures: learning time under 在线学习时长, all time online under 在线访问时长.
    const [first] = visitDays(seen[0]!.get('begindate')!, seen[0]!.get('enddate')!);
    // Pulls the number given for the first day out of one series' part of the chart's description.
    // When the text doesn't match, it gives undefined, so the comparison below fails with a
    // readable difference instead of throwing.
    const firstFigure = (series: string) =>
      new RegExp(`表示${series}的柱状图，其中，前10项是——${first!.strdate}的数据是(\\d+)`).exec(times ?? '')?.[1];
    // Both series are compared together, so figures drawn under each other's legend come out in
    // the wrong order and fail.
    expect([firstFigure('在线学习时长'), firstFigure('在线访问时长')]).toEqual([
      String(first!.LearnResidenceTime),
      String(first!.ResidenceTime),
    ]);
    await expect(page.locator('#page2_3 .custom-table th')).toHaveText([
      '日期',
      '学习总次数',
      '微课次数',
      '练习次数',
      '作业次数',
      '预习单次数',
      'Tessor课堂次数',
    ]);
    // One row a day with both ends counted: today less 30 up to today less 1 makes 30 days.
    await expect(page.locator('#page2_3 .custom-table tbody tr')).toHaveCount(30);
  });

  test('empty lists hide only their blocks; a null reply shows the no-data panel until a good one', async ({ page, standin }) => {
    await openDaily(page, standin);
    // Waits for the full set of eight first, so that a shorter list later can only come from the
    // new query and not from a screen still drawing.
    await expect.poll(() => shownBlocks(page)).toHaveLength(8);
    // A range that begins on a Sunday has no classroom learning by subject.
    await pick(page, 'txtbeginStudent', '2026-12-20');
    await pick(page, 'txtendStudent', '2026-12-22');
    await page.locator('#page2_3 .date-query').tap();
    await expect
      .poll(() => shownBlocks(page))
      .toEqual([
        'chartlearningtype',
        'chartlearningsubject',
        'chartlearninggrade',
        'chartstudytotal',
        'chartstudytotaldetailed',
        'charttimes',
        'chartvisit',
      ]);
    // One day: its rows, but no visits.
    await pick(page, 'txtbeginStudent', '2026-12-22');
    // The end date is still 2026-12-22 from the pick before, so moving only the beginning leaves a
    // range of one day.
    await page.locator('#page2_3 .date-query').tap();
    // The first six are the learning charts; the two cut off are the visit charts, charttimes and
    // chartvisit, which have nothing to draw for this range.
    await expect.poll(() => shownBlocks(page)).toEqual(DAILY_CHARTS.slice(0, 6));
    // Before the platform kept daily learning: null.
    await pick(page, 'txtbeginStudent', '2025-12-01');
    await pick(page, 'txtendStudent', '2025-12-10');
    await page.locator('#page2_3 .date-query').tap();
    await expect(page.locator('#page2_3 .dataerror')).toHaveText('暂无数据');
    await expect(page.locator('#page2_3 .day-charts')).toBeHidden();
    await pick(page, 'txtbeginStudent', '2026-12-01');
    await pick(page, 'txtendStudent', '2026-12-10');
    await page.locator('#page2_3 .date-query').tap();
    // Count 0 means the panel is taken out of the page, not just hidden, once a reply with data
    // arrives.
    await expect(page.locator('#page2_3 .dataerror')).toHaveCount(0);
    await expect.poll(() => shownBlocks(page)).toHaveLength(8);
  });

  test('the column chooser: moving "练习次数" out and saving drops it at once and on the next query', async ({
    page,
    standin,
    context,
  }) => {
    await openDaily(page, standin);
    await expect(page.locator('#page2_3 .custom-table th')).toHaveCount(7);
    await page.locator('#CustomHeader-btn-setting').tap();
    const layer = page.locator('.chooser-layer');
    await expect(layer.locator('h4')).toHaveText(['可添加列', '已存在列']);
    // The second side lists the columns now in the table, the first side those that can be added,
    // in the order of the two headings above.
    await expect(layer.locator('.chooser-side').nth(1).locator('li')).toHaveCount(7);
    await layer.locator('.chooser-side').nth(1).locator('li', { hasText: '练习次数' }).tap();
    await layer.locator('.chooser-left').tap();
    await expect(layer.locator('.chooser-side').nth(0).locator('li')).toHaveText(['练习次数']);
    await layer.getByRole('button', { name: '确定' }).tap();
    await expect(layer).toBeHidden();
    // No query has been sent since saving, so the table must redraw its columns from the figures
    // it already holds.
    await expect(page.locator('#page2_3 .custom-table th')).toHaveText([
      '日期',
      '学习总次数',
      '微课次数',
      '作业次数',
      '预习单次数',
      'Tessor课堂次数',
    ]);
    const cookie = (await context.cookies()).find((c) => c.name.endsWith('indexJZ.html'))!;
    // Column positions count from 0: 练习次数 was the fourth heading, so 3 stands before the bar as
    // taken out, and the six kept positions follow it in table order.
    expect(decodeURIComponent(cookie.value)).toBe('3|0,1,2,4,5,6');
    // The stored form is checked too: the bar is written as %7C and each comma as %2C.
    expect(cookie.value).toBe('3%7C0%2C1%2C2%2C4%2C5%2C6');
    // Playwright gives expires in seconds, hence the factor 1000. The cookie must have more than
    // 29.9 days left, which leaves a 30-day cookie 2.4 hours of slack; a session cookie, with
    // expires -1, fails.
    expect(cookie.expires * 1000 - Date.now()).toBeGreaterThan(29.9 * 24 * 3600 * 1000);
    await page.locator('#page2_3 .date-query').tap();
    await expect(page.locator('#page2_3 .custom-table th')).toHaveCount(6);
    await page.locator('#CustomHeader-btn-setting').tap();
    // This needs exactly one item on the first side, so it also shows that the reopened chooser
    // remembers the saved choice. Whatever the double click changes there, cancelling must leave
    // the table at six columns.
    await layer.locator('.chooser-side').nth(0).locator('li').dblclick();
    await layer.locator('.chooser-cancel').tap();
    await expect(page.locator('#page2_3 .custom-table th')).toHaveCount(6);
  });
});

test.describe('resource application', () => {
  test('each opening resets the dates and sends its analysis, callback first; "查询" repeats the one in the title', async ({
    page,
    standin,
  }) => {
    const seen = queriesOf(page, /\/api\/ra_base\/Get_D_AppAnalysis$/);
    await standin.open('indexJZ');
    await page.locator('.home-section').nth(3).tap();
    await page.locator('#page1_4 .list-row', { hasText: '学科分析' }).tap();
    await expect(page.locator('#chartResourcetype canvas')).toHaveCount(1);
    // The default range holds the figures of 30 days, today less 30 to yesterday: the average is over all of them.
    const today = new Date();
    const total = resourceUse('学科分析', day(dateAdd(today, 'd', -30)), day(dateAdd(today, 'd', -1)))!.rows.reduce(
      (n, r) => n + r.Value,
      0,
    );
    await expect(page.locator('#s_count')).toHaveText(String(total));
    // The total is divided by the 30 days of the range, rounded and written with thousands
    // separators: a total of 45678 gives 1522.6, shown as 1,523. The total itself, checked above,
    // has no separators.
    await expect(page.locator('#page2_4 .resource-figures')).toContainText(`日均：${Math.round(total / 30).toLocaleString('en-US')}`);
    // Changed but never queried. The next opening must put the default back, and the count of 2
    // below shows that neither this pick nor going back sent a request.
    await pick(page, 'txtbeginResource', '2026-12-01');
    await screen(page, 'page2_4').locator('.back').tap();
    await page.locator('#page1_4 .list-row', { hasText: '学段分析' }).tap();
    await expect(page.locator('#txtbeginResource')).toHaveValue(day(dateAdd(today, 'd', -30)));
    await expect.poll(() => seen.length).toBe(2);
    // Only the name of callback is kept, since its value isn't fixed; every other parameter is
    // compared as name=value, in the order sent.
    expect(entries(seen[1]!).map(([k, v]) => (k === 'callback' ? k : `${k}=${v}`))).toEqual([
      'callback',
      'Id=0',
      `begintime=${day(dateAdd(today, 'd', -30))}`,
      `endtime=${day(dateAdd(today, 'd', -1))}`,
      'Postion=学段分析',
      'ParaType=',
      'siteID=1004',
    ]);
    await screen(page, 'page2_4').locator('.back').tap();
    await page.locator('#page1_4 .list-row', { hasText: '资源种类分析' }).tap();
    await expect(title(page, 'page2_4')).toHaveText('资源种类分析');
    await pick(page, 'txtbeginResource', '2026-12-10');
    await page.locator('#page2_4 .date-query').tap();
    // Two openings came before, the third sent its own query, and the button sent the fourth, so
    // seen[3] is the one that carries the changed date.
    await expect.poll(() => seen.length).toBe(4);
    expect(seen[3]!.get('Postion')).toBe('资源种类分析');
    expect(seen[3]!.get('begintime')).toBe('2026-12-10');
  });

  test('a resource service on an origin of its own is reached, and drawn', async ({ page, standin, baseURL }) => {
    // A school's resource service on a host of its own, answering across origins; the stand-in serves what it answers.
    const resource = 'http://resources.school.example';
    await page.route(`${resource}/**`, async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${baseURL!}${url.pathname}${url.search}` });
      await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
    });
    const settings = await (await page.request.get('/settings.json')).json();
    // Both levels are spread so that only apiAddress changes; replacing indexJZ whole would drop
    // the other settings the page starts from.
    await standin.fault({
      endpoint: 'settings',
      kind: 'reply',
      value: { ...settings, indexJZ: { ...settings.indexJZ, apiAddress: `${resource}/resource/` } },
    });
    const origins = seenRequests(page, (url, r) => (/\/api\/ra_base\/Get_D_AppAnalysis\?/.test(r.url()) ? url.origin : undefined));
    await standin.open('indexJZ');
    await page.locator('.home-section').nth(3).tap();
    await page.locator('#page1_4 .list-row', { hasText: '学科分析' }).tap();
    await expect(page.locator('#chartResourcetype canvas')).toHaveCount(1);
    await expect(page.locator('#tb_list td.td_count').first()).toBeVisible();
    // Exactly one analysis request, and to the configured origin: a second one, or one to the
    // page's own origin, would make the lists differ.
    expect(origins).toEqual([resource]);
  });

  test('an empty reply after a drawn chart shows the no-data panel; markup in the table runs nothing', async ({ page, standin }) => {
    await standin.fault({ endpoint: 'Get_D_AppAnalysis', kind: 'markup' });
    await standin.open('indexJZ');
    await page.locator('.home-section').nth(3).tap();
    await page.locator('#page1_4 .list-row').first().tap();
    await expect(page.locator('#chartResourcetype canvas')).toHaveCount(1);
    // The chart and a table cell must be there before the markup is looked for. The count below
    // reads once, and on a table not yet drawn it would be 0 whatever the page does.
    await expect(page.locator('#tb_list td.td_count').first()).toBeVisible();
    expect(await page.locator('#page2_4 script, #page2_4 img, #page2_4 [onclick], #page2_4 [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
    // A beginning after the end is the way to get a reply without data here, so the chart drawn
    // before has to give way to the panel.
    await pick(page, 'txtbeginResource', '2026-12-20');
    await pick(page, 'txtendResource', '2026-12-10');
    await page.locator('#page2_4 .date-query').tap();
    await expect(page.locator('#page2_4 .dataerror')).toHaveText('暂无数据');
    await expect(page.locator('#chartResourcetype canvas')).toHaveCount(0);
  });
});

test.describe('an answer without data shows "暂无数据" under the date bar, and "查询" asks again', () => {
  const NO_DAYS: Array<{ name: string; section: number; screen: string; fault: Fault; drawn: string; charts: number }> = [
    {
      name: 'daily learning whose lists are all empty',
      section: 2,
      screen: 'page2_3',
      fault: {
        endpoint: 'areaAPI.GetDayLearn',
        kind: 'reply',
        value: { Distribute: [], OnlineSubject: [], OnlineGrade: [], ClassRoomSubject: [], List: [], SysVistor: [] },
      },
      drawn: '#page2_3 .chart-block:not([hidden]) canvas',
      charts: 8,
    },
    {
      name: 'system access with no days',
      section: 1,
      screen: 'page2_2',
      fault: { endpoint: 'api2.sysvistor', kind: 'reply', value: [] },
      drawn: '#page2_2 .sys-chart canvas',
      charts: 3,
    },
  ];
  for (const c of NO_DAYS) {
    test(c.name, async ({ page, standin, dialogs }) => {
      // Only the first reply is empty; the query button's request then gets the normal figures,
      // which is what lets the charts appear below.
      await standin.fault({ ...c.fault, times: 1 });
      await standin.open('indexJZ');
      await page.locator('.home-section').nth(c.section).tap();
      // replace changes only the first 2, so page2_2 becomes page1_2 and page2_3 becomes page1_3,
      // the list screen that leads to the chart screen.
      await page.locator(`#${c.screen.replace('2', '1')} .list-row`).tap();
      await expectOnly(page, c.screen);
      const panel = page.locator(`#${c.screen} .dataerror`);
      await expect(panel).toHaveText('暂无数据');
      await expect(page.locator(`#${c.screen} .tempLoading`)).toHaveCount(0);
      await expect(page.locator(`#${c.screen} canvas`)).toHaveCount(0);
      // Below the dates, where the charts would stand.
      const [bar, shown] = await Promise.all([page.locator(`#${c.screen} .date-range`).boundingBox(), panel.boundingBox()]);
      // One pixel of overlap is allowed for rounding: with a bar at 50 that is 40 high, the
      // panel's top must lie below 89.
      expect(shown!.y).toBeGreaterThan(bar!.y + bar!.height - 1);
      await page.locator(`#${c.screen} .date-query`).tap();
      await expect(page.locator(c.drawn)).toHaveCount(c.charts);
      await expect(panel).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });
  }
});

test("the access screen keeps its own dates when the daily screen's change", async ({ page, standin }) => {
  const seen = queriesOf(page, /\/api\/api2\.ashx$/);
  await openDaily(page, standin);
  await pick(page, 'txtbeginStudent', '2026-12-01');
  await screen(page, 'page2_3').locator('.back').tap();
  await screen(page, 'page1_3').locator('.back').tap();
  await page.locator('.home-section').nth(1).tap();
  await page.locator('#page1_2 .list-row').tap();
  // Queries are filtered by type, so others sent to the same address don't count. Waiting for one
  // also makes the find below certain to have a result.
  await expect.poll(() => seen.filter((q) => q.get('type') === 'sysvistor').length).toBe(1);
  expect(seen.find((q) => q.get('type') === 'sysvistor')!.get('begindate')).toBe(day(dateAdd(new Date(), 'd', -30)));
});

test.describe('a new daily query clears what the earlier range showed', () => {
  // Fails one query only, and only one with this begin date. The opening query doesn't use it up,
  // and a retry of the same range gets through.
  const failNext = (standin: { fault(f: Fault): Promise<void> }, begindate: string) =>
    standin.fault({ endpoint: 'areaAPI.GetDayLearn', kind: 'status', status: 500, times: 1, match: { begindate } });
  const failed = (page: Page) => page.locator('#page2_3 .day-loading .load-failed');

  test('a failed query leaves neither charts nor table of the range before, and its retry draws the new range', async ({
    page,
    standin,
  }) => {
    const seen = queriesOf(page, /\/api\/areaAPI\.ashx$/);
    await openDaily(page, standin);
    // The old rows must really be there first, otherwise finding none after the failure would
    // prove nothing.
    await expect(page.locator('#page2_3 .custom-table tbody tr')).toHaveCount(30);
    await pick(page, 'txtbeginStudent', '2026-12-01');
    await pick(page, 'txtendStudent', '2026-12-10');
    await failNext(standin, '2026-12-01');
    await page.locator('#page2_3 .date-query').tap();
    await expect(failed(page)).toHaveText('加载失败，轻触重试');
    // Read once without polling: by the time the failure text shows, the earlier charts must
    // already be gone.
    expect(await shownBlocks(page)).toEqual([]);
    await expect(page.locator('#page2_3 .day-table-block')).toBeHidden();
    await expect(page.locator('#page2_3 .custom-table tbody tr')).toHaveCount(0);
    await failed(page).tap();
    await expect.poll(() => shownBlocks(page)).toHaveLength(8);
    await expect(page.locator('#page2_3 .custom-table tbody tr')).toHaveCount(10);
    const ranges = seen.map((q) => `${q.get('begindate')}..${q.get('enddate')}`);
    // Leaves out the opening query. Exactly two remain, the failed one and its retry with the same
    // range, which also shows that picking dates sends nothing until the button is pressed.
    expect(ranges.slice(1)).toEqual(['2026-12-01..2026-12-10', '2026-12-01..2026-12-10']);
  });

  test('nor the no-data panel of the range before, nor the late reply of a query that a newer one replaced', async ({ page, standin }) => {
    await openDaily(page, standin);
    await expect.poll(() => shownBlocks(page)).toHaveLength(8);
    await pick(page, 'txtbeginStudent', '2025-12-01');
    await pick(page, 'txtendStudent', '2025-12-10');
    await page.locator('#page2_3 .date-query').tap();
    await expect(page.locator('#page2_3 .dataerror')).toHaveText('暂无数据');
    // A slow query of one range, then a failing one of another: the slow one's figures don't come back under the new dates.
    await standin.fault({ endpoint: 'areaAPI.GetDayLearn', kind: 'delay', ms: 1500, times: 1, match: { begindate: '2026-12-02' } });
    // The end is moved first. With the beginning still at 2025-12-01, the range stays in order
    // between the two picks.
    await pick(page, 'txtendStudent', '2026-12-10');
    await pick(page, 'txtbeginStudent', '2026-12-02');
    await page.locator('#page2_3 .date-query').tap();
    await expect(page.locator('#page2_3 .dataerror')).toHaveCount(0);
    await failNext(standin, '2026-12-03');
    await pick(page, 'txtbeginStudent', '2026-12-03');
    // Started before the tap because waitForResponse sees only responses that come after the call.
    // The slow query, held back 1500 ms, must therefore still be unanswered here; it is awaited
    // once the newer query has failed.
    const late = page.waitForResponse((r) => r.url().includes('begindate=2026-12-02'));
    await page.locator('#page2_3 .date-query').tap();
    await expect(failed(page)).toBeVisible();
    await late;
    // Gives the page time to act on the late reply. That nothing was drawn can't be waited for, so
    // the checks after it would otherwise pass too early.
    await page.waitForTimeout(300);
    expect(await shownBlocks(page)).toEqual([]);
    await expect(page.locator('#page2_3 .day-table-block')).toBeHidden();
    await expect(page.locator('#page2_3 .dataerror')).toHaveCount(0);
    await expect(failed(page)).toBeVisible();
  });
});

test.describe('a range that begins after it ends', () => {
  // The parameter holding the first day differs by screen: begintime for the resource analysis,
  // begindate for the other two. as const keeps each entry a fixed tuple, so its parts have their
  // own types when taken apart.
  const BARS = [
    ['system access', 1, 'page2_2', 'txtbegin', 'txtend', /\/api\/api2\.ashx$/, 'begindate'],
    ['daily learning', 2, 'page2_3', 'txtbeginStudent', 'txtendStudent', /\/api\/areaAPI\.ashx$/, 'begindate'],
    ['resource analysis', 3, 'page2_4', 'txtbeginResource', 'txtendResource', /\/api\/ra_base\/Get_D_AppAnalysis$/, 'begintime'],
  ] as const;
  for (const [name, section, id, begin, end, address, key] of BARS) {
    test(`${name}: a hint by the date fields, the query sent all the same, and gone once the range is right`, async ({ page, standin }) => {
      const seen = queriesOf(page, address);
      await standin.open('indexJZ');
      await page.locator('.home-section').nth(section).tap();
      await page
        .locator(`#${id.replace('2', '1')} .list-row`)
        .first()
        .tap();
      await expectOnly(page, id);
      const hint = page.locator(`#${id} .date-hint`);
      await expect(hint).toBeHidden();
      await pick(page, begin, '2026-12-20');
      await pick(page, end, '2026-12-10');
      await expect(hint).toHaveText('开始日期晚于结束日期');
      await expect(hint).toBeVisible();
      await page.locator(`#${id} .date-query`).tap();
      // toContain, because the query sent on opening, with the default date, is in the list as
      // well.
      await expect.poll(() => seen.map((q) => q.get(key))).toContain('2026-12-20');
      await expect(hint).toBeVisible();
      // Begin and end on the same day count as a proper range, so the hint goes. One day later,
      // 2026-12-21 against 2026-12-20, brings it back without a query.
      await pick(page, end, '2026-12-20');
      await expect(hint).toBeHidden();
      await pick(page, begin, '2026-12-21');
      await expect(hint).toBeVisible();
      if (id === 'page2_4') {
        // Each opening puts the default range back, and the hint goes with the range it spoke of.
        await screen(page, id).locator('.back').tap();
        await page.locator('#page1_4 .list-row').first().tap();
        await expect(hint).toBeHidden();
      }
    });
  }
});

test('the access charts follow a turn of the phone to its side', async ({ page, standin }) => {
  await standin.open('indexJZ');
  await page.locator('.home-section').nth(1).tap();
  await page.locator('#page1_2 .list-row').tap();
  await expectOnly(page, 'page2_2');
  await expect(page.locator('#page2_2 .sys-chart canvas')).toHaveCount(3);
  // Each canvas against its area's width, both read in the same frame.
  const widths = () =>
    page.locator('#page2_2 .sys-chart').evaluateAll((areas) => areas.map((a) => [a.clientWidth, a.querySelector('canvas')?.clientWidth]));
  // Keeps the first area's width before the turn as the measure for the wider layout.
  const [[upright]] = (await widths()) as [[number]];
  await page.setViewportSize({ width: 640, height: 360 });
  // Equal widths alone would already hold before the resize, so each area must also be wider than
  // it was upright. An area without a canvas gives undefined and never matches.
  await expect.poll(async () => (await widths()).every(([area, canvas]) => area === canvas && area! > upright)).toBe(true);
});
