// The one test for "the screen has arrived", shared by the browser tests, the
// screenshots and the bench: a tap has done its work only once its screen stands.
import type { Page } from '@playwright/test';

/**
 * How long a step may take to arrive: a slow answer of the stand-in (1.5 s) and a chart drawn after it fit well inside,
 * and so does a table of ten thousand rows on a loaded machine.
 */
export const ARRIVAL_MS = 25_000;

/**
 * In the page: whether `id` is the one screen shown, at its place, with no
 * slide left on it or on the screen it replaced. It runs in the page as it is
 * written, so it holds no named inner functions (tsx would wrap those in a
 * helper the page lacks).
 */
export function standsStill(id: string): boolean {
  const screens = [...document.querySelectorAll<HTMLElement>('#app > .screen')];
  const shown = screens.filter((s) => !s.hidden);
  return (
    shown.length === 1 &&
    shown[0]!.id === id &&
    shown[0]!.getBoundingClientRect().left === 0 &&
    screens.every((s) => s.getAnimations().length === 0)
  );
}

/**
 * In the page: whether what `selector` finds first is shown and still: laid
 * out, not faded out, and no fade or slide left on it or around it (a
 * window fades in after it is laid out). Endless animations, as a loading
 * mark's, never end and are not waited for.
 */
export function showsStill(selector: string): boolean {
  const el = document.querySelector(selector);
  if (!el || el.getClientRects().length === 0) return false;
  let opacity = 1;
  for (let at: Element | null = el; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
  return (
    opacity > 0 &&
    document.getAnimations().every((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return a.playState !== 'running' || !target || !target.contains(el) || a.effect!.getTiming().iterations === Infinity;
    })
  );
}

/** The ids of the screens shown now, for a message about a screen that didn't arrive. */
const shownIds = (page: Page): Promise<string> =>
  page
    .$$eval(
      '#app > .screen',
      (screens) =>
        screens
          .filter((s) => !(s as HTMLElement).hidden)
          .map((s) => s.id)
          .join(', ') || 'none',
    )
    .catch(() => 'unknown');

/** Waits until `id` stands; fails naming `step` and what stood instead when it doesn't within the bound. */
export async function waitStanding(page: Page, id: string, step = `${id} stands`, timeout = ARRIVAL_MS): Promise<void> {
  try {
    await page.waitForFunction(standsStill, id, { polling: 50, timeout });
  } catch (error) {
    throw new Error(`journey step "${step}": screen ${id} did not stand within ${timeout} ms (shown: ${await shownIds(page)})`, {
      cause: error,
    });
  }
}
