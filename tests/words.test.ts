/*
 * Drives the English page's word screen in a browser and checks its marking, playing, swiping and
 * recording against the first lesson of one demo unit. A watcher set on the page before the test
 * body runs records the recordings started and ended and the calls made to the host, and the tests
 * compare those lists whole, so an extra play or a second stop shows as well as a missing one.
 * Where timing matters the order is fixed: install the page's clock, open the screen, pause the
 * clock, then act and move time on by hand. Recordings still end while that clock stands, so their
 * ends are polled for, while pauses and the filling bar need explicit runs of the clock.
 */
import { test, expect, expectOnly, screen, type Standin } from './fixtures';
import { english } from './journeys/english';
import { walk } from './journeys/walk';
import type { Page } from '@playwright/test';
import { lessonsOfUnit, students } from '../standin/data/index.ts';
import { ends, holdResults, hostCalls, pauseClock, plays, releaseResults, slideByClock, swipe, watchPractice } from './practiceWatch';

/**
 * Looked up as the file loads: if the demo data loses this unit, the next line throws and none of
 * the tests here run.
 */
const unit = students[0]!.subjects[0]!.unitlist.find((u) => u.unitname === 'Unit 1 Hello')!;
/**
 * It has to be the first lesson, since the tests that leave and come back tap the first lesson row
 * and expect this word count again.
 */
const lesson = lessonsOfUnit(unit.unitid)[0]!;
const words = lesson.words;
/**
 * In the order of the numbers on the screen, so the word marked "4" is guids[3].
 */
const guids = words.map((w) => w.guid);

const numbers = (page: Page) => page.locator('#page2 .number');
const marked = (page: Page) => page.locator('#page2 .number.on');
/**
 * The label is matched as a part of the button's text, which works because none of the three
 * labels contains another.
 */
const footer = (page: Page, name: string) => page.locator('#page2 .footer-bar button', { hasText: name });

async function openWords(page: Page, standin: { open(p: 'indexEnglish'): Promise<void> }): Promise<void> {
  await standin.open('indexEnglish');
  await walk(page, english.words({ unit: unit.unitname }));
  await expectOnly(page, 'page2');
  // Waits until the numbers are drawn, so that callers can pick one by its index at once.
  await expect(numbers(page)).toHaveCount(words.length);
}

test.beforeEach(async ({ page }) => watchPractice(page));

test('the word screen: numbered words with the first marked and shown, unplayed', async ({ page, standin }) => {
  await openWords(page, standin);
  await expect(numbers(page)).toHaveText(words.map((_, i) => String(i + 1)));
  await expect(marked(page)).toHaveText('1');
  await expect(page.locator('#page2 .listen-word')).toHaveText(`${words[0]!.DcName} ${words[0]!.DcMark}`);
  await expect(page.locator('#page2 .word-meaning')).toHaveText(words[0]!.DcExplainItem);
  await expect(page.locator('#page2 .footer-bar button')).toHaveText(['听读', '朗读', '拼写']);
  // Showing the first word must not play it: the list stays empty until a number is tapped.
  expect(await plays(page)).toEqual([]);
  // Every demo word's recording plays to its end.
  await numbers(page).nth(1).tap();
  await expect.poll(() => ends(page), { timeout: 8000 }).toEqual([guids[1]]);
});

test('a listen run from the next-to-last word plays it, then the last 300 ms after its end, then drops its mark', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await openWords(page, standin);
  const n = words.length;
  // This tap both plays the word once and makes it the start of the run, which is why its guid
  // stands twice in the lists below.
  await numbers(page)
    .nth(n - 2)
    .tap();
  // The tap's own play has to be over first, or its end could be taken for the end of the run's
  // first word.
  await expect.poll(() => ends(page), { timeout: 8000 }).toEqual([guids[n - 2]]);
  await pauseClock(page);
  await footer(page, '听读').tap();
  await expect(footer(page, '听读')).toHaveClass(/active/);
  // A second tap during the run changes nothing.
  await footer(page, '听读').tap();
  await expect.poll(() => ends(page), { timeout: 8000 }).toEqual([guids[n - 2], guids[n - 2]]);
  // 290 ms and then 10 ms close in on the 300 ms pause from both sides: nothing new may start
  // before it is up, and the last word must start once it is.
  await page.clock.runFor(290);
  expect(await plays(page)).toEqual([guids[n - 2], guids[n - 2]]);
  await page.clock.runFor(10);
  await expect.poll(() => plays(page)).toEqual([guids[n - 2], guids[n - 2], guids[n - 1]]);
  await expect(marked(page)).toHaveText(String(n));
  await expect.poll(() => ends(page), { timeout: 8000 }).toHaveLength(3);
  await expect(footer(page, '听读')).not.toHaveClass(/active/);
  // Far longer than one pause, so a run that wrapped round to the first word would have started it
  // by now. Swipes wrap; a listen run doesn't.
  await page.clock.runFor(2000);
  expect(await plays(page)).toHaveLength(3);
  expect((await plays(page)).includes(guids[0]!)).toBe(false);
});

/** A listen run from the first word, held on the page's clock 100 ms into the pause after that word. */
async function intoListenPause(page: Page, standin: Standin): Promise<void> {
  await page.clock.install();
  await openWords(page, standin);
  await pauseClock(page);
  await footer(page, '听读').tap();
  await expect.poll(() => ends(page), { timeout: 8000 }).toEqual([guids[0]]);
  // Leaves 200 ms of the pause, so a caller that runs the clock for more than that passes the
  // moment when the next word would have started.
  await page.clock.runFor(100);
}

test('leaving during the 300 ms pause of a listen run plays nothing more; a number tap then plays that word alone', async ({
  page,
  standin,
}) => {
  await intoListenPause(page, standin);
  await screen(page, 'page2').locator('.back').tap();
  await page.clock.runFor(1000);
  await expectOnly(page, 'page1');
  expect(await plays(page)).toEqual([guids[0]]);
  await page.locator('.lesson-row').first().getByRole('button', { name: '单词' }).tap();
  await expect(numbers(page)).toHaveCount(words.length);
  await expect(footer(page, '听读')).not.toHaveClass(/active/);
  await slideByClock(page);
  await numbers(page).nth(2).tap();
  await expect.poll(() => ends(page), { timeout: 8000 }).toEqual([guids[0], guids[2]]);
  await page.clock.runFor(2000);
  expect(await plays(page)).toEqual([guids[0], guids[2]]);
});

test('a number tapped during the 300 ms pause of a listen run plays that word, and the pause ends nowhere else', async ({
  page,
  standin,
}) => {
  await intoListenPause(page, standin);
  await numbers(page).nth(3).tap();
  await expect(marked(page)).toHaveText('4');
  // 100 ms and 250 ms make 350 ms since the first word's end, past the 300 ms pause. A pause that
  // outlived the tap would have moved the mark from 4 and added a play.
  await page.clock.runFor(250);
  await expect(marked(page)).toHaveText('4');
  expect(await plays(page)).toEqual([guids[0], guids[3]]);
});

test('swipes of more than 100 px move to the neighbouring word, wrapping both ways; 100 px does not', async ({ page, standin }) => {
  await openWords(page, standin);
  const last = String(words.length);
  // Each row is the swipe's dx, the number marked after it and the plays so far in total. The rows
  // build on each other: 101 goes back from 1 to the last word, -101 goes on from there to 1, and
  // -150 to 2, so their order matters.
  for (const [dx, expected, played] of [
    [100, '1', 0],
    [-100, '1', 0],
    [101, last, 1],
    [-101, '1', 2],
    [-150, '2', 3],
  ] as const) {
    await swipe(page, dx);
    await expect(marked(page)).toHaveText(expected);
    await expect.poll(async () => (await plays(page)).length).toBe(played);
  }
  // A play set off late by one of the two 100 px swipes would slip past the count of 0 in the
  // loop, but shows here as an extra entry.
  expect(await plays(page)).toEqual([guids.at(-1), guids[0], guids[1]]);
});

test.describe('word recording', () => {
  const bar = async (page: Page) => page.locator('#page2 .clock-fill').evaluate((el) => el.getBoundingClientRect().width);

  test('sends the recording request, stops once when the bar is full, and shows the phonemes and score', async ({ page, standin }) => {
    await page.clock.install();
    await openWords(page, standin);
    await pauseClock(page);
    await footer(page, '朗读').tap();
    await expect(footer(page, '朗读')).toHaveClass(/active/);
    // The host is given a full address, so the expected one is resolved against the page's own;
    // the leading slash drops the page's path and keeps only its origin.
    const audioUrl = new URL(`/english/services/audio.ashx?type=dict&lang=Zovo&guid=${guids[0]}&speed=0&pitch=0`, page.url()).href;
    expect(await hostCalls(page)).toEqual([
      ['startRecord', { audioUrl, serverParams: { coreType: 'en.word.score', refText: words[0]!.DcName, rank: 100, userId: 'guest' } }],
    ]);
    // 179 ticks of 16 ms fill the bar of 14.5 units on a 360 px view.
    await page.clock.runFor(16 * 178);
    expect((await hostCalls(page)).map(([name]) => name)).toEqual(['startRecord']);
    // Each tick adds 1.624 px: 178 ticks make 289.07 px, just short of the full 290 px (14.5 units
    // of 20 px), and the 179th would make 290.7 px. The precision of 0 allows a difference under
    // half a pixel.
    expect(await bar(page)).toBeCloseTo(178 * 1.624, 0);
    await page.clock.runFor(16);
    expect((await hostCalls(page)).map(([name]) => name)).toEqual(['startRecord', 'stopRecord']);
    const panel = page.locator('#page2 .result-layer');
    await expect
      .poll(async () => {
        // The clock is paused, so waiting alone would fire none of the page's timers: each try
        // moves it on by 20 ms until the panel shows.
        await page.clock.runFor(20);
        return panel.isVisible();
      })
      .toBe(true);
    // Time for 125 more ticks: a ticker still running after the bar was full would ask the host to
    // stop again.
    await page.clock.runFor(2000);
    expect((await hostCalls(page)).filter(([name]) => name === 'stopRecord')).toHaveLength(1);
    await expect(footer(page, '朗读')).not.toHaveClass(/active/);
    expect(await bar(page)).toBe(0);
    const symbols = await panel.locator('.phonemes tr').first().locator('td').allTextContents();
    expect(symbols[0]).toBe('/');
    expect(symbols.at(-1)).toBe('/');
    // The first and last cells are the slashes, so more than two cells means at least one phoneme
    // between them.
    expect(symbols.length).toBeGreaterThan(2);
    await expect(panel.locator('.overall')).toHaveText(/^发音得分：\d+分$/);
    await expect(panel.locator('.result-buttons button')).toHaveText(['重读', '下一个']);

    await panel.getByRole('button', { name: '重读' }).tap();
    await expect(panel).toBeHidden();
    await expect(footer(page, '朗读')).toHaveClass(/active/);
    expect((await hostCalls(page)).at(-1)).toEqual([
      'startRecord',
      expect.objectContaining({ serverParams: expect.objectContaining({ refText: words[0]!.DcName }) }),
    ]);
    // The bar was emptied after the first reading, so the second needs the full 179 ticks again
    // before its result can come.
    await page.clock.runFor(16 * 179);
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return panel.isVisible();
      })
      .toBe(true);

    await panel.getByRole('button', { name: '下一个' }).tap();
    await expect(marked(page)).toHaveText('2');
    // Moving on also starts recording the new word by itself, with no tap on the footer.
    expect((await hostCalls(page)).at(-1)).toEqual([
      'startRecord',
      expect.objectContaining({ serverParams: expect.objectContaining({ refText: words[1]!.DcName }) }),
    ]);
    await expect(page.locator('#page2 .listen-word .word-name')).toHaveText(words[1]!.DcName);
  });

  test("a failing stop says the scoring failed, then the host's value; it clears the mark and empties the clock bar", async ({
    page,
    standin,
    dialogs,
  }) => {
    await page.clock.install();
    // Opened here and not through openWords, which has no way to pass the host's failing call; the
    // steps after it are the same.
    await standin.open('indexEnglish', { hostFails: ['stopRecord'] });
    await walk(page, english.words({ unit: unit.unitname }));
    await expectOnly(page, 'page2');
    await expect(numbers(page)).toHaveCount(words.length);
    await pauseClock(page);
    await footer(page, '朗读').tap();
    await page.clock.runFor(16 * 180);
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        // The whole list is compared, so exactly one dialog may appear, holding the page's message
        // and the host's value on two lines.
        return dialogs;
      })
      .toEqual(['评分失败，请再读一次。\n模拟失败：stopRecord']);
    await expect(footer(page, '朗读')).not.toHaveClass(/active/);
    expect(await bar(page)).toBe(0);
    await expect(page.locator('#page2 .result-layer')).toBeHidden();
  });

  // Stopped once either way: by the leaving, or by the full bar before it, the leaving then asking the host for nothing.
  for (const [name, ticks, scored] of [
    ['during a recording stops it at the host', 50, false],
    ['after a scored reading asks the host for no second stop', 200, true],
  ] as const) {
    test(`leaving ${name} and shows no panel`, async ({ page, standin }) => {
      await page.clock.install();
      await openWords(page, standin);
      await pauseClock(page);
      await footer(page, '朗读').tap();
      // 50 ticks are 800 ms and fill only about 81 px of the bar, so the reading is still going
      // on; 200 ticks are past the 179 that fill it, so the stop has already been asked for.
      await page.clock.runFor(16 * ticks);
      if (scored) {
        await expect
          .poll(async () => {
            await page.clock.runFor(20);
            return page.locator('#page2 .result-layer').isVisible();
          })
          .toBe(true);
        await page.locator('#page2 .result-layer').getByRole('button', { name: '关闭' }).tap();
      }
      await screen(page, 'page2').locator('.back').tap();
      expect((await hostCalls(page)).map(([name]) => name)).toEqual(['startRecord', 'stopRecord']);
      // Longer than a whole bar, which takes 2864 ms: ticks that went on after the leaving would
      // fill it and add a call to the list.
      await page.clock.runFor(5000);
      await expectOnly(page, 'page1');
      expect((await hostCalls(page)).map(([name]) => name)).toEqual(['startRecord', 'stopRecord']);
      await page.locator('.lesson-row').first().getByRole('button', { name: '单词' }).tap();
      await expect(numbers(page)).toHaveCount(words.length);
      await page.clock.runFor(500);
      await expect(page.locator('#page2 .result-layer')).toBeHidden();
      await expect(footer(page, '朗读')).not.toHaveClass(/active/);
    });
  }
});

test('a result the host gives late, after the screen was left and opened again, opens no panel there', async ({ page, standin }) => {
  await page.clock.install();
  await openWords(page, standin);
  await pauseClock(page);
  // Has to come before the bar is full, so that the host's answer to the stop is held back.
  await holdResults(page);
  await footer(page, '朗读').tap();
  // The bar fills, the host is asked for its result, and takes its time.
  await page.clock.runFor(16 * 200);
  expect((await hostCalls(page)).map(([name]) => name)).toEqual(['startRecord', 'stopRecord']);
  await screen(page, 'page2').locator('.back').tap();
  await expectOnly(page, 'page1');
  await page.locator('.lesson-row').first().getByRole('button', { name: '单词' }).tap();
  await expect(numbers(page)).toHaveCount(words.length);
  // Let go only once the same lesson's word screen is open again, so the late result can't be
  // turned away merely because that screen is hidden.
  await releaseResults(page);
  // Gives the page's timers time to open a panel; checked at once, a hidden panel would prove
  // little.
  await page.clock.runFor(500);
  await expect(page.locator('#page2 .result-layer')).toBeHidden();
  await expect(footer(page, '朗读')).not.toHaveClass(/active/);
});

test('a word whose recording cannot be played shows a short note, and the listen run goes on', async ({ page, standin }) => {
  // Only the second word's recording fails, and it is set before the page opens, so it holds from
  // the first request.
  await standin.fault({ endpoint: 'audio', kind: 'status', status: 404, match: { guid: guids[1]! } });
  await openWords(page, standin);
  await numbers(page).nth(1).tap();
  await footer(page, '听读').tap();
  await expect(page.getByRole('status').filter({ hasText: '该单词的录音无法播放' })).toBeVisible();
  // A play that fails never ends, so the second word is absent here though it was started. The
  // longer limit covers the remaining words, played one after another in real time.
  await expect.poll(() => ends(page), { timeout: 15000 }).toEqual(guids.slice(2));
  // The second word stands twice, once for the tap and once for the run that starts from it; the
  // words after it follow once each.
  expect(await plays(page)).toEqual([guids[1], ...guids.slice(1)]);
  await expect(footer(page, '听读')).not.toHaveClass(/active/);
});
