import { test, expect, expectOnly, seenRequests } from './fixtures';
import { english } from './journeys/english';
import { walk } from './journeys/walk';
import type { Locator, Page } from '@playwright/test';
import { lessonsOfUnit, students } from '../standin/data/index.ts';
import { ends, plays, watchPractice } from './practiceWatch';

// A typed answer is confirmed by a finger on "确定", by the Enter key, or by a
// mouse press on "确定". Whichever it is, the next field to type into ends up
// with the focus, and "确定" never takes it, not even for a moment: on a phone
// the soft keyboard closes as soon as the field loses the focus. The replay
// beside the field never takes it either.

const unit = students[0]!.subjects[0]!.unitlist.find((u) => u.unitname === 'Unit 1 Hello')!;
const lessons = lessonsOfUnit(unit.unitid);

type Confirm = (field: Locator, confirm: Locator) => Promise<void>;
const WAYS: Array<[string, Confirm]> = [
  ['a finger tap on 确定', (_field, confirm) => confirm.tap()],
  ['the Enter key', (field) => field.press('Enter')],
  ['a mouse press on 确定', (_field, confirm) => confirm.click()],
];

async function openLesson(
  page: Page,
  standin: { open(p: 'indexEnglish'): Promise<void> },
  index: number,
  button: '单词' | '课本',
): Promise<void> {
  await standin.open('indexEnglish');
  await walk(page, english.practice(button, { unit: 'Unit 1 Hello', lesson: index }));
  await expectOnly(page, button === '单词' ? 'page2' : 'page2_2');
}

/** Writes down the class of every element that takes the focus, from the page's start on. */
const watchFocus = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { focused: string[] };
    w.focused = [];
    document.addEventListener('focusin', (e) => w.focused.push((e.target as Element).className), true);
  });
const focused = (page: Page) => page.evaluate(() => (window as unknown as { focused: string[] }).focused);

/** What a tap sets off after its touch events (compatibility mouse events, a click) has had its frames to arrive. */
const afterFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))));

test.beforeEach(async ({ page }) => watchFocus(page));

for (const [way, confirmBy] of WAYS) {
  test(`spelling confirmed by ${way}: the next word's field keeps the focus, and so does the form that "重写" brings back`, async ({
    page,
    standin,
  }) => {
    const words = lessons[0]!.words;
    await openLesson(page, standin, 0, '单词');
    await page.locator('#page2 .footer-bar button', { hasText: '拼写' }).tap();
    const field = page.locator('#page2 .spell-field');
    const confirm = page.locator('#page2 .spell-confirm');
    await expect(field).toBeFocused();

    await field.fill(words[0]!.DcName);
    await confirmBy(field, confirm);
    await expect(page.locator('#page2 .number.on')).toHaveText('2');
    await afterFrames(page);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('');

    await field.fill('wrong');
    await confirmBy(field, confirm);
    const panel = page.locator('#page2 .result-layer');
    await panel.getByRole('button', { name: '重写' }).tap();
    await afterFrames(page);
    await expect(field).toBeFocused();
    await expect(page.locator('#page2 .number.on')).toHaveText('2');
    expect(await focused(page)).not.toContainEqual(expect.stringContaining('spell-confirm'));
  });

  test(`whole-text dictation confirmed by ${way}: each next row's field has the focus`, async ({ page, standin }) => {
    const sentences = lessons[1]!.sentences.List;
    await openLesson(page, standin, 1, '课本');
    const rows = page.locator('#page2_2 .sentence-row');
    await page.locator('#page2_2 .footer-bar button', { hasText: '全文拼写' }).tap();
    for (let i = 0; i < sentences.length; i++) {
      const field = rows.nth(i).locator('.dictation-field');
      await expect(field).toBeFocused();
      await field.fill(`row ${i}`);
      await confirmBy(field, rows.nth(i).locator('.dictation-confirm'));
      await expect(rows.nth(i).locator('.dictation-field')).toHaveCount(0);
      await afterFrames(page);
    }
    await expect(page.locator('#page2_2 .result-layer .marked-sentence')).toHaveCount(sentences.length);
    expect(await focused(page)).not.toContainEqual(expect.stringContaining('dictation-confirm'));
  });
}

// The replay beside the field: its first request gets no answer, so nothing
// plays again by itself, and a second playback can only be the replay's.
const REPLAYS: Array<[name: string, index: number, button: '单词' | '课本', guid: string, start: (page: Page) => Promise<Locator>]> = [
  [
    'the spelling field',
    0,
    '单词',
    lessons[0]!.words[0]!.guid,
    async (page) => {
      await page.locator('#page2 .footer-bar button', { hasText: '拼写' }).tap();
      return page.locator('#page2 .spell-field');
    },
  ],
  [
    'the dictation field',
    0,
    '课本',
    lessons[0]!.sentences.List[4]!.GUID,
    async (page) => {
      await page.locator('#page2_2 .sentence-row').nth(4).locator('.row-spell').tap();
      return page.locator('#page2_2 .sentence-row').nth(4).locator('.dictation-field');
    },
  ],
];
for (const [name, index, button, guid, start] of REPLAYS) {
  test(`the replay beside ${name} plays it again, and the field keeps its text and the focus`, async ({ page, standin }) => {
    await watchPractice(page);
    await standin.fault({ endpoint: 'audio', kind: 'hang', match: { guid }, times: 1 });
    const asked = seenRequests(page, (url, r) => (r.url().includes('/audio.ashx') ? (url.searchParams.get('guid') ?? '') : undefined));
    await openLesson(page, standin, index, button);
    const field = await start(page);
    await expect(field).toBeFocused();
    await expect.poll(() => plays(page)).toEqual([guid]);
    await field.fill('Show me');
    await page.getByRole('button', { name: '再听一遍' }).tap();
    await expect.poll(() => plays(page)).toEqual([guid, guid]);
    await expect.poll(() => ends(page), { timeout: 10000 }).toContain(guid);
    expect(asked.filter((g) => g === guid).length).toBeGreaterThanOrEqual(2);
    await afterFrames(page);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('Show me');
    expect(await focused(page)).not.toContainEqual(expect.stringContaining('replay'));
  });
}
