// A tap to a screen's first chart on a slow network, against a bare page that
// on a tap asks at once for the same data and the same chart chunk and draws
// one chart: what the chart costs beyond its bytes and its round trips.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { openTab, type BenchTab } from './browser';
import { median, ratioFigure, spread, type Figure } from './figures';
import type { Network } from './firstScreen';
import { PAGE_PROBES, centreOf, paintedTest, poll, stillTest, watchFromTap } from './pageWatch';
import { pageChunks, type Manifest } from '../pageChunks';

const CHART_RATIO_LIMIT = 1.15;
const CHART_MODULE = 'src/charts/chartLibrary.ts';

interface ChartJourney {
  page: string;
  /** The taps that lead to the chart's screen, each as soon as it can be made (and its screen stands, with `after`); the first one that `opens` its screen starts the time. */
  taps: Array<{ link: string; opens: string; after?: string }>;
  chart: string;
  /** The request whose answer the first chart draws. */
  data: RegExp;
}

/** The teacher's book row to its chapter chart; the director's first section, then its first row, to the first pie. */
const JOURNEYS: ChartJourney[] = [
  { page: 'indexTeacher', taps: [{ link: '#pageHome .book-row', opens: 'page1' }], chart: '#chartunit canvas', data: /[?&]type=GetUnit\b/ },
  {
    page: 'indexJZ',
    taps: [
      { link: '#pageHome .home-section', opens: 'page1' },
      { link: '#page1 .list-row', opens: 'page2', after: 'page1' },
    ],
    chart: '#page2 .chart-block canvas',
    data: /\/AreaAPI\.ashx\?/,
  },
];

/** The files a chunk imports, and what they import, without the chunk itself. */
function chunkImports(manifest: Manifest, key: string, seen = new Set<string>()): string[] {
  for (const dep of manifest[key]?.imports ?? []) {
    if (seen.has(dep)) continue;
    seen.add(dep);
    chunkImports(manifest, dep, seen);
  }
  return [...seen].map((dep) => manifest[dep]!.file);
}

const ask = async <T>(tab: BenchTab, expression: string): Promise<T> =>
  (await tab.cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value as T;

/**
 * Opens `path` in a fresh profile on the slowed network and makes the taps,
 * each the moment its link is laid out (and its screen stands, when `after`
 * names one), again while the screen it opens stays hidden; gives the
 * milliseconds from the touch that opened the first screen to the chart's
 * first frame on the screen, and the address of the first request after the
 * last tap that `data` matches.
 */
async function timeTaps(browser: Browser, baseUrl: string, network: Network, path: string, taps: ChartJourney['taps'], chart: string, data?: RegExp): Promise<{ elapsed: number; data?: string }> {
  const tab = await openTab(browser, baseUrl);
  try {
    await tab.cdp.send('Network.enable');
    await tab.cdp.send('Network.emulateNetworkConditions', { offline: false, latency: network.latency, downloadThroughput: network.down, uploadThroughput: network.up });
    await tab.page.addInitScript(PAGE_PROBES);
    await tab.page.addInitScript(watchFromTap(paintedTest(chart), true, true, true));
    let asked: string | undefined;
    let lastTapMade = false;
    tab.page.on('request', (request) => {
      if (lastTapMade && data && asked === undefined && data.test(request.url())) asked = request.url();
    });
    await tab.page.goto(path, { waitUntil: 'commit' });
    for (const [i, tap] of taps.entries()) {
      if (tap.after) await poll(() => ask<boolean>(tab, `${stillTest(tap.after!)} || null`), `${path}: ${tap.after} standing`);
      const at = await poll(() => ask<{ x: number; y: number } | null>(tab, centreOf(tap.link)), `${path}: ${tap.link}`);
      lastTapMade = i === taps.length - 1;
      await tab.page.touchscreen.tap(at.x, at.y);
      // The director's home stands in its markup before its script listens: a finger taps again.
      const opened = `!document.getElementById(${JSON.stringify(tap.opens)}).hidden || null`;
      for (let tries = 1; !(await ask(tab, opened)); tries++) {
        if (tries % 20 === 0) await tab.page.touchscreen.tap(at.x, at.y);
        if (tries > 1200) throw new Error(`${path}: ${tap.link} opened no ${tap.opens}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      if (i === 0) await ask(tab, 'window.__bench.taken = true');
    }
    const { start, end } = await poll(() => ask<{ start: number; end?: number }>(tab, 'window.__bench.end === undefined ? null : window.__bench'), `${path}: ${chart} painted`);
    if (data && asked === undefined) throw new Error(`${path}: no request like ${data} after the tap`);
    return { elapsed: end! - start, data: asked };
  } finally {
    await tab.close();
  }
}

/**
 * Each journey against the bare chart page, alternating, the median of
 * `runs` each, on today's engine with the network slowed to `network`.
 */
export async function chartOn3GFigures(browser: Browser, baseUrl: string, dist: string, network: Network, runs: number): Promise<Figure[]> {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const figures: Figure[] = [];
  for (const journey of JOURNEYS) {
    const { first, later } = pageChunks(manifest, `${journey.page}.html`);
    const scripts = (files: readonly string[]): string => files.filter((f) => f.endsWith('.js')).map((f) => `/${f}`).join(',');
    const chunk = scripts(later[CHART_MODULE]!);
    const have = scripts(chunkImports(manifest, CHART_MODULE).filter((f) => first.includes(f)));
    const product = (): ReturnType<typeof timeTaps> => timeTaps(browser, baseUrl, network, `/${journey.page}.html`, journey.taps, journey.chart, journey.data);
    // The unmeasured first opening also tells which request the chart draws.
    const { data } = await product();
    const referencePath = `/__standin/bench/chart.html?${new URLSearchParams({ data: data!, chunk, have }).toString()}`;
    const reference = (): ReturnType<typeof timeTaps> => timeTaps(browser, baseUrl, network, referencePath, [{ link: '#bench-tap', opens: 'bench-chart' }], '#bench-chart canvas');
    await reference();
    const p: number[] = [];
    const r: number[] = [];
    for (let i = 0; i < runs; i++) {
      p.push((await product()).elapsed);
      r.push((await reference()).elapsed);
    }
    const name = `${journey.page}: tap on ${journey.taps.map((t) => t.link.split(' ').pop()).join(' then ')} to its first chart painted / bare chart page, ${network.name}, compressed`;
    figures.push(ratioFigure(name, median(p) / median(r), CHART_RATIO_LIMIT,
      `${median(p).toFixed(0)} ms vs ${median(r).toFixed(0)} ms, median of ${runs}; page ${spread(p)}; bare page ${spread(r)}; data ${new URL(data!).pathname}${new URL(data!).search.replace(/&.*/, '')}, chunk files ${chunk.replace(/\/assets\//g, '')}, had at the start ${have.replace(/\/assets\//g, '')}`));
  }
  return figures;
}
