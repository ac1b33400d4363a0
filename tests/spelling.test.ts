import { test, expect, expectOnly } from './fixtures';
import { english } from './journeys/english';
import { walk } from './journeys/walk';
import type { Page } from '@playwright/test';
import { lessonsOfUnit, students } from '../standin/data/index.ts';
import { plays, watchPractice } from './practiceWatch';
import { touchDrag } from './touch';

/**
 * These picks run when the module loads, and the non-null marks check nothing at run time. If the
 * named unit left the data, reading unit.unitid would throw before a single test was registered.
 */
const student = students[0]!;
const book = student.subjects[0]!;
const unit = book.unitlist.find((u) => u.unitname === 'Unit 1 Hello')!;
const lesson = lessonsOfUnit(unit.unitid)[0]!;
const words = lesson.words;

/**
 * hasText matches any part of a button's text, so a name contained in a longer one finds both
 * buttons. On page2_2, ask for the full 全文拼写.
 */
const footer = (page: Page, screen: string, name: string) => page.locator(`#${screen} .footer-bar button`, { hasText: name });
const panel = (page: Page, screen: string) => page.locator(`#${screen} .result-layer`);

/**
 * The button picks both the route and the screen to wait for: 单词 ends on page2, 课本 on page2_2.
 * Returning only after that check lets callers use the screen's controls at once.
 */
async function open(page: Page, standin: { open(p: 'indexEnglish'): Promise<void> }, button: '单词' | '课本'): Promise<void> {
  await standin.open('indexEnglish');
  await walk(page, english.practice(button, { unit: unit.unitname }));
  await expectOnly(page, button === '单词' ? 'page2' : 'page2_2');
}

/**
 * fill replaces whatever the field held, spaces included as given. The function returns after the
 * tap without waiting for a verdict, so the caller must wait for the next word or the panel.
 */
async function spell(page: Page, text: string): Promise<void> {
  await page.locator('#page2 .spell-field').fill(text);
  await page.locator('#page2 .spell-confirm').tap();
}

/** The study log's entries for this test, as field lists. */
const entries = async (standin: { studyLog(): Promise<unknown[]> }) =>
  (await standin.studyLog()) as Array<{ path: string; fields: Array<[string, string]> }>;

// The watch has to be in place before a test opens the practice page, since the play assertions
// compare the whole list from the first sound on.
test.beforeEach(async ({ page }) => watchPractice(page));

test('spelling words: a hint by the draw, right answers go on, a wrong one shows the word, the last one ends', async ({
  page,
  standin,
}) => {
  await open(page, standin, '单词');
  // Three draws in four give the transcription: choose one below and one above a quarter.
  await page.evaluate(() => {
    // The first draw, 0.1, is under a quarter and gives the explanation; the second, 0.6, gives
    // the transcription. Once the list is empty, shift returns undefined and later words get 0.9,
    // the transcription again. The swap must follow open, because loading a page would bring back
    // the real Math.random.
    const draws = [0.1, 0.6];
    Math.random = () => draws.shift() ?? 0.9;
  });
  await footer(page, 'page2', '拼写').tap();
  await expect(footer(page, 'page2', '拼写')).toHaveClass(/active/);
  await expect(page.locator('#page2 .spell-hint')).toHaveText(words[0]!.DcExplainItem);
  await expect(page.locator('#page2 .spell-word')).toBeHidden();
  await expect(page.locator('#page2 .spell-field')).toBeFocused();
  await expect.poll(() => plays(page)).toEqual([words[0]!.guid]);

  // Upper case and outer spaces must not make a right word wrong: the counter moves on to 2 after
  // this answer.
  await spell(page, `  ${words[0]!.DcName.toUpperCase()} `);
  await expect(page.locator('#page2 .number.on')).toHaveText('2');
  await expect(page.locator('#page2 .spell-hint')).toHaveText(words[1]!.DcMark);
  await expect.poll(() => plays(page)).toEqual([words[0]!.guid, words[1]!.guid]);
  // A right answer goes straight on, so the panel stays hidden until something is wrong or the
  // words run out.
  await expect(panel(page, 'page2')).toBeHidden();

  await spell(page, 'wrong');
  await expect(panel(page, 'page2').locator('.spell-wrong')).toHaveText(`正确单词：${words[1]!.DcName}`);
  await expect(panel(page, 'page2').locator('.right-word')).toHaveCSS('color', 'rgb(224, 32, 32)');
  await expect(panel(page, 'page2').locator('.result-buttons button')).toHaveText(['重写', '下一个']);
  // A wrong answer also leaves spelling mode: the footer button loses its active mark and the
  // listening view shows the word that was asked.
  await expect(footer(page, 'page2', '拼写')).not.toHaveClass(/active/);
  await expect(page.locator('#page2 .listen-word .word-name')).toHaveText(words[1]!.DcName);

  await panel(page, 'page2').getByRole('button', { name: '重写' }).tap();
  // 重写 asks the same word again, so the counter stays at 2 rather than going on to 3 or back to 1.
  await expect(page.locator('#page2 .number.on')).toHaveText('2');
  await page.locator('#page2 .spell-field').fill(words[1]!.DcName);
  // Enter must judge the answer just as the confirm control does; this word takes that way in, the
  // others tap.
  await page.locator('#page2 .spell-field').press('Enter');
  // Words 0 and 1 are already answered, so the loop starts at index 2. The counter is one-based:
  // for i = 2 it must read 3 before typing, or the answer could go to the word before.
  for (let i = 2; i < words.length; i++) {
    await expect(page.locator('#page2 .number.on')).toHaveText(String(i + 1));
    await spell(page, words[i]!.DcName);
  }
  await expect(panel(page, 'page2').locator('.spell-done')).toHaveText('恭喜您完成单词训练！继续练习点关闭');
  // After the last word there is nothing to rewrite or go on to, so the panel carries no buttons
  // row at all.
  await expect(panel(page, 'page2').locator('.result-buttons')).toHaveCount(0);
  await expect(page.locator('#page2 .listen-word .word-name')).toHaveText(words.at(-1)!.DcName);

  const log = await entries(standin);
  // The log keeps the raw text, with the spaces and capitals that judging ignored, and wrong tries
  // too. The second word therefore appears twice, which makes one entry more than there are words.
  expect(log.map((e) => e.fields.find(([k]) => k === 'keycontent')![1])).toEqual([
    `  ${words[0]!.DcName.toUpperCase()} `,
    'wrong',
    words[1]!.DcName,
    ...words.slice(2).map((w) => w.DcName),
  ]);
  // Fields are compared as a list of pairs, so their order counts as well as their values. Numbers
  // from the data are turned into strings because the log holds text.
  expect(log[0]).toEqual({
    path: '/english/services/studyroomlist.ashx',
    fields: [
      ['guid', '00000000000000000000000000000000'],
      ['gradeid', String(book.gradenum)],
      ['userid', student.UserID],
      ['type', 'add'],
      ['otype', '1'],
      ['versionid', String(book.versionid)],
      ['termid', String(book.termtype)],
      ['pointid', lesson.point.pointid],
      ['unitid', unit.unitid],
      ['id', words[0]!.DcID],
      ['prepareLessonID', '0'],
      ['keycontent', `  ${words[0]!.DcName.toUpperCase()} `],
      ['audiosore', '0'],
      ['siteid', '1005'],
    ],
  });
});

test('an answer whose first sending fails reaches the study log all the same', async ({ page, standin }) => {
  // The fault must be set before the answer is sent. With times: 1 the first request gets the 503
  // and the next one is answered normally.
  await standin.fault({ endpoint: 'studyroomlist', kind: 'status', status: 503, times: 1 });
  await open(page, standin, '单词');
  await footer(page, 'page2', '拼写').tap();
  await spell(page, 'first try');
  await expect.poll(async () => (await entries(standin)).length, { timeout: 10000 }).toBe(2);
  const [failed, resent] = await entries(standin);
  expect(resent).toEqual(failed);
  // Equality alone would also hold for two entries that both lost the answer, so the typed text is
  // checked by itself.
  expect(resent!.fields.find(([k]) => k === 'keycontent')).toEqual(['keycontent', 'first try']);
});

test('a dictation: the sentence repeats, the answer is marked, rated by the words it got right, and logged', async ({ page, standin }) => {
  const sentences = lesson.sentences.List;
  await open(page, standin, '课本');
  const row = page.locator('#page2_2 .sentence-row').nth(1);
  await row.locator('.row-spell').tap();
  await expect(row.locator('.row-spell')).toHaveClass(/active/);
  await expect(row.locator('.dictation-field')).toBeFocused();
  // The sentence plays again and again until the answer is judged.
  await expect.poll(() => plays(page), { timeout: 10000 }).toEqual([sentences[1]!.GUID, sentences[1]!.GUID]);
  await row.locator('.dictation-field').fill('Hi, I am Lily');
  await row.locator('.dictation-confirm').tap();
  const p = panel(page, 'page2_2');
  await expect(p.locator('.marked-sentence')).toHaveText("Hi, I'm Lily.");
  // One word of three is right: the words typed, wrong ones too, once made this 100 %.
  await expect(p.locator('.missed-word')).toHaveText(["I'm", 'Lily.']);
  await expect(p.locator('.overall')).toHaveText('正确率：33%');
  await expect(p.locator('.result-buttons button')).toHaveText(['重写', '下一句']);
  await expect(row.locator('.sentence')).toHaveText("Hi, I'm Lily.");
  // Silence can't be polled for: a check for no new play would pass at once. The count is taken
  // after judging and compared again after three seconds, long enough for a repeat to show.
  const count = (await plays(page)).length;
  await page.waitForTimeout(3000);
  expect((await plays(page)).length).toBe(count);
  const log = await entries(standin);
  // filter keeps the order of the logged fields, so the expected pairs must stand in that order. A
  // sentence is logged with otype 2, where a word has 1.
  expect(log.at(-1)!.fields.filter(([k]) => ['otype', 'id', 'keycontent'].includes(k))).toEqual([
    ['otype', '2'],
    ['id', sentences[1]!.ID],
    ['keycontent', 'Hi, I am Lily'],
  ]);
});

// The number is the row the second dictation lands on. The first is on row 1, so 重写 stays at 1 and
// 下一句 goes to 2.
for (const [button, next] of [
  ['重写', 1],
  ['下一句', 2],
] as const) {
  test(`a second dictation by "${button}" shows only its own sentence and rate`, async ({ page, standin }) => {
    const sentence = lesson.sentences.List[next]!;
    await open(page, standin, '课本');
    const rows = page.locator('#page2_2 .sentence-row');
    // Waiting for focus shows that this row has become the one being dictated; filling earlier
    // could miss the field while the rows are still changing.
    const dictate = async (i: number, answer: string) => {
      await expect(rows.nth(i).locator('.dictation-field')).toBeFocused();
      await rows.nth(i).locator('.dictation-field').fill(answer);
      await rows.nth(i).locator('.dictation-confirm').tap();
    };
    await rows.nth(1).locator('.row-spell').tap();
    // A wholly wrong first answer makes leftovers visible: its missed words or its share in the
    // rate would spoil the clean 100% expected later.
    await dictate(1, 'nothing right');
    const p = panel(page, 'page2_2');
    await expect(p.locator('.overall')).toHaveText('正确率：0%');
    await p.getByRole('button', { name: button }).tap();
    // The English text opens with a span holding the speaker, which is not part of the dictation.
    // Cutting it and trimming leaves exactly the words to type.
    await dictate(next, sentence.English.replace(/^<span>[^<]*<\/span>/, '').trim());
    // One marked sentence means the first result was cleared; had it been kept, there would be
    // two.
    await expect(p.locator('.marked-sentence')).toHaveCount(1);
    await expect(p.locator('.missed-word')).toHaveCount(0);
    await expect(p.locator('.overall')).toHaveText('正确率：100%');
  });
}

// A touch that began on "确定" and moved on is a scroll, not a tap: it judges nothing and logs nothing.
for (const c of [
  {
    what: 'a word',
    button: '单词',
    field: '#page2 .spell-field',
    confirm: '#page2 .spell-confirm',
    judged: '#page2 .result-layer .spell-wrong',
  },
  {
    what: 'a sentence',
    button: '课本',
    field: '#page2_2 .dictation-field',
    confirm: '#page2_2 .dictation-confirm',
    judged: '#page2_2 .result-layer .overall',
  },
] as const) {
  test(`the confirm control of ${c.what}'s spelling takes no touch that moved 10 px or more either way`, async ({ page, standin }) => {
    await open(page, standin, c.button);
    if (c.button === '单词') await footer(page, 'page2', '拼写').tap();
    else await page.locator('#page2_2 .sentence-row').nth(1).locator('.row-spell').tap();
    await page.locator(c.field).fill('an answer');
    // The moves cover down, up and sideways. The upward one is exactly 10 px, so a limit that let
    // 10 through as a tap would fail here.
    for (const by of [
      { dx: 0, dy: 12 },
      { dx: 0, dy: -10 },
      { dx: 11, dy: 0 },
    ]) {
      // The box is measured anew for each touch, since the drag before may have scrolled the
      // control to another place.
      const box = (await page.locator(c.confirm).boundingBox())!;
      await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, by);
      // A count of zero can pass before a late verdict appears. The log check at the end closes
      // that gap: a drag that judged the answer would have left an extra entry.
      await expect(page.locator(c.judged), `a touch moved by ${by.dx}, ${by.dy}`).toHaveCount(0);
    }
    // The ignored touches must leave the typed answer alone, and a plain tap afterwards must still
    // judge it.
    await expect(page.locator(c.field)).toHaveValue('an answer');
    await page.locator(c.confirm).tap();
    await expect(page.locator(c.judged)).toBeVisible();
    await expect
      .poll(async () => (await entries(standin)).map((e) => e.fields.find(([k]) => k === 'keycontent')![1]))
      .toEqual(['an answer']);
  });
}

test('a whole-text dictation takes the rows in turn and shows them all with one rate; a second one only its own', async ({
  page,
  standin,
}) => {
  // The index 1 here and lesson: 1 in the walk must name the same lesson, or the row count below
  // compares different texts.
  const at = lessonsOfUnit(unit.unitid)[1]!;
  await standin.open('indexEnglish');
  await walk(page, english.sentences({ unit: unit.unitname, lesson: 1 }));
  const sentences = at.sentences.List;
  const rows = page.locator('#page2_2 .sentence-row');
  await expect(rows).toHaveCount(sentences.length);
  // Answers go in row order, one per row, and the list must be as long as the lesson for the run
  // to finish.
  const runOnce = async (answers: string[]) => {
    await footer(page, 'page2_2', '全文拼写').tap();
    for (const [i, answer] of answers.entries()) {
      const field = rows.nth(i).locator('.dictation-field');
      await expect(field).toBeFocused();
      await field.fill(answer);
      await field.press('Enter');
      // An answered row keeps its sentence hidden while the run goes on. The last row is left out
      // because finishing brings the sentences back.
      if (i < answers.length - 1) await expect(rows.nth(i).locator('.sentence')).toHaveCount(0);
    }
  };
  // An empty answer is accepted and counts as a wrong one, so the run still reaches its end and
  // rates 0%.
  await runOnce(sentences.map(() => ''));
  const p = panel(page, 'page2_2');
  await expect(p.locator('.marked-sentence')).toHaveCount(sentences.length);
  await expect(p.locator('.overall')).toHaveText('正确率：0%');
  await expect(p.locator('.result-buttons')).toHaveCount(0);
  await expect(footer(page, 'page2_2', '全文拼写')).not.toHaveClass(/active/);
  await expect(page.locator('#page2_2 .row-controls').first()).toBeVisible();
  await expect(rows.nth(0).locator('.sentence')).toBeVisible();
  // The panel of the first run is closed before the next one starts from the footer button.
  await p.locator('.result-close').tap();
  await runOnce(sentences.map((s) => s.English.replace(/^<span>[^<]*<\/span>/, '').trim()));
  // The count equals one run's sentences; results carried over from the first run would double it.
  await expect(p.locator('.marked-sentence')).toHaveCount(sentences.length);
  await expect(p.locator('.missed-word')).toHaveCount(0);
});

test('a whole-text dictation shows the sentences still to come as their speaker and dots, and every row again when it ends or is left', async ({
  page,
  standin,
}) => {
  const sentences = lessonsOfUnit(unit.unitid)[1]!.sentences.List;
  const texts = sentences.map((s) => s.English.replace(/^<span>[^<]*<\/span>/, '').trim());
  // The speaker is the text inside the leading span. A sentence without one makes exec return
  // null, and reading its group throws.
  const speakers = sentences.map((s) => /^<span>([^<]*)<\/span>/.exec(s.English)![1]!);
  await standin.open('indexEnglish');
  await walk(page, english.sentences({ unit: unit.unitname, lesson: 1 }));
  // A locator is looked up at each use, so this one can be made now and tapped later, whenever
  // page1 is back in view.
  const lesson = page.locator('.lesson-row').nth(1).getByRole('button', { name: '课本' });
  const rows = page.locator('#page2_2 .sentence-row');
  await expect(rows).toHaveCount(sentences.length);
  /** What each row shows, its field's place named. */
  const shown = () =>
    rows.evaluateAll((els) =>
      els.map((el) => (el.querySelector('.dictation-field') ? 'field' : el.querySelector('.sentence-body')!.textContent!.trim())),
    );
  // A row still to come shows its speaker followed by six ellipsis characters, with no space
  // between; a restored row has a space before its text.
  const veiled = (i: number) => `${speakers[i]}${'…'.repeat(6)}`;
  const allBack = speakers.map((speaker, i) => `${speaker} ${texts[i]}`);

  await footer(page, 'page2_2', '全文拼写').tap();
  // The list names three rows, so the chosen lesson must have exactly three sentences.
  await expect.poll(shown).toEqual(['field', veiled(1), veiled(2)]);
  await expect(rows.nth(1).locator('.sentence-veiled')).toHaveAccessibleName('待听写');
  await rows.nth(0).locator('.dictation-field').press('Enter');
  await expect.poll(shown).toEqual(['', 'field', veiled(2)]);
  await rows.nth(1).locator('.dictation-field').press('Enter');
  await rows.nth(2).locator('.dictation-field').press('Enter');
  await expect(panel(page, 'page2_2')).toBeVisible();
  // No polling here: the rows must already be whole when the panel is visible, not some time
  // after.
  expect(await shown()).toEqual(allBack);
  await panel(page, 'page2_2').locator('.result-close').tap();

  // Left halfway, through the back link or the host's back button, the screen comes back whole.
  for (const leave of [
    () => page.locator('#page2_2 .back').tap(),
    () => page.evaluate(() => (window as unknown as { pageGoback(): void }).pageGoback()),
  ]) {
    // Each way out starts a fresh run and leaves after one answer, when the rows are in three
    // different states: answered, being asked and still veiled.
    await footer(page, 'page2_2', '全文拼写').tap();
    await rows.nth(0).locator('.dictation-field').press('Enter');
    await expect.poll(shown).toEqual(['', 'field', veiled(2)]);
    await leave();
    await expectOnly(page, 'page1');
    await lesson.tap();
    await expectOnly(page, 'page2_2');
    await expect.poll(shown).toEqual(allBack);
    await expect(footer(page, 'page2_2', '全文拼写')).not.toHaveClass(/active/);
  }
});

test('when the soft keyboard takes the lower part of the window, the confirm control stays in sight', async ({ page, standin }) => {
  await open(page, standin, '课本');
  const last = page.locator('#page2_2 .sentence-row').last();
  await last.locator('.row-spell').tap();
  // Shrinking the window stands for the keyboard opening. The last row is used because it lies
  // lowest and is the first to be pushed out of sight.
  await page.setViewportSize({ width: 360, height: 330 });
  const confirm = last.locator('.dictation-confirm');
  await expect(confirm).toBeInViewport({ ratio: 1 });
  const box = (await confirm.boundingBox())!;
  // Being inside the viewport doesn't rule out lying under the footer bar, so the control's lower
  // edge is compared with the bar's top. One pixel is allowed for fractional layout.
  const footerTop = (await page.locator('#page2_2 .footer-bar').boundingBox())!.y;
  expect(box.y + box.height).toBeLessThanOrEqual(footerTop + 1);
});
