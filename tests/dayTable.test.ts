import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { director } from './journeys/director';
import { walk } from './journeys/walk';
import { touchDrag } from './touch';

// The daily screen's table of days on the narrowest phone: its seven columns
// don't fit, and its thirty rows are longer than the screen.
test.use({ viewport: { width: 320, height: 568 } });

const table = (page: Page) => page.locator('#page2_3 .day-table');

async function openTable(page: Page): Promise<void> {
  await page.goto('/indexJZ.html');
  await walk(page, director.content(2));
  // Its heading at the top of the screen, under the screen's header.
  await page.locator('#page2_3 .day-table-heading').evaluate((el) => el.scrollIntoView());
}

const box = async (l: Locator) => (await l.boundingBox())!;

/** What a finger at the middle of an element would touch: the element itself, or what covers it. */
const onTop = (l: Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top === el || el.contains(top);
  });

test('a finger drags the rows under the header row, which stays in view, and across to the last column, where the fade and arrow go', async ({
  page,
  standin,
}) => {
  void standin;
  await openTable(page);
  const scroller = table(page).locator('.table-scroll');
  const header = table(page).locator('th');
  const hint = table(page).locator('.more-hint');
  await expect(header).toHaveCount(7);
  await expect(hint).toBeVisible();
  // The whole table's frame fits the screen: a finger on it finds its rows and its columns.
  const frame = await box(scroller);
  expect(frame.y + frame.height).toBeLessThanOrEqual(568);

  // Up: the rows go under the header row, which stays at the table's top, over them.
  const firstDay = table(page).locator('tbody tr').first();
  await touchDrag(page, { x: frame.x + 60, y: frame.y + frame.height - 40 }, { dx: 0, dy: -200 }, 10);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(60);
  expect((await box(header.first())).y).toBeCloseTo((await box(scroller)).y, 0);
  expect(await onTop(header.first())).toBe(true);
  expect(await onTop(firstDay)).toBe(false);

  // Across: the fade and arrow at the right stay while columns lie beyond, and go at the last.
  const last = header.last();
  await expect(last).toHaveText('Tessor课堂次数');
  for (let drags = 0; drags < 6 && (await hint.isVisible()); drags++) {
    await touchDrag(page, { x: frame.x + frame.width - 30, y: frame.y + 100 }, { dx: -200, dy: 0 }, 10);
    await page.waitForTimeout(300);
  }
  await expect(hint).toBeHidden();
  const end = await box(last);
  expect(end.x + end.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
  expect(await onTop(last)).toBe(true);
  await touchDrag(page, { x: frame.x + 30, y: frame.y + 100 }, { dx: 150, dy: 0 }, 10);
  await expect(hint).toBeVisible();
});

test('with every column hidden the table says "已隐藏全部列", and the chooser, a tap away, brings a column back', async ({
  page,
  standin,
}) => {
  void standin;
  await openTable(page);
  await page.locator('#CustomHeader-btn-setting').tap();
  const layer = page.locator('.chooser-layer');
  const shown = layer.locator('.chooser-side').nth(1).locator('li');
  for (let i = 0; i < 7; i++) await shown.nth(i).tap();
  await layer.locator('.chooser-left').tap();
  await layer.getByRole('button', { name: '确定' }).tap();
  await expect(layer).toBeHidden();
  await expect(table(page).locator('table')).toHaveCount(0);
  const hidden = table(page).locator('.columns-hidden');
  await expect(hidden).toContainText('已隐藏全部列');
  // The next query keeps the choice, and says so again.
  await page.locator('#page2_3 .date-query').tap();
  await expect(hidden).toContainText('已隐藏全部列');
  await hidden.getByRole('button', { name: '设置列' }).tap();
  await expect(layer).toBeVisible();
  await layer.locator('.chooser-side').nth(0).locator('li', { hasText: '日期' }).tap();
  await layer.locator('.chooser-right').tap();
  await layer.getByRole('button', { name: '确定' }).tap();
  await expect(table(page).locator('th')).toHaveText(['日期']);
  await expect(hidden).toHaveCount(0);
});
