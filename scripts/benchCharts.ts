// Drawing through the chart builders against calling the charting library
// directly with the same option, side by side in one run, and the heap after
// many redraws into one area. Prints a table and writes it to bench/charts.md.
// `npm run bench` measures the same, throttled, among its other figures.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startServer } from '../standin/server/index';
import { CHROMIUM_MISSING, chromiumArgs, findChromium } from './findChromium';
import { HEAP_GROWTH_LIMIT, TIME_RATIO_LIMIT, chartDrawingRows, measureChartDrawing } from './chartDrawing';

const root = resolve(import.meta.dirname, '..');
const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const server = await startServer({ port: 0, distDir: join(root, 'dist') });
const browser = await chromium.launch({ executablePath, args: [...chromiumArgs(), '--js-flags=--expose-gc'] });

try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
  const cdp = await page.context().newCDPSession(page);
  const m = await measureChartDrawing(page, cdp, `${server.url}__standin/gallery`);
  const rows = ['| measure | builders | library directly | ratio | limit | result |', '|---|---|---|---|---|---|', ...chartDrawingRows(m)];
  const report = `# Chart drawing\n\nHeadless Chromium, 360×640, one run side by side (${new Date().toISOString().slice(0, 10)}).\n\n${rows.join('\n')}\n`;
  console.log(report);
  writeFileSync(join(root, 'bench', 'charts.md'), report);
  if (m.builders / m.direct > TIME_RATIO_LIMIT || m.heapLast / m.heapFirst - 1 > HEAP_GROWTH_LIMIT) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
