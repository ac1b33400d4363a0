// Drawing through the chart builders against calling the charting library
// directly with the same option, side by side in one page, and the heap after
// many redraws into one area.
import type { CDPSession, Page } from '@playwright/test';

export const TIME_RATIO_LIMIT = 1.2;
export const HEAP_GROWTH_LIMIT = 0.1;
export const ROUNDS = 15;
export const REDRAWS = 200;

type Gallery = { timeLine2(rounds: number): Promise<{ builders: number; direct: number }>; redrawLine2(count: number): Promise<void> };
declare const gallery: Gallery;

export interface ChartDrawing {
  /** Median milliseconds of one "Line2" drawing, both ways. */
  builders: number;
  direct: number;
  /** JS heap after a forced GC, after the first redraw and after all of them. */
  heapFirst: number;
  heapLast: number;
}

/** Measures on the stand-in's chart gallery, which `page` opens at `galleryUrl`. */
export async function measureChartDrawing(page: Page, cdp: CDPSession, galleryUrl: string): Promise<ChartDrawing> {
  await page.goto(galleryUrl);
  await page.waitForFunction(() => document.querySelector('#g-pie canvas'));
  const times = await page.evaluate((rounds) => gallery.timeLine2(rounds), ROUNDS);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const redraw = (n: number) => page.evaluate((count) => gallery.redrawLine2(count), n);
  await redraw(1);
  const heapFirst = await heap();
  await redraw(REDRAWS - 1);
  const heapLast = await heap();
  return { ...times, heapFirst, heapLast };
}

/** The two figures as rows of a markdown table: measure, builders, library directly, ratio, limit, result. */
export function chartDrawingRows(m: ChartDrawing): string[] {
  const ratio = m.builders / m.direct;
  const growth = m.heapLast / m.heapFirst - 1;
  return [
    `| "Line2", 365 categories × 5 series, median of ${ROUNDS} | ${m.builders.toFixed(1)} ms | ${m.direct.toFixed(1)} ms | ${ratio.toFixed(3)} | ${TIME_RATIO_LIMIT} | ${ratio <= TIME_RATIO_LIMIT ? 'ok' : 'OVER'} |`,
    `| JS heap after ${REDRAWS} redraws into one area vs after the first | ${(m.heapLast / 1024).toFixed(0)} KB | ${(m.heapFirst / 1024).toFixed(0)} KB | ${(1 + growth).toFixed(3)} | ${1 + HEAP_GROWTH_LIMIT} | ${growth <= HEAP_GROWTH_LIMIT ? 'ok' : 'OVER'} |`,
  ];
}
