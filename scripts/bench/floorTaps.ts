// Taps on the oldest engine: a tap to its screen standing still, and a tap to
// its first chart painted, each timed in the page and its longest task read
// from a DevTools trace of that tap.
import type { Browser, Page } from 'puppeteer-core';
import { VIEWPORT } from './browser';
import { median, ratioFigure, reportedRatio, spread, type Figure } from './figures';
import { PAGE_PROBES, centreOf, paintedTest, poll, stillTest, watchFromTap } from './pageWatch';
import { longestTask, traceEvents, type LongestTask } from './traceTasks';

export const SLIDE_MS = 225;
export const TAP_RATIO_LIMIT = 1.1;
/** A task longer than this holds the thread long enough to drop frames of the slide. */
export const LONG_TASK_MS = 50;
/** The first chart of a screen may be painted in a task this long at most. */
const CHART_TASK_MS = 100;
/** What the renderer's main thread does, and the marks and console time stamps the watch makes. */
const TRACE_CATEGORIES = ['-*', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8', 'blink.console'];
/** After a screen stands, the page's delayed loads and late answers are given this long before the next tap. */
const SETTLE_MS = 1500;

export interface FloorTab {
  page: Page;
  /** Evaluated over the protocol as it is, so no helper of the driver's runs in the page while it starts. */
  ask<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

let floorSessions = 0;

/** A fresh profile on the oldest engine posing as the bench's phone, its CPU slowed `rate` times, with `scripts` set up before the page's own. */
export async function openFloorTab(browser: Browser, baseUrl: string, rate: number, scripts: string[] = []): Promise<FloorTab> {
  const context = await browser.createIncognitoBrowserContext();
  const page = await context.newPage();
  await page.setViewport({ ...VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.setCookie({ name: 'standin-session', value: `bench-floor-${process.pid}-${++floorSessions}`, url: baseUrl });
  const cdp = await page.target().createCDPSession();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  for (const script of scripts) await page.evaluateOnNewDocument(script);
  const ask = async <T>(expression: string): Promise<T> => {
    const { result } = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })) as { result: { value?: T } };
    return result.value as T;
  };
  return { page, ask, close: () => context.close() };
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));


/** A finger's tap in the middle of what `selector` finds first, as soon as it is laid out. */
async function tapOn(tab: FloorTab, selector: string): Promise<void> {
  const at = await poll(() => tab.ask<{ x: number; y: number } | null>(centreOf(selector)), selector);
  await tab.page.touchscreen.tap(at.x, at.y);
}

interface Timed {
  elapsed: number;
  /** Only from a traced tap. */
  longest?: LongestTask;
}

/**
 * How a tap is watched: untraced, for its time (a trace slows the page it
 * records, most of all on a slowed CPU); traced from the tap, for its long
 * tasks; or with a trace started earlier to see a page's start-up, stopped here.
 */
type Tracing = 'none' | 'from the tap' | 'started';

/**
 * Taps `link` with the watch for `test` set up first, and gives the time from
 * the touch's end to the watch's end and, when traced, the longest task in between.
 */
async function watchedTap(tab: FloorTab, link: string, test: string, nextFrame: boolean, tracing: Tracing): Promise<Timed> {
  if (tracing === 'from the tap') await tab.page.tracing.start({ categories: TRACE_CATEGORIES });
  await tab.ask(watchFromTap(test, nextFrame));
  await tapOn(tab, link);
  const { start, end, lag } = await poll(() => tab.ask<{ start: number; end?: number; lag: number }>('window.__bench.end === undefined ? null : window.__bench'), `${test} after the tap`, 30_000);
  if (tracing === 'none') return { elapsed: end! - start };
  const trace = await tab.page.tracing.stop();
  return { elapsed: end! - start, longest: longestTask(traceEvents(trace.toString('utf8')), 'bench:tap', 'bench:end', lag) };
}

interface Journey {
  page: string;
  /** Brings the page to the screen that holds the link. */
  ready(tab: FloorTab): Promise<void>;
  link: string;
  from: string;
  to: string;
}

const shows = (selector: string) => async (tab: FloorTab): Promise<void> => {
  await tab.page.waitForSelector(selector, { visible: true, timeout: 30_000 });
};

/** The journeys today's engine times in `tapToStill.ts`. */
const JOURNEYS: Journey[] = [
  {
    page: 'indexEnglish', from: 'pageHome', to: 'page1', link: '#pageHome .unit-menu.open .unit-entry',
    ready: async (tab) => {
      // The menu stays open while the unit's screen is shown, so after a back move it is open already.
      if (!(await tab.page.$('#pageHome .unit-menu.open'))) await tapOn(tab, '#pageHome .book-row');
      await tab.page.waitForSelector('#pageHome .unit-menu.open .unit-entry', { timeout: 30_000 });
      await wait(500);
    },
  },
  { page: 'indexTeacher', from: 'pageHome', to: 'page1', link: '#pageHome .book-row', ready: shows('#pageHome .book-row') },
  { page: 'indexJZ', from: 'pageHome', to: 'page1', link: '#pageHome .home-section', ready: shows('#pageHome .home-section') },
];

/** The bare slide page (the stand-in's `bench/slide.html`): the same slide, with nothing else to do. */
const BARE: Journey = { page: '__standin/bench/slide', from: 'pageHome', to: 'page1', link: '#pageHome .bench-open', ready: shows('#pageHome .bench-open') };

const longestOf = (tasks: readonly LongestTask[]): LongestTask => tasks.reduce((a, b) => (b.duration > a.duration ? b : a));

/**
 * The untraced taps against the bare slide page's, and the longest task of
 * the traced ones. On the oldest engine at a slowed CPU the slide's own
 * frames take time, which the bare page measures; the note gives the time
 * against the slide's 225 ms as well.
 */
function tapFigures(name: string, where: string, taps: readonly Timed[], bare: readonly number[], reportOnly: boolean): Figure[] {
  const untraced = taps.filter((t) => !t.longest).map((t) => t.elapsed);
  const elapsed = median(untraced);
  const bareElapsed = median(bare);
  const note =
    `${elapsed.toFixed(0)} ms vs ${bareElapsed.toFixed(0)} ms (${(elapsed / SLIDE_MS).toFixed(2)} and ${(bareElapsed / SLIDE_MS).toFixed(2)} of the ${SLIDE_MS} ms slide), ` +
    `median of ${untraced.length} untraced taps; page ${spread(untraced)}; bare page ${spread(bare)}`;
  const ratio = `${name} / the bare slide page's, ${where}`;
  return [
    reportOnly ? reportedRatio(ratio, elapsed / bareElapsed, note) : ratioFigure(ratio, elapsed / bareElapsed, TAP_RATIO_LIMIT, note),
    taskFigure(`${name}: longest task, ${where}`, taps, reportOnly, LONG_TASK_MS),
  ];
}

/** The longest of the tasks that ran in the traced taps, and what it was. */
function taskFigure(name: string, taps: readonly Timed[], reportOnly: boolean, limit: number): Figure {
  const tasks = taps.flatMap((t) => (t.longest ? [t.longest] : []));
  const longest = longestOf(tasks);
  return {
    name,
    measured: `${longest.duration.toFixed(0)} ms`,
    limit: reportOnly ? 'reported' : `≤ ${limit} ms`,
    ok: reportOnly || longest.duration <= limit,
    note: `${longest.what}; each traced tap's longest: ${spread(tasks.map((t) => t.duration))}`,
  };
}

/** A journey's taps in one tab: `runs` untraced ones for the time and, with `traced`, as many traced ones between them for the tasks. */
async function journeyTaps(browser: Browser, baseUrl: string, rate: number, journey: Journey, runs: number, traced: boolean): Promise<Timed[]> {
  const tab = await openFloorTab(browser, baseUrl, rate, [PAGE_PROBES]);
  try {
    await tab.page.goto(`${baseUrl}/${journey.page}.html`);
    await journey.ready(tab);
    await wait(SETTLE_MS);
    const timed: Timed[] = [];
    const taps = traced ? runs * 2 : runs;
    for (let i = 0; i < taps; i++) {
      if (i > 0) {
        await tapOn(tab, `#${journey.to} .back`);
        await poll(() => tab.ask<boolean>(`${stillTest(journey.from)} || null`), `back to ${journey.from}`);
        await wait(SETTLE_MS);
        await journey.ready(tab);
      }
      timed.push(await watchedTap(tab, journey.link, stillTest(journey.to), false, traced && i % 2 ? 'from the tap' : 'none'));
    }
    return timed;
  } finally {
    await tab.close();
  }
}

/** Each journey's tap to its screen standing still, `runs` times in one tab, as `tapToStill.ts` does on today's engine, against the bare slide page's. */
export async function floorTapFigures(browser: Browser, baseUrl: string, rate: number, runs: number, where: string, reportOnly: boolean): Promise<Figure[]> {
  const bare = (await journeyTaps(browser, baseUrl, rate, BARE, runs, false)).map((t) => t.elapsed);
  const figures: Figure[] = [];
  for (const journey of JOURNEYS) {
    const taps = await journeyTaps(browser, baseUrl, rate, journey, runs, true);
    figures.push(...tapFigures(`${journey.page}: tap on ${journey.link.split(' ').pop()} to ${journey.to} standing still`, where, taps, bare, reportOnly));
  }
  return figures;
}

/** A fresh tab's first tap on `link`, the moment it shows on a page still starting, to `to` standing still; each other run traced for the tasks. */
async function firstTaps(browser: Browser, baseUrl: string, rate: number, path: string, link: string, to: string, runs: number, traced: boolean): Promise<Timed[]> {
  const timed: Timed[] = [];
  for (let i = 0; i < (traced ? runs * 2 : runs); i++) {
    const tab = await openFloorTab(browser, baseUrl, rate, [PAGE_PROBES]);
    try {
      const tracing = traced && i % 2 === 1;
      if (tracing) await tab.page.tracing.start({ categories: TRACE_CATEGORIES });
      await tab.page.goto(`${baseUrl}${path}`, { waitUntil: 'domcontentloaded' });
      timed.push(await watchedTap(tab, link, stillTest(to), false, tracing ? 'started' : 'none'));
    } finally {
      await tab.close();
    }
  }
  return timed;
}

/** The director's first home section tapped the moment it shows, on a page still starting: its list screen standing still, against the bare slide page's first tap. */
export async function floorFirstTapFigures(browser: Browser, baseUrl: string, rate: number, runs: number, where: string): Promise<Figure[]> {
  const bare = (await firstTaps(browser, baseUrl, rate, `/${BARE.page}.html`, BARE.link, BARE.to, runs, false)).map((t) => t.elapsed);
  const taps = await firstTaps(browser, baseUrl, rate, '/indexJZ.html', '#pageHome .home-section', 'page1', runs, true);
  return tapFigures('indexJZ: first tap on .home-section right after loading to page1 standing still', where, taps, bare, false);
}

interface ChartJourney {
  page: string;
  /** Brings a fresh page to the screen that holds the link, settled. */
  ready(tab: FloorTab): Promise<void>;
  link: string;
  chart: string;
}

const settled = (selector: string) => async (tab: FloorTab): Promise<void> => {
  await shows(selector)(tab);
  await wait(SETTLE_MS);
};

/** A screen's first chart: the teacher's chapter chart of a book, the director's first kind (its pies). */
const CHART_JOURNEYS: ChartJourney[] = [
  { page: 'indexTeacher', ready: settled('#pageHome .book-row'), link: '#pageHome .book-row', chart: '#chartunit canvas' },
  {
    page: 'indexJZ',
    ready: async (tab) => {
      await settled('#pageHome .home-section')(tab);
      await tapOn(tab, '#pageHome .home-section');
      await poll(() => tab.ask<boolean>(`${stillTest('page1')} || null`), 'page1 standing');
      await settled('#page1 .list-row')(tab);
    },
    link: '#page1 .list-row',
    chart: '#page2 .chart-block canvas',
  },
];

/** For each chart journey, on a fresh settled page each run, the longest task from the tap until its first chart is on the screen. */
export async function floorChartFigures(browser: Browser, baseUrl: string, rate: number, runs: number, where: string): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const journey of CHART_JOURNEYS) {
    const timed: Timed[] = [];
    for (let i = 0; i < runs; i++) {
      const tab = await openFloorTab(browser, baseUrl, rate, [PAGE_PROBES]);
      try {
        await tab.page.goto(`${baseUrl}/${journey.page}.html`);
        await journey.ready(tab);
        timed.push(await watchedTap(tab, journey.link, paintedTest(journey.chart), true, 'from the tap'));
      } finally {
        await tab.close();
      }
    }
    const figure = taskFigure(`${journey.page}: tap on ${journey.link.split(' ').pop()} to its first chart painted: longest task, ${where}`, timed, false, CHART_TASK_MS);
    figure.note = `tap to chart ${median(timed.map((t) => t.elapsed)).toFixed(0)} ms, ${spread(timed.map((t) => t.elapsed))}; longest task: ${figure.note}`;
    figures.push(figure);
  }
  return figures;
}
