/*
 * Breaks one load at a time on the teacher's and the director's statistics pages and checks how
 * the screen recovers. Each entry of CASES says how to reach a load, which requests belong to it
 * and what it should draw; a loop turns the entry into two tests, one whose retry is answered and
 * one whose retry hangs. The later tests break the load elsewhere: a host that is missing, refuses
 * or stays silent, and chart code that doesn't arrive. Faults, watchers and routes go in before
 * the page opens, because some loads start with the page itself.
 */
import { test, expect, expectOnly, watchRequests, chartDescription } from './fixtures';
import type { Page } from '@playwright/test';
import type { Fault } from './fixtures';
import { hostCalls, pauseClock, watchPractice } from './practiceWatch';
import { format } from '../src/shell/date/format';
import { dateAdd } from '../src/shell/date/dateAdd';

// A load of the statistics pages that fails shows, in place of its loading
// mark, the quiet failure state; a tap on it sends that load again with the
// same keys, and its answer draws as usual. No message box either way.

const FAILED = '加载失败，轻触重试';

const teacherBook = async (page: Page) => {
  await page.locator('#pageHome .book-row').first().tap();
  await expectOnly(page, 'page1');
};
/**
 * The class chart must be drawn before the switch to a student. The failure then lands where a
 * chart already stood, so anything that chart left behind would be noticed.
 */
const teacherStudent = async (page: Page) => {
  await teacherBook(page);
  await expect(page.locator('#chartunit canvas')).toHaveCount(1);
  await page.locator('.switch-person').tap();
  await page.locator('#personDiv li').first().tap();
};
/**
 * Chapters with a disabled button can't be opened, so the first enabled one is taken.
 */
const teacherQuestions = async (page: Page) => {
  await teacherBook(page);
  await page.locator('.chapter-button:not([disabled])').first().tap();
  await page.locator('#page2 .lesson-button').first().tap();
  await expectOnly(page, 'page3');
};
/**
 * Returns the walk rather than doing it, so a table entry can hold directorScreen(1, 'page2_2') as
 * its reach. The rows are filtered to visible ones because hidden screens may hold rows of the
 * same class.
 */
const directorScreen = (section: number, screen: string) => async (page: Page) => {
  await page.locator('.home-section').nth(section).tap();
  await page.locator('.list-row').filter({ visible: true }).first().tap();
  await expectOnly(page, screen);
};

/**
 * One failing load. The optional gone and dates switch on extra checks and are left out where a
 * screen has nothing to clear or no range to pick.
 */
interface Case {
  name: string;
  page: 'indexTeacher' | 'indexJZ';
  /**
   * Just the endpoint: the tests add the kind of failure and how often it strikes.
   */
  fault: Pick<Fault, 'endpoint'>;
  /** The requests of the load that fails. */
  address: RegExp;
  /**
   * Must stop once the load has been set off, without waiting for its result, which is a failure
   * in both tests.
   */
  reach(page: Page): Promise<void>;
  /** Where the failure state stands. */
  failure: string;
  /** What the retried load draws. */
  drawn(page: Page): Promise<void>;
  /** What the screen showed before that must not stand beside the failure state. */
  gone?: string;
  /** The screen whose date fields the failed query took its range from. */
  dates?: string;
}

/**
 * The canvas alone isn't enough: an enabled chapter button shows that the chapters are there to be
 * opened as well.
 */
const chapterChart = async (page: Page) => {
  await expect(page.locator('#chartunit canvas')).toHaveCount(1);
  await expect(page.locator('.chapter-button:not([disabled])').first()).toBeVisible();
};

const CASES: Case[] = [
  {
    name: "the teacher's book list",
    page: 'indexTeacher',
    fault: { endpoint: 'tchgetgradecourseunitlist' },
    address: /\/tchmyroom\/getgradecourseunitlist$/,
    // The book list loads as the page opens, so there is nothing to walk to.
    reach: async () => undefined,
    failure: '#pageHome .course-list',
    drawn: async (page) => expect(page.locator('#pageHome .book-row').first()).toBeVisible(),
  },
  ...(['GetTeacherClass', 'GetUnit', 'Get'] as const).map((type): Case => ({
    name: `the class's chapter chart (${type})`,
    page: 'indexTeacher',
    fault: { endpoint: `teacherapi.${type}` },
    address: new RegExp(`teacherapi\\.ashx\\?type=${type}&`),
    reach: teacherBook,
    failure: '#chartunit',
    drawn: chapterChart,
  })),
  ...(['GetUnit', 'Get'] as const).map((type): Case => ({
    name: `a student's chapter chart (${type})`,
    page: 'indexTeacher',
    fault: { endpoint: `studentapi.${type}` },
    address: new RegExp(`studentapi\\.ashx\\?type=${type}&`),
    reach: teacherStudent,
    failure: '#chartunit',
    // Both kinds of chapter chart pass the shared check, so the chart's description is read too
    // and must speak of 全班作业正确率. It is polled because the text may arrive after the canvas.
    drawn: async (page) => {
      await chapterChart(page);
      await expect.poll(() => chartDescription(page, '#chartunit')).toContain('全班作业正确率');
    },
  })),
  {
    name: 'the question chart',
    page: 'indexTeacher',
    fault: { endpoint: 'teacherapi.GetExam' },
    address: /teacherapi\.ashx\?type=GetExam&/,
    reach: teacherQuestions,
    failure: '#chartquestions',
    drawn: async (page) => {
      await expect(page.locator('#chartquestions canvas')).toHaveCount(1);
      await expect(page.locator('.kind-row button:visible').first()).toBeVisible();
    },
  },
  {
    name: "the director's education kind",
    page: 'indexJZ',
    fault: { endpoint: 'AreaAPI.GetAreaSchool' },
    address: /AreaAPI\.ashx\?type=GetAreaSchool&/,
    // The teachers' figures first: their count line must not stand under the schools' title.
    reach: async (page) => {
      await page.locator('.home-section').first().tap();
      await page.locator('#page1 .list-row', { hasText: '老师' }).tap();
      await expect(page.locator('#page2 .count-item').first()).toHaveText(/^老师总数/);
      await page.locator('#page2 .back').tap();
      await page.locator('#page1 .list-row', { hasText: '学校' }).tap();
    },
    failure: '#page2 .kind-loading',
    gone: '#page2 .count-item, #page2 .chart-block:not([hidden])',
    // The count line must now begin with 学校总数, which shows that the retry asked for the schools
    // and not for the teachers seen before.
    drawn: async (page) => {
      await expect(page.locator('#page2 .chart-area:visible canvas')).toHaveCount(2);
      await expect(page.locator('#page2 .count-item').first()).toHaveText(/^学校总数/);
    },
  },
  {
    name: "the director's system access",
    page: 'indexJZ',
    fault: { endpoint: 'api2.sysvistor' },
    address: /api2\.ashx\?type=sysvistor&/,
    reach: directorScreen(1, 'page2_2'),
    failure: '#page2_2 .sys-loading',
    dates: '#page2_2',
    gone: '#page2_2 .sys-chart',
    drawn: async (page) => expect(page.locator('#page2_2 .sys-chart canvas')).toHaveCount(3),
  },
  {
    name: "the director's daily learning",
    page: 'indexJZ',
    fault: { endpoint: 'areaAPI.GetDayLearn' },
    address: /areaAPI\.ashx\?type=GetDayLearn&/,
    reach: directorScreen(2, 'page2_3'),
    failure: '#page2_3 .day-loading',
    dates: '#page2_3',
    gone: '#page2_3 .chart-block:not([hidden])',
    drawn: async (page) => {
      // Blocks without data stay hidden, so the eight canvases are counted in the shown blocks
      // only; the table must have 30 rows.
      await expect(page.locator('#page2_3 .chart-block:not([hidden]) canvas')).toHaveCount(8);
      await expect(page.locator('#page2_3 .custom-table tbody tr')).toHaveCount(30);
    },
  },
  {
    name: "the director's resource analysis",
    page: 'indexJZ',
    fault: { endpoint: 'Get_D_AppAnalysis' },
    address: /Get_D_AppAnalysis\?/,
    reach: directorScreen(3, 'page2_4'),
    failure: '#page2_4 .resource-loading',
    dates: '#page2_4',
    gone: '#page2_4 .resource-block:visible',
    drawn: async (page) => expect(page.locator('#chartResourcetype canvas')).toHaveCount(1),
  },
];

for (const c of CASES) {
  test(`${c.name}: a failed load shows the failure state, and a tap on it loads again with the same keys`, async ({
    page,
    standin,
    dialogs,
  }) => {
    // Watching starts before the page opens so that the first, failing request is counted with the
    // retry.
    const seen = watchRequests(page, c.address);
    // With times: 1 the first matching request gets the 500 and the retry goes through to a normal
    // answer.
    await standin.fault({ ...c.fault, kind: 'status', status: 500, times: 1 });
    await standin.open(c.page);
    await c.reach(page);
    // Found by its role and name, as a screen reader finds it.
    const failed = page.locator(c.failure).getByRole('button', { name: FAILED });
    await expect(failed).toHaveText(FAILED);
    await expect(page.locator(`${c.failure} .tempLoading, ${c.failure}.waiting`)).toHaveCount(0);
    // A chart drawn there before leaves no description of itself, nor the role that would hide the state from screen readers.
    await expect(page.locator(c.failure)).not.toHaveAttribute('role', 'img');
    await expect(page.locator(c.failure)).not.toHaveAttribute('aria-label', /./);
    // A count of zero, not merely hidden: the selectors in gone pick out what is still shown, and
    // none of it may match.
    if (c.gone) await expect(page.locator(c.gone)).toHaveCount(0);
    // Exactly one request so far means that nothing was sent again without a tap.
    expect(seen).toHaveLength(1);
    // A range picked but not asked for yet: the retry is the failed query's, not the fields'.
    if (c.dates)
      await page
        .locator(`${c.dates} .date-picker`)
        .first()
        .fill(format(dateAdd(new Date(), 'd', -10), 'yyyy-MM-dd'));
    await failed.tap();
    await c.drawn(page);
    await expect(failed).toHaveCount(0);
    // Two requests and no more, the second equal to the first. Where a date was changed above,
    // this is what shows that the retry kept the old range.
    expect(seen).toEqual([seen[0], seen[0]]);
    expect(dialogs).toEqual([]);
  });

  test(`${c.name}: a retry shows the waiting mark in place of the failure state, and further taps there send nothing`, async ({
    page,
    standin,
  }) => {
    const seen = watchRequests(page, c.address);
    await standin.fault({ ...c.fault, kind: 'status', status: 500, times: 1 });
    // The two faults are used up in turn: the first request fails with 500, and the retry gets no
    // answer, which holds the waiting mark on screen long enough to look at.
    await standin.fault({ ...c.fault, kind: 'hang', times: 1 });
    await standin.open(c.page);
    await c.reach(page);
    const failed = page.locator(c.failure).getByRole('button', { name: FAILED });
    // The place is measured while the button is there. The first tap removes it, so the further
    // taps have to go to bare coordinates instead of to an element.
    const box = (await failed.boundingBox())!;
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Loads mark waiting in one of two ways, a .tempLoading element inside the area or the class
    // waiting on the area itself; first() keeps the check valid if both match.
    await expect(page.locator(`${c.failure} .tempLoading, ${c.failure}.waiting`).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    // Three taps must add a single request to the failed one, which makes 2; a tap taken while
    // waiting would bring it to 3 or 4.
    await expect.poll(() => seen.length).toBe(2);
    expect(seen).toEqual([seen[0], seen[0]]);
  });
}

const HOSTS: Array<[string, { noHost?: boolean; hostFails?: string[] }]> = [
  ['no host at all', { noHost: true }],
  ['a host whose httpPost fails', { hostFails: ['httpPost'] }],
];
for (const [name, host] of HOSTS) {
  test(`the teacher's book list with ${name}: the failure state, and a tap asks the host again`, async ({ page, standin, dialogs }) => {
    await watchPractice(page);
    await standin.open('indexTeacher', host);
    const failed = page.locator('#pageHome .course-list .load-failed');
    await expect(failed).toHaveText(FAILED);
    // A recorded host call starts with the name of its operation, so this leaves the httpPost
    // calls with their arguments.
    const asked = async () => (await hostCalls(page)).filter(([op]) => op === 'httpPost');
    const first = await asked();
    // With no host to ask, the retry must still ask: a host that turns up meanwhile (a stand-in that only counts) is asked.
    const lateHost = () =>
      page.evaluate(() => {
        const asked: unknown[] = [];
        const w = window as unknown as { quellar: unknown; lateAsked: unknown[] };
        w.lateAsked = asked;
        // The late host notes the argument and then refuses, so the failure state comes back and
        // the noted argument is the proof that it was asked.
        w.quellar = { httpPost: (_ok: unknown, fail: (why: string) => void, argument: unknown) => (asked.push(argument), fail('refused')) };
      });
    // It is put in place after the first failure is on screen, so what it notes can come only from
    // the retry.
    if (host.noHost) await lateHost();
    await failed.tap();
    // This can pass on the state from before the tap, so the checks below poll for the second call
    // itself.
    await expect(failed).toHaveText(FAILED);
    if (host.hostFails) {
      await expect.poll(async () => (await asked()).length).toBe(2);
      // The whole call is compared, so the retry must carry the same address and keys as the
      // first.
      expect(await asked()).toEqual([first[0], first[0]]);
    } else {
      const late = () => page.evaluate(() => (window as unknown as { lateAsked: unknown[] }).lateAsked);
      await expect
        .poll(late)
        .toEqual([[{ Server: expect.stringMatching(/\/tchmyroom\/getgradecourseunitlist$/) }, { teacherid: expect.any(String) }]]);
    }
    await expect(page.locator('#pageHome .tempLoading')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
}

test("the teacher's book list with a host that never answers: the failure state once the wait is over, and a tap loads", async ({
  page,
  standin,
  dialogs,
}) => {
  await watchPractice(page);
  // The clock is replaced before the page opens, so that the page's own timers are set on it and
  // can be moved by hand.
  await page.clock.install();
  await standin.open('indexTeacher', { hostHangs: ['httpPost'] });
  const asked = async () => (await hostCalls(page)).filter(([op]) => op === 'httpPost').length;
  // The wait begins with this call. Polling every 50 ms keeps the time that slips by before the
  // pause well below the last second tested.
  await expect.poll(asked, { intervals: [50] }).toBe(1);
  await pauseClock(page);
  // After 29 seconds the loading mark must still stand, and one second more must bring the failure
  // state, which puts the end of the wait at about 30 seconds.
  await page.clock.runFor(29_000);
  await expect(page.locator('#pageHome .tempLoading')).toBeVisible();
  await page.clock.runFor(1_000);
  const failed = page.locator('#pageHome .course-list .load-failed');
  await expect(failed).toHaveText(FAILED);
  await expect(page.locator('#pageHome .tempLoading')).toHaveCount(0);
  // Time has to run again before the tap, or a timer that the new load depends on would never
  // fire.
  await page.clock.resume();
  await failed.tap();
  await expect(page.locator('#pageHome .book-row')).toHaveCount(5);
  await expect(failed).toHaveCount(0);
  // Two calls in all: the one that was never answered and the one the tap sent, which brought the
  // five books.
  expect(await asked()).toBe(2);
  expect(dialogs).toEqual([]);
});

// Both entries reach their chart without any failed data request, so the missing chart code is the
// sole cause of the failure state.
for (const [name, pageName, open, area] of [
  ["the teacher's chapter chart", 'indexTeacher', teacherBook, '#chartunit'],
  ["the director's school pies", 'indexJZ', directorScreen(0, 'page2'), '#chart'],
] as const) {
  test(`${name} whose chart code doesn't come: the failure state, and a tap fetches it again and draws`, async ({
    page,
    standin,
    dialogs,
  }) => {
    // The network drops the chart code, the early download and every import of it, until it comes back.
    let dropping = true;
    const asked: string[] = [];
    // The pattern allows for a query after the file name; without that, the retry's changed
    // address would slip past the route and go unrecorded.
    await page.route(/\/assets\/chartLibrary-[^/]+\.js(\?|$)/, async (route) => {
      asked.push(new URL(route.request().url()).search);
      await (dropping ? route.abort() : route.continue());
    });
    await standin.open(pageName);
    await open(page);
    const failed = page.locator(`${area} .load-failed`);
    await expect(failed).toHaveText(FAILED);
    await expect(page.locator(`${area}.waiting`)).toHaveCount(0);
    // The flag is read at each request, so clearing it lets the next fetch through without
    // touching the route.
    dropping = false;
    await failed.tap();
    await expect(page.locator(`${area} canvas`)).toHaveCount(1);
    await expect(failed).toHaveCount(0);
    // Asked again under an address of its own: a browser answers a failed one with its failure for good.
    expect(asked[asked.length - 1]).toMatch(/^\?retry=\d+$/);
    expect(dialogs).toEqual([]);
  });
}
