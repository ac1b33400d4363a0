import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { CHROMIUM_MISSING, chromiumArgs, findChromium } from '../findChromium';

/** The phone the bench poses as: 360×640, touch, and a CPU four times slower (DevTools' throttling). */
export const VIEWPORT = { width: 360, height: 640 };
export const CPU_SLOWDOWN = 4;

export interface BenchTab {
  context: BrowserContext;
  /** The stand-in session the tab's requests are in, for setting faults. */
  session: string;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({ executablePath, args: [...chromiumArgs(), ...extraArgs] });
}

let sessions = 0;

/**
 * A fresh context (empty cache, own stand-in session) with one throttled
 * phone-sized page in it. Each context has a renderer of its own, so heap
 * figures of one don't mix with another's.
 */
export async function openTab(browser: Browser, baseUrl: string, cookies: Record<string, string> = {}): Promise<BenchTab> {
  const context = await browser.newContext({
    baseURL: baseUrl, viewport: VIEWPORT, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN',
  });
  const session = `bench-${process.pid}-${++sessions}`;
  const all = { 'standin-session': session, ...cookies };
  await context.addCookies(Object.entries(all).map(([name, value]) => ({ name, value, url: baseUrl })));
  // The bench's in-page functions are compiled by tsx, which wraps named functions in a `__name` helper.
  await context.addInitScript('globalThis.__name ??= (f) => f;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, session, page, cdp, close: () => context.close() };
}
