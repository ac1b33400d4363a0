import { test, expect, expectOnly, screen, title, type Fault, chartDescription, seenRequests } from './fixtures';
import type { Page } from '@playwright/test';
import { teacherStats } from '../standin/data/index.ts';
import { readValue } from '../src/charts/readValue';
import { pauseClock, slideByClock } from './practiceWatch';

/**
 * The order matters: a course's position here is also its row in the book list, so `courses[1]` is
 * the book that `openBook` opens with index 1.
 */
const courses = teacherStats.coursesOf('T3001');
/**
 * Turns a course into the keys the statistics take, all as strings. Two of them change name on the
 * way: `gradenum` becomes `gradeid` and `termtype` becomes `termid`.
 */
const keysOf = (c: (typeof courses)[number]) => ({
  versionid: String(c.versionid),
  subjectid: String(c.subjectid),
  gradeid: String(c.gradenum),
  classid: c.classid,
  termid: String(c.termtype),
});
/**
 * The book that `openBook` opens when no index is given. The chapters, lessons and students below
 * belong to it, so tests that compare against them must open index 0.
 */
const first = courses[0]!;
const chapters = teacherStats.classChapters(keysOf(first));
const lessons = teacherStats.classLessons(keysOf(first));
const students = teacherStats.studentsOf(first.classid);

/** The statistics requests the page sends, as "handler.type" with their query keys after the type. */
const watchStats = (page: Page) =>
  seenRequests(page, (url) => {
    // Anchored at the end of the path, so the pages, scripts and pictures the browser also loads
    // give `undefined` and stay out of the lists that tests compare whole.
    const m = /\/api\/(teacherapi|studentapi)\.ashx$/.exec(url.pathname);
    // The slice drops the first query key, which is the type, and also the last one, whatever it
    // is. The key lists expected below therefore end one short of what was really sent.
    return m ? { name: `${m[1]}.${url.searchParams.get('type')}`, keys: [...url.searchParams.keys()].slice(1, -1), url } : undefined;
  });

/**
 * Takes the bare id, without the `#`, and gives the chart's description in words. Tests read
 * series and category names from it, since a canvas holds no text to query.
 */
const chartLabel = (page: Page, id: string) => chartDescription(page, `#${id}`);
const chapterButtons = (page: Page) => page.locator('#page1 .chapter-button');

/**
 * Returns as soon as page1 stands, which can be before its loads are done: the chapter buttons may
 * still be disabled. A test that needs the lesson records waits for the first chapter button to be
 * enabled.
 */
async function openBook(page: Page, standin: { open(p: 'indexTeacher', o?: { user?: string }): Promise<void> }, index = 0): Promise<void> {
  await standin.open('indexTeacher', { user: 'T3001' });
  await page.locator('#pageHome .book-row').nth(index).tap();
  await expectOnly(page, 'page1');
}

test('the book list: greeting, two lines a book, the term in full-width parentheses', async ({ page, standin }) => {
  await standin.open('indexTeacher', { user: 'T3001' });
  await expect(page.locator('.greeting')).toHaveText('老师好，请选择您的课本。');
  const rows = page.locator('#pageHome .book-row');
  await expect(rows).toHaveCount(courses.length);
  const lines = courses.map((c) => {
    // Term 10 gives （上） and term 20 gives （下）; any other value, such as the 30 of the holiday
    // course, adds nothing to the line.
    const term = String(c.termtype) === '10' ? '（上）' : String(c.termtype) === '20' ? '（下）' : '';
    return `${c.subjectname}（${c.versionname}）${c.gradename}${c.classname}${term}`;
  });
  // Given a list, this checks the number of rows and their order as well as each whole text.
  await expect(rows).toHaveText(lines);
  // The grade comes before the class name even where the class name holds it already.
  const named = courses.find((c) => c.classname === '一年级一班')!;
  // With grade 一年级 and class 一年级一班 the line reads 一年级一年级一班. The ending （下） is written out, so this
  // course must stay one of term 20.
  await expect(rows.filter({ hasText: '一年级一班' })).toHaveText(`${named.subjectname}（${named.versionname}）一年级一年级一班（下）`);
});

test('opening a book: the class view, the three loads in order, buttons greyed until the lesson records arrive', async ({
  page,
  standin,
}) => {
  // Holds the lesson records back for 1.5 s. Without the delay they could arrive before the check
  // for disabled buttons, which would then fail on a page that works.
  await standin.fault({ endpoint: 'teacherapi.Get', kind: 'delay', ms: 1500 });
  const seen = watchStats(page);
  await openBook(page, standin);
  await expect(title(page, 'page1')).toHaveText(`${first.subjectname}（${first.versionname}）`);
  await expect(page.locator('.switch-class')).toHaveClass(/on/);
  await expect(page.locator('.switch-person')).toHaveText('个人');
  await expect(chapterButtons(page)).toHaveText(['全部章节', ...chapters.map((c) => c.ChapterName)]);
  // `all()` takes the buttons present at that moment and does not wait for more, so it has to come
  // after the check above has seen the complete list.
  for (const b of await chapterButtons(page).all()) await expect(b).toBeDisabled();
  await expect(chapterButtons(page).first()).toBeEnabled({ timeout: 5000 });
  // Compared as a whole list, so a repeated, missing or reordered request fails. The first belongs
  // to the book list; the other three are the loads of the opened book.
  await expect
    .poll(() => seen.map((s) => s.name))
    .toEqual(['teacherapi.GetTeacherClass', 'teacherapi.GetUnit', 'teacherapi.Get', 'teacherapi.GetStudentList']);
  expect(seen[0]!.url.searchParams.get('teacherid')).toBe('T3001');
  // The class's request has no `studentid`; the same request for one student, in the next test,
  // carries it between `classid` and `termid`.
  expect(seen[1]!.keys).toEqual(['siteid', 'versionid', 'subjectid', 'gradeid', 'classid', 'termid']);
  expect(seen[1]!.url.searchParams.get('gradeid')).toBe(String(first.gradenum));
  await expect(page.locator('#page1 .chart-heading')).toHaveText('章节学习统计表');
  expect(await chartLabel(page, 'chartunit')).toContain('作业完成率');
});

test('one student, then the whole class again', async ({ page, standin }) => {
  // Slows the student's lesson records alone. The class's own load stays quick, and the buttons
  // remain disabled long enough after the choice to be seen so.
  await standin.fault({ endpoint: 'studentapi.Get', kind: 'delay', ms: 1500 });
  const seen = watchStats(page);
  await openBook(page, standin);
  await expect(chapterButtons(page).first()).toBeEnabled();
  await page.locator('.switch-person').tap();
  await expect(page.locator('#personDiv li')).toHaveText(students.map((s) => s.username));
  // The list was just found equal to `students` in order, so index 1 here and `nth(1)` below are
  // the same student.
  const pupil = students[1]!;
  await page.locator('#personDiv li').nth(1).tap();
  await expect(page.locator('.switch-person')).toHaveText(pupil.username);
  await expect(page.locator('.switch-person')).toHaveClass(/on/);
  await expect(page.locator('.switch-class')).not.toHaveClass(/on/);
  await expect(chapterButtons(page).first()).toBeDisabled();
  await expect.poll(() => chartLabel(page, 'chartunit')).toContain('全班作业正确率');
  await expect(chapterButtons(page).first()).toBeEnabled({ timeout: 5000 });
  const studentCalls = seen.filter((s) => s.name.startsWith('studentapi'));
  // Choosing a student sends exactly these two requests; the list of names is not loaded again.
  expect(studentCalls.map((s) => [s.name, s.keys.join(',')])).toEqual([
    ['studentapi.GetUnit', 'siteid,versionid,subjectid,gradeid,classid,studentid,termid'],
    ['studentapi.Get', 'siteid,versionid,subjectid,gradeid,classid,studentid,termid'],
  ]);
  expect(studentCalls[0]!.url.searchParams.get('studentid')).toBe(pupil.userid);
  await expect(page.locator('#bg')).toHaveCount(0);

  // Going back to the class must redraw from what the page already holds. The count is taken
  // before the tap so that any request it causes shows up as a difference.
  const before = seen.length;
  await page.locator('.switch-class').tap();
  await expect(page.locator('.switch-person')).toHaveText('个人');
  await expect.poll(() => chartLabel(page, 'chartunit')).toContain('作业完成率');
  expect(await chartLabel(page, 'chartunit')).not.toContain('全班作业正确率');
  // A request that must not come cannot be waited for, so this leaves a late one time to appear
  // before the count is compared.
  await page.waitForTimeout(300);
  expect(seen.length).toBe(before);
});

test("a student's rate switch: the lesson chart's four series of the student and the class, under the chapter alone", async ({
  page,
  standin,
}) => {
  await openBook(page, standin);
  await expect(chapterButtons(page).first()).toBeEnabled();
  await page.locator('.switch-person').tap();
  const pupil = students[1]!;
  await page.locator('#personDiv li').nth(1).tap();
  await expect(chapterButtons(page).first()).toBeEnabled({ timeout: 5000 });
  await chapterButtons(page).filter({ hasText: '全部章节' }).tap();
  await expectOnly(page, 'page2');
  const heading = page.locator('#page2 .chart-heading');
  await expect(heading).toHaveText(`${pupil.username} - 全部章节`);
  // The description states the number of series: two before the rate switch, four after it.
  // Polled, because the chart may be drawn after the screen already stands.
  await expect.poll(() => chartLabel(page, 'chartlessons')).toContain('由2个图表系列组成');
  await page.locator('.rate-buttons button', { hasText: '完成率' }).tap();
  await expect.poll(() => chartLabel(page, 'chartlessons')).toContain('由4个图表系列组成');
  // The student's first-try rate and the class's rate, each for homework and for practice. The
  // poll above has seen the four series, so these can be read at once.
  for (const name of ['作业首次正确率', '全班作业正确率', '练习首次正确率', '全班练习正确率'])
    expect(await chartLabel(page, 'chartlessons')).toContain(name);
  await expect(heading).toHaveText('全部章节');
});

for (const [what, many] of [
  ['10,000 names', true],
  ["the class's few names", false],
] as const) {
  test(`the student pop-up with ${what}: its title, and the sign that more lie below`, async ({ page, standin }) => {
    if (many) await standin.fault({ endpoint: 'teacherapi.GetStudentList', kind: 'manyrecords' });
    await openBook(page, standin);
    const rows = page.locator('#personDiv li');
    // The 10,000 names come from the fault and not from `students`, so here the rows can be
    // counted but not compared by name.
    if (many) await expect(rows).toHaveCount(10_000);
    else await expect(rows).toHaveText(students.map((s) => s.username));
    await page.locator('.switch-person').tap();
    await expect(page.locator('#personDiv .person-title')).toBeVisible();
    await expect(page.locator('#personDiv .person-title')).toHaveText('选择学生');
    const more = page.locator('#personDiv .more-hint');
    if (many) {
      await expect(more).toBeVisible();
      await rows.last().scrollIntoViewIfNeeded();
      await expect(more).toBeHidden();
    } else {
      await expect(more).toBeHidden();
    }
    // The last name, in view at the end, is chosen as any other.
    const last = (await rows.last().textContent()) ?? '';
    // The name was read from the row itself, which lets the same check serve both the made-up
    // names and the class's own.
    await rows.last().tap();
    await expect(page.locator('.switch-person')).toHaveText(last);
    await expect(page.locator('#bg')).toHaveCount(0);
  });
}

test('two chapter taps within 300 ms prepare only the second; the rate switch and titles', async ({ page, standin }) => {
  // Installed before the page opens so that the page's timers run on this clock; pausing it later
  // then holds the chapter's wait still.
  await page.clock.install();
  await openBook(page, standin);
  await expect(chapterButtons(page).first()).toBeEnabled();
  await pauseClock(page);
  const [a, b] = [chapters[0]!.ChapterName, chapters[1]!.ChapterName];
  await chapterButtons(page).filter({ hasText: a }).tap();
  await expectOnly(page, 'page2');
  await slideByClock(page);
  await screen(page, 'page2').locator('.back').tap();
  await expectOnly(page, 'page1');
  await chapterButtons(page).filter({ hasText: b }).tap();
  // Nothing is prepared before the chapter's 300 ms wait has run out, and the wait runs from the last tap.
  await page.clock.runFor(290);
  // At 290 ms the wait is 10 ms short of its end. Buttons here would mean that the first tap's
  // wait had survived or that the second had not begun afresh. The 20 ms that follow take the
  // clock to 310, past the 300.
  await expect(page.locator('#page2 .lesson-button')).toHaveCount(0);
  await page.clock.runFor(20);
  const ofB = lessons.filter((l) => l.ChapterName === b);
  await expect(page.locator('#page2 .lesson-button')).toHaveText(ofB.map((l) => l.PointName));
  // The same lessons are prepared on page3 while page2 is still the open screen.
  await expect(page.locator('#page3 .lesson-button')).toHaveText(ofB.map((l) => l.PointName));
  await expect(page.locator('#page2 .chart-heading')).toHaveText(`当前章节：${b}`);
  // The page draws one chart a frame, and a paused clock makes no frames.
  await page.clock.resume();
  await expect.poll(() => chartLabel(page, 'chartlessons')).toContain('随堂测试');
  await page.locator('.rate-buttons button', { hasText: '完成率' }).tap();
  await expect(page.locator('.rate-buttons button', { hasText: '完成率' })).toHaveClass(/on/);
  await expect.poll(() => chartLabel(page, 'chartlessons')).toContain('预习完成率');
  for (const name of ['作业完成率', '练习完成率', '微课完成率']) expect(await chartLabel(page, 'chartlessons')).toContain(name);
});

test("lesson buttons and chart clicks load that lesson's questions", async ({ page, standin }) => {
  const seen = watchStats(page);
  await openBook(page, standin);
  // No wait for the lesson records is needed here, as Playwright's tap itself waits until the
  // button is enabled.
  await chapterButtons(page).filter({ hasText: chapters[0]!.ChapterName }).tap();
  const ofA = lessons.filter((l) => l.ChapterName === chapters[0]!.ChapterName);
  await expect(page.locator('#page2 .lesson-button')).toHaveCount(ofA.length);
  // A lesson whose name holds parentheses followed by a colon, characters that a pattern or
  // selector would read specially. Given as a string, `hasText` looks for them literally.
  const odd = ofA.find((l) => /\(.*\):/.test(l.PointName))!;
  await page.locator('#page2 .lesson-button', { hasText: odd.PointName }).tap();
  await expectOnly(page, 'page3');
  await expect(page.locator('#page3 .lesson-button.marked')).toHaveText(odd.PointName);
  await expect(page.locator('#page3 .chart-heading')).toHaveText(`当前课时：${odd.PointName}`);
  await expect(page.locator('#page3 .chart-heading .chart-title-red')).toHaveText(odd.PointName);
  await expect
    .poll(() => seen.filter((s) => s.name === 'teacherapi.GetExam').map((s) => s.url.searchParams.get('pointid')))
    .toEqual([odd.PointID]);

  // A click on the third point of the lesson chart loads the third lesson's questions.
  await screen(page, 'page3').locator('.back').tap();
  await expectOnly(page, 'page2');
  await expect.poll(() => chartLabel(page, 'chartlessons')).toContain(ofA[2]!.PointName);
  // The description tells what the chart holds, not that its drawing has come to rest, and the tap
  // below goes to a computed place rather than to an element.
  await page.waitForTimeout(1200);
  const box = (await page.locator('#chartlessons').boundingBox())!;
  // Points of the 0 to 100 axis inside the plot margins of 46, 46, 44 and 90 px (the toolbox in a column at the right,
  // the three series' legend taking the width above); any series with a value there will do.
  const value = ['Work', 'Exercise', 'Test'].map((f) => readValue(ofA[2]![f as 'Work'])).find((v) => v !== null)!;
  // The points spread evenly between the side margins, the third being two steps along. In a box
  // 320 px wide with 6 lessons, the plot is 230 px, a step is 46, and the tap lands 46 + 92 = 138
  // px from the left edge.
  const x = box.x + 46 + (2 * (box.width - 46 - 44)) / (ofA.length - 1);
  // The axis runs upwards while y runs down, hence `1 - value / 100`. With a height of 300 px the
  // plot is 164 px high, so a value of 75 lies 46 + 41 = 87 px below the top.
  const y = box.y + 46 + (1 - value / 100) * (box.height - 46 - 90);
  await page.touchscreen.tap(x, y);
  await expect
    .poll(() => seen.filter((s) => s.name === 'teacherapi.GetExam').map((s) => s.url.searchParams.get('pointid')))
    .toEqual([odd.PointID, ofA[2]!.PointID]);
  await expectOnly(page, 'page3');
  await expect(page.locator('#page3 .chart-heading')).toHaveText(`当前课时：${ofA[2]!.PointName}`);
});

test('under "全部章节" a tap marks only its own lesson, though lessons of other chapters share its name', async ({ page, standin }) => {
  const seen = watchStats(page);
  await openBook(page, standin);
  await expect(chapterButtons(page).first()).toBeEnabled();
  await chapterButtons(page).first().tap();
  await expect(page.locator('#page2 .lesson-button')).toHaveCount(lessons.length);
  const name = lessons[0]!.PointName;
  // The positions of the lessons that share the first one's name. More than two are required
  // because the second and third are tapped below.
  const namesakes = lessons.flatMap((l, i) => (l.PointName === name ? [i] : []));
  expect(namesakes.length).toBeGreaterThan(2);
  // The expected state of every button, true at `i` alone. With four lessons and `i` = 2 it is
  // false, false, true, false, so a mark on a namesake fails the comparison.
  const markedOn = (i: number) => lessons.map((_, j) => j === i);
  const marks = () => page.locator('#page3 .lesson-button').evaluateAll((els) => els.map((e) => e.classList.contains('marked')));
  await page.locator('#page2 .lesson-button').nth(namesakes[1]!).tap();
  await expectOnly(page, 'page3');
  await expect.poll(marks).toEqual(markedOn(namesakes[1]!));
  await page.locator('#page3 .lesson-button').nth(namesakes[2]!).tap();
  await expect.poll(marks).toEqual(markedOn(namesakes[2]!));
  // The names are equal, so the ids requested are what proves that each tap loaded its own lesson.
  await expect
    .poll(() => seen.filter((s) => s.name === 'teacherapi.GetExam').map((s) => s.url.searchParams.get('pointid')))
    .toEqual([lessons[namesakes[1]!]!.PointID, lessons[namesakes[2]!]!.PointID]);
});

test("questions: homework, practice and two in-class exercises; the no-data panel and back; a student's request", async ({
  page,
  standin,
}) => {
  const seen = watchStats(page);
  await openBook(page, standin);
  await chapterButtons(page).first().tap();
  await expect(page.locator('#page2 .lesson-button')).toHaveCount(lessons.length);
  // Needs a lesson whose exercise types, in order, join to exactly `2,1,3,3`. If the data no
  // longer holds one, the next use of `mixed` throws.
  const mixed = lessons.find(
    (l) =>
      teacherStats
        .classExercises(keysOf(first), l.PointID)
        .map((e) => e.Type)
        .join() === '2,1,3,3',
  )!;
  await page.locator('#page2 .lesson-button', { hasText: mixed.PointName }).first().tap();
  await expectOnly(page, 'page3');
  await expect(page.locator('.kind-homework')).toHaveClass(/on/);
  await expect(page.locator('.kind-practice')).toBeVisible();
  await expect(page.locator('.kind-inclass .dropdown-menu li')).toHaveText(['随堂练习1', '随堂练习2']);
  await expect.poll(() => chartLabel(page, 'chartquestions')).toContain('作业题分析');
  await page.locator('.kind-inclass .dropdown-header').tap();
  await page.locator('.kind-inclass .dropdown-menu li', { hasText: '随堂练习2' }).tap();
  await expect(page.locator('.kind-inclass .dropdown-text')).toHaveText('随堂练习2');
  await expect.poll(() => chartLabel(page, 'chartquestions')).toContain('随堂练习2题分析');
  // An exercise chosen from the drop-down leaves neither of the row's buttons on; choosing
  // practice afterwards sets the drop-down back to its text without a number.
  await expect(page.locator('.kind-row button.on')).toHaveCount(0);
  await page.locator('.kind-practice').tap();
  await expect(page.locator('.kind-inclass .dropdown-text')).toHaveText('随堂练习');
  await expect.poll(() => chartLabel(page, 'chartquestions')).toContain('练习题分析');

  // Works as a button position because all chapters are open, so page3 lists the lessons in the
  // order of `lessons`.
  const empty = lessons.findIndex((l) => teacherStats.classExercises(keysOf(first), l.PointID).length === 0);
  await page.locator('#page3 .lesson-button').nth(empty).tap();
  await expect(page.locator('#page3 .dataerror')).toHaveText('暂无数据');
  await expect(page.locator('#chartquestions')).toBeHidden();
  // Counts visible controls alone, so they may stay in the document as long as they are hidden.
  await expect(page.locator('.kind-row button:visible, .kind-row .dropdown:visible')).toHaveCount(0);
  await page.locator('#page3 .lesson-button', { hasText: mixed.PointName }).first().tap();
  await expect(page.locator('#chartquestions')).toBeVisible();
  await expect(page.locator('#page3 .dataerror')).toHaveCount(0);

  await screen(page, 'page3').locator('.back').tap();
  await screen(page, 'page2').locator('.back').tap();
  await page.locator('.switch-person').tap();
  await page.locator('#personDiv li').first().tap();
  await expect(chapterButtons(page).first()).toBeEnabled();
  await chapterButtons(page).first().tap();
  await page.locator('#page2 .lesson-button').first().tap();
  await expect
    .poll(() => seen.filter((s) => s.name === 'studentapi.GetExam').map((s) => s.keys.join(',')))
    .toEqual(['siteid,versionid,subjectid,gradeid,classid,termid,pointid,studentid']);
});

// An empty list is an answer, not a wait: the chapter chart says there is no data, and the book list is a tap away.
const holiday = courses.findIndex((c) => String(c.termtype) === '30');
/**
 * Each case gives its name, the row of the book to open, and the fault to set, if any. `times: 1`
 * spends the empty reply on the first opening, so the same book loads its real lessons when it is
 * opened again.
 */
const EMPTY: Array<[string, number, Fault | undefined]> = [
  ['the holiday course, with no chapters and no lessons', holiday, undefined],
  ['a book whose lessons come as an empty list', 0, { endpoint: 'teacherapi.Get', kind: 'reply', value: [], times: 1 }],
];
for (const [name, book, fault] of EMPTY) {
  test(`${name}: "暂无数据" in place of the chapter chart's loading mark`, async ({ page, standin, dialogs }) => {
    if (fault) await standin.fault(fault);
    await openBook(page, standin, book);
    await expect(page.locator('#chartunit .dataerror')).toHaveText('暂无数据');
    await expect(page.locator('#chartunit')).not.toHaveClass(/waiting/);
    await expect(page.locator('#page1 .tempLoading, #chartunit canvas')).toHaveCount(0);
    // Without lessons no chapter opens.
    await expect(page.locator('.chapter-button:not([disabled])')).toHaveCount(0);
    await screen(page, 'page1').locator('.back').tap();
    await expectOnly(page, 'pageHome');
    // Opens a book that has data: row 0, or row 1 when the holiday course itself is row 0. In the
    // second case this can be the book just left, whose empty reply is used up by then.
    await page
      .locator('#pageHome .book-row')
      .nth(holiday === 0 ? 1 : 0)
      .tap();
    await expect(page.locator('#chartunit canvas')).toHaveCount(1);
    await expect(page.locator('#chartunit .dataerror')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
}

test('a reply that comes for the book opened before changes nothing', async ({ page, standin }) => {
  const other = courses[1]!;
  // Matched on class, term and version so that the first book's chapters alone are late, while the
  // second book's come without delay.
  await standin.fault({
    endpoint: 'teacherapi.GetUnit',
    kind: 'delay',
    ms: 1500,
    match: { classid: first.classid, termid: String(first.termtype), versionid: String(first.versionid) },
  });
  await openBook(page, standin, 0);
  // Leaves the first book while its chapters are still on their way; the reply has to find another
  // book open.
  await screen(page, 'page1').locator('.back').tap();
  await page.locator('#pageHome .book-row').nth(1).tap();
  const otherChapters = teacherStats.classChapters(keysOf(other));
  await expect(chapterButtons(page)).toHaveText(['全部章节', ...otherChapters.map((c) => c.ChapterName)]);
  // Longer than the 1500 ms delay, so the old reply has had time to arrive. The same list is then
  // checked again, because the check above could pass before the reply came.
  await page.waitForTimeout(2000);
  await expect(chapterButtons(page)).toHaveText(['全部章节', ...otherChapters.map((c) => c.ChapterName)]);
  await expect(title(page, 'page1')).toHaveText(`${other.subjectname}（${other.versionname}）`);
});

test("chapter names that are the charting library's styled labels reach the chart as plain text, and fetch nothing", async ({
  page,
  standin,
}) => {
  // A label of the library's own form, whose style would paint a box of the service's text and fetch its picture.
  const picture = '/__standin/styled-label.png';
  // A name that is an object instead of a string, with the text under `value` and the style `a`
  // asking for the picture.
  const styled = {
    value: '{a|登录已过期，请重新登录}',
    textStyle: { rich: { a: { color: '#f00', backgroundColor: { image: picture } } } },
  };
  const [one, two, ...rest] = chapters;
  await standin.fault({
    endpoint: 'teacherapi.GetUnit',
    kind: 'reply',
    value: [{ ...one, ChapterName: styled }, { ...two, ChapterName: '{a|登录已过期}，{b|请重新登录}' }, ...rest],
  });
  // Set before the book opens, since the picture would be fetched as soon as the chart painted the
  // label.
  const fetched = seenRequests(page, (url, r) => (url.pathname === picture ? r.url() : undefined));
  await openBook(page, standin);
  // The buttons show the names as text, as they came; the one that is no text has none.
  await expect(chapterButtons(page)).toHaveText(['全部章节', '', '{a|登录已过期}，{b|请重新登录}', ...rest.map((c) => c.ChapterName)]);
  await expect(chapterButtons(page).first()).toBeEnabled();
  // The library describes the chart by the categories it was given.
  await expect.poll(() => chartLabel(page, 'chartunit')).toContain(`${rest[0]!.ChapterName}的数据是`);
  // Gives a picture request time to show up before the list is found empty.
  await page.waitForTimeout(500);
  expect(fetched).toEqual([]);
  // With its markup taken off, the second name reads 登录已过期，请重新登录, and so does the first name's
  // `value`. Neither a brace nor a bar may be left anywhere in the description.
  const label = (await chartLabel(page, 'chartunit'))!;
  expect(label).toContain('登录已过期，请重新登录的数据是');
  expect(label).not.toMatch(/[{|]/);
});
