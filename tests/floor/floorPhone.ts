// One journey's phone: a fresh tab of an engine posing as a 360x640 phone,
// opened on a page of the stand-in in a session of its own. It taps as a
// finger does (or, where the engine's driver has no touch, clicks at the same
// point), waits for states (never for a time), keeps a screenshot of each
// step, and fails a step that throws, times out, or lets the page throw an
// uncaught error, break its content security policy or show a message box,
// naming the journey and the step. The same journeys run on every engine the
// run names (vitest's `floorEngine`); what runs in the page is written for the
// oldest of them: no syntax newer than it (no `?.`, no `??`).
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import type { PageName } from '../../src/shell/pages';
import type { Engine, EngineTab, FloorEngine, InPage } from './engine';
import { launchFloor } from './floorEngine';
import { launchWebKit } from './webkitEngine';
import { UNREAD_VALUE } from '../unreadValue';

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
  engine: FloorEngine;
  /** Runs the function in the page and gives back what it returns. */
  evaluate<A extends unknown[], R>(fn: InPage<A, R>, ...args: A): Promise<R>;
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

/** Asks again, every `everyMs` for up to 15 s, until the answer passes the check. */
export async function eventually<T>(what: string, ask: () => Promise<T>, ok: (answer: T) => boolean, everyMs = 100): Promise<T> {
  const end = Date.now() + WAIT_MS;
  for (;;) {
    const answer = await ask();
    if (ok(answer)) return answer;
    if (Date.now() > end) throw new Error(`waited ${WAIT_MS / 1000} s for ${what}; last: ${JSON.stringify(answer).slice(0, 500)}`);
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

/** Stands still, is inside the view and is what a finger there would touch, while no request holds the input. */
function tappable(selector: string, index: number, text: string | null): boolean {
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
}

function middleOf(selector: string, index: number, text: string | null): { x: number; y: number } {
  const all = [...document.querySelectorAll(selector)].filter((e) => text === null || (e.textContent || '').trim() === text);
  const r = all[index]!.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

function onlyShown(want: string): boolean {
  const shown = [...document.querySelectorAll('#app > .screen')].filter((s) => !(s as HTMLElement).hidden).map((s) => s.id);
  const el = document.getElementById(want);
  if (shown.length !== 1 || shown[0] !== want || !el) return false;
  const r = el.getBoundingClientRect();
  return Math.abs(r.left) < 0.5 && r.top >= 0 && r.right <= innerWidth + 0.5 && r.bottom <= innerHeight + 0.5 && r.width > 0;
}

function chartLabel(sel: string, at: number): string {
  const area = document.querySelectorAll(sel)[at];
  return (area && area.getAttribute('aria-label')) || '';
}

function chartPainted(sel: string, words: string, at: number): boolean {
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
}

function hasText(sel: string, want: string, pattern: string | null, patternFlags: string): boolean {
  const el = document.querySelector(sel);
  const got = el ? (el.textContent || '').trim() : null;
  return got !== null && (pattern === null ? got === want : new RegExp(pattern, patternFlags).test(got));
}

function newPhone(engine: FloorEngine, tab: EngineTab, shotsDir: string, base: string, journey: string, session: string): Phone {
  let shots = 0;
  let current = 'opening the page';
  const slug = journey.replace(/[^\w-]+/g, '-');
  const shot = async (what: string) => {
    shots += 1;
    await tab.screenshot(join(shotsDir, `${slug}-${String(shots).padStart(2, '0')}-${what.replace(/[^\w\u4e00-\u9fff-]+/g, '-')}.png`));
  };
  const check = async () => {
    const seen = await tab.problems();
    if (seen.length) throw new Error(seen.join('\n'));
  };
  const until: Phone['until'] = async (what, fn, ...args) => {
    await eventually(
      what,
      async () => {
        const met = await tab.evaluate(fn, ...args);
        await check();
        return met;
      },
      Boolean,
      50,
    );
  };
  const targetArgs = (target: Target) =>
    [target.selector, target.index === undefined ? 0 : target.index, target.text === undefined ? null : target.text] as const;

  return {
    engine,
    evaluate: (fn, ...args) => tab.evaluate(fn, ...args),
    async step(what, run) {
      current = what;
      try {
        await run();
        await check();
        await shot(what);
      } catch (error) {
        await shot(`FAILED-${what}`).catch(() => undefined);
        throw new Error(`${journey}, step "${current}": ${(error as Error).message}`);
      }
    },
    until,
    async untilText(selector, expected) {
      const [source, flags] = typeof expected === 'string' ? [null, ''] : [expected.source, expected.flags];
      await until(
        `${selector} to read ${String(expected)}`,
        hasText,
        selector,
        typeof expected === 'string' ? expected : '',
        source,
        flags,
      );
    },
    async tap(t) {
      const target = asTarget(t);
      await until(`${describe(target)} to be tappable`, tappable, ...targetArgs(target));
      const { x, y } = await tab.evaluate(middleOf, ...targetArgs(target));
      await tab.tap(x, y);
    },
    type: (text) => tab.type(text),
    expectOnly: (id) => until(`#${id} alone to stand at x = 0`, onlyShown, id),
    async expectChart(selector, described = '', index = 0) {
      await until(`the chart ${selector} #${index} to be painted and described`, chartPainted, selector, described, index);
      const description = await tab.evaluate(chartLabel, selector, index);
      expect(description, `the description of ${selector} #${index}`).not.toMatch(UNREAD_VALUE);
    },
    shot,
    async studyLog() {
      const response = await fetch(`${base}/__standin/studylog?session=${encodeURIComponent(session)}`);
      return (await response.json()) as unknown[];
    },
    close: () => tab.close(),
  };
}

/** The media the page has played and played to their end, by address. */
export const media = (phone: Phone) =>
  phone.evaluate(() => {
    const w = window as unknown as { floorPlays: string[]; floorEnds: string[] };
    return { plays: w.floorPlays.slice(), ends: w.floorEnds.slice() };
  });

/**
 * For a journey file: one engine (the run's) for its journeys, and a tab of
 * its own for each journey, closed when the journey ends however it ends.
 */
export function floorPhones(): { open(journey: string, name: PageName, cookies?: Record<string, string>): Promise<Phone> } {
  const which = inject('floorEngine');
  let engine: Engine | undefined;
  const open: Phone[] = [];
  beforeAll(async () => {
    engine = which.name === 'webkit' ? await launchWebKit(which.apiSet) : await launchFloor();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((p) => p.close()));
  });
  afterAll(async () => {
    await engine?.close();
  });
  return {
    async open(journey, name, cookies) {
      const base = inject('floorBase');
      const tab = await engine!.newTab();
      const session = `floor-${journey}-${process.pid}-${Date.now()}`;
      const phone = newPhone(which, tab, engine!.shotsDir, base, journey, session);
      open.push(phone);
      await phone.step('opening the page', () => tab.open(`${base}/${name}.html`, { 'standin-session': session, ...cookies }));
      return phone;
    },
  };
}
