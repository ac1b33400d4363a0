import type { Browser, Page } from '@playwright/test';
import { openTab, type BenchTab } from './browser';
import type { PageName } from '../../src/shell/pages';
import type { Figure } from './figures';
import { cutAt, SCREENS } from '../../tests/journeys/screens';
import { waitStanding } from '../../tests/journeys/standing';
import { walk, type Journey, type Step } from '../../tests/journeys/walk';

const HEAP_GROWTH_LIMIT = 0.10;

/** A screen opened from its parent and left again by its back link, round after round. */
interface Round {
  page: PageName;
  screen: string;
  parent: string;
  /** Brings the page from its start to the parent screen. */
  setup: Journey;
  /** The tap on the parent that opens the screen, and waits until it stands. */
  open: Step;
  /** What the screen loads, for screens without charts: the round waits for its answer. */
  answer?: RegExp;
  /** What shows that the screen's content is in, for screens without charts. */
  shown?: string;
}

/** The screens of the one list that name a round: the step that opens each, from the screen before it. */
const ROUNDS: Round[] = SCREENS.flatMap(({ page, journey, round }): Round[] => {
  if (!round) return [];
  const { before, at, from, to } = cutAt(journey, round.opens);
  return [{ page, screen: to, parent: from, setup: before, open: at, answer: round.answer, shown: round.shown }];
});

/** The ids of the live chart instances inside an element (a disposed chart leaves its attribute empty). */
const CHARTS_IN = (root: string): string[] =>
  [...document.querySelectorAll(`${root} [_echarts_instance_]`)].map((el) => el.getAttribute('_echarts_instance_') ?? '').filter((id) => id !== '');

/** Opens the screen and waits until its content is in: new charts drawn and settled, or its answer shown. */
async function openOnce(page: Page, round: Round): Promise<void> {
  const before = await page.evaluate(CHARTS_IN, `#${round.screen}`);
  const answered = round.answer ? page.waitForResponse(round.answer) : undefined;
  await round.open.run(page);
  if (answered) {
    await answered;
    await page.locator(round.shown!).first().waitFor();
    return;
  }
  // Charts of a screen come one after another: wait for a new one, then until their number stays put.
  await page.waitForFunction(([root, old]) => [...document.querySelectorAll(`${root} [_echarts_instance_]`)]
    .some((el) => !['', ...old].includes(el.getAttribute('_echarts_instance_') ?? '')), [`#${round.screen}`, before] as const, { polling: 50, timeout: 15_000 });
  let count = -1;
  for (;;) {
    await page.waitForTimeout(400);
    const now = (await page.evaluate(CHARTS_IN, `#${round.screen}`)).length;
    if (now === count) return;
    count = now;
  }
}

async function leave(page: Page, round: Round): Promise<void> {
  await page.locator(`#${round.screen} .back`).tap();
  await waitStanding(page, round.parent, `back to ${round.parent}`);
}

interface Snapshot { heap: number; nodes: number; listeners: number; charts: number; elements: number }

async function snapshot(tab: BenchTab): Promise<Snapshot> {
  for (let i = 0; i < 3; i++) await tab.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await tab.cdp.send('Runtime.getHeapUsage');
  const counters = await tab.cdp.send('Memory.getDOMCounters');
  const charts = (await tab.page.evaluate(CHARTS_IN, 'body')).length;
  const elements = await tab.page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners, charts, elements };
}

async function measureRounds(browser: Browser, baseUrl: string, round: Round, count: number): Promise<Figure[]> {
  const tab = await openTab(browser, baseUrl);
  try {
    await tab.page.goto(`/${round.page}.html`);
    await walk(tab.page, round.setup);
    await openOnce(tab.page, round);
    await leave(tab.page, round);
    const first = await snapshot(tab);
    for (let i = 1; i < count; i++) {
      await openOnce(tab.page, round);
      await leave(tab.page, round);
    }
    const last = await snapshot(tab);
    const growth = last.heap / first.heap - 1;
    const name = `${round.page} ${round.screen}, ${count} rounds of opening and leaving`;
    return [
      {
        name: `${name}: JS heap after GC vs after the first round`, measured: `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)}%`,
        limit: `≤ +${HEAP_GROWTH_LIMIT * 100}%`, ok: growth <= HEAP_GROWTH_LIMIT,
        note: `${(last.heap / 1024).toFixed(0)} KB vs ${(first.heap / 1024).toFixed(0)} KB`,
      },
      {
        name: `${name}: chart instances, DOM nodes and elements back where they were`,
        measured: `${last.charts} charts, ${last.nodes} nodes, ${last.elements} elements`,
        limit: `${first.charts} charts, ≤ ${first.nodes} nodes, ${first.elements} elements`,
        ok: last.charts === first.charts && last.nodes <= first.nodes && last.elements === first.elements,
        note: `event listeners ${last.listeners} vs ${first.listeners}`,
      },
    ];
  } finally {
    await tab.close();
  }
}

/** Every chart screen and practice screen, each in a context of its own, several at a time. */
export async function memoryFigures(browser: Browser, baseUrl: string, count: number, parallel: number): Promise<Figure[]> {
  const results: Figure[][] = [];
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < ROUNDS.length) {
      const at = next++;
      results[at] = await measureRounds(browser, baseUrl, ROUNDS[at]!, count);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return results.flat();
}
