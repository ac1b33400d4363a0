// Drawing through the chart builders against calling the charting library
// directly with the same option, side by side in one run, and the heap after
// many redraws into one area. Prints a table and writes it to bench/charts.md.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startServer } from '../standin/server/index';
import { CHROMIUM_MISSING, chromiumArgs, findChromium } from './findChromium';

const TIME_RATIO_LIMIT = 1.2;
const HEAP_GROWTH_LIMIT = 0.10;
const ROUNDS = 15;
const REDRAWS = 200;

const root = resolve(import.meta.dirname, '..');
const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const server = await startServer({ port: 0, distDir: join(root, 'dist') });
const browser = await chromium.launch({ executablePath, args: [...chromiumArgs(), '--js-flags=--expose-gc'] });

type Gallery = { timeLine2(rounds: number): Promise<{ builders: number; direct: number }>; redrawLine2(count: number): Promise<void> };
declare const gallery: Gallery;

try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${server.url}__standin/gallery`);
  await page.waitForFunction(() => document.querySelector('#g-pie canvas'));

  const times = await page.evaluate((rounds) => gallery.timeLine2(rounds), ROUNDS);

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const redraw = (n: number) => page.evaluate((count) => gallery.redrawLine2(count), n);
  await redraw(1);
  const first = await heap();
  await redraw(REDRAWS - 1);
  const last = await heap();

  const ratio = times.builders / times.direct;
  const growth = last / first - 1;
  const rows = [
    '| measure | builders | library directly | ratio | limit | result |',
    '|---|---|---|---|---|---|',
    `| "Line2", 365 categories × 5 series, median of ${ROUNDS} | ${times.builders.toFixed(1)} ms | ${times.direct.toFixed(1)} ms | ${ratio.toFixed(3)} | ${TIME_RATIO_LIMIT} | ${ratio <= TIME_RATIO_LIMIT ? 'ok' : 'OVER'} |`,
    `| JS heap after ${REDRAWS} redraws into one area vs after the first | ${(last / 1024).toFixed(0)} KB | ${(first / 1024).toFixed(0)} KB | ${(1 + growth).toFixed(3)} | ${1 + HEAP_GROWTH_LIMIT} | ${growth <= HEAP_GROWTH_LIMIT ? 'ok' : 'OVER'} |`,
  ];
  const report = `# Chart drawing\n\nHeadless Chromium, 360×640, one run side by side (${new Date().toISOString().slice(0, 10)}).\n\n${rows.join('\n')}\n`;
  console.log(report);
  writeFileSync(join(root, 'bench', 'charts.md'), report);
  if (ratio > TIME_RATIO_LIMIT || growth > HEAP_GROWTH_LIMIT) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
