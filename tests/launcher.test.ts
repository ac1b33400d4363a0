/*
 * Drives the launcher in a browser and checks the page it opens in `#frame` together with the
 * launcher's own controls around it. Each test starts at `/`, and faults are switched on or off
 * while no page is open, so that the next page opened meets the change from its first request.
 * Between two openings the test goes out through `#host-close`.
 */
import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** Nothing wider than the screen: on a phone view the page would grow past it and scroll sideways. */
async function expectNoSidewaysScroll(page: Page, width: number): Promise<void> {
  // Both numbers are held to `width`, not just to each other: a view that grew along with its
  // content would still have them equal.
  expect(await page.evaluate(() => [document.documentElement.scrollWidth, innerWidth])).toEqual([width, width]);
}

async function expectWhollyInView(button: Locator, width: number): Promise<void> {
  // The box is null for an element that isn't visible. Only the sides are checked: on 320 px, a
  // button at x 280 may be 40 px wide and no wider.
  const box = await button.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
}

for (const width of [320, 360]) {
  test.describe(`the launcher on a ${width} px screen`, () => {
    test.use({ viewport: { width, height: 640 } });

    test('the frame takes the screen, with the host buttons in view and the switched-on failures on it', async ({ page, standin }) => {
      // Naming the fixture in the parameters has Playwright set it up; `void` only marks it as
      // used.
      void standin;
      await page.goto('/');
      await expectNoSidewaysScroll(page, width);
      await page.getByLabel('网络请求').tap();
      await page.locator('button[data-page="indexTeacher"]').first().tap();

      const note = page.locator('#device-fails');
      await expect(note).toBeVisible();
      await expect(note).toHaveText('宿主操作失败：网络请求');
      await expect(page.frameLocator('#frame').locator('#pageHome').getByText('加载失败，轻触重试')).toBeVisible();
      await expectNoSidewaysScroll(page, width);
      expect((await page.locator('#frame').boundingBox())!.width).toBe(width);
      for (const id of ['#host-back', '#host-close']) await expectWhollyInView(page.locator(id), width);

      // The way out: close, switch the failure off, and the page opens without the note and with its books.
      await page.locator('#host-close').tap();
      await page.getByLabel('网络请求').tap();
      await page.locator('button[data-page="indexTeacher"]').first().tap();
      await expect(page.frameLocator('#frame').locator('#pageHome .book-row').first()).toBeVisible();
      // Checked after the books are in, because a hidden check also passes at once on a note that
      // has yet to appear.
      await expect(note).toBeHidden();
      await expectNoSidewaysScroll(page, width);
    });
  });
}

test('the host back key goes back a screen in a page that takes it and closes the dashboard, which takes none', async ({
  page,
  standin,
}) => {
  void standin;
  // What the browser failed to load, the launcher's own icon among it, it says on the console.
  const failed: string[] = [];
  // Listens before `goto`, or errors from the launcher's own loading would be missed.
  page.on('console', (message) => {
    if (message.type() === 'error') failed.push(`${message.text()} ${message.location().url}`);
  });
  // A frame locator is resolved anew at each use, so this one serves both pages opened below.
  const inFrame = page.frameLocator('#frame');
  await page.goto('/');
  await page.locator('button[data-page="indexTeacher"]').first().tap();
  await inFrame.locator('#pageHome .book-row').first().tap();
  await expect(inFrame.locator('#page1')).toBeVisible();
  await page.locator('#host-back').tap();
  await expect(inFrame.locator('#pageHome')).toBeVisible();
  await expect(inFrame.locator('#page1')).toBeHidden();
  // Tells a step back inside the page from a close, which would hide `#device` too.
  await expect(page.locator('#device')).toBeVisible();

  await page.locator('#host-close').tap();
  await page.locator('button[data-page="indexJZ"]').tap();
  await expect(inFrame.locator('#pageHome .home-section').first()).toBeVisible();
  await page.locator('#host-back').tap();
  await expect(page.locator('#device')).toBeHidden();
  await expect(page.locator('#picker')).toBeVisible();
  // Nothing the launcher or its pages ask for is missing.
  expect(failed).toEqual([]);
});

test('the service faults panel sets a fault the opened page meets, lists it, clears it, and names what it refuses', async ({
  page,
  standin,
}) => {
  void standin;
  const panel = page.locator('#service-faults');
  const listed = panel.locator('.faults-set');
  const openTeacher = () => page.locator('button[data-page="indexTeacher"]').first().tap();
  await page.goto('/');
  await expect(listed).toHaveText('未设置服务故障');

  // Without `exact`, a label also matches as part of a longer one, and an action on several
  // matches fails.
  await panel.getByLabel('接口', { exact: true }).selectOption('tchgetgradecourseunitlist');
  await panel.getByLabel('状态码', { exact: true }).fill('503');
  await panel.getByRole('button', { name: '设置故障' }).tap();
  // Awaited before the page is opened, so that its requests don't run ahead of the fault.
  await expect(listed).toHaveText('tchgetgradecourseunitlist：答错误状态码，状态码 503，每次');
  await openTeacher();
  await expect(page.frameLocator('#frame').locator('#pageHome').getByText('加载失败，轻触重试')).toBeVisible();

  await page.locator('#host-close').tap();
  await panel.getByRole('button', { name: '清除全部故障' }).tap();
  await expect(listed).toHaveText('未设置服务故障');
  await openTeacher();
  await expect(page.frameLocator('#frame').locator('#pageHome .book-row').first()).toBeVisible();

  await page.locator('#host-close').tap();
  await panel.getByLabel('故障', { exact: true }).selectOption('delay');
  await panel.getByLabel('毫秒', { exact: true }).fill('soon');
  await panel.getByRole('button', { name: '设置故障' }).tap();
  // The refusal is awaited first: the list was already empty, so checking it alone would prove
  // nothing.
  await expect(panel.locator('.fault-problem')).toHaveText('ms must be a whole number of milliseconds');
  await expect(listed).toHaveText('未设置服务故障');
});
