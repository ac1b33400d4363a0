import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** Nothing wider than the screen: on a phone view the page would grow past it and scroll sideways. */
async function expectNoSidewaysScroll(page: Page, width: number): Promise<void> {
  expect(await page.evaluate(() => [document.documentElement.scrollWidth, innerWidth])).toEqual([width, width]);
}

async function expectWhollyInView(button: Locator, width: number): Promise<void> {
  const box = await button.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
}

for (const width of [320, 360]) {
  test.describe(`the launcher on a ${width} px screen`, () => {
    test.use({ viewport: { width, height: 640 } });

    test('the frame takes the screen, with the host buttons in view and the switched-on failures on it', async ({ page, standin }) => {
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
      await expect(note).toBeHidden();
      await expectNoSidewaysScroll(page, width);
    });
  });
}
