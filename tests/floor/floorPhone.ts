// One journey's phone: a fresh profile on the floor engine posing as a
// 360x640 touch phone, opened on a page of the stand-in in a session of its
// own. It taps as a finger does, waits for states (never for a time), keeps a
// screenshot of each step, and fails a step that throws, times out, or lets
// the page throw an uncaught error or break its content security policy,
// naming the journey and the step. What runs in the page is written for that
// engine: no syntax newer than it (no `?.`, no `??`).
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'puppeteer-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import type { PageName } from '../../src/shell/pages';
import { launchFloor } from './floorEngine';

export const shotsDir = resolve(import.meta.dirname, '../../test-results/floor');
const WAIT_MS = 15_000;

/** Which element to tap: a selector, the nth match, or the first whose text is exactly that. */
export interface Target {
  selector: string;
  index?: number;
  text?: string;
}
const asTarget = (t: string | Target): Target => (typeof t === 'string' ? { selector: t } : t);
const describe = (t: Target) => `${t.selector}${t.text !== undefined ? ` "${t.text}"` : ''}${t.index !== undefined ? ` #${t.index}` : ''}`;

export interface Phone {
  page: Page;
  /** Runs one named step; its failure, or an error the page reports meanwhile, fails the journey with the step's name. */
  step(name: string, run: () => Promise<void>): Promise<void>;
  /** Waits until the function, run in the page, returns a truthy value. */
  until<A extends unknown[]>(what: string, fn: (...args: A) => unknown, ...args: A): Promise<void>;
  /** Waits until the first element the selector finds has that text (trimmed), or text matching the pattern. */
  untilText(selector: string, expected: string | RegExp): Promise<void>;
  /** Waits until the element stands still where a finger can reach it, then taps its middle. */
  tap(target: string | Target): Promise<void>;
  /** Types into the field that has the focus, as a soft keyboard does. */
  type(text: string): Promise<void>;
  /** Waits until the slide is over: that screen alone is shown, whole, at the left edge. */
  expectOnly(id: string): Promise<void>;
  /** Waits until the chart's canvas has been painted, its drawing has come to rest, and its description for screen readers is set (and holds those words). */
  expectChart(selector: string, described?: string, index?: number): Promise<void>;
  shot(name: string): Promise<void>;
  /** The study-log entries the stand-in received in this journey's session. */
  studyLog(): Promise<unknown[]>;
  close(): Promise<void>;
}

/** The init script: media plays and ends, and policy violations, written down where the journey can read them. */
function watchPage(): void {
  const w = window as unknown as { floorPlays: string[]; floorEnds: string[] };
  w.floorPlays = [];
  w.floorEnds = [];
  // The page's player is not in the document, so its events are caught on the element.
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet<HTMLMediaElement>();
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('ended', () => w.floorEnds.push(this.currentSrc));
    }
    w.floorPlays.push(this.src);
    return play.call(this);
  };
  document.addEventListener('securitypolicyviolation', (e) => {
    console.error(`securitypolicyviolation: ${e.violatedDirective} blocked ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`);
  });
}

async function newPhone(browser: Browser, base: string, journey: string, cookies: Record<string, string>): Promise<Phone> {
  mkdirSync(shotsDir, { recursive: true });
  const context: BrowserContext = await browser.createIncognitoBrowserContext();
  const page = await context.newPage();
  const problems: string[] = [];
  const dialogs: string[] = [];
  // A wait ends at once when the page reports a problem, rather than at its time-out.
  let reported: () => void = () => undefined;
  const problem = new Promise<void>((resolve) => {
    reported = resolve;
  });
  const note = (text: string) => {
    problems.push(text);
    reported();
  };
  page.on('pageerror', (error) => note(`uncaught error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (/Content Security Policy|securitypolicyviolation/i.test(text)) note(`policy violation: ${text}`);
  });
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.setViewport({ width: 360, height: 640, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.evaluateOnNewDocument(watchPage);
  const session = `floor-${journey}-${process.pid}-${Date.now()}`;
  await page.setCookie(...Object.entries({ 'standin-session': session, ...cookies }).map(([n, value]) => ({ name: n, value, url: base })));

  let shots = 0;
  let current = 'opening the page';
  const slug = journey.replace(/[^\w-]+/g, '-');
  const shot = async (what: string) => {
    shots += 1;
    await page.screenshot({
      path: join(shotsDir, `${slug}-${String(shots).padStart(2, '0')}-${what.replace(/[^\w\u4e00-\u9fff-]+/g, '-')}.png`),
    });
  };
  const check = () => {
    const seen = [...problems, ...dialogs.map((d) => `message box: ${d}`)];
    if (seen.length) throw new Error(seen.join('\n'));
  };
  const until: Phone['until'] = async (what, fn, ...args) => {
    try {
      const met = page.waitForFunction(fn, { polling: 50, timeout: WAIT_MS }, ...args);
      met.catch(() => undefined);
      await Promise.race([met, problem]);
      check();
    } catch (error) {
      if (problems.length || dialogs.length) check();
      throw new Error(`waited ${WAIT_MS / 1000} s for ${what}: ${(error as Error).message.split('\n')[0]}`);
    }
  };

  const phone: Phone = {
    page,
    async step(what, run) {
      current = what;
      try {
        await run();
        check();
        await shot(what);
      } catch (error) {
        await shot(`FAILED-${what}`).catch(() => undefined);
        throw new Error(`${journey}, step "${current}": ${(error as Error).message}`);
      }
    },
    until,
    async untilText(selector, expected) {
      const [source, flags] = typeof expected === 'string' ? [null, ''] : [expected.source, expected.flags];
      const text = typeof expected === 'string' ? expected : '';
      await until(
        `${selector} to read ${String(expected)}`,
        (sel: string, want: string, pattern: string | null, patternFlags: string) => {
          const el = document.querySelector(sel);
          const got = el ? (el.textContent || '').trim() : null;
          return got !== null && (pattern === null ? got === want : new RegExp(pattern, patternFlags).test(got));
        },
        selector,
        text,
        source,
        flags,
      );
    },
    async tap(t) {
      const target = asTarget(t);
      // Stands still, is inside the view and is what a finger there would touch, while no request holds the input.
      await until(
        `${describe(target)} to be tappable`,
        (selector: string, index: number, text: string | null) => {
          const all = [...document.querySelectorAll(selector)].filter((e) => text === null || (e.textContent || '').trim() === text);
          const el = all[index] as (HTMLElement & { floorRect?: string }) | undefined;
          if (!el || document.documentElement.classList.contains('input-held')) return false;
          const r = el.getBoundingClientRect();
          if (r.top < 0 || r.bottom > innerHeight) {
            el.scrollIntoView({ block: 'center' });
            return false;
          }
          const key = [r.left, r.top, r.width, r.height].join();
          const still = el.floorRect === key;
          el.floorRect = key;
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return still && r.width > 0 && r.left >= 0 && r.right <= innerWidth && !!hit && el.contains(hit);
        },
        target.selector,
        target.index === undefined ? 0 : target.index,
        target.text === undefined ? null : target.text,
      );
      const box = await page.evaluate(
        (selector: string, index: number, text: string | null) => {
          const all = [...document.querySelectorAll(selector)].filter((e) => text === null || (e.textContent || '').trim() === text);
          const r = all[index]!.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        },
        target.selector,
        target.index === undefined ? 0 : target.index,
        target.text === undefined ? null : target.text,
      );
      await page.touchscreen.tap(box.x, box.y);
    },
    async type(text) {
      await page.keyboard.type(text);
    },
    async expectOnly(id) {
      await until(
        `#${id} alone to stand at x = 0`,
        (want: string) => {
          const shown = [...document.querySelectorAll('#app > .screen')].filter((s) => !(s as HTMLElement).hidden).map((s) => s.id);
          const el = document.getElementById(want);
          if (shown.length !== 1 || shown[0] !== want || !el) return false;
          const r = el.getBoundingClientRect();
          return Math.abs(r.left) < 0.5 && r.top >= 0 && r.right <= innerWidth + 0.5 && r.bottom <= innerHeight + 0.5 && r.width > 0;
        },
        id,
      );
    },
    async expectChart(selector, described = '', index = 0) {
      await until(
        `the chart ${selector} #${index} to be painted and described`,
        (sel: string, words: string, at: number) => {
          const area = document.querySelectorAll(sel)[at];
          const canvas = area && area.querySelector('canvas');
          const label = (area && area.getAttribute('aria-label')) || '';
          if (!canvas || !canvas.width || !canvas.height || label === '' || label.indexOf(words) < 0) return false;
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          // Painted: at least a hundredth of the canvas is covered, in more than one colour.
          const colours = new Set<number>();
          let covered = 0;
          let sum = 0;
          for (let i = 0; i < data.length; i += 16) {
            sum = (sum * 31 + data[i]! + data[i + 1]! * 7 + data[i + 2]! * 13 + data[i + 3]! * 17) % 1000000007;
            if (data[i + 3]! === 0) continue;
            covered += 1;
            colours.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
          }
          // Still: the same pixels as at the poll before, so that its animation is over.
          const held = area as Element & { floorSum?: number };
          const still = held.floorSum === sum;
          held.floorSum = sum;
          return still && covered * 4 * 100 > canvas.width * canvas.height && colours.size > 1;
        },
        selector,
        described,
        index,
      );
    },
    shot,
    async studyLog() {
      const response = await fetch(`${base}/__standin/studylog?session=${encodeURIComponent(session)}`);
      return (await response.json()) as unknown[];
    },
    async close() {
      await context.close();
    },
  };

  return phone;
}

/** The media the page has played and played to their end, by address. */
export const media = (phone: Phone) =>
  phone.page.evaluate(() => {
    const w = window as unknown as { floorPlays: string[]; floorEnds: string[] };
    return { plays: w.floorPlays.slice(), ends: w.floorEnds.slice() };
  });

/**
 * For a journey file: one floor engine for its journeys, and a phone of its
 * own for each journey, closed when the journey ends however it ends.
 */
export function floorPhones(): { open(journey: string, name: PageName, cookies?: Record<string, string>): Promise<Phone> } {
  let browser: Browser | undefined;
  const open: Phone[] = [];
  beforeAll(async () => {
    browser = await launchFloor();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((p) => p.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async open(journey, name, cookies) {
      const base = inject('floorBase');
      const phone = await newPhone(browser!, base, journey, cookies ?? {});
      open.push(phone);
      await phone.step('opening the page', async () => {
        await phone.page.goto(`${base}/${name}.html`, { waitUntil: 'load' });
      });
      return phone;
    },
  };
}

/** Asks again, every 100 ms for up to 15 s, until the answer passes the check. */
export async function eventually<T>(what: string, ask: () => Promise<T>, ok: (answer: T) => boolean): Promise<T> {
  const end = Date.now() + WAIT_MS;
  for (;;) {
    const answer = await ask();
    if (ok(answer)) return answer;
    if (Date.now() > end) throw new Error(`waited ${WAIT_MS / 1000} s for ${what}; last: ${JSON.stringify(answer).slice(0, 500)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
