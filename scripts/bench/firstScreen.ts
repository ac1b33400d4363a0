import type { Browser } from '@playwright/test';
import { openTab } from './browser';
import { median, ratioFigure, type Figure } from './figures';

const FIRST_SCREEN_RATIO_LIMIT = 1.5;

/** What shows that a page's first screen stands with its data; the reference page's one line. */
const FIRST_SCREEN: Record<string, string> = {
  indexEnglish: '#pageHome .book-row',
  indexTeacher: '#pageHome .book-row',
  indexJZ: '#pageHome .home-section',
};
const REFERENCE_LINE = '#bench-line';
/** Both the teacher page and its reference wait this long before their first request; it is taken off both. */
const WAITS: Record<string, number> = { indexTeacher: 1000 };

declare global {
  interface Window { __firstScreen?: number }
}

/**
 * Milliseconds from navigation start until the first frame with `selector` in
 * it has been drawn: a mutation observer, set up before any of the page's
 * scripts runs, sees the element come; the task posted from the next
 * animation frame runs once that frame's rendering is done.
 */
async function timeToSelector(browser: Browser, baseUrl: string, path: string, selector: string): Promise<number> {
  const tab = await openTab(browser, baseUrl);
  try {
    await tab.page.addInitScript((sel) => {
      const drawn = (): void => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__firstScreen = performance.now(); };
        channel.port2.postMessage(0);
      };
      const observer = new MutationObserver(() => {
        if (!document.querySelector(sel)) return;
        observer.disconnect();
        requestAnimationFrame(drawn);
      });
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    await tab.page.goto(path);
    // Asked over the protocol: Playwright's own waiting would first install its helper script in
    // the page, a sizeable piece of work on a slowed CPU while the page is still starting.
    for (const until = Date.now() + 30_000; Date.now() < until;) {
      const { result } = await tab.cdp.send('Runtime.evaluate', { expression: 'window.__firstScreen' });
      if (typeof result.value === 'number') return result.value;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`${path}: ${selector} did not come within 30 s`);
  } finally {
    await tab.close();
  }
}

/** Each page against its reference, alternating one and the other, the median of `runs` each. */
export async function firstScreenFigures(browser: Browser, baseUrl: string, runs: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const [page, selector] of Object.entries(FIRST_SCREEN)) {
    const wait = WAITS[page] ?? 0;
    const product: number[] = [];
    const reference: number[] = [];
    // One unmeasured opening of each side first, so neither pays for the server's first answers.
    await timeToSelector(browser, baseUrl, `/${page}.html`, selector);
    await timeToSelector(browser, baseUrl, `/__standin/bench/reference.html?page=${page}`, REFERENCE_LINE);
    for (let i = 0; i < runs; i++) {
      product.push(await timeToSelector(browser, baseUrl, `/${page}.html`, selector) - wait);
      reference.push(await timeToSelector(browser, baseUrl, `/__standin/bench/reference.html?page=${page}`, REFERENCE_LINE) - wait);
    }
    const p = median(product);
    const r = median(reference);
    figures.push(ratioFigure(`${page}: time to first screen / bare reference page`, p / r, FIRST_SCREEN_RATIO_LIMIT,
      `${p.toFixed(0)} ms vs ${r.toFixed(0)} ms, median of ${runs}${wait ? `, ${wait} ms wait taken off both` : ''}`));
  }
  return figures;
}
