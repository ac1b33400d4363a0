import type { Browser, Page } from '@playwright/test';
import { openTab } from './browser';
import { median, ratioFigure, type Figure } from './figures';
import { LONG_TASK_MS, SLIDE_MS, TAP_RATIO_LIMIT } from './floorTaps';
import { cutAt, SCREENS } from '../../tests/journeys/screens';
import { standsStill, waitStanding } from '../../tests/journeys/standing';
import { walk, type Journey } from '../../tests/journeys/walk';

/** A screen's link tapped again and again, each time from its parent standing still. */
interface TimedTap {
  page: string;
  /** Brings the page from its start to the screen that holds the link. */
  setup: Journey;
  link: string;
  from: string;
  to: string;
}

/** The screens of the one list that name a timed step: the link it taps, from the screen before it. */
const TAPS: TimedTap[] = SCREENS.flatMap(({ page, journey, timed }): TimedTap[] => {
  if (!timed) return [];
  const { before, at, from, to } = cutAt(journey, timed);
  if (!at.taps || at.taps.nth !== 0) throw new Error(`step "${timed}" taps no link that the bench can find first`);
  return [{ page, setup: before, link: at.taps.selector, from, to }];
});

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
  for (const journey of TAPS) {
    const tab = await openTab(browser, baseUrl);
    try {
      await tab.page.goto(`/${journey.page}.html`);
      await walk(tab.page, journey.setup);
      await tab.page.waitForTimeout(1500);
      const moves: Move[] = [];
      for (let i = 0; i < runs; i++) {
        if (i > 0) {
          // Back on the parent, the link is where it was: an English book's menu stays open while its unit is shown.
          await goBack(tab.page, journey.from, journey.to);
          await tab.page.locator(journey.link).first().waitFor({ state: 'attached' });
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
