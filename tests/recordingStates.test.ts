import { test, expect, expectOnly } from './fixtures';
import { english } from './journeys/english';
import { walk } from './journeys/walk';
import type { Page } from '@playwright/test';
import { lessonsOfUnit, students } from '../standin/data/index.ts';
import { hostCalls, pauseClock, plays, slideByClock, watchPractice } from './practiceWatch';

// What a student sees of a reading aloud beyond its result: the cue while the
// host records, and where a recording that fails leaves the screen.

const unit = students[0]!.subjects[0]!.unitlist.find((u) => u.unitname === 'Unit 1 Hello')!;
const lesson = lessonsOfUnit(unit.unitid)[0]!;

/** A practice screen as far as a reading goes: its read control, its clock's fill and its cue. */
interface Reading {
  name: string;
  button: '单词' | '课本';
  id: string;
  read: string;
  fill: string;
  clockMs: number;
}
const READINGS: Reading[] = [
  // 179 ticks of 16 ms on a 360 px view.
  { name: 'a word', button: '单词', id: 'page2', read: '#page2 .footer-read', fill: '#page2 .clock-fill', clockMs: 179 * 16 },
  {
    name: 'a sentence',
    button: '课本',
    id: 'page2_2',
    read: '#page2_2 .row-read >> nth=0',
    fill: '#page2_2 .progress-fill',
    clockMs: lesson.sentences.List[0]!.List[0]!.Duration * 1000,
  },
];

async function openPractice(
  page: Page,
  standin: { open(p: 'indexEnglish', o?: { hostFails?: string[] }): Promise<void> },
  at: Reading,
  hostFails?: string[],
) {
  await page.clock.install();
  await standin.open('indexEnglish', hostFails ? { hostFails } : {});
  await walk(page, english.practice(at.button, { unit: unit.unitname }));
  await expectOnly(page, at.id);
  await expect(page.locator(at.read)).toBeEnabled();
  await pauseClock(page);
}

const cue = (page: Page, at: Reading) => page.locator(`#${at.id} .record-cue`);
const fillWidth = (page: Page, at: Reading) => page.locator(at.fill).evaluate((el) => el.getBoundingClientRect().width);
const calls = async (page: Page) => (await hostCalls(page)).map(([name]) => name);

test.beforeEach(async ({ page }) => watchPractice(page));

for (const at of READINGS) {
  test(`reading ${at.name}: "请朗读" stands by the clock while it runs and goes when it stops`, async ({ page, standin }) => {
    await openPractice(page, standin, at);
    await expect(cue(page, at)).toBeHidden();
    await page.locator(at.read).tap();
    await expect(cue(page, at)).toHaveText('请朗读');
    await expect(cue(page, at)).toBeVisible();
    await page.clock.runFor(at.clockMs - 200);
    await expect(cue(page, at)).toBeVisible();
    await page.clock.runFor(200);
    expect(await calls(page)).toEqual(['startRecord', 'stopRecord']);
    await expect(cue(page, at)).toBeHidden();
    const panel = page.locator(`#${at.id} .result-layer`);
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return panel.isVisible();
      })
      .toBe(true);
    await expect(cue(page, at)).toBeHidden();
    // Leaving during a recording stops its clock, and the cue with it.
    await panel.locator('.result-close').tap();
    await page.locator(at.read).tap();
    await expect(cue(page, at)).toBeVisible();
    await page.locator(`#${at.id} .back`).tap();
    await expectOnly(page, 'page1');
    await expect(cue(page, at)).toBeHidden();
  });

  test(`reading ${at.name} that the host can't start says so at once and leaves nothing marked or running`, async ({
    page,
    standin,
    dialogs,
  }) => {
    await openPractice(page, standin, at, ['startRecord']);
    await page.locator(at.read).tap();
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return dialogs;
      })
      .toEqual(['录音未能开始，请重试。\n模拟失败：startRecord']);
    await expect(page.locator(at.read)).not.toHaveClass(/active/);
    await expect(cue(page, at)).toBeHidden();
    expect(await fillWidth(page, at)).toBe(0);
    // The clock is not left to run out: no stop request, no second message.
    await page.clock.runFor(at.clockMs + 1000);
    expect(await calls(page)).toEqual(['startRecord']);
    expect(dialogs).toHaveLength(1);
    expect(await fillWidth(page, at)).toBe(0);
    // The read control tries again, and nothing stays locked: listening works.
    await page.locator(at.read).tap();
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return dialogs.length;
      })
      .toBe(2);
    expect(await calls(page)).toEqual(['startRecord', 'startRecord']);
    const listen = page.locator(`#${at.id} ${at.id === 'page2' ? '.footer-listen' : '.row-listen >> nth=0'}`);
    await listen.tap();
    await expect.poll(() => plays(page)).toHaveLength(1);
    expect(dialogs).toHaveLength(2);
  });
}

test('after a failed scoring of a sentence, listening stays locked, but a read control reads anew and the back link leaves', async ({
  page,
  standin,
  dialogs,
}) => {
  const at = READINGS[1]!;
  await openPractice(page, standin, at, ['stopRecord']);
  const rows = page.locator('#page2_2 .sentence-row');
  await rows.nth(0).locator('.row-read').tap();
  await page.clock.runFor(at.clockMs);
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return dialogs;
    })
    .toEqual(['评分失败，请再读一次。\n模拟失败：stopRecord']);
  // The bar doesn't stand full as if the clock still ran; the row keeps its mark and the lock holds.
  expect(await fillWidth(page, at)).toBe(0);
  await expect(cue(page, at)).toBeHidden();
  await expect(rows.nth(0).locator('.row-read')).toHaveClass(/active/);
  await rows.nth(1).locator('.row-listen').tap();
  expect(dialogs).toEqual(['评分失败，请再读一次。\n模拟失败：stopRecord', '正在进行朗读']);
  // Every read control is in sight and starts a new reading.
  for (const read of await rows.locator('.row-read').all()) await expect(read).toBeInViewport();
  await rows.nth(1).locator('.row-read').tap();
  expect(await calls(page)).toEqual(['startRecord', 'stopRecord', 'startRecord']);
  await expect(cue(page, at)).toBeVisible();
  await page.clock.runFor(300);
  expect(await fillWidth(page, at)).toBeGreaterThan(0);
  // The back link leaves, and the screen opened again has nothing locked.
  await expect(page.locator('#page2_2 .back')).toBeInViewport();
  await page.locator('#page2_2 .back').tap();
  await expectOnly(page, 'page1');
  await page.locator('.lesson-row').first().getByRole('button', { name: '课本' }).tap();
  await expectOnly(page, 'page2_2');
  await slideByClock(page);
  await rows.nth(1).locator('.row-listen').tap();
  await expect.poll(() => plays(page)).toHaveLength(1);
  expect(dialogs).toHaveLength(2);
});
