import { test, expect, expectOnly, screen, title } from './fixtures';
import { english } from './journeys/english';
import { walk } from './journeys/walk';
import { lessonsOfUnit, students } from '../standin/data/index.ts';

const student = students[0]!;
const books = student.subjects;
/**
 * Searches the units of all the books and takes the first exact match. The tests using it tap the
 * first book row before the unit's button, so the unit must also be in the first book. A name that
 * isn't in the data gives undefined here and fails only when unitid is read.
 */
const unitOf = (name: string) => books.flatMap((b) => b.unitlist).find((u) => u.unitname === name)!;
/**
 * En space, put in place of ordinary spaces when the expected titles and lesson names are built.
 * Entries of the unit menus are compared with the name as the data has it.
 */
const en = '\u2002';

test('the probes of a unit left behind, answering late, leave the unit opened since alone', async ({ page, standin }) => {
  // Both units come from the first book, which therefore needs at least two, with different lesson
  // names for a mix-up to show.
  const [left, opened] = books[0]!.unitlist;
  const names = (unitid: string) => lessonsOfUnit(unitid).map((l) => l.point.pointname.replace(/ /g, en));
  // The first unit's text probes take their time, holding only some of the probes' six places; the second's answer at once.
  await standin.fault({ endpoint: 'text', kind: 'delay', ms: 2500, match: { unitid: left!.unitid } });
  await standin.open('indexEnglish');
  await page.locator('.book-row').first().tap();
  await page.getByRole('button', { name: left!.unitname }).tap();
  await expectOnly(page, 'page1');
  await screen(page, 'page1').locator('.back').tap();
  await expectOnly(page, 'pageHome');
  // The book's menu is still open from the first visit, so the unit can be tapped straight away.
  // Another tap on the book row would close the menu.
  await page.getByRole('button', { name: opened!.unitname }).tap();
  await expectOnly(page, 'page1');
  // Checked while the first unit's text probes are still out: this is the state that the late
  // answers must not change.
  await expect(page.locator('.lesson-name')).toHaveText(names(opened!.unitid));
  // Once the late probes are back, the list is still the second unit's, under its title.
  await page.waitForTimeout(3000);
  // The 3000 ms wait outlasts the 2500 ms delay, so the late answers have come by now. Given an
  // array, toHaveText also checks the number and order of the names, so added or replaced rows
  // would fail.
  await expect(page.locator('.lesson-name')).toHaveText(names(opened!.unitid));
  await expect(title(page, 'page1')).toHaveText(opened!.unitname.replace(/ /g, en));
});

test.describe('the English desk', () => {
  test('lists the textbooks; unit menus open side by side and all close on a tap outside', async ({ page, standin }) => {
    await standin.open('indexEnglish');
    const rows = page.locator('.book-row');
    await expect(rows).toHaveCount(books.length);
    await expect(page.locator('#pageHome .tempLoading')).toHaveCount(0);
    for (const [i, book] of books.entries()) {
      // Everything but 10 gets the second mark, which is right only for books of type 10 or 20.
      // The check after the loop holds the data to that.
      const mark = book.termtype === 10 ? '(上)' : '(下)';
      await expect(rows.nth(i).locator('.book-title')).toHaveText(`${book.subjectname}（${book.versionname}）`);
      await expect(rows.nth(i).locator('.book-class')).toHaveText(`${book.gradename}${book.classname}${mark}`);
    }
    // Guards the data, not the page: both term types must occur, or one of the two marks would go
    // untested, and no third type may, or the loop above would expect a wrong mark for it.
    expect(new Set(books.map((b) => b.termtype))).toEqual(new Set([10, 20]));

    const menus = page.locator('.unit-menu');
    await rows.nth(0).tap();
    await rows.nth(1).tap();
    await expect(menus.nth(0)).toHaveClass(/open/);
    await expect(menus.nth(1)).toHaveClass(/open/);
    await expect(menus.nth(0).locator('.unit-entry')).toHaveText(books[0]!.unitlist.map((u) => u.unitname));
    // A second tap on a row closes its own menu. The tap after it opens the menu again, so that
    // two menus are open when the tap outside has to close them all.
    await rows.nth(1).tap();
    await expect(menus.nth(1)).not.toHaveClass(/open/);
    await rows.nth(1).tap();
    // Empty space of the home screen, below the last textbook block.
    await page.touchscreen.tap(180, 620);
    await expect(page.locator('.unit-menu.open')).toHaveCount(0);
  });

  test("opens a unit and shows its lessons once every probe is back, then a lesson's practice screens", async ({ page, standin }) => {
    const unit = unitOf('Unit 1 Hello');
    const lessons = lessonsOfUnit(unit.unitid);
    // Three lessons with a word probe and a text probe each make the six answers the list waits
    // for.
    expect(lessons.length).toBe(3);
    // Hold the second lesson's word probe: the list must wait for all six.
    await standin.fault({ endpoint: 'word', kind: 'delay', ms: 1200, match: { pointid: lessons[1]!.point.pointid } });
    await standin.open('indexEnglish');
    await page.locator('.book-row').first().tap();
    await page.getByRole('button', { name: 'Unit 1 Hello' }).tap();
    await expectOnly(page, 'page1');
    await expect(title(page, 'page1')).toHaveText(`Unit${en}1${en}Hello`);
    // These two checks have to run within the 1200 ms that the word probe is held. The five other
    // probes aren't delayed, so a list that didn't wait for the last one would be showing here.
    await expect(page.locator('#page1 .tempLoading')).toBeVisible();
    await expect(page.locator('#page1 .lesson-list')).toBeHidden();
    await expect(page.locator('#page1 .lesson-list')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('#page1 .tempLoading')).toHaveCount(0);
    await expect(page.locator('.lesson-name')).toHaveText(lessons.map((l) => l.point.pointname.replaceAll(' ', en)));
    // Makes sure the data has a lesson name with an apostrophe and that it shows as that
    // character, not as an escape code. Several names may match, hence first() below.
    const apostrophe = page.locator('.lesson-name').filter({ hasText: "'" });
    await expect(apostrophe.first()).toBeVisible();

    const row = page.locator('.lesson-row').nth(0);
    await row.getByRole('button', { name: '单词' }).tap();
    await expectOnly(page, 'page2');
    await expect(title(page, 'page2')).toHaveText(lessons[0]!.point.pointname.replaceAll(' ', en));
    // One number for each word of the lesson, while only the first word's name stands in the
    // listening view.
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
    // The first call leads from the sentence screen to the lesson list, the second from there to
    // the home screen.
    await goback();
    await expectOnly(page, 'page1');
    await goback();
    await expectOnly(page, 'pageHome');
    // toHaveCount counts hidden elements too, so this shows that the sentence rows stay in the
    // document after the screen is left.
    await expect(page.locator('#page2_2 .sentence-row')).toHaveCount(lessons[1]!.sentences.List.length);
  });

  test("a failed probe disables only that lesson's button of that kind", async ({ page, standin }) => {
    const unit = unitOf('Unit 1 Hello');
    const lessons = lessonsOfUnit(unit.unitid);
    // Two lessons and two kinds of failure, an error status and an unreadable body, so that a
    // mix-up of lesson or of button kind shows in the arrays below.
    await standin.fault({ endpoint: 'word', kind: 'status', status: 500, match: { pointid: lessons[1]!.point.pointid } });
    await standin.fault({ endpoint: 'text', kind: 'malformed', match: { pointid: lessons[2]!.point.pointid } });
    await standin.open('indexEnglish');
    await page.locator('.book-row').first().tap();
    await page.getByRole('button', { name: 'Unit 1 Hello' }).tap();
    // Needed before the states are read: evaluateAll takes the buttons as they are at that moment
    // and doesn't wait for them.
    await expect(page.locator('#page1 .lesson-list')).toBeVisible();
    const state = async (kind: string) =>
      page.locator(`.lesson-${kind}`).evaluateAll((b) => b.map((x) => (x as HTMLButtonElement).disabled));
    // Places in the array follow the lesson order. The word probe failed for lessons[1], giving
    // false, true, false; the text probe failed for lessons[2], giving false, false, true.
    expect(await state('word')).toEqual([false, true, false]);
    expect(await state('text')).toEqual([false, false, true]);
    // A disabled button does nothing.
    await page.locator('.lesson-word').nth(1).dispatchEvent('click');
    // The click is dispatched because a tap would wait for the button to become enabled and time
    // out. Still being on the lesson list shows that no practice screen opened.
    await expectOnly(page, 'page1');
  });

  test('a probe that never answers counts as failed after 15 s', async ({ page, standin }) => {
    const unit = unitOf('Unit 2 Colours');
    const lessons = lessonsOfUnit(unit.unitid);
    await standin.fault({ endpoint: 'text', kind: 'hang', match: { pointid: lessons[0]!.point.pointid } });
    // The clock has to be installed before the page opens, so that the page's timers are made on
    // it and runFor can move them.
    await page.clock.install();
    await standin.open('indexEnglish');
    await page.locator('.book-row').first().tap();
    await page.getByRole('button', { name: 'Unit 2 Colours' }).tap();
    // The rows are counted although the list is still hidden. They show that the lesson list has
    // arrived before the clock is moved on.
    await expect(page.locator('#page1 .lesson-row')).toHaveCount(lessons.length);
    // 14 s is just short of the limit, and the 1.5 s further on brings the total to 15.5 s, just
    // past it. The installed clock also runs on by itself, so the hidden check must come within
    // about a second of real time.
    await page.clock.runFor(14_000);
    await expect(page.locator('#page1 .lesson-list')).toBeHidden();
    await page.clock.runFor(1_500);
    await expect(page.locator('#page1 .lesson-list')).toBeVisible();
    // The unit has two lessons, and only the first one's text probe hung, so only its button is
    // out of use.
    expect(await page.locator('.lesson-text').evaluateAll((b) => b.map((x) => (x as HTMLButtonElement).disabled))).toEqual([true, false]);
  });

  test('a unit without lessons shows the no-data panel', async ({ page, standin }) => {
    await standin.open('indexEnglish');
    await page.locator('.book-row').first().tap();
    await page.getByRole('button', { name: 'Review 1' }).tap();
    await expect(page.locator('#page1 .dataerror')).toHaveText('暂无数据');
    await expect(page.locator('#page1 .tempLoading')).toHaveCount(0);
  });

  test('a textbook of another term type shows no term mark; one without units says so in its menu', async ({ page, standin }) => {
    const other = students[1]!;
    await standin.open('indexEnglish', { user: other.UserID });
    const rows = page.locator('.book-row');
    await expect(rows).toHaveCount(other.subjects.length);
    for (const [i, book] of other.subjects.entries()) {
      // Three cases here, unlike the first student's books: 10 gives the first mark, 20 the
      // second, and every other value no mark at all.
      const mark = book.termtype === 10 ? '(上)' : book.termtype === 20 ? '(下)' : '';
      await expect(rows.nth(i).locator('.book-class')).toHaveText(`${book.gradename}${book.classname}${mark}`);
    }
    // Rows and menus stand in the order of the books, so one index serves for both. The student
    // needs a book without units: findIndex would otherwise give -1, which nth() takes as the last
    // element.
    const empty = other.subjects.findIndex((b) => b.unitlist.length === 0);
    await rows.nth(empty).tap();
    await expect(page.locator('.unit-menu').nth(empty)).toHaveClass(/open/);
    await expect(page.locator('.unit-menu').nth(empty).locator('.unit-entry')).toHaveCount(0);
    await expect(page.locator('.unit-menu').nth(empty)).toHaveText('暂无单元');
    // The text check above also passes for text scrolled out of sight, so its place on the screen
    // is checked as well.
    await expect(page.locator('.unit-menu').nth(empty).getByText('暂无单元')).toBeInViewport();
    // The way out: the menu closes like any other.
    await rows.nth(empty).tap();
    await expect(page.locator('.unit-menu').nth(empty)).not.toHaveClass(/open/);
  });

  // Two different causes, a known student with an empty book list and an unknown user, must end in
  // the same panel and not in a loading mark that stays.
  for (const [who, user] of [
    ['a student without textbooks', students[2]!.UserID],
    ["a user the course service doesn't know", 'S29999999'],
  ] as const) {
    test(`${who} sees "暂无课本", and the back link closes the view`, async ({ page, standin }) => {
      await standin.open('indexEnglish', { user });
      await expect(page.locator('#pageHome .dataerror')).toHaveText('暂无课本');
      await expect(page.locator('#pageHome .dataerror')).toBeInViewport();
      await expect(page.locator('.book-row')).toHaveCount(0);
      await expect(page.locator('#pageHome .tempLoading')).toHaveCount(0);
      await screen(page, 'pageHome').locator('.back').tap();
      // The stand-in's host, alone in the browser, closes the view by going to its launcher.
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test('the home back link asks the host to close the view, also before the rest of the page has come', async ({ page, standin }) => {
    // With this script blocked, the first tap on the back link can be answered only by what the
    // home screen has loaded by itself. The pattern allows a query, because retries add one to the
    // address.
    await page.route(/englishPage-[^/]*\.js(\?|$)/, (route) => route.abort());
    // An init script runs before the page's own scripts in each new document, so the property is
    // in place before anything assigns window.quellar.
    await page.addInitScript(() => {
      const w = window as unknown as { exits: number; quellar?: Record<string, unknown> };
      w.exits = 0;
      let plugin: Record<string, unknown> | undefined;
      // Count the close requests, and keep the view open to see that one came, and only one.
      Object.defineProperty(window, 'quellar', {
        configurable: true,
        get: () => plugin,
        // Runs when the object is assigned: its properties are copied and exitActivity is replaced
        // by a counter. The real one would leave the page, and the counter would be lost with the
        // document.
        set(v: Record<string, unknown>) {
          plugin = {
            ...v,
            exitActivity: () => {
              w.exits++;
            },
          };
        },
      });
    });
    const exits = () => page.evaluate(() => (window as unknown as { exits: number }).exits);
    await standin.open('indexEnglish');
    await expect(page.locator('.book-row').first()).toBeVisible();
    await screen(page, 'pageHome').locator('.back').tap();
    await expect.poll(exits).toBe(1);
    // Lifts the block. It takes the same pattern as the route call, as Playwright finds the route
    // to remove by it.
    await page.unroute(/englishPage-[^/]*\.js(\?|$)/);
    // Once the rest of the page is there (a unit tap asks for it again), one close request still goes per tap.
    await page.locator('.book-row').first().tap();
    await page.locator('.unit-entry').first().tap();
    await expectOnly(page, 'page1');
    await screen(page, 'page1').locator('.back').tap();
    await expectOnly(page, 'pageHome');
    await screen(page, 'pageHome').locator('.back').tap();
    // The counter isn't reset between the taps, so 2 stands for one request from each of them,
    // with the practice part missing at the first and loaded at the second.
    await expect.poll(exits).toBe(2);
    await expectOnly(page, 'pageHome');
  });
});

test.describe('failures', () => {
  for (const fault of [{ kind: 'status', status: 500 }, { kind: 'drop' }, { kind: 'malformed' }, { kind: 'empty' }] as const) {
    test(`course list ${fault.kind}: a message box saying what failed, then the request's state, and the failure state for the placeholder`, async ({
      page,
      standin,
      dialogs,
    }) => {
      // Set before the page opens, as the page asks for the course list on its own at the start.
      await standin.fault({ endpoint: 'getgradecourseunitlist', ...fault });
      await standin.open('indexEnglish');
      await expect.poll(() => dialogs.length).toBe(1);
      const [sentence, details, ...more] = dialogs[0]!.split('\n');
      // An empty rest means the message has exactly two lines. JSON writes a line break inside a
      // value as an escape, so even a response body of several lines stays on the second one.
      expect([sentence, more]).toEqual(['课本加载失败，请检查网络后重试。', []]);
      const state = JSON.parse(details!) as Record<string, unknown>;
      // Compares the names in the order they are written in the message, so a field added, dropped
      // or moved fails.
      expect(Object.keys(state)).toEqual(['readyState', 'status', 'statusText', 'responseText']);
      if (fault.kind === 'status') expect(state.status).toBe(500);
      await expect(page.locator('#pageHome .load-failed')).toBeVisible();
      await expect(page.locator('#pageHome .tempLoading')).toHaveCount(0);
      await expect(page.locator('.book-row')).toHaveCount(0);
    });
  }

  test('taps are held while a course-service request is outstanding', async ({ page, standin }) => {
    // The 1500 ms are the time in which the held state is checked and the back link tapped.
    await standin.fault({ endpoint: 'getgradecourseunitlist', kind: 'delay', ms: 1500 });
    await standin.open('indexEnglish');
    await expect(page.locator('html')).toHaveClass(/input-held/);
    // A tap on the back link while the page waits is swallowed: the host is not asked to close the view.
    await expect(screen(page, 'pageHome').locator('.back')).toBeVisible();
    await screen(page, 'pageHome').locator('.back').tap();
    await expect(page.locator('html')).toHaveClass(/input-held/);
    await expect(page.locator('.book-row').first()).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/input-held/);
    // A close request would have taken the browser to the launcher, so the unchanged address shows
    // that the tap was dropped, not merely put off until the answer came.
    expect(page.url()).toContain('indexEnglish.html');
    // Once the answer is in, taps reach the page again.
    await page.locator('.book-row').first().tap();
    await expect(page.locator('.book-row').first()).toHaveAttribute('aria-expanded', 'true');
  });

  test('lesson list fails: a message box saying so, and the lesson screen shows the failure state; the unit tapped again opens', async ({
    page,
    standin,
    dialogs,
  }) => {
    // With times set to 1 only the first request fails, so the second tap on the unit gets the
    // real list without the fault being cleared.
    await standin.fault({ endpoint: 'getunitpointlist', kind: 'status', status: 503, times: 1 });
    await standin.open('indexEnglish');
    await page.locator('.book-row').first().tap();
    await page.getByRole('button', { name: 'Unit 1 Hello' }).tap();
    await expect.poll(() => dialogs.length).toBe(1);
    const [sentence, details] = dialogs[0]!.split('\n');
    expect(sentence).toBe('课时加载失败，请检查网络后重试。');
    // readyState 4 means the request ran to its end: the service did answer, with an error.
    expect(JSON.parse(details!)).toMatchObject({ readyState: 4, status: 503 });
    await expectOnly(page, 'page1');
    await expect(page.locator('#page1 .lesson-row')).toHaveCount(0);
    await expect(page.locator('#page1 .load-failed')).toBeVisible();
    await screen(page, 'page1').locator('.back').tap();
    // No tap on the book row first: its menu stayed open while the lesson screen was shown.
    await page.getByRole('button', { name: 'Unit 1 Hello' }).tap();
    await expect(page.locator('#page1 .lesson-list .lesson-row')).toHaveCount(3);
  });

  for (const [button, endpoint, id, sentence] of [
    ['单词', 'word', 'page2', '单词加载失败，请检查网络后重试。'],
    ['课本', 'text', 'page2_2', '课文加载失败，请检查网络后重试。'],
  ] as const) {
    test(`a ${endpoint} list that fails: a message box saying so, then "error" and the status, and the failure state for the placeholder`, async ({
      page,
      standin,
      dialogs,
    }) => {
      const unit = unitOf('Unit 1 Hello');
      const lesson = lessonsOfUnit(unit.unitid)[0]!;
      // The probe succeeds; the list request after it fails.
      await standin.fault({ endpoint, kind: 'delay', ms: 0, match: { pointid: lesson.point.pointid }, times: 1 });
      // Probe and list request share endpoint and lesson, so only their order tells them apart.
      // The zero-delay fault above is spent on the probe, which leaves this one for the list. On
      // its own, this fault would fail the probe and disable the button the walk has to tap.
      await standin.fault({ endpoint, kind: 'status', status: 500, match: { pointid: lesson.point.pointid } });
      await standin.open('indexEnglish');
      // The walk stops at the step that opens the screen, as the steps after it need the list that
      // fails here.
      await walk(page, english.practice(button, { unit: unit.unitname }), {
        through: button === '单词' ? 'word screen opened' : 'sentence screen opened',
      });
      await expectOnly(page, id);
      await expect.poll(() => dialogs.length).toBe(1);
      expect(dialogs[0]).toBe(`${sentence}\nerror：500 Internal Server Error`);
      await expect(page.locator(`#${id} .load-failed`)).toBeVisible();
      await expect(page.locator(`#${id} .tempLoading`)).toHaveCount(0);
    });
  }

  test('the rest of the page is fetched while the course list is still out, before any timer of the page has run', async ({
    page,
    standin,
  }) => {
    // The list never comes, so a page that waited for it before fetching the rest would never send
    // the request awaited below.
    await standin.fault({ endpoint: 'getgradecourseunitlist', kind: 'hang' });
    // Held still: neither the page's 300 ms timer nor an animation frame ever comes.
    await page.clock.install({ time: new Date('2026-09-01T08:00:00') });
    // Pausing at the very time of installation leaves no moment in which a timer could fire.
    await page.clock.pauseAt(new Date('2026-09-01T08:00:00'));
    // The wait is set up before the page opens and awaited afterwards, or an early request could
    // go by unseen. The pattern ends at .js, so a retry with a query doesn't count.
    const fetched = page.waitForRequest(/englishPage-[^/]*\.js$/);
    await standin.open('indexEnglish');
    await fetched;
    await expect(page.locator('.book-row')).toHaveCount(0);
  });

  test('the rest of the page comes after the textbooks: a failed load is asked again by a unit tap, and a tapped unit opens once it is there', async ({
    page,
    standin,
    dialogs,
  }) => {
    // The practice part fails under its own address (fetched early, and maybe once more when run) and at the
    // first retry; the second retry is held until released.
    let release = (): void => undefined;
    const addresses: string[] = [];
    await page.route(/englishPage-[^/]*\.js(\?|$)/, async (route) => {
      // The query alone tells the tries apart: empty for the plain address, then ?retry=1 and
      // ?retry=2.
      const address = new URL(route.request().url()).search;
      addresses.push(address);
      if (address !== '?retry=2') return route.abort();
      await new Promise<void>((done) => {
        release = done;
      });
      return route.continue();
    });
    await standin.open('indexEnglish');
    // More than zero rather than exactly one, as the plain address may be asked once or twice.
    await expect.poll(() => addresses.length).toBeGreaterThan(0);
    // The early load fails silently. The message comes only once a tap on a unit needs the missing
    // part.
    expect(dialogs).toEqual([]);
    await page.locator('.book-row').first().tap();
    await page.locator('.unit-entry').first().tap();
    await expect.poll(() => dialogs).toEqual(['页面加载失败，请检查网络后再试']);
    await page.locator('.unit-entry').first().tap();
    await expect.poll(() => addresses.includes('?retry=2')).toBe(true);
    // While the second retry is held, the tapped unit must not open a half-ready screen.
    await expectOnly(page, 'pageHome');
    // The browser keeps a failed module for good: each retry asks under an address of its own.
    expect(addresses.filter((a) => a !== '')).toEqual(['?retry=1', '?retry=2']);
    expect(addresses[0]).toBe('');
    // The handler notes the address and sets release in the same turn, so once ?retry=2 has been
    // seen above, this call lets the held request go on.
    release();
    await expectOnly(page, 'page1');
    await expect(title(page, 'page1')).toHaveText(`Unit${en}1${en}Hello`);
    await expect(page.locator('.lesson-name')).toHaveCount(3);
  });

  // The practice part held back for good: the home screen stands on its own, whatever the course list does.
  for (const [name, courses] of [
    ['with its loading mark while the course list hangs', 'hang'],
    ['with the textbooks once they are in', undefined],
  ] as const) {
    test(`the home screen comes before the rest of the page, ${name}`, async ({ page, standin }) => {
      let asked = 0;
      // The handler neither answers nor aborts the request, so it stays pending for the whole test
      // and is only counted.
      await page.route(/englishPage-[^/]*\.js(\?|$)/, () => void asked++);
      if (courses) await standin.fault({ endpoint: 'getgradecourseunitlist', kind: courses });
      await standin.open('indexEnglish');
      await expect.poll(() => asked).toBe(1);
      await expectOnly(page, 'pageHome');
      await expect(screen(page, 'pageHome').locator('.bar')).toBeVisible();
      if (courses) await expect(page.locator('#pageHome .tempLoading')).toBeVisible();
      else await expect(page.locator('#pageHome .book-row').first()).toBeVisible();
    });
  }

  test('names holding markup show as plain text and run nothing', async ({ page, standin }) => {
    for (const endpoint of ['getgradecourseunitlist', 'getunitpointlist', 'word', 'text'])
      await standin.fault({ endpoint, kind: 'markup' });
    await standin.open('indexEnglish');
    // toContainText reads text, so it matches only if the tag is shown letter by letter. A tag
    // turned into an element would leave nothing to match.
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
    // count() doesn't wait, so it comes last, after the lists and both practice screens have been
    // drawn.
    expect(await page.locator('#app img, #app script').count()).toBe(0);
    // An element could run and be removed again before the count, so the flag is checked
    // separately.
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
  });
});
