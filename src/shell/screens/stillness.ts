/**
 * Whether a screen is sliding. Heavy drawing (a chart) waits until the
 * screens stand still: a long task in the middle of a slide stalls it.
 */
let sliding = false;
const waiting: Array<() => void> = [];

export function slideStarted(): void {
  sliding = true;
}

export function slideEnded(): void {
  sliding = false;
  for (const run of waiting.splice(0)) {
    try {
      run();
    } catch (error) {
      // One failing drawing must not keep the others back; its error still reaches the page's error handlers.
      setTimeout(() => {
        throw error;
      });
    }
  }
}

/** Runs `run` at once when no slide runs, else as soon as it has ended; runs keep their order. */
export function afterSlide(run: () => void): void {
  if (sliding) waiting.push(run);
  else run();
}
