import { Slot, interval, toDisposable } from '../shell/common';

/**
 * The page's one repeating timer (`intTimer`), which drives whichever
 * recording clock runs: the word screen's and the sentence screen's share it,
 * so starting one clock stops the other.
 */
export class RecordingClock {
  /** The running clock: its timer, and what its owner does when it stops. */
  private readonly intTimer = new Slot();

  /**
   * Runs `tick` every `intervalMs` until it returns true or the clock is
   * stopped; then `stopped` runs, also when another clock takes its place.
   */
  run(intervalMs: number, tick: () => boolean, stopped?: () => void): void {
    this.stop();
    const timer = interval(() => {
      if (this.intTimer.value === running && tick()) this.stop();
    }, intervalMs);
    const running = toDisposable(() => {
      timer.dispose();
      stopped?.();
    });
    this.intTimer.value = running;
  }

  stop(): void {
    this.intTimer.clear();
  }

  dispose(): void {
    this.intTimer.dispose();
  }
}

/** The word clock: every 16 ms its fill grows by 1.624 px of the view. */
export const WORD_TICK_MS = 16;
export const WORD_STEP_PX = 1.624;
/** The clock bar is 14.5 layout units wide. */
export const CLOCK_BAR_UNITS = 14.5;
