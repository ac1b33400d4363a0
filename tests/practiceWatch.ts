import type { Page } from '@playwright/test';
import { touchDrag } from './touch';

/**
 * Writes down, in the page, every playback the audio player starts and ends
 * (by the recording's guid) and every call the page makes of the host plugin,
 * whatever host is there. Installed before the page's scripts run.
 */
export async function watchPractice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      plays: string[];
      sources: string[];
      ends: string[];
      hostCalls: Array<[string, unknown]>;
      forcedResults: unknown[];
      holdingResults: boolean;
      heldResults: Array<() => void>;
    };
    w.holdingResults = false;
    w.heldResults = [];
    w.plays = [];
    w.sources = [];
    w.forcedResults = [];
    w.ends = [];
    w.hostCalls = [];
    const guidOf = (el: HTMLMediaElement) => new URL(el.src, location.href).searchParams.get('guid') ?? el.src;
    const play = HTMLMediaElement.prototype.play;
    // What each element plays now: the page may clear the file in its own end handler, before ours runs.
    const playing = new WeakMap<HTMLMediaElement, string>();
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!playing.has(this)) this.addEventListener('ended', () => w.ends.push(playing.get(this) ?? ''));
      playing.set(this, guidOf(this));
      w.plays.push(guidOf(this));
      w.sources.push(this.src);
      return play.call(this);
    };
    let plugin: Record<string, unknown> | undefined;
    Object.defineProperty(window, 'quellar', {
      configurable: true,
      get: () => plugin,
      set(v: Record<string, (...args: unknown[]) => void>) {
        // A test may set the results the host hands over, in turn, in place of its own scores.
        plugin = Object.fromEntries(
          Object.entries(v).map(([name, op]) => [
            name,
            (...args: unknown[]) => {
              w.hostCalls.push([name, args[2]]);
              const success = args[0] as (value: unknown) => void;
              if (name === 'stopRecord') {
                args[0] = (value: unknown) => {
                  const give = () => success(w.forcedResults.length ? w.forcedResults.shift() : value);
                  if (w.holdingResults) w.heldResults.push(give);
                  else give();
                };
              }
              op(...args);
            },
          ]),
        );
      },
    });
  });
}

export const sources = (page: Page) => page.evaluate(() => (window as unknown as { sources: string[] }).sources);
export const forceResults = (page: Page, results: unknown[]) =>
  page.evaluate((r) => {
    (window as unknown as { forcedResults: unknown[] }).forcedResults.push(...r);
  }, results);
/** From now on the host's results wait until `releaseResults`, as a slow host's would. */
export const holdResults = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { holdingResults: boolean }).holdingResults = true;
  });
export const releaseResults = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { holdingResults: boolean; heldResults: Array<() => void> };
    w.holdingResults = false;
    for (const give of w.heldResults.splice(0)) give();
  });
export const plays = (page: Page) => page.evaluate(() => (window as unknown as { plays: string[] }).plays);
export const ends = (page: Page) => page.evaluate(() => (window as unknown as { ends: string[] }).ends);
export const hostCalls = (page: Page) => page.evaluate(() => (window as unknown as { hostCalls: Array<[string, unknown]> }).hostCalls);

/** Stops the page's fake clock where it stands, so that only the test moves it on. */
export async function pauseClock(page: Page): Promise<void> {
  // The clock runs on while we ask, so aim a little ahead, further on each miss.
  for (let ahead = 20; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (ahead > 2000) throw error;
    }
  }
}

/** On a paused clock, runs it past the 225 ms slide of the screen just opened: until then that screen takes no tap. */
export const slideByClock = (page: Page) => page.clock.runFor(225);

/** Swipes across the word view by `dx` pixels with real touch events. */
export async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('#page2 .word-view').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  await touchDrag(page, { x, y }, { dx, dy: 0 });
}
