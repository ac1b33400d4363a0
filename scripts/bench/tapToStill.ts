import type { Browser, Page } from '@playwright/test';
import { openTab } from './browser';
import { median, ratioFigure, type Figure } from './figures';
import { LONG_TASK_MS, SLIDE_MS, TAP_RATIO_LIMIT } from './floorTaps';
import { standsStill, waitStanding } from '../../tests/journeys/standing';


interface Journey {
  page: string;
  /** Brings the page to the screen that holds the link. */
  ready(page: Page): Promise<void>;
  link: string;
  from: string;
  to: string;
}

const JOURNEYS: Journey[] = [
  {
    page: 'indexEnglish', from: 'pageHome', to: 'page1', link: '#pageHome .unit-menu.open .unit-entry',
    ready: async (page) => {
      // The menu stays open while the unit's screen is shown, so after a back move it is open already.
      if (await page.locator('#pageHome .unit-menu.open').count() === 0) await page.locator('#pageHome .book-row').first().tap();
      await page.locator('#pageHome .unit-menu.open .unit-entry').first().waitFor({ state: 'attached' });
      await page.waitForTimeout(500);
    },
  },
  { page: 'indexTeacher', from: 'pageHome', to: 'page1', link: '#pageHome .book-row', ready: async (page) => { await page.locator('#pageHome .book-row').first().waitFor(); } },
  { page: 'indexJZ', from: 'pageHome', to: 'page1', link: '#pageHome .home-section', ready: async (page) => { await page.locator('#pageHome .home-section').first().waitFor(); } },
];

interface Move { elapsed: number; longest: number }

declare global {
  interface Window { __tap?: { start?: number; end?: number; longest: number }; __standsStill?: typeof standsStill }
}

/**
 * Taps the link with a real touch and waits in the page until the new screen
 * stands still: shown, at its place, no animation left on it or the screen it
 * replaced. Counts from the touch's end, as the click follows it.
 */
async function tapAndTime(page: Page, link: string, to: string): Promise<Move> {
  // The test for a standing screen that the browser tests use, made callable from the page's frames.
  await page.evaluate(`window.__standsStill = ${standsStill.toString()}`);
  await page.evaluate((toId) => {
    const record: NonNullable<Window['__tap']> = { longest: 0 };
    window.__tap = record;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (record.end === undefined) record.longest = Math.max(record.longest, entry.duration);
    });
    observer.observe({ type: 'longtask' });
    window.addEventListener('touchend', (event) => { record.start = event.timeStamp; }, { capture: true, once: true });
    const still = (): boolean => window.__standsStill!(toId);
    const frame = (now: number): void => {
      if (record.start !== undefined && still()) {
        record.end = now;
        observer.disconnect();
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  }, to);
  const box = await page.locator(link).first().boundingBox();
  if (!box) throw new Error(`${link} is not on the screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__tap?.end !== undefined, undefined, { polling: 100, timeout: 10_000 });
  const { start, end, longest } = (await page.evaluate(() => window.__tap))!;
  return { elapsed: end! - start!, longest };
}

/** Back to the screen that holds the link, and still again, before the next tap. */
async function goBack(page: Page, from: string, to: string): Promise<void> {
  await page.locator(`#${to} .back`).tap();
  await waitStanding(page, from, `back to ${from}`);
  // Let the page settle (delayed loads, late answers) so the next tap starts from rest.
  await page.waitForTimeout(1500);
}

export async function tapToStillFigures(browser: Browser, baseUrl: string, runs: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const journey of JOURNEYS) {
    const tab = await openTab(browser, baseUrl);
    try {
      await tab.page.goto(`/${journey.page}.html`);
      await journey.ready(tab.page);
      await tab.page.waitForTimeout(1500);
      const moves: Move[] = [];
      for (let i = 0; i < runs; i++) {
        if (i > 0) {
          await goBack(tab.page, journey.from, journey.to);
          await journey.ready(tab.page);
        }
        moves.push(await tapAndTime(tab.page, journey.link, journey.to));
      }
      const elapsed = median(moves.map((m) => m.elapsed));
      const longest = Math.max(...moves.map((m) => m.longest));
      figures.push(ratioFigure(`${journey.page}: tap on ${journey.link.split(' ').pop()} to ${journey.to} standing still / ${SLIDE_MS} ms slide`,
        elapsed / SLIDE_MS, TAP_RATIO_LIMIT, `${elapsed.toFixed(0)} ms, median of ${runs}; each: ${moves.map((m) => m.elapsed.toFixed(0)).join(', ')} ms`));
      figures.push({
        name: `${journey.page}: longest task between the tap and standing still`,
        measured: longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms`, limit: `no long task (> ${LONG_TASK_MS} ms)`, ok: longest <= LONG_TASK_MS,
      });
    } finally {
      await tab.close();
    }
  }
  return figures;
}
