import { test, expect, expectOnly, requestsElsewhere, shownScreens } from './fixtures';
import type { Page } from '@playwright/test';
import type { Fault, Standin } from './fixtures';
import type { PageName } from '../src/shell/pages';
import { director } from './journeys/director';
import { english } from './journeys/english';
import { teacher } from './journeys/teacher';
import { walk, type Journey } from './journeys/walk';
import { UNREAD_VALUE } from './unreadValue';
import { SENTENCES, TABLE_ROWS, WORDS } from '../src/shell/drawLimits';
import { PIE_SLICES } from '../src/charts/chartCut';

// Every service endpoint crossed with the ways a service fails: each case
// checks what the page shows then, that nothing uncaught reaches the console
// (the pageErrors fixture), that nothing injected runs, that what the student
// typed reaches the study log, and that the page still goes home.

/** A page opened, then one of its journeys walked. */
interface Walk {
  page: PageName;
  journey: Journey;
}

const englishLessons: Walk = { page: 'indexEnglish', journey: english.lessons };
const words: Walk = { page: 'indexEnglish', journey: english.spelt('typed answer', english.wordChosen) };
const sentences: Walk = { page: 'indexEnglish', journey: english.sentenceListened };
const teacherQuestions: Walk = { page: 'indexTeacher', journey: teacher.questions() };
const teacherStudent: Walk = { page: 'indexTeacher', journey: teacher.student };
/** The first row of one of the director's sections opened, and its content shown. */
const directorScreen = (section: number): Walk => ({ page: 'indexJZ', journey: director.content(section) });
/** A word spelt, then a sentence written down: both answers go to the study log. */
const typing: Walk = { page: 'indexEnglish', journey: english.speltThenDictated('typed answer', 'typed sentence') };

// ---- Faults ----

type Kind = Fault['kind'];
/** What a failure does; the hang is a failure too, once the page gives up waiting. */
const FAILURES: Kind[] = ['status', 'drop', 'malformed', 'empty', 'hang'];
const KINDS: Kind[] = [...FAILURES, 'delay', 'markup', 'wrongtypes', 'manyrecords'];
/** A recording has no fields: only how it fails or comes late differs. */
const FILE_KINDS: Kind[] = ['status', 'drop', 'malformed', 'empty', 'hang', 'delay'];
const SLOW_MS = 1500;

// ---- What a page shows ----

interface Seen {
  page: Page;
  kind: Kind;
  dialogs: string[];
  standin: Standin;
  clearFaults(): Promise<unknown>;
}
type Check = (seen: Seen) => Promise<void>;

const all =
  (...checks: Check[]): Check =>
  async (seen) => {
    for (const check of checks) await check(seen);
  };
const LONG = { timeout: 20_000 };
/** On its screen, shown or left behind the one the journey went on to. */
const shows =
  (selector: string, count?: number): Check =>
  async ({ page }) => {
    await expect(page.locator(selector).first()).toBeAttached(LONG);
    if (count !== undefined) await expect(page.locator(selector)).toHaveCount(count, LONG);
  };
const none =
  (selector: string): Check =>
  async ({ page }) =>
    expect(page.locator(selector)).toHaveCount(0);
const text =
  (selector: string, expected: string | RegExp): Check =>
  async ({ page }) =>
    expect(page.locator(selector)).toHaveText(expected, LONG);
/** A chart area whose load failed shows the failure state in place of its loading mark, and no chart. */
const failedChart = (id: string): Check =>
  all(
    async ({ page }) => expect(page.locator(`#${id} .load-failed`)).toHaveText('加载失败，轻触重试', LONG),
    async ({ page }) => expect(page.locator(`#${id}`)).not.toHaveClass(/waiting/),
    none(`#${id} canvas`),
  );
const drawn = (id: string): Check => shows(`#${id} canvas`);
/** Drawn, or left blank for records it cannot draw, but no longer waiting. */
const settledChart =
  (id: string): Check =>
  async ({ page }) =>
    expect(page.locator(`#${id}`)).not.toHaveClass(/waiting/, LONG);

/** A failed course request as the page's message box shows it: what failed, then the request's state. */
const requestState = (what: string) =>
  new RegExp(`^${what}加载失败，请检查网络后重试。\\n\\{"readyState":4,"status":\\d+,"statusText":"[^"]*","responseText":`);
/** A failed content list: what failed, then "error：" and the status. */
const listError = (what: string) => new RegExp(`^${what}加载失败，请检查网络后重试。\\nerror：`);

/**
 * Each answer the student typed reaches the study log once the fault is
 * lifted. One that failed at the service (a 5xx) or was never answered is
 * sent again (the answers after it wait their turn); one it took, whatever the body of its
 * reply, is not sent twice. Once delivered, nothing more is sent.
 */
const TYPED = ['typed answer', 'typed sentence'];
const NOT_TAKEN: Kind[] = ['status', 'drop', 'hang'];
const typedDelivered: Check = async ({ page, kind, standin, clearFaults }) => {
  await clearFaults();
  const counts = async () => {
    const log = (await standin.studyLog()) as Array<{ fields: Array<[string, string]> }>;
    const typed = log.map((e) => e.fields.find(([k]) => k === 'keycontent')?.[1]);
    return TYPED.map((t) => typed.filter((k) => k === t).length);
  };
  if (NOT_TAKEN.includes(kind)) {
    // The resends wait on the page's clock.
    await expect
      .poll(async () => {
        await page.clock.fastForward(31_000);
        const [first = 0, second = 0] = await counts();
        return [Math.min(first, 2), Math.min(second, 1)];
      }, LONG)
      .toEqual([2, 1]);
    // A resend that failed just before the faults were lifted is still due: wait until the log stands still.
    await expect
      .poll(async () => {
        const before = (await counts()).join();
        await page.clock.fastForward(31_000);
        await page.waitForTimeout(300);
        return (await counts()).join() === before;
      }, LONG)
      .toBe(true);
  } else {
    // Delivered at the first try, even a slow one: nothing is sent twice.
    await expect.poll(counts).toEqual([1, 1]);
    await page.waitForTimeout(SLOW_MS + 500);
  }
  const settled = await counts();
  await page.clock.fastForward(61_000);
  await page.waitForTimeout(300);
  expect(await counts()).toEqual(settled);
};

// ---- The cases ----

interface Row {
  endpoint: string;
  /** Tells rows of one endpoint apart. */
  label?: string;
  journey: Walk;
  /** The step before which the fault is set, when the requests before it must not meet it; from the start when absent. */
  armAt?: string;
  /**
   * The last step the journey reaches under a fault that stops it, by the
   * fault's kind or for every failure; it walks to its end otherwise. Every
   * step it walks must arrive.
   */
  endsAfter?: Partial<Record<Kind | 'failure', string>>;
  kinds?: Kind[];
  /** After a failure, once the page has given up on a request that hangs. */
  failed: Check;
  /** The message box a failure, or an answer of the wrong types, shows; none shows otherwise. */
  says?: { failure?: RegExp; wrongtypes?: RegExp };
  /** The answer came, late or with markup: its data shows. */
  answered: Check;
  wrongtypes?: Check;
  manyrecords?: Check;
  /** Beyond the data showing: what the markup must not have done. */
  markup?: Check;
}

const MANY = 10_000;
const lessonsShown = shows('#page1 .lesson-list .lesson-row');

const ROWS: Row[] = [
  {
    endpoint: 'settings',
    journey: englishLessons,
    endsAfter: { failure: 'desk stands', wrongtypes: 'desk stands' },
    failed: shows('.settings-problem'),
    answered: shows('#pageHome .book-row'),
    wrongtypes: shows('.settings-problem'),
  },
  {
    endpoint: 'getgradecourseunitlist',
    journey: englishLessons,
    endsAfter: { failure: 'desk stands', wrongtypes: 'unit opened' },
    // A book whose numbers can't be read can't be opened: the service refuses the lesson request.
    says: { failure: requestState('课本'), wrongtypes: requestState('课时') },
    failed: all(shows('#pageHome .load-failed'), none('#pageHome .tempLoading')),
    answered: shows('#pageHome .book-row'),
    manyrecords: shows('#pageHome .book-row', MANY),
  },
  {
    // Ten thousand lessons are still being probed when the checks look: the list shows once they are done.
    endpoint: 'getunitpointlist',
    journey: englishLessons,
    endsAfter: { failure: 'unit opened', manyrecords: 'unit opened' },
    says: { failure: requestState('课时') },
    failed: all(shows('#page1 .load-failed'), none('#page1 .lesson-row'), none('#page1 .tempLoading')),
    answered: lessonsShown,
  },
  {
    // The probes of the lesson list: a failed one disables its lesson's button, and the list still shows.
    endpoint: 'word',
    label: 'probes',
    journey: words,
    endsAfter: { failure: 'lessons listed' },
    failed: all(lessonsShown, none('#page1 .lesson-word:not([disabled])'), shows('#page1 .lesson-text:not([disabled])')),
    answered: shows('#page1 .lesson-word:not([disabled])'),
  },
  {
    endpoint: 'word',
    label: 'list',
    journey: words,
    armAt: 'word screen opened',
    endsAfter: { failure: 'word screen opened' },
    says: { failure: listError('单词') },
    failed: all(shows('#page2 .load-failed'), none('#page2 .tempLoading'), none('#page2 .number')),
    answered: shows('#page2 .number'),
    // A list longer than a phone lays out soon: its first words, and a note that says so.
    manyrecords: all(shows('#page2 .number', WORDS), text('#page2 .word-cut .cut-note', `仅显示前 ${WORDS} 条`)),
  },
  {
    endpoint: 'text',
    journey: sentences,
    armAt: 'sentence screen opened',
    endsAfter: { failure: 'sentence screen opened', wrongtypes: 'sentences listed' },
    says: { failure: listError('课文') },
    failed: all(shows('#page2_2 .load-failed'), none('#page2_2 .tempLoading'), none('#page2_2 .sentence-row')),
    answered: shows('#page2_2 .sentence-row'),
    manyrecords: all(shows('#page2_2 .sentence-row', SENTENCES), text('#page2_2 .cut-note', `仅显示前 ${SENTENCES} 条`)),
  },
  {
    // A recording that cannot be played shows nothing; the word stays.
    endpoint: 'audio',
    journey: words,
    kinds: FILE_KINDS,
    failed: shows('#page2 .word-name'),
    answered: shows('#page2 .word-name'),
  },
  {
    endpoint: 'studyroomlist',
    journey: typing,
    failed: typedDelivered,
    answered: typedDelivered,
  },
  {
    // Through the host: one whose service never answers is given up at the host call's time limit.
    endpoint: 'tchgetgradecourseunitlist',
    journey: teacherQuestions,
    endsAfter: { failure: 'desk stands', wrongtypes: 'book opened' },
    failed: all(
      async ({ page, kind }) => {
        // The host is asked 1000 ms after the desk stands, which may be after the clock was moved on.
        if (kind === 'hang') {
          await expect
            .poll(async () => {
              await page.clock.fastForward(31_000);
              return page.locator('#pageHome .load-failed').count();
            }, LONG)
            .toBe(1);
        }
      },
      shows('#pageHome .load-failed'),
      none('.book-row'),
    ),
    answered: shows('#pageHome .book-row'),
    manyrecords: shows('#pageHome .book-row', MANY),
  },
  {
    endpoint: 'teacherapi.GetTeacherClass',
    journey: teacherQuestions,
    endsAfter: { failure: 'book opened' },
    failed: all(failedChart('chartunit'), none('.chapter-button')),
    answered: shows('.chapter-button:not([disabled])'),
  },
  {
    // Without its chapters the chart is not drawn from the lessons alone.
    endpoint: 'teacherapi.GetUnit',
    journey: teacherQuestions,
    endsAfter: { failure: 'book opened' },
    failed: all(failedChart('chartunit'), none('.chapter-button')),
    answered: shows('.chapter-button:not([disabled])'),
    manyrecords: shows('.chapter-button', MANY + 1),
  },
  {
    endpoint: 'teacherapi.Get',
    journey: teacherQuestions,
    endsAfter: { failure: 'book opened' },
    failed: all(failedChart('chartunit'), shows('.chapter-button'), none('.chapter-button:not([disabled])')),
    answered: all(drawn('chartunit'), shows('.chapter-button:not([disabled])')),
    manyrecords: shows('#page2 .lesson-button', MANY),
  },
  {
    // A hanging request leaves the chart waiting until the page gives up on it.
    endpoint: 'teacherapi.GetExam',
    journey: teacherQuestions,
    endsAfter: { hang: 'lesson opened' },
    failed: all(failedChart('chartquestions'), none('#page3 .dataerror'), none('.kind-row button:visible')),
    answered: drawn('chartquestions'),
    wrongtypes: settledChart('chartquestions'),
  },
  {
    endpoint: 'teacherapi.GetStudentList',
    journey: teacherStudent,
    endsAfter: { failure: 'student window opened' },
    failed: all(none('#personDiv li'), text('.switch-person', '个人')),
    answered: shows('#personDiv li'),
    manyrecords: shows('#personDiv li', MANY),
  },
  {
    // The student's chapters missing: the chart no longer shows the class's under the student's name.
    endpoint: 'studentapi.GetUnit',
    journey: teacherStudent,
    failed: all(failedChart('chartunit'), shows('.chapter-button:not([disabled])')),
    answered: drawn('chartunit'),
    wrongtypes: settledChart('chartunit'),
  },
  {
    endpoint: 'studentapi.Get',
    journey: teacherStudent,
    failed: all(failedChart('chartunit'), shows('.chapter-button'), none('.chapter-button:not([disabled])')),
    answered: shows('.chapter-button:not([disabled])'),
  },
  {
    endpoint: 'AreaAPI.GetAreaSchool',
    journey: directorScreen(0),
    endsAfter: { failure: 'row opened' },
    failed: all(shows('#page2 .kind-loading .load-failed'), none('#page2 .tempLoading'), none('#page2 .chart-block:not([hidden])')),
    answered: all(none('#page2 .kind-loading .tempLoading'), drawn('chart')),
    manyrecords: all(drawn('chart'), text('#chart + .cut-note', `仅显示前 ${PIE_SLICES} 条`), shows('#divcity .cut-note')),
  },
  {
    endpoint: 'api2.totalsysvistor',
    journey: directorScreen(1),
    failed: text('#page1_2 .list-second', '—'),
    answered: text('#page1_2 .list-second', /历史访问量：\d+/),
    // The figures that can be read, the others left out.
    wrongtypes: text('#page1_2 .list-second', /^历史在线时长：\d*\(时\)\s+历史学习时长：\d*\(时\)\s+历史访问量：\d*\s+历史上线人数：\d*$/),
  },
  {
    endpoint: 'api2.sysvistor',
    journey: directorScreen(1),
    endsAfter: { failure: 'row opened' },
    failed: all(shows('#page2_2 .sys-loading .load-failed'), none('#page2_2 .tempLoading'), none('#page2_2 canvas')),
    answered: all(none('#page2_2 .sys-loading .tempLoading'), shows('#page2_2 .sys-chart canvas', 3)),
    manyrecords: all(shows('#page2_2 .sys-chart canvas', 3), shows('#page2_2 .sys-chart + .cut-note', 3)),
  },
  {
    endpoint: 'areaAPI.GetDayLearn',
    journey: directorScreen(2),
    endsAfter: { failure: 'row opened', wrongtypes: 'row opened' },
    failed: all(shows('#page2_3 .day-loading .load-failed'), none('#page2_3 .tempLoading'), none('#page2_3 .chart-block:not([hidden])')),
    answered: all(none('#page2_3 .day-loading .tempLoading'), drawn('chartlearningtype')),
    manyrecords: all(
      drawn('chartlearningtype'),
      shows('#page2_3 .custom-table tbody tr', TABLE_ROWS),
      text('#page2_3 .day-table .cut-note', `仅显示前 ${TABLE_ROWS} 条`),
    ),
  },
  {
    endpoint: 'Get_D_AppAnalysis',
    journey: directorScreen(3),
    endsAfter: { failure: 'row opened', wrongtypes: 'row opened' },
    failed: all(shows('#page2_4 .resource-loading .load-failed'), none('#page2_4 .tempLoading'), none('#chartResourcetype canvas')),
    answered: all(none('#page2_4 .resource-loading .tempLoading'), drawn('chartResourcetype')),
    // A reply that is no text is no analysis.
    wrongtypes: text('#page2_4 .resource-nodata', '暂无数据'),
    // The description's formatters, styles and data view: a tap on the bars opens no markup, the toolbox has no data view.
    markup: async ({ page }) => {
      const area = page.locator('#chartResourcetype');
      const box = (await area.boundingBox())!;
      await area.tap({ position: { x: box.width / 2, y: box.height / 2 } });
      await page.waitForTimeout(300);
      expect(await area.locator('*:not(div):not(canvas)').count()).toBe(0);
      expect(await page.locator('meta[http-equiv="refresh"], link[rel="prefetch"], audio, a[ping]').count()).toBe(0);
    },
  },
];

/** What a case must show: its row's check for the fault's group. */
function checkOf(row: Row, kind: Kind): Check {
  if (FAILURES.includes(kind)) return row.failed;
  if (kind === 'markup' && row.markup) return all(row.answered, row.markup);
  if (kind === 'wrongtypes') return row.wrongtypes ?? row.answered;
  if (kind === 'manyrecords') return row.manyrecords ?? row.answered;
  return row.answered;
}

/** Where the journey ends under the fault: the row's end for its kind, or for every failure. */
const endOf = (row: Row, kind: Kind): string | undefined =>
  row.endsAfter?.[kind] ?? (FAILURES.includes(kind) ? row.endsAfter?.failure : undefined);

/** The next action after a failure: every page still goes back to its home screen. */
async function stillWorks(page: Page): Promise<void> {
  for (const close of await page.locator('.result-layer:not([hidden]) .result-close').all()) await close.tap();
  // An open window closes on a tap on its backdrop.
  if (await page.locator('#bg').count()) {
    await page.locator('#bg').tap({ position: { x: 5, y: 5 } });
    await expect(page.locator('#bg')).toHaveCount(0);
  }
  if (!(await page.locator('#app > .screen').count())) return;
  for (let i = 0; i < 4; i++) {
    // Once the movement is over, one screen stands.
    await expect.poll(() => shownScreens(page), LONG).toHaveLength(1);
    const [shown] = await shownScreens(page);
    if (shown === 'pageHome') break;
    await page.locator(`#${shown} .back`).first().tap();
  }
  await expectOnly(page, 'pageHome');
}

/** The descriptions the page's charts give screen readers. */
const chartDescriptions = (page: Page): Promise<string[]> =>
  page.locator('#app [role="img"][aria-label]').evaluateAll((areas) => areas.map((a) => a.getAttribute('aria-label') ?? ''));

for (const row of ROWS) {
  for (const kind of row.kinds ?? KINDS) {
    test(`${row.endpoint}${row.label ? ` (${row.label})` : ''} × ${kind}`, async ({ page, standin, dialogs, request, baseURL }) => {
      // Ten thousand records take a loaded machine a while to lay out.
      if (kind === 'manyrecords') test.slow();
      const fault: Fault = {
        endpoint: row.endpoint,
        kind,
        ...(kind === 'status' ? { status: 500 } : {}),
        ...(kind === 'delay' ? { ms: SLOW_MS } : {}),
      };
      // A page that waits out a hanging request, and the study log's resends, run on the test's clock.
      const onClock = kind === 'hang' || row.endpoint === 'studyroomlist';
      // Nothing a service answers sends the page anywhere but to the services.
      const elsewhere = requestsElsewhere(page, baseURL ?? '');
      if (onClock) await page.clock.install();
      if (!row.armAt) await standin.fault(fault);
      await page.goto(`/${row.journey.page}.html`);
      const armed = async () => {
        await expect(page.locator('#page1 .lesson-list')).toBeVisible();
        await standin.fault(fault);
      };
      await walk(page, row.journey.journey, { through: endOf(row, kind), before: row.armAt ? { [row.armAt]: armed } : {} });
      if (kind === 'hang') await page.clock.fastForward(31_000);
      const clearFaults = () => request.delete(`/__standin/faults?session=${encodeURIComponent(standin.session)}`);
      await checkOf(row, kind)({ page, kind, dialogs, standin, clearFaults });
      const says = FAILURES.includes(kind) ? row.says?.failure : kind === 'wrongtypes' ? row.says?.wrongtypes : undefined;
      await expect.poll(() => dialogs).toEqual(says ? [expect.stringMatching(says)] : []);
      // Values the page could not read are left out, never written as the script's own words for them.
      expect(await page.locator('#app').textContent()).not.toMatch(/\[object Object\]|undefined|NaN/);
      // Nor in what the charts say of themselves to screen readers, which is no text of the page.
      expect((await chartDescriptions(page)).filter((d) => UNREAD_VALUE.test(d))).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
      expect(await page.locator('#app script, #app img, #app [onerror], #app [onclick]').count()).toBe(0);
      expect(elsewhere).toEqual([]);
      await stillWorks(page);
    });
  }
}
