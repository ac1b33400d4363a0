import { toDisposable, type Disposable } from '../disposable';

/**
 * Whether a screen is sliding. Heavy drawing (a chart) waits until the
 * screens stand still: a long task in the middle of a slide stalls it.
 */
let sliding = false;
/** Whether the runs a slide held back are still to come, in the task after its end. */
let flushing = false;
const waiting: Array<() => void> = [];

export function slideStarted(): void {
  sliding = true;
}

/**
 * The runs held back start in a task after the slide's end, not in it: the
 * screen stands at its place in its own frame, and a long drawing after it
 * doesn't hold that frame back. A message, not a timer: it comes as soon as
 * the page's thread is free, and a paused test clock doesn't hold it.
 */
export function slideEnded(): void {
  sliding = false;
  if (flushing || waiting.length === 0) return;
  flushing = true;
  nextTask(() => {
    flushing = false;
    // A slide begun in between keeps them until its own end.
    if (!sliding) runWaiting();
  });
}

/**
 * `run` in a task of its own as soon as the page's thread is free: a
 * message, not a timer, which a paused test clock would hold. Disposing the
 * result before then cancels it.
 */
export function nextTask(run: () => void): Disposable {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
  return toDisposable(() => channel.port1.close());
}

function runWaiting(): void {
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

/** Runs `run` at once when no slide runs, else in a task after it has ended; runs keep their order. */
export function afterSlide(run: () => void): void {
  if (sliding || flushing) waiting.push(run);
  else run();
}

/** The longest a run waiting for a quiet moment waits for the engine to say it has one. */
const IDLE_WAIT_MS = 1000;

/** `run` in a task of its own when the engine has nothing else to do; iOS 12 has no idle callbacks and takes a timer. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` once, in a quiet moment: no slide running and the engine idle.
 * Work that is long but can wait (the chart library's compile and run, a
 * first drawing off screen) goes here, so that it lands neither in a slide
 * nor in the frame a tap is waiting for. A slide that starts before the
 * moment comes puts it off until the slide has ended. Disposing the result
 * before then cancels it.
 */
export function whenStill(run: () => void): Disposable {
  let cancelled = false;
  let cancelIdle = (): void => undefined;
  const attempt = (): void => {
    if (cancelled) return;
    cancelIdle = whenIdle(() => {
      if (cancelled) return;
      if (sliding) waiting.push(attempt);
      else run();
    });
  };
  afterSlide(attempt);
  return toDisposable(() => {
    cancelled = true;
    cancelIdle();
  });
}
