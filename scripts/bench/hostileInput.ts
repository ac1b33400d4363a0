// Hostile input: the longest task while a page reads the largest answer of
// unclosed markup its limits let through, on the slowed phone. A reading that
// grows faster than the text holds the thread for seconds here.
import type { Browser, Page } from '@playwright/test';
import { DESCRIPTION_LIMITS } from '../../src/director/chartDescription';
import { SENTENCES } from '../../src/shell/drawLimits';
import { director } from '../../tests/journeys/director';
import { english } from '../../tests/journeys/english';
import { walk, type Journey } from '../../tests/journeys/walk';
import { openTab, type BenchTab } from './browser';
import type { Figure } from './figures';

/** What a phone may spend on one task while it reads an answer: a frame or so over the budget of a screen's drawing. */
const LONGEST_TASK_LIMIT_MS = 200;
/** Time for the last tasks of the drawing to end and be reported. */
const SETTLE_MS = 1500;

// The resource chart's first drawing alone is a task of some 300 ms on this
// CPU, whatever the reply (the chart drawing figure covers it): the
// description here has nothing to draw, so the figure is the reading's.
const NOTHING_TO_DRAW = "{series:[{type:'scatter',data:[1]}]}";
const TABLE =
  '<table id="tb_list"><tr><th>学科</th><th>使用次数</th></tr>' +
  '<tr><td a="x"onclick="window.__injected=1" style="color:red">语文</td><td class="td_count">40</td></tr>' +
  '<tr><td><style>td{color:red}</style>数学<script>window.__injected=1</script></td><td class="td_count">2</td></tr></table>';

/** Unclosed markup of three kinds: tags, elements, and tables nested in cells. */
const UNCLOSED = ['<a', '<div>', '<table><td>'];

/** A reply as long as the dashboard reads: its table, then the piece repeated to the limit. */
function unclosedReply(piece: string): string {
  const head = `${NOTHING_TO_DRAW}@--@${TABLE}`;
  return head + piece.repeat(Math.floor((DESCRIPTION_LIMITS.reply - head.length) / piece.length));
}

/**
 * The longest sentence list the English page draws, each sentence in
 * unclosed markup: the first three end in 20,000 unclosed tags each, the
 * rest in a few.
 */
function unclosedSentences(): unknown {
  const sentence = (i: number) => ({
    ID: String(i),
    GUID: `g${i}`,
    English: `<span>Tom:</span> Hi <b a="x"onclick="window.__injected=1">there</b>${'<a'.repeat(i < 3 ? 20_000 : 8)}`,
    Voice: '',
    List: [{ Duration: 2, VoiceName: `v${i}.mp3` }],
  });
  return { Result: 1, Data: { PrepareStatus: 9, List: Array.from({ length: SENTENCES }, (_, i) => sentence(i)) } };
}

interface Reading {
  name: string;
  /** What the answer holds, for the note. */
  holds: string;
  page: string;
  journey: Journey;
  /** The step that asks for the answer: the fault is set, and tasks watched, from just before it. */
  asks: string;
  endpoint: string;
  value: () => unknown;
}

const READINGS: Reading[] = [
  ...UNCLOSED.map(
    (piece): Reading => ({
      name: 'indexJZ: longest task while the resource screen reads a 1 MB reply of unclosed markup',
      holds: `"${piece}" repeated`,
      page: 'indexJZ',
      journey: director.content(3),
      asks: 'row opened',
      endpoint: 'Get_D_AppAnalysis',
      value: () => unclosedReply(piece),
    }),
  ),
  {
    name: 'indexEnglish: longest task while the sentence screen reads the longest list it draws, in unclosed markup',
    holds: `${SENTENCES} sentences`,
    page: 'indexEnglish',
    journey: english.sentenceScreen,
    asks: 'sentence screen opened',
    endpoint: 'text',
    value: unclosedSentences,
  },
];

declare global {
  interface Window {
    __longestTask?: number;
  }
}

async function setFault(baseUrl: string, tab: BenchTab, endpoint: string, value: unknown): Promise<void> {
  const response = await fetch(`${baseUrl}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ session: tab.session, endpoint, kind: 'reply', value, times: 1 }),
  });
  if (!response.ok) throw new Error(`the stand-in refused the fault: ${await response.text()}`);
}

const watchTasks = (page: Page): Promise<void> =>
  page.evaluate(() => {
    window.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longestTask = Math.max(window.__longestTask ?? 0, entry.duration);
    }).observe({ type: 'longtask' });
  });

interface Measured {
  longest: number;
  /** Whether the screen showed the answer. */
  shown: boolean;
  seen: string;
}

/** The longest task of one reading, and what was seen. */
async function measure(browser: Browser, baseUrl: string, reading: Reading): Promise<Measured> {
  const tab = await openTab(browser, baseUrl);
  try {
    await tab.page.goto(`/${reading.page}.html`);
    let asked = 0;
    // A page that doesn't show the answer within a journey's bound is over the limit all the same; its longest task so far is the figure.
    const shown = await walk(tab.page, reading.journey, {
      before: {
        [reading.asks]: async () => {
          await setFault(baseUrl, tab, reading.endpoint, reading.value());
          await watchTasks(tab.page);
          asked = Date.now();
        },
      },
    }).then(
      () => `shown ${((Date.now() - asked) / 1000).toFixed(1)} s after the tap`,
      (error: Error) => `not shown: ${error.message.split(' (')[0]}`,
    );
    await tab.page.waitForTimeout(SETTLE_MS);
    const longest = (await tab.page.evaluate(() => window.__longestTask)) ?? NaN;
    return { longest, shown: !shown.startsWith('not'), seen: `${reading.holds}: ${longest.toFixed(0)} ms, ${shown}` };
  } finally {
    await tab.close();
  }
}

export async function hostileInputFigures(browser: Browser, baseUrl: string): Promise<Figure[]> {
  const byName = new Map<string, Measured[]>();
  for (const reading of READINGS) byName.set(reading.name, [...(byName.get(reading.name) ?? []), await measure(browser, baseUrl, reading)]);
  return [...byName].map(([name, runs]) => {
    const longest = Math.max(...runs.map((r) => r.longest));
    return {
      name,
      measured: `${longest.toFixed(0)} ms`,
      limit: `≤ ${LONGEST_TASK_LIMIT_MS} ms`,
      ok: longest <= LONGEST_TASK_LIMIT_MS && runs.every((r) => r.shown),
      note: runs.map((r) => r.seen).join('; '),
    };
  });
}
