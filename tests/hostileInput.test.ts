/*
 * Feeds the pages bad input from outside their own code: cookies on the director's daily screen,
 * host scoring results in the English practice, and malformed routes on each of the three pages.
 * In the practice tests one wrong result is forced, a reading is tapped, and the page's paused
 * clock is stepped until a dialog or the result panel appears. A second reading with nothing
 * forced must then show real scores, which proves that the failure left no state behind.
 */
import { test, expect, expectOnly, screen } from './fixtures';
import { english } from './journeys/english';
import { walk } from './journeys/walk';
import type { Page } from '@playwright/test';
import { lessonsOfUnit, students } from '../standin/data/index.ts';
import { forceResults, hostCalls, pauseClock, watchPractice } from './practiceWatch';

// What another program or page can put before the screens: a cookie of the
// same host, a host result of the wrong type, an address. Each leaves the
// screen in a state it knows, and the next tap still does its work.

/** A result it can't read is a failed scoring: the plain sentence, then what went wrong. */
const UNREADABLE = '评分失败，请再读一次。\n评分结果无法读取';
const SEVEN = ['日期', '学习总次数', '微课次数', '练习次数', '作业次数', '预习单次数', 'Tessor课堂次数'];

test.describe('a column choice cookie set by another page of the host', () => {
  // The first two values are broken percent escapes, on which decodeURIComponent throws. The third
  // uses names that plain objects inherit, so a bare lookup by key would find something that is no
  // column. In the last, 6,6,6,0,0 are places in SEVEN: repeats count once and first-seen order
  // holds, giving SEVEN[6] then SEVEN[0].
  for (const [value, headings] of [
    ['%', SEVEN],
    ['%E0%A4%A', SEVEN],
    ['__proto__|constructor,toString', SEVEN],
    ['|6,6,6,0,0', ['Tessor课堂次数', '日期']],
  ] as const) {
    test(`"${value}": the daily screen draws all its charts and the table in ${headings.length} columns, query after query`, async ({
      page,
      standin,
    }) => {
      await standin.open('indexJZ');
      // The cookie is written after the page has loaded and no reload follows, so it must be in
      // place before the daily screen is opened.
      await page.evaluate((v) => {
        document.cookie = `indexJZ.html=${v}; path=/`;
      }, value);
      await page.locator('.home-section').nth(2).tap();
      await page.locator('#page1_3 .list-row').tap();
      await expectOnly(page, 'page2_3');
      const table = page.locator('#page2_3 .custom-table');
      // Round 0 checks what opening the screen drew, round 1 what the query button redraws. A
      // redraw that added a canvas beside the old one would fail the count of 1.
      for (let query = 0; query < 2; query++) {
        if (query) await page.locator('#page2_3 .date-query').tap();
        await expect(table.locator('th')).toHaveText([...headings]);
        await expect(table.locator('tbody tr')).toHaveCount(30);
        await expect(table.locator('tbody tr').first().locator('td')).toHaveCount(headings.length);
        await expect(page.locator('#charttimes canvas')).toHaveCount(1);
        await expect(page.locator('#chartvisit canvas')).toHaveCount(1);
      }
      await page.locator('#CustomHeader-btn-setting').tap();
      await expect(page.locator('.chooser-layer .chooser-side').nth(1).locator('li')).toHaveText([...headings]);
    });
  }
});

const unit = students[0]!.subjects[0]!.unitlist.find((u) => u.unitname === 'Unit 1 Hello')!;
/**
 * The journey is given no lesson place and taps the first enabled button, so the row count
 * expected below holds only while this first lesson has its 课本 button enabled.
 */
const lesson = lessonsOfUnit(unit.unitid)[0]!;

async function openPractice(
  page: Page,
  standin: { open(p: 'indexEnglish'): Promise<void> },
  button: '单词' | '课本',
  id: string,
): Promise<void> {
  // The clock must be installed before the page loads, so that the page's timers run on it. Time
  // still flows during the walk and is paused only once the practice screen stands.
  await page.clock.install();
  await standin.open('indexEnglish');
  await walk(page, english.practice(button, { unit: unit.unitname }));
  await expectOnly(page, id);
  await pauseClock(page);
}

/** Moves the page's clock on until the condition holds, as a recording's clock and the host's answer need. */
async function runUntil(page: Page, done: () => Promise<boolean> | boolean): Promise<void> {
  // At most 600 steps of 100 ms, one minute of page time. The condition is asked before each step,
  // so one that already holds moves the clock not at all.
  for (let i = 0; i < 600 && !(await done()); i++) await page.clock.runFor(100);
  // Turns running out of steps into a failure. The condition is asked once more here, so it must
  // stay true once met and have no side effects.
  expect(await done()).toBe(true);
}

/**
 * Loose conversion would let some of these through: Number([85]) is 85, and parseFloat('85分') is
 * 85 too.
 */
const WRONG_WORD_RESULTS = [
  ['objects', { result: { overall: { value: 85 }, details: { phone: [{ char: 'h', score: { value: 80 } }] } } }],
  ['lists', { result: { overall: [85], details: [{ phone: [{ char: ['h'], score: [80] }] }] } }],
  ['text', { result: { overall: '85分', details: 'h 80' } }],
] as const;

test.describe('word readings the host answers with values of the wrong type', () => {
  test.beforeEach(async ({ page }) => watchPractice(page));

  for (const [kind, wrong] of WRONG_WORD_RESULTS) {
    test(`${kind} where scores go: a failed result, then the next reading shows its scores`, async ({ page, standin, dialogs }) => {
      await openPractice(page, standin, '单词', 'page2');
      const read = page.locator('#page2 .footer-bar button', { hasText: '朗读' });
      const panel = page.locator('#page2 .result-layer');
      await forceResults(page, [wrong]);
      await read.tap();
      await runUntil(page, () => dialogs.length > 0);
      expect(dialogs).toEqual([UNREADABLE]);
      await expect(read).not.toHaveClass(/active/);
      await expect(panel).toBeHidden();

      await read.tap();
      await expect(read).toHaveClass(/active/);
      await runUntil(page, () => panel.isVisible());
      await expect(panel.locator('.overall')).toHaveText(/^发音得分：\d+分$/);
      await expect(panel.locator('.phonemes tr').nth(1).locator('td').nth(1)).toHaveText(/^\d+$/);
      // One recording for each tap: the failed result neither starts another by itself nor blocks
      // the second.
      expect((await hostCalls(page)).filter(([name]) => name === 'startRecord')).toHaveLength(2);
    });
  }
});

const WRONG_SENTENCE_RESULTS = [
  ['objects', { result: { overall: { value: 82 }, fluency: { overall: { value: 77 } }, details: { 0: { char: 'Hello!', score: 91 } } } }],
  ['lists', { result: { overall: [82], fluency: { overall: [77] }, details: [{ char: 'Hello!', score: [91] }] } }],
  ['text', { result: { overall: '82分', fluency: { overall: '77分' }, details: 'Hello! 91' } }],
] as const;

test.describe('sentence readings the host answers with values of the wrong type', () => {
  test.beforeEach(async ({ page }) => watchPractice(page));
  const rows = (page: Page) => page.locator('#page2_2 .sentence-row');
  const panel = (page: Page) => page.locator('#page2_2 .result-layer');

  for (const [kind, wrong] of WRONG_SENTENCE_RESULTS) {
    test(`${kind} where scores go: a failed result, then a read control starts a new reading that shows its scores`, async ({
      page,
      standin,
      dialogs,
    }) => {
      await openPractice(page, standin, '课本', 'page2_2');
      await expect(rows(page)).toHaveCount(lesson.sentences.List.length);
      await forceResults(page, [wrong]);
      await rows(page).nth(0).locator('.row-read').tap();
      await runUntil(page, () => dialogs.length > 0);
      expect(dialogs).toEqual([UNREADABLE]);
      await expect(panel(page)).toBeHidden();

      // A different row from the one that failed, so the recovery is not tied to the first row.
      await rows(page).nth(1).locator('.row-read').tap();
      await expect(rows(page).nth(1).locator('.row-read')).toHaveClass(/active/);
      await runUntil(page, () => panel(page).isVisible());
      // A list of patterns demands exactly that many elements in that order: pronunciation, then
      // fluency.
      await expect(panel(page).locator('.overall')).toHaveText([/^发音得分：\d+分$/, /^流利度得分：\d+分$/]);
      expect(dialogs).toEqual([UNREADABLE]);
      // The reading is over: listening is no longer refused.
      await panel(page).locator('.result-close').tap();
      await rows(page).nth(0).locator('.row-listen').tap();
      await expect(rows(page).nth(0)).toHaveClass(/highlighted/);
      expect(dialogs).toEqual([UNREADABLE]);
    });
  }

  test('a wrong-typed result inside a read-all run ends the run, and reading all starts again', async ({ page, standin, dialogs }) => {
    await openPractice(page, standin, '课本', 'page2_2');
    const readAll = page.locator('#page2_2 .footer-bar button', { hasText: '全文朗读' });
    // Only the first reading of the run gets the wrong result; the run must stop there instead of
    // going on to the next sentence.
    await forceResults(page, [WRONG_SENTENCE_RESULTS[0][1]]);
    await readAll.tap();
    await runUntil(page, () => dialogs.length > 0);
    expect(dialogs).toEqual([UNREADABLE]);
    await expect(readAll).not.toHaveClass(/active/);
    await expect(page.locator('#page2_2 .row-controls').first()).toBeVisible();
    await readAll.tap();
    await expect(readAll).toHaveClass(/active/);
    await runUntil(page, () => panel(page).isVisible());
    // The totals of a run may carry decimals, unlike the whole numbers of a single reading.
    await expect(panel(page).locator('.overall')).toHaveText([/^总发音得分：[\d.]+分$/, /^总流利度得分：[\d.]+分$/]);
    expect(dialogs).toEqual([UNREADABLE]);
  });
});

/**
 * The last escape is cut off after one hex digit, so decoding it throws.
 */
const MALFORMED_ROUTE = '#&%E0%A4%A';

for (const name of ['indexEnglish', 'indexTeacher', 'indexJZ'] as const) {
  test(`${name}: a malformed route names no screen, and routes and back links work on`, async ({ page, standin }) => {
    await page.goto(`/${name}.html${MALFORMED_ROUTE}`);
    // Playwright sets up only the fixtures a test names; this keeps standin requested although the
    // page is opened by goto, with the bad route present from the first load.
    void standin;
    await expectOnly(page, 'pageHome');
    await page.evaluate((route) => {
      location.hash = route;
    }, '#&page1');
    await expectOnly(page, 'page1');
    // The page's own listener came first, so it has handled the change when ours runs.
    await page.evaluate(
      (route) =>
        new Promise((resolve) => {
          // Without this wait the check below could pass too early, since page1 already stands
          // before the route changes. The listener is added before the hash is set, so the event
          // can't be missed.
          addEventListener('hashchange', resolve, { once: true });
          location.hash = route;
        }),
      MALFORMED_ROUTE,
    );
    await expectOnly(page, 'page1');
    // The malformed route is now the latest address, yet the back link must still lead home.
    await screen(page, 'page1').locator('.back').tap();
    await expectOnly(page, 'pageHome');
  });
}
