import type { Page } from '@playwright/test';

/**
 * A finger's drag from a point by (dx, dy), in `steps` moves, with real touch
 * events: the page scrolls or swipes as it would under a finger, where a
 * test's own taps and scrolls would bring things into view by themselves.
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, by: { dx: number; dy: number }, steps = 2): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x + (by.dx * i) / steps, y: from.y + (by.dy * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
