import type { Browser } from '@playwright/test';
import type { Browser as FloorBrowser } from 'puppeteer-core';
import { openTab } from './browser';
import { openFloorTab } from './floorTaps';
import { median, ratioFigure, reportedRatio, spread, type Figure } from './figures';

/** The first screen may take this much longer than the bare page, at 4× on either engine. */
const FIRST_SCREEN_RATIO_LIMIT = 1.3;

/** What shows that a page's first screen stands with its data; the reference page's one line. */
const FIRST_SCREEN: Record<string, string> = {
  indexEnglish: '#pageHome .book-row',
  indexTeacher: '#pageHome .book-row',
  indexJZ: '#pageHome .home-section',
};
const REFERENCE_LINE = '#bench-line';
/** Both the teacher page and its reference wait this long before their first request; it is taken off both. */
const WAITS: Record<string, number> = { indexTeacher: 1000 };

/** Opens a path in a fresh profile and gives the milliseconds from navigation start to the first frame drawn with `selector` in it. */
export type Opener = (path: string, selector: string) => Promise<number>;

/** A network the bench slows the browser to: DevTools' emulation, in bytes per second. */
export interface Network {
  name: string;
  latency: number;
  down: number;
  up: number;
}
export const FAST_3G: Network = { name: 'fast 3G (1.6 Mbps, 150 ms)', latency: 150, down: 1.6e6 / 8, up: 750e3 / 8 };
export const SLOW_3G: Network = { name: 'slow 3G (400 kbps, 400 ms)', latency: 400, down: 400e3 / 8, up: 400e3 / 8 };

/**
 * Set up before any of the page's scripts runs, in plain script that the
 * oldest engine reads: a mutation observer sees the element come; the task
 * posted from the next animation frame runs once that frame's rendering is done.
 */
const watchFor = (selector: string): string => `(function () {
  var sel = ${JSON.stringify(selector)};
  var observer = new MutationObserver(function () {
    if (!document.querySelector(sel)) return;
    observer.disconnect();
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { window.__firstScreen = performance.now(); };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * Asked over the protocol: Playwright's own waiting would first install its
 * helper script in the page, a sizeable piece of work on a slowed CPU while
 * the page is still starting.
 */
async function pollFirstScreen(evaluate: (expression: string) => Promise<unknown>, path: string, selector: string): Promise<number> {
  for (const until = Date.now() + 60_000; Date.now() < until;) {
    const value = await evaluate('window.__firstScreen');
    if (typeof value === 'number') return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path}: ${selector} did not come within 60 s`);
}

/** Today's Chromium through Playwright, its network optionally slowed. */
export function chromiumOpener(browser: Browser, baseUrl: string, network?: Network): Opener {
  return async (path, selector) => {
    const tab = await openTab(browser, baseUrl);
    try {
      if (network) {
        await tab.cdp.send('Network.enable');
        await tab.cdp.send('Network.emulateNetworkConditions', {
          offline: false, latency: network.latency, downloadThroughput: network.down, uploadThroughput: network.up,
        });
      }
      await tab.page.addInitScript(watchFor(selector));
      await tab.page.goto(path);
      return await pollFirstScreen(async (expression) => (await tab.cdp.send('Runtime.evaluate', { expression })).result.value, path, selector);
    } finally {
      await tab.close();
    }
  };
}

/** The oldest engine, driven over its own DevTools protocol, with its CPU slowed `rate` times. */
export function floorOpener(browser: FloorBrowser, baseUrl: string, rate: number): Opener {
  return async (path, selector) => {
    const tab = await openFloorTab(browser, baseUrl, rate, [watchFor(selector)]);
    try {
      await tab.page.goto(`${baseUrl}${path}`);
      return await pollFirstScreen(tab.ask, path, selector);
    } finally {
      await tab.close();
    }
  };
}

/**
 * Each page against its reference, alternating one and the other, the median
 * of `runs` each; `where` names the engine and conditions in the figure.
 */
export async function firstScreenFigures(open: Opener, runs: number, where = '', reportOnly = false): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const [page, selector] of Object.entries(FIRST_SCREEN)) {
    const wait = WAITS[page] ?? 0;
    const product: number[] = [];
    const reference: number[] = [];
    const referencePath = `/__standin/bench/reference.html?page=${page}`;
    // One unmeasured opening of each side first, so neither pays for the server's first answers.
    await open(`/${page}.html`, selector);
    await open(referencePath, REFERENCE_LINE);
    for (let i = 0; i < runs; i++) {
      product.push(await open(`/${page}.html`, selector) - wait);
      reference.push(await open(referencePath, REFERENCE_LINE) - wait);
    }
    const p = median(product);
    const r = median(reference);
    const name = `${page}: time to first screen / bare reference page${where ? `, ${where}` : ''}`;
    const note = `${p.toFixed(0)} ms vs ${r.toFixed(0)} ms, median of ${runs}${wait ? `, ${wait} ms wait taken off both` : ''}; page ${spread(product)}; reference ${spread(reference)}`;
    figures.push(reportOnly ? reportedRatio(name, p / r, note) : ratioFigure(name, p / r, FIRST_SCREEN_RATIO_LIMIT, note));
  }
  return figures;
}
