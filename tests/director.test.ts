import { test, expect, expectOnly, screen, title, chartDescription, queriesOf } from './fixtures';
import type { Page } from '@playwright/test';
import { format } from '../src/shell/date/format';
import { dateAdd } from '../src/shell/date/dateAdd';
import { pauseClock } from './practiceWatch';
import { directorStats } from '../standin/data/index.ts';

/** The area and access requests the page sends, with their query. */
const watchArea = (page: Page) => queriesOf(page, /\/api\/(AreaAPI|api2)\.ashx$/);
/**
 * Leaves out the `callback` parameter, so the rest can be compared exactly. Pairs are kept as an
 * array, which makes their order part of the comparison too.
 */
const queryOf = (q: URLSearchParams) => [...q.entries()].filter(([k]) => k !== 'callback');

/** Opens the dashboard deployed for a region of its own. */
async function openFor(
  page: Page,
  standin: { open(p: 'indexJZ'): Promise<void> },
  region: { city?: string; area?: string } = {},
): Promise<void> {
  // The route has to be set before the page opens, since the settings are changed on their way to
  // it. With no region given the deployed settings stay as they are.
  if (region.city !== undefined || region.area !== undefined) {
    await page.route('**/settings.json', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { indexJZ: Record<string, string> };
      // Overrides just the keys that were passed: `{ city: '临江' }` leaves the area and all the
      // other settings as the server sent them.
      Object.assign(json.indexJZ, region);
      await route.fulfill({ response, json });
    });
  }
  await standin.open('indexJZ');
  await expectOnly(page, 'pageHome');
}

const kindRow = (page: Page, name: string) => page.locator('#page1 .list-row', { hasText: name });
/**
 * All six blocks stay in the page and the ones a kind doesn't use are hidden, so headings are read
 * from the shown ones alone.
 */
const shownHeadings = (page: Page) => page.locator('#page2 .chart-block:not([hidden]) .chart-heading');
/**
 * `hasText` matches part of a text, and a tap needs a single match. A region whose name is
 * contained in another's, as 东城 is in 东城新区, can't be chosen this way.
 */
async function chooseRegion(page: Page, region: string): Promise<void> {
  await page.locator('#divcity .dropdown-header').tap();
  await page.locator('#divcity .dropdown-menu li', { hasText: region }).tap();
}

test('a kind opened and left within 200 ms sends nothing; only the last opening loads', async ({ page, standin }) => {
  const seen = watchArea(page);
  // Installed before the page loads, so that the timers the page sets are under the test's control
  // from the start.
  await page.clock.install();
  await openFor(page, standin);
  await page.locator('.home-section').first().tap();
  await expectOnly(page, 'page1');
  // From here the 200 ms pass only when the test lets them, however slowly the machine runs the
  // steps between.
  await pauseClock(page);
  await kindRow(page, '学生').tap();
  await expectOnly(page, 'page2');
  // Its back link takes a tap once the screen has stood, after the 200 ms; a back move of the web view's history comes sooner.
  await page.evaluate(() => history.back());
  await expectOnly(page, 'page1');
  await kindRow(page, '学校').tap();
  // Takes the clock past the 200 ms of the second opening. If leaving had not dropped the first
  // one, its timer would be due as well and `GetAreaStudent` would be in the list.
  await page.clock.runFor(250);
  await expect.poll(() => seen.filter((q) => q.get('type')?.startsWith('GetArea')).map((q) => q.get('type'))).toEqual(['GetAreaSchool']);
  await expect(title(page, 'page2')).toHaveText('学校');
});

test('each kind draws its pies under their headings; the count line; the rows then show the counts', async ({ page, standin }) => {
  await openFor(page, standin);
  await page.locator('.home-section').first().tap();
  await kindRow(page, '老师').tap();
  await expect(shownHeadings(page)).toHaveText(['密度分类', '种类分布', '学科分布', '年级分布', '年龄分布', '性别比例']);
  await expect(page.locator('#page2 .chart-area:visible canvas')).toHaveCount(6);
  expect(await chartDescription(page, '#chart2')).toContain('学科分布');
  await expect(page.locator('#page2 .count-item').first()).toHaveText(/^老师总数:\d+$/);
  await screen(page, 'page2').locator('.back').tap();
  // The list row gets its counts from the visit just made, so this has to follow the way back from
  // the screen.
  await expect(kindRow(page, '老师').locator('.list-second')).toContainText('老师总数:');
  await kindRow(page, '学校').tap();
  await expect(shownHeadings(page)).toHaveText(['学校密度', '学校种类']);
  // Two shown and four hidden make up the same six blocks that 老师 filled a moment ago.
  await expect(page.locator('#page2 .chart-block[hidden]')).toHaveCount(4);
  await expect(page.locator('#page2 .tempLoading')).toHaveCount(0);
});

test("a province's region choice: the dropdown waits for the reply, lists each region once, and a choice sends the region as the city", async ({
  page,
  standin,
}) => {
  // Set before the page opens, so the first request, the one for the whole province, is recorded
  // too.
  const seen = watchArea(page);
  await openFor(page, standin);
  await page.locator('.home-section').first().tap();
  await kindRow(page, '学校').tap();
  // The dropdown is enabled once the reply has come; reading its items earlier could find the list
  // incomplete.
  await expect(page.locator('#divcity')).toHaveAttribute('aria-disabled', 'false');
  await expect(page.locator('#divcity .dropdown-text')).toHaveText('全市');
  const items = page.locator('#divcity .dropdown-menu li');
  await expect(items).toHaveText(['全市', '临江', '东城', '东城新区', '青峰', '白石']);
  await page.locator('#divcity .dropdown-header').tap();
  await items.filter({ hasText: /^东城新区$/ }).tap();
  await expect(page.locator('#divcity .dropdown-text')).toHaveText('东城新区');
  await expect(page.locator('#page2 .count-item')).toHaveCount(4);
  await expect(page.locator('#page2 .count-item').first()).toHaveText(/^学校总数:\d+$/);
  // The whole list is compared, so this also proves that one choice sends one request. The first
  // has an empty city, the second the region's name, and the province is the same in both.
  await expect
    .poll(() => seen.filter((q) => q.get('type') === 'GetAreaSchool').map(queryOf))
    .toEqual([
      [
        ['type', 'GetAreaSchool'],
        ['siteid', '1004'],
        ['province', '江南省'],
        ['city', ''],
      ],
      [
        ['type', 'GetAreaSchool'],
        ['siteid', '1004'],
        ['province', '江南省'],
        ['city', '东城新区'],
      ],
    ]);
  await page.locator('#divcity .dropdown-header').tap();
  await items.first().tap();
  // The last request was for 东城新区 until now, so the poll can't pass before the new one, with an
  // empty city, has gone out.
  await expect
    .poll(() =>
      seen
        .filter((q) => q.get('type') === 'GetAreaSchool')
        .map(queryOf)
        .at(-1),
    )
    .toEqual([
      ['type', 'GetAreaSchool'],
      ['siteid', '1004'],
      ['province', '江南省'],
      ['city', ''],
    ]);
});

test.describe('a change of region or kind takes away the figures of the one before at once', () => {
  const FAILED = '加载失败，轻触重试';
  const countLine = (page: Page) => page.locator('#page2 .count-item');
  // An area that waits under a visible heading is a pie still to come; hidden blocks don't count.
  const waitingPies = (page: Page) => page.locator('#page2 .chart-block:not([hidden]) .chart-area.waiting');
  const drawnPies = (page: Page) => page.locator('#page2 .chart-block:not([hidden]) canvas');
  const failed = (page: Page) => page.locator('#page2 .kind-loading').getByRole('button', { name: FAILED });
  const total = (kind: 'school' | 'teacher', city = '') =>
    directorStats.areaStats(kind, { province: '江南省', city, area: '' })!.TotalCount;

  /**
   * Holds the charting library's chunk until `release`, as a slow network does: drawings asked for meanwhile
   * wait for it. `release` resolves once the page could have drawn them.
   */
  async function holdLibrary(page: Page): Promise<() => Promise<void>> {
    // The promise's function runs at once, so `open` is set before anything can call it; the `!`
    // tells the type checker so.
    let open!: () => void;
    const held = new Promise<void>((resolve) => (open = resolve));
    let address = '';
    // Must be set before the page opens, or the chunk could get through before it is held.
    await page.route(/\/assets\/chartLibrary-[^/]+\.js$/, async (route) => {
      address = route.request().url();
      await held;
      await route.continue();
    });
    return async () => {
      // Waits until the page has asked for the chunk, since the import below needs its address.
      await expect.poll(() => address).not.toBe('');
      open();
      // The page's own import of it resolves with this one, and its drawings are due at once after.
      await page.evaluate((url) => import(url).then(() => undefined), address);
    };
  }

  test('a region chosen: its pies wait and the count line goes while its reply is held; a newer choice wins; a failure, and its retry', async ({
    page,
    standin,
    dialogs,
  }) => {
    // Lets the test skip the 31 seconds further down instead of waiting for them.
    await page.clock.install();
    await openFor(page, standin);
    await page.locator('.home-section').first().tap();
    await kindRow(page, '学校').tap();
    await expect(countLine(page).first()).toHaveText(`学校总数:${total('school')}`);
    await expect(drawnPies(page)).toHaveCount(2);
    // Matches this one city and applies once, so the request for 临江 that follows is answered
    // normally.
    await standin.fault({ endpoint: 'AreaAPI.GetAreaSchool', kind: 'hang', match: { city: '青峰' }, times: 1 });
    await chooseRegion(page, '青峰');
    await expect(page.locator('#divcity .dropdown-text')).toHaveText('青峰');
    // Nothing of the province's stands under the region's name while its reply is out; the pies keep their headings.
    await expect(countLine(page)).toHaveCount(0);
    await expect(drawnPies(page)).toHaveCount(0);
    await expect(waitingPies(page)).toHaveCount(2);
    await expect(shownHeadings(page)).toHaveText(['学校密度', '学校种类']);
    // Another region chosen meanwhile: its figures, and the held one's failure, once its wait is over, shows nowhere.
    await chooseRegion(page, '临江');
    await expect(countLine(page).first()).toHaveText(`学校总数:${total('school', '临江')}`);
    // Goes past the time the page waits for the held reply. Its failure then arrives while 临江 is
    // shown, and must change neither the loading line nor the count.
    await page.clock.fastForward(31_000);
    await expect(page.locator('#page2 .kind-loading')).toBeEmpty();
    await expect(countLine(page).first()).toHaveText(`学校总数:${total('school', '临江')}`);
    // A region whose request fails: the failure state, and nothing else; a tap asks again.
    await standin.fault({ endpoint: 'AreaAPI.GetAreaSchool', kind: 'status', status: 500, match: { city: '白石' }, times: 1 });
    await chooseRegion(page, '白石');
    await expect(failed(page)).toHaveText(FAILED);
    // Unlike the waiting state above, where two blocks kept their headings, a failure hides all of
    // them. The fault applies once, so the tap on the button gets a proper reply.
    await expect(page.locator('#page2 .chart-block:not([hidden])')).toHaveCount(0);
    await expect(countLine(page)).toHaveCount(0);
    await failed(page).tap();
    await expect(countLine(page).first()).toHaveText(`学校总数:${total('school', '白石')}`);
    await expect(drawnPies(page)).toHaveCount(2);
    await expect(failed(page)).toHaveCount(0);
    // The kind's row in the list keeps the whole province's counts, not the region's under the province's name.
    await screen(page, 'page2').locator('.back').tap();
    await expect(kindRow(page, '学校').locator('.list-second')).toContainText(`学校总数:${total('school')}`);
    expect(dialogs).toEqual([]);
  });

  test('老师 opened after 学校: the schools’ count line, region and pies go at once, even those still to be drawn; a failure, and its retry', async ({
    page,
    standin,
    dialogs,
  }) => {
    await page.clock.install();
    const release = await holdLibrary(page);
    await openFor(page, standin);
    await page.locator('.home-section').first().tap();
    await kindRow(page, '学校').tap();
    await expect(page.locator('#divcity')).toHaveAttribute('aria-disabled', 'false');
    await chooseRegion(page, '青峰');
    // The count line needs no charting library, so it appears while the chunk is still held. The
    // pies asked for here are the ones that must not be drawn later.
    await expect(countLine(page).first()).toHaveText(`学校总数:${total('school', '青峰')}`);
    await screen(page, 'page2').locator('.back').tap();
    // With the teachers' reply held as well, anything still seen on the screen could come from the
    // schools alone.
    await standin.fault({ endpoint: 'AreaAPI.GetAreaTeacher', kind: 'hang', times: 1 });
    await kindRow(page, '老师').tap();
    await expect(title(page, 'page2')).toHaveText('老师');
    await expect(countLine(page)).toHaveCount(0);
    // The region chosen for the schools is not carried over: the dropdown is back at its first
    // entry and stays disabled until the teachers' reply brings the regions.
    await expect(page.locator('#divcity .dropdown-text')).toHaveText('全市');
    await expect(page.locator('#divcity')).toHaveAttribute('aria-disabled', 'true');
    await expect(waitingPies(page)).toHaveCount(6);
    // The schools' pies, asked for before the library came, are not drawn into the teachers' blocks when it comes.
    await release();
    // `release` has returned, so the library is there and the old drawings could have happened. No
    // canvas and six waiting areas show that they were dropped.
    await expect(drawnPies(page)).toHaveCount(0);
    await expect(waitingPies(page)).toHaveCount(6);
    // Ends the wait for the held reply, which turns the six waiting pies into the failure state.
    await page.clock.fastForward(31_000);
    await expect(failed(page)).toHaveText(FAILED);
    await expect(countLine(page)).toHaveCount(0);
    await failed(page).tap();
    await expect(countLine(page).first()).toHaveText(`老师总数:${total('teacher')}`);
    await expect(drawnPies(page)).toHaveCount(6);
    await expect(shownHeadings(page)).toHaveText(['密度分类', '种类分布', '学科分布', '年级分布', '年龄分布', '性别比例']);
    expect(dialogs).toEqual([]);
  });
});

test("a city's dashboard chooses districts; a district's has no dropdown", async ({ page, standin }) => {
  const seen = watchArea(page);
  await openFor(page, standin, { city: '临江' });
  await page.locator('.home-section').first().tap();
  await kindRow(page, '学生').tap();
  await expect(page.locator('#divcity .dropdown-text')).toHaveText('全区/县');
  await expect(page.locator('#divcity .dropdown-menu li')).toHaveText(['全区/县', '城区', '江北区', '老城区', '临江县']);
  await page.locator('#divcity .dropdown-header').tap();
  await page.locator('#divcity .dropdown-menu li', { hasText: '江北区' }).tap();
  // For a city's dashboard the choice goes into an `area` parameter of its own and the city stays.
  // The first request, for the whole city, has no `area` at all, not an empty one.
  await expect
    .poll(() => seen.filter((q) => q.get('type') === 'GetAreaStudent').map(queryOf))
    .toEqual([
      [
        ['type', 'GetAreaStudent'],
        ['siteid', '1004'],
        ['province', '江南省'],
        ['city', '临江'],
      ],
      [
        ['type', 'GetAreaStudent'],
        ['siteid', '1004'],
        ['province', '江南省'],
        ['city', '临江'],
        ['area', '江北区'],
      ],
    ]);

  // Takes away the settings route of the first half, so the second `openFor` alone decides the
  // region.
  await page.unrouteAll();
  // A second list keeps the requests of this half apart; the first one still holds the students'
  // two.
  const seen2 = watchArea(page);
  await openFor(page, standin, { city: '临江', area: '江北区' });
  await page.locator('.home-section').first().tap();
  await kindRow(page, '班级').tap();
  await expect(shownHeadings(page)).toHaveText(['班级密度', '学校种类']);
  await expect(page.locator('#divcity')).toHaveCount(0);
  await expect
    .poll(() => seen2.filter((q) => q.get('type') === 'GetAreaClass').map(queryOf))
    .toEqual([
      [
        ['type', 'GetAreaClass'],
        ['siteid', '1004'],
        ['province', '江南省'],
        ['city', '临江'],
      ],
    ]);
});

test.describe('system access', () => {
  // Uses the same formatter and, through `dateAdd`, the same date arithmetic as the source under
  // `src`, so both sides write a day alike.
  const day = (d: Date) => format(d, 'yyyy-MM-dd');

  test('the first query covers today less 30 days to yesterday; the totals show on the list row', async ({ page, standin }) => {
    const seen = watchArea(page);
    await openFor(page, standin);
    await page.locator('.home-section').nth(1).tap();
    await expect(page.locator('#page1_2 .list-second')).toContainText('历史访问量：');
    await page.locator('#page1_2 .list-row').tap();
    await expect(title(page, 'page2_2')).toHaveText('总体访问');
    await expect(page.locator('.sys-chart canvas')).toHaveCount(3);
    const today = new Date();
    // Both ends count, which makes thirty days and leaves today out: on the 31st of a month the
    // range runs from the 1st to the 30th.
    expect(queryOf(seen.find((q) => q.get('type') === 'sysvistor')!)).toEqual([
      ['type', 'sysvistor'],
      ['siteid', '1004'],
      ['begindate', day(dateAdd(today, 'd', -30))],
      ['enddate', day(dateAdd(today, 'd', -1))],
    ]);
    await expect(page.locator('#txtbegin')).toHaveValue(day(dateAdd(today, 'd', -30)));
    await expect(page.locator('#txtbegin')).toHaveAttribute('readonly', '');
    const label = await chartDescription(page, '.sys-chart');
    for (const name of ['在线时长', '学习时长']) expect(label).toContain(name);
  });

  test("no day after today can be picked; a one-day range; two quick queries leave the second's charts", async ({ page, standin }) => {
    // Late replies keep queries under way together, so that an older one could still arrive after
    // a newer one was sent.
    await standin.fault({ endpoint: 'api2.sysvistor', kind: 'delay', ms: 600, times: 2 });
    await openFor(page, standin);
    await page.locator('.home-section').nth(1).tap();
    await page.locator('#page1_2 .list-row').tap();
    const today = new Date();
    const picker = page.locator('#txtend + .date-picker');
    // The field's own date control lies over the whole field, and takes the finger's tap: measured once the screen stands,
    // since the two boxes, each read in its own step, would otherwise be read at two points of its slide.
    await expectOnly(page, 'page2_2');
    const [field, control] = await Promise.all([page.locator('#txtend').boundingBox(), picker.boundingBox()]);
    expect(control).toEqual(field);
    await picker.tap();
    await expect(picker).toHaveAttribute('max', day(today));
    // Tomorrow lies past the `max` just checked, so the field has to keep yesterday, its value
    // from the default range. Today, the limit itself, is accepted next.
    await picker.fill(day(dateAdd(today, 'd', 1)));
    await expect(page.locator('#txtend')).toHaveValue(day(dateAdd(today, 'd', -1)));
    await picker.fill(day(today));
    await expect(page.locator('#txtend')).toHaveValue(day(today));
    await page.locator('#txtbegin + .date-picker').tap();
    await page.locator('#txtbegin + .date-picker').fill(day(today));
    // Sent twice without waiting for the first reply, so two sets of charts compete for the
    // screen.
    await page.locator('#page2_2 .date-query').tap();
    await page.locator('#page2_2 .date-query').tap();
    await expect(page.locator('.sys-chart canvas')).toHaveCount(3);
    const ids = await page.locator('.sys-chart').evaluateAll((els) => els.map((e) => e.id));
    // The part of an id before the underscore is shared by the charts of one drawing. Two
    // different parts among the three would mean a mixture of both queries.
    expect(new Set(ids.map((id) => id.split('_')[0])).size).toBe(1);
    // Twice the delay set above: a reply still on its way would have arrived by then and changed
    // the ids.
    await page.waitForTimeout(1200);
    expect(await page.locator('.sys-chart').evaluateAll((els) => els.map((e) => e.id))).toEqual(ids);
    const label = await chartDescription(page, '.sys-chart');
    // With both ends set to today, yesterday must be gone. The default range ended on it, so
    // finding it would mean the old charts still stand.
    expect(label).toContain(day(today));
    expect(label).not.toContain(day(dateAdd(today, 'd', -1)));
  });
});

test("a kind's pies are drawn one a frame; a kind left before they are all drawn leaves none behind under the next one", async ({
  page,
  standin,
}) => {
  // The library's attribute marks each area holding a chart; the ids come in document order, so
  // the lists below can be compared as they are.
  const drawnAreas = () => page.locator('#page2 [_echarts_instance_]').evaluateAll((els) => els.map((e) => e.id));
  await page.clock.install();
  await openFor(page, standin);
  await page.locator('.home-section').first().tap();
  await expectOnly(page, 'page1');
  // A paused clock makes no frames: the first pie is drawn, the next waits for a frame.
  await pauseClock(page);
  await kindRow(page, '老师').tap();
  await expectOnly(page, 'page2');
  await page.clock.runFor(250);
  await expect.poll(() => chartDescription(page, '#chart')).toContain('密度分类');
  // The reply held all six pies, yet one is drawn. This proves that others are still to come when
  // the screen is left on the next line.
  expect(await drawnAreas()).toEqual(['chart']);
  await page.evaluate(() => history.back());
  await expectOnly(page, 'page1');
  await kindRow(page, '学校').tap();
  await expectOnly(page, 'page2');
  await page.clock.runFor(250);
  // The second pie needs a frame, which a running clock provides again.
  await page.clock.resume();
  await expect.poll(() => chartDescription(page, '#chart1')).toContain('学校种类');
  expect(await chartDescription(page, '#chart')).toContain('学校密度');
  await expect(shownHeadings(page)).toHaveText(['学校密度', '学校种类']);
  // The teacher kind's pies that were still to come drew nowhere, now or later.
  await page.clock.runFor(1000);
  // Leftover drawings for 老师 would show as `chart2` to `chart5`, areas that 学校 doesn't use.
  expect(await drawnAreas()).toEqual(['chart', 'chart1']);
  await expect(page.locator('#page2 canvas')).toHaveCount(2);
});

test('a reply lacking a field draws that pie empty and the others as usual', async ({ page, standin }) => {
  await openFor(page, standin);
  await page.locator('.home-section').first().tap();
  await kindRow(page, '老师').tap();
  await expect(page.locator('#divcity')).toHaveAttribute('aria-disabled', 'false');
  // This region's figures are the ones in which a field is missing, the one behind the fifth pie,
  // `chart4`.
  await chooseRegion(page, '白石');
  // The region's pies are drawn one a frame, in their order: the last one drawn, the one lacking its field has been too.
  await expect.poll(() => chartDescription(page, '#chart5')).toContain('的数据是');
  // The phrase stands before each category's value in a description. `chart4` has a description
  // without it, so the pie was drawn but holds no category, while its neighbours `chart3` and
  // `chart5` have theirs.
  expect(await chartDescription(page, '#chart4')).not.toContain('的数据是');
  expect(await chartDescription(page, '#chart4')).not.toBe('');
  expect(await chartDescription(page, '#chart3')).toContain('的数据是');
  await expect(shownHeadings(page)).toHaveCount(6);
});

test.describe('before any script has run', () => {
  // With scripts off, whatever the test finds must already be in the markup the server sends.
  test.use({ javaScriptEnabled: false });

  test('the dashboard home already stands, its four sections filling the view', async ({ page }) => {
    await page.goto('/indexJZ.html');
    await expect(page.locator('#pageHome .title')).toHaveText('局长首页');
    // Each text becomes a pattern in which the space may be any amount of white space or none, so
    // line breaks in the markup don't matter.
    await expect(page.locator('#pageHome .home-section')).toHaveText(
      ['教育统计 >', '系统访问统计 >', '学生学习统计 >', '资源应用统计 >'].map((t) => new RegExp(t.replace(' ', '\\s*'))),
    );
    const last = await page.locator('#pageHome .home-sections').boundingBox();
    // A precision of -1 allows a difference of less than 5, so the sections must end between 635
    // and 645 pixels from the top.
    expect(last!.y + last!.height).toBeCloseTo(640, -1);
  });
});

test('the home sections drawn by the page open their screens once the script runs', async ({ page, standin }) => {
  await standin.open('indexJZ');
  const sections = page.locator('#pageHome .home-section');
  await expect(sections).toHaveCount(4);
  // In the order of the sections: the index of a section is also the index of the screen it opens.
  const ids = ['page1', 'page1_2', 'page1_3', 'page1_4'];
  for (const [i, id] of ids.entries()) {
    await sections.nth(i).tap();
    await expectOnly(page, id);
    await page.locator(`#${id} .back`).tap();
    await expectOnly(page, 'pageHome');
  }
  // The script has to take over the home screen that came with the markup; drawing its own beside
  // it would make two.
  await expect(page.locator('#app > .screen#pageHome')).toHaveCount(1);
});

test('the home back link asks the host to close the view; without a host it leaves the dashboard as it stands', async ({
  page,
  standin,
}) => {
  await standin.open('indexJZ');
  await expectOnly(page, 'pageHome');
  await screen(page, 'pageHome').locator('.back').tap();
  // With a host the link leads away from the dashboard, to an address that ends in a slash.
  await expect(page).toHaveURL(/\/$/);

  // Opens the dashboard afresh, this time without a host to answer the link.
  await standin.open('indexJZ', { noHost: true });
  await expectOnly(page, 'pageHome');
  await screen(page, 'pageHome').locator('.back').tap();
  // The link still does nothing there: the rows still open their screens.
  await page.locator('.home-section').first().tap();
  await expectOnly(page, 'page1');
  expect(page.url()).toContain('/indexJZ.html');
});
