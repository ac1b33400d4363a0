// `npm run bench`: after the build, serves the demo through the stand-in and
// measures, in one run of headless Chromium posing as a 360×640 phone with a
// CPU four times slower, every figure the pages have a budget for. Prints the
// table, writes it to bench/results.md, and fails when a figure is over.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startServer } from '../../standin/server/index';
import { PAGE_NAMES } from '../../src/shell/pages';
import { freePort } from '../freePort';
import { CHART_CHUNK_BUDGET, FIRST_SCREEN_BUDGET, firstBytes, kb, pageSizes } from '../pageSizes';
import { HEAP_GROWTH_LIMIT, REDRAWS, ROUNDS, TIME_RATIO_LIMIT, measureChartDrawing } from '../chartDrawing';
import { CPU_SLOWDOWN, VIEWPORT, launchBrowser, openTab } from './browser';
import { figureTable, ratioFigure, type Figure } from './figures';
import { FAST_3G, SLOW_3G, chromiumOpener, firstScreenFigures, floorOpener } from './firstScreen';
import { launchFloorBrowser } from '../../tests/floor/floorEngine';
import { tapToStillFigures } from './tapToStill';
import { floorChartFigures, floorFirstTapFigures, floorTapFigures } from './floorTaps';
import { chartOn3GFigures } from './chartOn3G';
import { memoryFigures } from './memory';
import { lighthouseFigures } from './lighthouse';
import { hostileInputFigures } from './hostileInput';

/**
 * Handed to the first-screen, tap and first-chart sections alike, and printed in the report as the
 * number behind its medians. An odd count has one middle run: the sixth of 11 in order.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
/**
 * Only the sections whose names hold one of these texts (comma-separated, e.g.
 * `72,3G` for the floor engine and the slow networks); such a run prints its
 * figures and leaves bench/results.md as it was.
 */
const ONLY = process.env.BENCH_ONLY;
/** The CPU slowdowns the floor engine is timed at: the limit holds at the first, the others are reported. */
const FLOOR_RATES = [CPU_SLOWDOWN, 6];
/**
 * The first round is the baseline the last is compared with, so 100 means one opening to warm the
 * screen up and 99 more that may add to the heap.
 */
const MEMORY_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 100);
/**
 * How many screens are measured at once. Each worker takes the next untaken screen when it
 * finishes one, so a slow screen doesn't hold up the others, and the results keep the list's
 * order.
 */
const MEMORY_PARALLEL = 9;
/**
 * Used both to launch the memory browser and in the report's text, so the two can't disagree.
 */
const INTERPRETER_ONLY = '--no-opt --no-maglev --no-sparkplug';

/**
 * Taken from this script's own place, two folders up, so the bench reads and writes the same paths
 * whatever folder it is started from.
 */
const root = resolve(import.meta.dirname, '..', '..');
const dist = join(root, 'dist');

/**
 * A page without a chart chunk gives one figure, a page with one gives two. It reads the built
 * files alone and needs neither the server nor a browser.
 */
function sizeFigures(): Figure[] {
  return pageSizes(dist).flatMap((size) => [
    { name: `${size.page}: gzipped bytes loaded before the first screen`, measured: kb(firstBytes(size)), limit: `≤ ${kb(FIRST_SCREEN_BUDGET)}`, ok: firstBytes(size) <= FIRST_SCREEN_BUDGET, note: `page ${kb(size.html)}, JS ${kb(size.js)}, CSS ${kb(size.css)}` },
    ...(size.charts === undefined ? [] : [{ name: `${size.page}: gzipped chart chunk`, measured: kb(size.charts), limit: `≤ ${kb(CHART_CHUNK_BUDGET)}`, ok: size.charts <= CHART_CHUNK_BUDGET }]),
  ]);
}

const port = Number(process.env.BENCH_PORT ?? 0);
// Chromium's debugging port, that Lighthouse connects to.
const debugPort = Number(process.env.BENCH_DEBUG_PORT ?? await freePort());
const server = await startServer({ port, distDir: dist });
/**
 * Callers append paths that begin with a slash, so the one at the end of the address goes:
 * otherwise `/__standin/gallery` would follow a double slash.
 */
const baseUrl = server.url.replace(/\/$/, '');
/**
 * The debugging port is fixed at launch, so it has to be chosen before this line. The Lighthouse
 * section connects to this same browser through it.
 */
const browser = await launchBrowser([`--remote-debugging-port=${debugPort}`]);
const chromiumVersion = browser.version();
const figures: Figure[] = [];
/**
 * Runs one part of the bench, or skips it when BENCH_ONLY names none of its text. The match is a
 * case-sensitive substring: `taps` picks both "taps" and "taps and first charts on Chromium 72".
 * Every call is awaited, so sections don't compete for the processor while they time things.
 */
const section = async (name: string, measure: () => Promise<Figure[]>): Promise<void> => {
  if (ONLY !== undefined && !ONLY.split(',').some((part) => name.includes(part.trim()))) return;
  const started = Date.now();
  process.stdout.write(`${name}… `);
  const found = await measure();
  // Added only once the whole section has succeeded; a section that throws leaves none of its
  // figures behind and ends the run before the report.
  figures.push(...found);
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s${found.some((f) => !f.ok) ? ', some over' : ''}`);
};

try {
  await section('sizes', async () => sizeFigures());
  await section('first screens', () => firstScreenFigures(chromiumOpener(browser, baseUrl), RUNS));
  await section('first screens on Chromium 72', async () => {
    const floor = await launchFloorBrowser();
    try {
      // A list of the section's own, hiding the outer one: `section` adds what is returned, so
      // pushing to the outer list here as well would count each figure twice.
      const figures: Figure[] = [];
      for (const rate of FLOOR_RATES) {
        // Drops everything before the first digit, so a version such as `Chrome/72.0` reads `72.0`
        // in the figure's name.
        const where = `Chromium ${(await floor.version()).replace(/^\D*/, '')}, CPU ${rate}×`;
        figures.push(...await firstScreenFigures(floorOpener(floor, baseUrl, rate), RUNS, where, rate !== CPU_SLOWDOWN));
      }
      return figures;
    } finally {
      await floor.close();
    }
  });
  await section('first screens on 3G', async () => {
    const figures: Figure[] = [];
    for (const network of [FAST_3G, SLOW_3G]) {
      figures.push(...await firstScreenFigures(chromiumOpener(browser, baseUrl, network), RUNS, `${network.name}, compressed`));
    }
    return figures;
  });
  await section('taps', () => tapToStillFigures(browser, baseUrl, RUNS));
  await section('taps and first charts on Chromium 72', async () => {
    const floor = await launchFloorBrowser();
    try {
      const version = `Chromium ${(await floor.version()).replace(/^\D*/, '')}`;
      const figures: Figure[] = [];
      for (const rate of FLOOR_RATES) figures.push(...await floorTapFigures(floor, baseUrl, rate, RUNS, `${version}, CPU ${rate}×`, rate !== CPU_SLOWDOWN));
      // First taps and first charts are timed only at the slowdown the limit holds at, not at the
      // higher rate.
      const where = `${version}, CPU ${CPU_SLOWDOWN}×`;
      figures.push(...await floorFirstTapFigures(floor, baseUrl, CPU_SLOWDOWN, RUNS, where));
      figures.push(...await floorChartFigures(floor, baseUrl, CPU_SLOWDOWN, RUNS, where));
      return figures;
    } finally {
      await floor.close();
    }
  });
  await section('first charts on slow 3G', () => chartOn3GFigures(browser, baseUrl, dist, SLOW_3G, RUNS));
  await section('chart drawing', async () => {
    const tab = await openTab(browser, baseUrl);
    try {
      const m = await measureChartDrawing(tab.page, tab.cdp, `${baseUrl}/__standin/gallery`);
      // The change as a share of the first heap: 10.5 MB after 10 MB gives 0.05, shown as +5.0%.
      const growth = m.heapLast / m.heapFirst - 1;
      return [
        ratioFigure('charts: "Line2" drawing through the builders / the library directly', m.builders / m.direct, TIME_RATIO_LIMIT,
          `${m.builders.toFixed(1)} ms vs ${m.direct.toFixed(1)} ms, median of ${ROUNDS}`),
        {
          name: `charts: JS heap after ${REDRAWS} redraws into one area vs after the first`, measured: `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)}%`,
          limit: `≤ +${HEAP_GROWTH_LIMIT * 100}%`, ok: growth <= HEAP_GROWTH_LIMIT, note: `${(m.heapLast / 1024).toFixed(0)} KB vs ${(m.heapFirst / 1024).toFixed(0)} KB`,
        },
      ];
    } finally {
      await tab.close();
    }
  });
  await section('memory', async () => {
    // V8's optimising tiers keep adding compiled code to the heap as the rounds warm functions up;
    // without them the heap holds the page's own objects, which is what a leak would grow.
    const interpreted = await launchBrowser([`--js-flags=${INTERPRETER_ONLY}`]);
    // V8 flags hold for a whole browser process, so this section has a browser to itself and the
    // timed sections keep their compiled code.
    try {
      return await memoryFigures(interpreted, baseUrl, MEMORY_ROUNDS, MEMORY_PARALLEL);
    } finally {
      await interpreted.close();
    }
  });
  await section('lighthouse', () => lighthouseFigures(debugPort, baseUrl, PAGE_NAMES));
  await section('hostile input', () => hostileInputFigures(browser, baseUrl));
} finally {
  await browser.close();
  await server.close();
}

const table = figureTable(figures);
const over = figures.filter((f) => !f.ok).length;
/**
 * Joining the rates with "× and " and adding a last "×" turns 4 and 6 into "4× and 6×". The date
 * is the UTC day.
 */
const report = `# Bench

Headless Chromium ${chromiumVersion}, and Chromium 72 (the oldest engine, CPU ${FLOOR_RATES.join('× and ')}×) where a figure says so, ${VIEWPORT.width}×${VIEWPORT.height}, touch, CPU slowed ${CPU_SLOWDOWN}× (DevTools' throttling), the stand-in serving the built files compressed; `
  + `medians of ${RUNS} runs, page and reference alternating; ${MEMORY_ROUNDS} rounds per screen for memory, `
  + `with V8's compiling tiers off (${INTERPRETER_ONLY}) so that the heap shows the page's objects rather than the optimised code that warm-up adds; Lighthouse with its own mobile throttling. `
  + `${new Date().toISOString().slice(0, 10)}.

${table}

${over === 0 ? 'Every figure is within its limit.' : `${over} figure(s) over the limit.`}
`;
console.log(`\n${report}`);
// A partial run would replace the full table with a few rows, so only a run of every section is
// saved.
if (ONLY === undefined) writeFileSync(join(root, 'bench', 'results.md'), report);
// Setting the code rather than exiting lets pending output finish, and the report is already
// written when the run fails.
if (over > 0) process.exitCode = 1;
