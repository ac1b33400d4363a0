import { test, expect, expectOnly, screen, title } from './fixtures';
import { lessonsOfUnit, students } from '../standin/data/index.ts';

const student = students[0]!;
const books = student.subjects;
const unitOf = (name: string) => books.flatMap((b) => b.unitlist).find((u) => u.unitname === name)!;
const en = '\u2002';

test.describe('the English desk', () => {
  test('lists the textbooks; unit menus open side by side and all close on a tap outside', async ({ page, standin }) => {
    await standin.open('indexEnglish');
    const rows = page.locator('.book-row');
    await expect(rows).toHaveCount(books.length);
    await expect(page.locator('#pageHome .tempLoading')).toHaveCount(0);
    for (const [i, book] of books.entries()) {
      const mark = book.termtype === 10 ? '(上)' : '(下)';
      await expect(rows.nth(i).locator('.book-title')).toHaveText(`${book.subjectname}（${book.versionname}）`);
      await expect(rows.nth(i).locator('.book-class')).toHaveText(`${book.gradename}${book.classname}${mark}`);
    }
    expect(new Set(books.map((b) => b.termtype))).toEqual(new Set([10, 20]));

    const menus = page.locator('.unit-menu');
    await rows.nth(0).tap();
    await rows.nth(1).tap();
    await expect(menus.nth(0)).toHaveClass(/open/);
    await expect(menus.nth(1)).toHaveClass(/open/);
    await expect(menus.nth(0).locator('.unit-entry')).toHaveText(books[0]!.unitlist.map((u) => u.unitname));
    await rows.nth(1).tap();
    await expect(menus.nth(1)).not.toHaveClass(/open/);
    await rows.nth(1).tap();
    // Empty space of the home screen, below the last textbook block.
    await page.touchscreen.tap(180, 620);
    await expect(page.locator('.unit-menu.open')).toHaveCount(0);
  });

  test('opens a unit and shows its lessons once every probe is back, then a lesson\'s practice screens', async ({ page, standin }) => {
    const unit = unitOf('Unit 1 Hello');
    const lessons = lessonsOfUnit(unit.unitid);
    expect(lessons.length).toBe(3);
    // Hold the second lesson's word probe: the list must wait for all six.
    await standin.fault({ endpoint: 'word', kind: 'delay', ms: 1200, match: { pointid: lessons[1]!.point.pointid } });
    await standin.open('indexEnglish');
    await page.locator('.book-row').first().tap();
    await page.getByRole('button', { name: 'Unit 1 Hello' }).tap();
    await expectOnly(page, 'page1');
    await expect(title(page, 'page1')).toHaveText(`Unit${en}1${en}Hello`);
    await expect(page.locator('#page1 .tempLoading')).toBeVisible();
    await expect(page.locator('#page1 .lesson-list')).toBeHidden();
    await expect(page.locator('#page1 .lesson-list')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('#page1 .tempLoading')).toHaveCount(0);
    await expect(page.locator('.lesson-name')).toHaveText(lessons.map((l) => l.point.pointname.replaceAll(' ', en)));
    const apostrophe = page.locator('.lesson-name').filter({ hasText: "'" });
    await expect(apostrophe.first()).toBeVisible();

    const row = page.locator('.lesson-row').nth(0);
    await row.getByRole('button', { name: '单词' }).tap();
    await expectOnly(page, 'page2');
    await expect(title(page, 'page2')).toHaveText(lessons[0]!.point.pointname.replaceAll(' ', en));
    await expect(page.locator('#page2 .number')).toHaveCount(lessons[0]!.words.length);
    await expect(page.locator('#page2 .listen-word .word-name')).toHaveText(lessons[0]!.words[0]!.DcName);
    await screen(page, 'page2').locator('.back').tap();
    await expectOnly(page, 'page1');

    await page.locator('.lesson-row').nth(1).getByRole('button', { name: '课本' }).tap();
    await expectOnly(page, 'page2_2');
    await expect(title(page, 'page2_2')).toHaveText(lessons[1]!.point.pointname.replaceAll(' ', en));
    await expect(page.locator('#page2_2 .sentence-row')).toHaveCount(lessons[1]!.sentences.List.length);

    // The host's back request goes by pageIndex, which the practice screen set to 1, and clears nothing.
    const goback = () => page.evaluate(() => (window as unknown as { pageGoback(): void }).pageGoback());
    await goback();
    await expectOnly(page, 'page1');
    await goback();
    await expectOnly(page, 'pageHome');
    await expect(page.locator('#page2_2 .sentence-row')).toHaveCount(lessons[1]!.sentences.List.length);
  });

  test('a failed probe disables only that lesson\'s button of that kind', async ({ page, standin }) => {
    const unit = unitOf('Unit 1 Hello');
    const lessons = lessonsOfUnit(unit.unitid);
    await standin.fault({ endpoint: 'word', kind: 'status', status: 500, match: { pointid: lessons[1]!.point.pointid } });
    await standin.fault({ endpoint: 'text', kind: 'malformed', match: { pointid: lessons[2]!.point.pointid } });
    await standin.open('indexEnglish');
    await page.locator('.book-row').first().tap();
    await page.getByRole('button', { name: 'Unit 1 Hello' }).tap();
    await expect(page.locator('#page1 .lesson-list')).toBeVisible();
    const state = async (kind: string) => page.locator(`.lesson-${kind}`).evaluateAll((b) => b.map((x) => (x as HTMLButtonElement).disabled));
    expect(await state('word')).toEqual([false, true, false]);
    expect(await state('text')).toEqual([false, false, true]);
    // A disabled button does nothing.
    await page.locator('.lesson-word').nth(1).dispatchEvent('click');
    await expectOnly(page, 'page1');
  });

  test('a probe that never answers counts as failed after 15 s', async ({ page, standin }) => {
    const unit = unitOf('Unit 2 Colours');
    const lessons = lessonsOfUnit(unit.unitid);
    await standin.fault({ endpoint: 'text', kind: 'hang', match: { pointid: lessons[0]!.point.pointid } });
    await page.clock.install();
    await standin.open('indexEnglish');
    await page.locator('.book-row').first().tap();
    await page.getByRole('button', { name: 'Unit 2 Colours' }).tap();
    await expect(page.locator('#page1 .lesson-row')).toHaveCount(lessons.length);
    await page.clock.runFor(14_000);
    await expect(page.locator('#page1 .lesson-list')).toBeHidden();
    await page.clock.runFor(1_500);
    await expect(page.locator('#page1 .lesson-list')).toBeVisible();
    expect(await page.locator('.lesson-text').evaluateAll((b) => b.map((x) => (x as HTMLButtonElement).disabled))).toEqual([true, false]);
  });

  test('a unit without lessons shows the no-data panel', async ({ page, standin }) => {
    await standin.open('indexEnglish');
    await page.locator('.book-row').first().tap();
    await page.getByRole('button', { name: 'Review 1' }).tap();
    await expect(page.locator('#page1 .dataerror')).toHaveText('暂无数据');
    await expect(page.locator('#page1 .tempLoading')).toHaveCount(0);
  });

  test('a textbook of another term type shows no term mark; one without units opens an empty menu', async ({ page, standin }) => {
    const other = students[1]!;
    await standin.open('indexEnglish', { user: other.UserID });
    const rows = page.locator('.book-row');
    await expect(rows).toHaveCount(other.subjects.length);
    for (const [i, book] of other.subjects.entries()) {
      const mark = book.termtype === 10 ? '(上)' : book.termtype === 20 ? '(下)' : '';
      await expect(rows.nth(i).locator('.book-class')).toHaveText(`${book.gradename}${book.classname}${mark}`);
    }
    const empty = other.subjects.findIndex((b) => b.unitlist.length === 0);
    await rows.nth(empty).tap();
    await expect(page.locator('.unit-menu').nth(empty)).toHaveClass(/open/);
    await expect(page.locator('.unit-menu').nth(empty).locator('.unit-entry')).toHaveCount(0);
  });

  test('a student without textbooks sees an empty desk', async ({ page, standin }) => {
    await standin.open('indexEnglish', { user: students[2]!.UserID });
    await expect(page.locator('.book-list')).toBeAttached();
    await expect(page.locator('.book-row')).toHaveCount(0);
    await expect(page.locator('#pageHome .tempLoading')).toHaveCount(0);
  });
});

test.describe('failures', () => {
  for (const fault of [
    { kind: 'status', status: 500 }, { kind: 'drop' }, { kind: 'malformed' }, { kind: 'empty' },
  ] as const) {
    test(`course list ${fault.kind}: a message box with the request's state, and the placeholder stays`, async ({ page, standin, dialogs }) => {
      await standin.fault({ endpoint: 'getgradecourseunitlist', ...fault });
      await standin.open('indexEnglish');
      await expect.poll(() => dialogs.length).toBe(1);
      const state = JSON.parse(dialogs[0]!) as Record<string, unknown>;
      expect(Object.keys(state)).toEqual(['readyState', 'status', 'statusText', 'responseText']);
      if (fault.kind === 'status') expect(state.status).toBe(500);
      await expect(page.locator('#pageHome .tempLoading')).toBeVisible();
      await expect(page.locator('.book-row')).toHaveCount(0);
    });
  }

  test('taps are held while a course-service request is outstanding', async ({ page, standin }) => {
    await standin.fault({ endpoint: 'getgradecourseunitlist', kind: 'delay', ms: 800 });
    await standin.open('indexEnglish');
    await expect(page.locator('html')).toHaveClass(/input-held/);
    await expect(page.locator('.book-row').first()).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/input-held/);
  });

  test('lesson list fails: a message box, and the lesson screen keeps what it showed', async ({ page, standin, dialogs }) => {
    await standin.fault({ endpoint: 'getunitpointlist', kind: 'status', status: 503 });
    await standin.open('indexEnglish');
    await page.locator('.book-row').first().tap();
    await page.getByRole('button', { name: 'Unit 1 Hello' }).tap();
    await expect.poll(() => dialogs.length).toBe(1);
    expect(JSON.parse(dialogs[0]!)).toMatchObject({ readyState: 4, status: 503 });
    await expectOnly(page, 'page1');
    await expect(page.locator('#page1 .lesson-row')).toHaveCount(0);
  });

  test('a content list that fails: a message box beginning with "error", and the practice screen keeps its placeholder', async ({ page, standin, dialogs }) => {
    const unit = unitOf('Unit 1 Hello');
    const lesson = lessonsOfUnit(unit.unitid)[0]!;
    // The probe succeeds; the list request after it fails.
    await standin.fault({ endpoint: 'word', kind: 'delay', ms: 0, match: { pointid: lesson.point.pointid }, times: 1 });
    await standin.fault({ endpoint: 'word', kind: 'status', status: 500, match: { pointid: lesson.point.pointid } });
    await standin.open('indexEnglish');
    await page.locator('.book-row').first().tap();
    await page.getByRole('button', { name: 'Unit 1 Hello' }).tap();
    await page.locator('.lesson-row').first().getByRole('button', { name: '单词' }).tap();
    await expectOnly(page, 'page2');
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toMatch(/^error/);
    await expect(page.locator('#page2 .tempLoading')).toBeVisible();
  });

  test('the rest of the page comes after the textbooks: a failed load is asked again by a unit tap, and a tapped unit opens once it is there', async ({ page, standin, dialogs }) => {
    // The first two loads of the practice part fail, the third is held until released.
    let release = (): void => undefined;
    let loads = 0;
    const addresses: string[] = [];
    await page.route(/englishPage-[^/]*\.js(\?|$)/, async (route) => {
      addresses.push(new URL(route.request().url()).search);
      if (++loads <= 2) return route.abort();
      await new Promise<void>((done) => { release = done; });
      return route.continue();
    });
    await standin.open('indexEnglish');
    await expect.poll(() => loads).toBe(1);
    expect(dialogs).toEqual([]);
    await page.locator('.book-row').first().tap();
    await page.locator('.unit-entry').first().tap();
    await expect.poll(() => dialogs).toEqual(['页面加载失败，请检查网络后再试']);
    await page.locator('.unit-entry').first().tap();
    await expect.poll(() => loads).toBe(3);
    await expectOnly(page, 'pageHome');
    // The browser keeps a failed module for good: each retry asks under an address of its own.
    expect(addresses).toEqual(['', '?retry=1', '?retry=2']);
    release();
    await expectOnly(page, 'page1');
    await expect(title(page, 'page1')).toHaveText(`Unit${en}1${en}Hello`);
    await expect(page.locator('.lesson-name')).toHaveCount(3);
  });

  test('names holding markup show as plain text and run nothing', async ({ page, standin }) => {
    for (const endpoint of ['getgradecourseunitlist', 'getunitpointlist', 'word', 'text']) await standin.fault({ endpoint, kind: 'markup' });
    await standin.open('indexEnglish');
    await expect(page.locator('.book-title').first()).toContainText('<img src=x onerror=');
    await page.locator('.book-row').first().tap();
    await page.locator('.unit-entry').first().tap();
    await expect(page.locator('.lesson-name').first()).toContainText('<script>');
    await expect(title(page, 'page1')).toContainText('<img');
    await page.locator('.lesson-row').first().getByRole('button', { name: '单词' }).tap();
    await expect(title(page, 'page2')).toContainText('<script>');
    await expect(page.locator('#page2 .listen-word .word-name')).toContainText('<img');
    await screen(page, 'page2').locator('.back').tap();
    await page.locator('.lesson-row').first().getByRole('button', { name: '课本' }).tap();
    await expect(page.locator('#page2_2 .sentence').first()).toBeVisible();
    expect(await page.locator('#app img, #app script').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
  });
});
