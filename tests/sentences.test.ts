import { test, expect, expectOnly, seenRequests } from './fixtures';
import { english } from './journeys/english';
import { walk } from './journeys/walk';
import type { Page } from '@playwright/test';
import { lessonsOfUnit, students } from '../standin/data/index.ts';
import { ends, forceResults, hostCalls, pauseClock, plays, sources, watchPractice } from './practiceWatch';
import { touchDrag } from './touch';

/**
 * The book numbers given to lessonOf count through the subjects of the first student.
 */
const books = students[0]!.subjects;
/**
 * Pairs the coordinates the journey needs with the lesson's own data, so that expected texts,
 * GUIDs and durations follow the data. An unknown unit name throws here, while an index past the
 * unit's last lesson gives an undefined lesson that fails where it is first used.
 */
const lessonOf = (book: number, unitName: string, index: number) => {
  const unit = books[book]!.unitlist.find((u) => u.unitname === unitName)!;
  return { book, unitName, index, lesson: lessonsOfUnit(unit.unitid)[index]! };
};
type Lesson = ReturnType<typeof lessonOf>;

/**
 * A locator is looked up anew at each use, so these helpers stay good when the screen redraws its
 * rows.
 */
const rows = (page: Page) => page.locator('#page2_2 .sentence-row');
/**
 * hasText matches a part of the label, so a name must be long enough to fit one button: 全文 alone
 * would match several.
 */
const footer = (page: Page, name: string) => page.locator('#page2_2 .footer-bar button', { hasText: name });
const panel = (page: Page) => page.locator('#page2_2 .result-layer');
/**
 * Builds a score in the shape forceResults is given: the overall score, the fluency score and one
 * entry for each word, in reading order.
 */
const result = (overall: number, fluency: number, words: Array<[string, number]>) => ({
  result: { overall, fluency: { overall: fluency }, details: words.map(([char, score]) => ({ char, score })) },
});

/**
 * Returns once the row count equals the lesson's sentence count, so that what follows may read
 * rows by number or all at once. It fits answers that keep that count; a test that changes the
 * count or the way the page is opened walks there itself.
 */
async function openText(page: Page, standin: { open(p: 'indexEnglish'): Promise<void> }, at: Lesson): Promise<void> {
  await standin.open('indexEnglish');
  await walk(page, english.sentences({ book: at.book, unit: at.unitName, lesson: at.index }));
  await expectOnly(page, 'page2_2');
  await expect(rows(page)).toHaveCount(at.lesson.sentences.List.length);
}

// Runs before the test's own steps, so the watch is set up before any page is opened.
test.beforeEach(async ({ page }) => watchPractice(page));

test('rows offer listening and reading only where the sentences are prepared and have audio', async ({ page, standin }) => {
  // The check on PrepareStatus guards the premise: should the data change so that this lesson
  // counts as prepared, the test fails here and not in the button texts.
  const unprepared = lessonOf(1, 'Unit 2 My family', 2);
  expect(unprepared.lesson.sentences.PrepareStatus).not.toBe(9);
  await openText(page, standin, unprepared);
  // Given a list, toHaveText wants as many buttons as entries, so one 听写 for each sentence also
  // rules out a listening or reading button in any row.
  await expect(page.locator('#page2_2 .row-controls button')).toHaveText(unprepared.lesson.sentences.List.map(() => '听写'));

  const colours = lessonOf(0, 'Unit 2 Colours', 0);
  await openText(page, standin, colours);
  // Joins the labels row by row, so that a button standing in the wrong row shows up. This reads
  // the page once without retrying, which is enough because openText has waited for the rows.
  const controls = await rows(page).evaluateAll((els) =>
    els.map((el) => [...el.querySelectorAll('.row-controls button')].map((b) => b.textContent).join(' ')),
  );
  expect(controls).toEqual(colours.lesson.sentences.List.map((s) => (s.List.length ? '听读 朗读 听写' : '听写')));
  // The speaker label stands as plain text before the sentence.
  await expect(rows(page).first().locator('.speaker')).toHaveText('Ben:');
  // toHaveText trims and collapses white space, so the space before the sentence plays no part in
  // the match.
  await expect(rows(page).first().locator('.sentence')).toHaveText(' Good morning, Miss Lin.');
});

test('a speaker label and its sentence show every character reference as its character, and markup in them as nothing', async ({
  page,
  standin,
}) => {
  const at = lessonOf(0, 'Unit 1 Hello', 0);
  // Mixes named, decimal and hexadecimal references with an image whose handler would leave a mark
  // on the window. The name hides the imported journeys inside this test; openText still uses the
  // import.
  const english = '<span>Amy&rsquo;s mum:</span> Well&hellip; it&#8217;s <img src=x onerror="window.__injected=1">late&#x21;';
  // Lets the service answer, then changes the English of the first sentence alone, so the row
  // count openText waits for still holds. The route must stand before the page asks for its text.
  await page.route(/\/api\/text\.ashx\?/, async (route) => {
    const answer = await route.fetch();
    const text = await answer.text();
    // The answer is a script call around JSON. The greedy middle runs to the last closing
    // parenthesis, so parentheses inside a sentence don't cut it short, and the callback's name is
    // kept because the page waits for that one.
    const call = /^([\w$]+)\(([\s\S]*)\);?$/.exec(text.trim())!;
    const value = JSON.parse(call[2]!) as { Data: { List: Array<{ English: string }> } };
    value.Data.List[0]!.English = english;
    await route.fulfill({ response: answer, body: `${call[1]}(${JSON.stringify(value)})` });
  });
  // Starts listening before the page opens, since the image would be asked for as soon as the row
  // is drawn. Its source x resolves against the page's address, hence the look for paths ending in
  // /x.
  const asked = seenRequests(page, (url) => url.pathname);
  await openText(page, standin, at);
  await expect(rows(page).first().locator('.speaker')).toHaveText('Amy\u2019s mum:');
  await expect(rows(page).first().locator('.sentence')).toHaveText(' Well\u2026 it\u2019s late!');
  // Three separate traces are ruled out: an image element in the screen, a request for its source,
  // and a run of its handler. An image parsed outside the document could leave the last two
  // without the first.
  await expect(page.locator('#page2_2 img')).toHaveCount(0);
  expect(asked.filter((path) => path.endsWith('/x'))).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
});

// The browser's own taps and scrolls bring a row into view whatever the style sheet says; a finger only moves a list that scrolls.
test('a long text: a finger drawn up the sentence list moves the later sentences into view', async ({ page, standin }) => {
  await standin.fault({ endpoint: 'text', kind: 'manyrecords' });
  await standin.open('indexEnglish');
  await walk(page, english.sentences({ unit: 'Unit 1 Hello' }));
  await expectOnly(page, 'page2_2');
  const list = page.locator('#page2_2 .sentence-rows');
  await expect(rows(page)).not.toHaveCount(0);
  const box = (await list.boundingBox())!;
  await expect(rows(page).first()).toBeInViewport();
  // The finger starts 20 px above the list's lower edge and ends 40 px below its upper edge. In a
  // list 400 px high it travels 340 px, well past the 200 px asked for below.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 20 }, { dx: 0, dy: -(box.height - 60) }, 6);
  // The list may go on moving once the finger has left: it has moved by over half its height, the first row out of view.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(box.height / 2);
  await expect(rows(page).first()).not.toBeInViewport();
});

test('the slow speed reaches the next playback, not the one playing', async ({ page, standin }) => {
  const at = lessonOf(0, 'Unit 1 Hello', 0);
  await openText(page, standin, at);
  await rows(page).nth(0).locator('.row-listen').tap();
  await expect(rows(page).nth(0)).toHaveClass(/highlighted/);
  await page.locator('#page2_2 .speed-buttons button', { hasText: '慢速' }).tap();
  // The first sentence must end before another row is tapped, as a row still playing refuses the
  // others.
  await expect.poll(() => ends(page), { timeout: 8000 }).toHaveLength(1);
  await rows(page).nth(2).locator('.row-listen').tap();
  await expect.poll(() => sources(page)).toHaveLength(2);
  const [first, second] = (await sources(page)).map((s) => new URL(s).searchParams);
  // The first address was made before the tap on 慢速 and keeps speed 0; the second, made after it,
  // carries -2.
  expect([first!.get('speed'), second!.get('speed')]).toEqual(['0', '-2']);
  // The sentence's own voice goes first; where it is empty, the voice of its first part is
  // expected.
  const voiced = at.lesson.sentences.List[2]!;
  expect([second!.get('type'), second!.get('lang'), second!.get('guid'), second!.get('pitch')]).toEqual([
    'teacher',
    voiced.Voice || voiced.List[0]!.VoiceName,
    voiced.GUID,
    '0',
  ]);
});

test.describe('lock-outs', () => {
  test('a row activity refuses the others with its message', async ({ page, standin, dialogs }) => {
    await page.clock.install();
    const at = lessonOf(0, 'Unit 1 Hello', 0);
    await openText(page, standin, at);
    // From here the reading can't run out while the refusals are being tapped: its timer waits for
    // runFor.
    await pauseClock(page);
    await rows(page).nth(0).locator('.row-read').tap();
    await rows(page).nth(1).locator('.row-listen').tap();
    await rows(page).nth(1).locator('.row-spell').tap();
    expect(dialogs).toEqual(['正在进行朗读', '正在进行朗读']);
    await page.clock.runFor(5000);
    await expect
      .poll(async () => {
        // The result takes both real time and page timers to arrive, so each poll moves the clock
        // a little and looks again.
        await page.clock.runFor(20);
        return panel(page).isVisible();
      })
      .toBe(true);
    await panel(page).locator('.result-close').tap();

    // Emptied in place, because the fixture goes on adding messages to this same array.
    dialogs.length = 0;
    await rows(page).nth(0).locator('.row-listen').tap();
    await rows(page).nth(1).locator('.row-read').tap();
    await rows(page).nth(1).locator('.row-spell').tap();
    expect(dialogs).toEqual(['正在进行听读', '正在进行听读']);
    await expect.poll(() => ends(page), { timeout: 8000 }).toHaveLength(1);

    dialogs.length = 0;
    // While a row is being written, a second row's 听写 is refused with a wording of its own, unlike
    // its listening and reading.
    await rows(page).nth(2).locator('.row-spell').tap();
    await rows(page).nth(1).locator('.row-listen').tap();
    await rows(page).nth(1).locator('.row-read').tap();
    await rows(page).nth(1).locator('.row-spell').tap();
    expect(dialogs).toEqual(['正在进行听写', '正在进行听写', '正在进行默写！']);
  });

  for (const [starter, refusals] of [
    [
      '全文听读',
      [
        ['全文朗读', '正在进行全文听读'],
        ['全文拼写', '正在进行全文听读'],
      ],
    ],
    [
      '全文朗读',
      [
        ['全文听读', '正在进行全文朗读'],
        ['全文拼写', '正在进行全文朗读'],
      ],
    ],
    [
      '全文拼写',
      [
        ['全文听读', '正在进行全文拼写'],
        ['全文朗读', '正在进行全文拼写'],
      ],
    ],
  ] as const) {
    // The hidden row controls show that the run has begun before the other buttons are tapped.
    // Messages are compared in tapping order, and the starter must still be active after both
    // refusals.
    test(`during ${starter} the other footer buttons refuse`, async ({ page, standin, dialogs }) => {
      await openText(page, standin, lessonOf(0, 'Unit 1 Hello', 0));
      await footer(page, starter).tap();
      await expect(page.locator('#page2_2 .row-controls').first()).toBeHidden();
      for (const [button] of refusals) await footer(page, button).tap();
      expect(dialogs).toEqual(refusals.map(([, message]) => message));
      await expect(footer(page, starter)).toHaveClass(/active/);
    });
  }
});

/** What the sentence screen shows: each row's look, controls, marks and text or typed answer; the footer's marks; the panel. */
const onScreen = (page: Page) =>
  page.locator('#page2_2').evaluate((screen) => ({
    rows: [...screen.querySelectorAll('.sentence-row')].map((row) => ({
      look: row.className,
      controlsHidden: row.querySelector<HTMLElement>('.row-controls')!.hidden,
      marked: [...row.querySelectorAll('.row-controls .active')].map((b) => b.textContent),
      text: row.querySelector<HTMLInputElement>('.dictation-field')?.value ?? row.querySelector('.sentence-body')!.textContent,
    })),
    footer: [...screen.querySelectorAll('.footer-bar button')].map((b) => b.className),
    panel: !screen.querySelector<HTMLElement>('.result-layer')!.hidden,
  }));

// A row's activity meets each footer button. The footer asks both locks before
// it changes anything, so a refused tap leaves the screen as it was, and when
// the row's activity ends, the same tap starts its run.
const MEETINGS: Array<[row: 'listen' | 'read' | 'spell', button: string, refusal: string | undefined]> = [
  ['listen', '全文听读', undefined],
  ['listen', '全文朗读', '正在进行听读'],
  ['listen', '全文拼写', '正在进行听读'],
  ['read', '全文听读', '正在进行朗读'],
  ['read', '全文朗读', undefined],
  ['read', '全文拼写', '正在进行朗读'],
  ['spell', '全文听读', '正在进行听写'],
  ['spell', '全文朗读', '正在进行听写'],
  ['spell', '全文拼写', '正在进行默写！'],
];
test.describe('a row activity meets the footer', () => {
  for (const [control, button, refusal] of MEETINGS) {
    test(`a row's ${control}, then ${button}: ${refusal ? `"${refusal}", nothing changes, and the tap works once the row is done` : 'the run starts'}`, async ({
      page,
      standin,
      dialogs,
    }) => {
      const at = lessonOf(0, 'Unit 1 Hello', 0);
      const guid = at.lesson.sentences.List[1]!.GUID;
      // The row's sentence comes late, so that its listening still goes on when the footer is tapped.
      if (control === 'listen') await standin.fault({ endpoint: 'audio', kind: 'delay', ms: 3000, match: { guid }, times: 1 });
      await page.clock.install();
      await openText(page, standin, at);
      await pauseClock(page);
      // The activity sits in the second row, so the highlight expected on the first row below
      // comes from the run and not from the row's own activity.
      const row = rows(page).nth(1);
      await row.locator(`.row-${control}`).tap();
      // Gives the dictation a typed answer, so that the snapshot would show if a refused tap
      // cleared it.
      if (control === 'spell') await row.locator('.dictation-field').fill('Hi, I am');
      const shown = await onScreen(page);
      // Taken before the footer tap: a refused tap must neither start a sound nor call the host,
      // which the snapshot of the screen alone wouldn't show.
      const [played, called] = [await plays(page), await hostCalls(page)];
      const controls = page.locator('#page2_2 .row-controls').first();

      await footer(page, button).tap();
      // Where the row and the footer button are of the same kind, the run takes over without a
      // message and begins at the first row.
      if (!refusal) {
        expect(dialogs).toEqual([]);
        await expect(footer(page, button)).toHaveClass(/active/);
        await expect(controls).toBeHidden();
        await expect(rows(page).nth(0)).toHaveClass(/highlighted/);
        return;
      }
      expect(dialogs).toEqual([refusal]);
      expect(await onScreen(page)).toEqual(shown);
      expect([await plays(page), await hostCalls(page)]).toEqual([played, called]);

      // The longer timeout covers the 3000 ms delay of the audio as well as its playing time.
      if (control === 'listen') await expect.poll(() => ends(page), { timeout: 15000 }).toEqual([guid]);
      if (control === 'spell') await row.locator('.dictation-confirm').tap();
      if (control === 'read') {
        // Duration is in seconds and the clock in milliseconds; this brings the reading to its
        // limit.
        await page.clock.runFor(at.lesson.sentences.List[1]!.List[0]!.Duration * 1000);
        await expect
          .poll(async () => {
            await page.clock.runFor(20);
            return panel(page).isVisible();
          })
          .toBe(true);
      }
      // Reading and dictation end in the result panel, which has to be closed; listening leaves
      // none.
      if (control !== 'listen') await panel(page).locator('.result-close').tap();
      await expect(controls).toBeVisible();
      await footer(page, button).tap();
      await expect(footer(page, button)).toHaveClass(/active/);
      await expect(controls).toBeHidden();
      // Still the one message from the first tap, so the second tap was not refused.
      expect(dialogs).toEqual([refusal]);
    });
  }
});

test('the footer is out of use until the sentences are there; then whole-text listening runs as usual', async ({
  page,
  standin,
  dialogs,
}) => {
  const at = lessonOf(0, 'Unit 1 Hello', 0);
  await standin.open('indexEnglish');
  await walk(page, english.sentences({ book: at.book, unit: at.unitName, lesson: at.index }), {
    through: 'sentence screen opened',
    before: {
      'sentence screen opened': async () => {
        // The delay is set once the lesson list stands and before the step that opens the
        // sentences, so that the earlier requests for text are answered without it.
        await expect(page.locator('#page1 .lesson-list')).toBeVisible();
        // The probes are back: only the sentence list comes late.
        await standin.fault({ endpoint: 'text', kind: 'delay', ms: 1500 });
      },
    },
  });
  await expectOnly(page, 'page2_2');
  await expect(page.locator('#page2_2 .tempLoading')).toBeVisible();
  // all() takes the buttons present at that moment and doesn't wait, so the screen and its loading
  // mark are awaited before the loop.
  const buttons = page.locator('#page2_2 .footer-bar button');
  for (const button of await buttons.all()) await expect(button).toBeDisabled();
  // A tap then starts no run that would wait for ever on rows it doesn't have.
  await footer(page, '全文听读').tap({ force: true });
  await expect(footer(page, '全文听读')).not.toHaveClass(/active/);
  await expect(rows(page)).toHaveCount(at.lesson.sentences.List.length);
  for (const button of await buttons.all()) await expect(button).toBeEnabled();
  // The early tap must not have been kept for later: with the rows there and the buttons enabled,
  // nothing has played yet.
  expect(await plays(page)).toEqual([]);
  await footer(page, '全文听读').tap();
  await expect(footer(page, '全文听读')).toHaveClass(/active/);
  await expect.poll(() => plays(page)).toEqual([at.lesson.sentences.List[0]!.GUID]);
  await footer(page, '全文朗读').tap();
  expect(dialogs).toEqual(['正在进行全文听读']);
});

test('whole-text listening plays the rows 1000 ms apart, pauses and resumes, then gives the controls back', async ({ page, standin }) => {
  const at = lessonOf(0, 'Unit 1 Hello', 1);
  const guids = at.lesson.sentences.List.map((s) => s.GUID);
  expect(guids).toHaveLength(3);
  await page.clock.install();
  await openText(page, standin, at);
  await pauseClock(page);
  await footer(page, '全文听读').tap();
  await expect(page.locator('#page2_2 .row-controls').first()).toBeHidden();
  await expect.poll(() => ends(page), { timeout: 8000 }).toEqual([guids[0]]);
  // The gap is a page timer counted from the end of a sentence: at 990 ms the second row is still
  // silent, and the last 10 ms start it.
  await page.clock.runFor(990);
  expect(await plays(page)).toEqual([guids[0]]);
  await page.clock.runFor(10);
  await expect.poll(() => plays(page)).toEqual([guids[0], guids[1]]);
  await footer(page, '全文听读').tap();
  await expect(footer(page, '全文听读')).toHaveClass(/paused/);
  // A real wait, because audio doesn't follow the page's clock: an unpaused sentence would have
  // had these three seconds to play to its end.
  await page.waitForTimeout(3000);
  expect(await ends(page)).toEqual([guids[0]]);
  await footer(page, '全文听读').tap();
  await expect(footer(page, '全文听读')).not.toHaveClass(/paused/);
  await expect.poll(() => ends(page), { timeout: 8000 }).toEqual([guids[0], guids[1]]);
  // A pause taken in the gap between two rows holds the next row until the resume.
  await page.clock.runFor(500);
  // Noted 500 ms into the gap. The 2000 ms run during the pause would more than use up the other
  // 500, so an unchanged list shows that the pause holds the next row.
  const played = await plays(page);
  await footer(page, '全文听读').tap();
  await expect(footer(page, '全文听读')).toHaveClass(/paused/);
  await page.clock.runFor(2000);
  expect(await plays(page)).toEqual(played);
  await footer(page, '全文听读').tap();
  await expect(footer(page, '全文听读')).not.toHaveClass(/paused/);
  // No clock time is run after this resume, so the held row has to start without waiting out the
  // rest of the gap.
  await expect.poll(() => ends(page), { timeout: 8000 }).toEqual(guids);
  await expect(page.locator('#page2_2 .row-controls').first()).toBeVisible();
  await expect(footer(page, '全文听读')).not.toHaveClass(/active/);
});

test('a sentence reading runs for its limit, then shows its scores and weak words with their bubble', async ({ page, standin }) => {
  const at = lessonOf(0, 'Unit 1 Hello', 0);
  const sentence = at.lesson.sentences.List[0]!;
  await page.clock.install();
  await openText(page, standin, at);
  await pauseClock(page);
  // The scores sit on both sides of the limit for weak words: 79 is marked and 80 is not. They
  // must be set before the reading starts.
  await forceResults(page, [
    result(82, 77, [
      ['Hello!', 91],
      ["I'm", 79],
      ['Tom.', 80],
    ]),
  ]);
  await rows(page).nth(0).locator('.row-read').tap();
  // The host gets an absolute address for the model audio, and refText holds the sentence without
  // its speaker label, with the space that followed the label.
  expect((await hostCalls(page))[0]).toEqual([
    'startRecord',
    {
      audioUrl: new URL(
        `/english/services/audio.ashx?type=teacher&lang=${sentence.List[0]!.VoiceName}&guid=${sentence.GUID}&speed=0&pitch=0`,
        page.url(),
      ).href,
      serverParams: { coreType: 'en.sent.score', refText: " Hello! I'm Tom.", rank: 100, userId: 'guest' },
    },
  ]);
  // Counts the limit in steps of 100 ms. A sentence with a Duration of 3 has 30 steps: after 29
  // the recording still runs, and the 30th stops it.
  const ticks = sentence.List[0]!.Duration * 10;
  await page.clock.runFor(100 * (ticks - 1));
  expect((await hostCalls(page)).map(([n]) => n)).toEqual(['startRecord']);
  await page.clock.runFor(100);
  expect((await hostCalls(page)).map(([n]) => n)).toEqual(['startRecord', 'stopRecord']);
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return panel(page).isVisible();
    })
    .toBe(true);
  await expect(panel(page).locator('.marked-sentence')).toHaveText("Hello! I'm Tom.");
  await expect(panel(page).locator('.weak-word')).toHaveText(["I'm"]);
  await expect(panel(page).locator('.overall')).toHaveText(['发音得分：82分', '流利度得分：77分']);
  await expect(panel(page).locator('.result-buttons button')).toHaveText(['重读', '下一句']);
  await panel(page).locator('.weak-word').tap();
  await expect(page.locator('.score-bubble')).toHaveText('读音79分');
  await expect(panel(page).locator('.weak-word')).toHaveAttribute('title', '读音打分79分');
  // A tap elsewhere in the panel takes the bubble away; 下一句 then starts the reading of the second
  // row without a further tap.
  await panel(page).locator('.overall').first().tap();
  await expect(page.locator('.score-bubble')).toHaveCount(0);
  await panel(page).getByRole('button', { name: '下一句' }).tap();
  await expect(rows(page).nth(1).locator('.row-read')).toHaveClass(/active/);
});

test('reading all over two rows shows both sentences and the averages', async ({ page, standin }) => {
  const at = lessonOf(2, 'Unit 1 Numbers', 3);
  expect(at.lesson.sentences.List).toHaveLength(2);
  await page.clock.install();
  await openText(page, standin, at);
  await pauseClock(page);
  // The decimals of an overall score are dropped before averaging: 81.9 counts as 81, and (81 +
  // 90) / 2 gives 85.5, where the plain average would be 85.95. Fluency gives (70 + 75) / 2 =
  // 72.5.
  await forceResults(page, [result(81.9, 70, [['How', 90]]), result(90, 75, [['I', 60]])]);
  await footer(page, '全文朗读').tap();
  await footer(page, '全文朗读').tap();
  // Moves the clock by at most 8000 ms in steps, looking at the panel between them, so that the
  // host's answers can arrive between the page's timers.
  for (let i = 0; i < 80 && !(await panel(page).isVisible()); i++) await page.clock.runFor(100);
  await expect(panel(page).locator('.marked-sentence')).toHaveCount(2);
  await expect(panel(page).locator('.overall')).toHaveText(['总发音得分：85.5分', '总流利度得分：72.5分']);
  // The panel of a whole run has no 重读 or 下一句, which the panel of a single row offers.
  await expect(panel(page).locator('.result-buttons')).toHaveCount(0);
  expect((await hostCalls(page)).filter(([n]) => n === 'startRecord')).toHaveLength(2);
  await expect(footer(page, '全文朗读')).not.toHaveClass(/active/);
  await expect(page.locator('#page2_2 .row-controls').first()).toBeVisible();
});

test('a failed result inside a read-all run ends the run after its message', async ({ page, standin, dialogs }) => {
  const at = lessonOf(2, 'Unit 1 Numbers', 3);
  await page.clock.install();
  // The failing host call is chosen when the page is opened, which openText has no way to pass on,
  // so its steps are written out here.
  await standin.open('indexEnglish', { hostFails: ['stopRecord'] });
  await walk(page, english.sentences({ book: at.book, unit: at.unitName, lesson: at.index }));
  await expect(rows(page)).toHaveCount(2);
  await expectOnly(page, 'page2_2');
  await pauseClock(page);
  await footer(page, '全文朗读').tap();
  for (let i = 0; i < 60 && !dialogs.length; i++) await page.clock.runFor(100);
  expect(dialogs).toEqual(['评分失败，请再读一次。\n模拟失败：stopRecord']);
  await expect(footer(page, '全文朗读')).not.toHaveClass(/active/);
  await expect(page.locator('#page2_2 .row-controls').first()).toBeVisible();
  // Starting another run shows that the failed one has given up its lock: otherwise this tap would
  // be refused with a message.
  await footer(page, '全文听读').tap();
  await expect(footer(page, '全文听读')).toHaveClass(/active/);
});
