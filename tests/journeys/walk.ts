// A journey is a list of named steps from a page's start to one of its screens
// or panels. Each step acts as a finger does and then waits for what it brings;
// one whose screen or content doesn't come within the bound fails, naming itself.
import type { Page } from '@playwright/test';
import { ARRIVAL_MS, showsStill, waitStanding } from './standing';

/** What shows that a step has arrived: a screen standing, then what must be visible on it. */
export interface Arrival {
  screen?: string;
  /** Each of these, found first, shown and still. */
  shows?: string | readonly string[];
  /** What the step closes: it must be hidden or gone. */
  hides?: string;
}

export interface Step {
  readonly name: string;
  /** What the step taps, when its action is a tap: the bench times that tap itself. */
  readonly taps?: { selector: string; nth: number };
  /** What shows that the step has arrived. */
  readonly arrival: Arrival;
  run(page: Page): Promise<void>;
}

export type Journey = readonly Step[];
type Action = ((page: Page) => Promise<void>) & { taps?: Step['taps'] };

const failed = (step: string, what: string, error: unknown): Error =>
  new Error(`journey step "${step}": ${what} within ${ARRIVAL_MS} ms`, { cause: error });

async function arrive(page: Page, name: string, { screen, shows, hides }: Arrival): Promise<void> {
  if (screen) await waitStanding(page, screen, name);
  for (const selector of typeof shows === 'string' ? [shows] : (shows ?? [])) {
    await page.waitForFunction(showsStill, selector, { polling: 50, timeout: ARRIVAL_MS }).catch((error: unknown) => {
      throw failed(name, `${selector} did not show still`, error);
    });
  }
  if (hides) {
    await page
      .locator(hides)
      .first()
      .waitFor({ state: 'hidden', timeout: ARRIVAL_MS })
      .catch((error: unknown) => {
        throw failed(name, `${hides} did not close`, error);
      });
  }
}

/** A step: the action, then its arrival. */
export const step = (name: string, action: Action | undefined, arrival: Arrival): Step => ({
  name,
  ...(action?.taps ? { taps: action.taps } : {}),
  arrival,
  run: async (page) => {
    await action?.(page).catch((error: unknown) => {
      throw failed(name, 'the action could not be done', error);
    });
    await arrive(page, name, arrival);
  },
});

/** A step that only waits for what an earlier one, or the page's start, brings. */
export const until = (name: string, arrival: Arrival): Step => step(name, undefined, arrival);

/** A finger's tap on the `nth` element the selector finds, once it can take one. */
export const tap = (selector: string, nth = 0): Action =>
  Object.assign((page: Page) => page.locator(selector).nth(nth).tap({ timeout: ARRIVAL_MS }), { taps: { selector, nth } });

/** Types into a field, then sends it with the field's Enter key or by a tap on a button. */
export const typeIn =
  (field: string, text: string, send: { enter: true } | { tap: string }): Action =>
  async (page) => {
    await page.locator(field).first().fill(text, { timeout: ARRIVAL_MS });
    if ('enter' in send) await page.locator(field).first().press('Enter');
    else await tap(send.tap)(page);
  };

export interface WalkOptions {
  /** The last step to walk: where the journey ends under a fault that keeps it from going on. */
  through?: string;
  /** Runs before the named step, e.g. to set a fault the requests before it must not meet. */
  before?: Record<string, () => Promise<void>>;
}

/** Walks the journey's steps in order, through the named one when given. */
export async function walk(page: Page, journey: Journey, { through, before = {} }: WalkOptions = {}): Promise<void> {
  const names = journey.map((s) => s.name);
  for (const name of [through, ...Object.keys(before)]) {
    if (name !== undefined && !names.includes(name)) throw new Error(`no step "${name}" in the journey: ${names.join(' → ')}`);
  }
  for (const s of journey) {
    await before[s.name]?.();
    await s.run(page);
    if (s.name === through) return;
  }
}
