/**
 * The page's one repeating timer, `intTimer`, that drives whichever recording
 * clock runs: starting one clock stops the other.
 */
let intTimer: ReturnType<typeof setInterval> | undefined;
/** What the running clock's owner does when it stops, however it stops. */
let onStop: (() => void) | undefined;

/**
 * Runs `tick` every `intervalMs` until it returns true or the clock is
 * stopped; then `stopped` runs, also when another clock takes its place.
 */
export function runClock(intervalMs: number, tick: () => boolean, stopped?: () => void): void {
  stopClock();
  const timer = setInterval(() => {
    if (intTimer === timer && tick()) stopClock();
  }, intervalMs);
  intTimer = timer;
  onStop = stopped;
}

export function stopClock(): void {
  if (intTimer !== undefined) clearInterval(intTimer);
  intTimer = undefined;
  const stopped = onStop;
  onStop = undefined;
  stopped?.();
}

export const clockRunning = (): boolean => intTimer !== undefined;

/** The word clock: every 16 ms its fill grows by 1.624 px of the view. */
export const WORD_TICK_MS = 16;
export const WORD_STEP_PX = 1.624;
/** The clock bar is 14.5 layout units wide. */
export const CLOCK_BAR_UNITS = 14.5;
