import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockRunning, runClock, stopClock } from './recordingClock';

describe('the recording clock', () => {
  afterEach(() => {
    stopClock();
    vi.useRealTimers();
  });

  // What a screen shows while its clock runs (the cue) goes however the clock stops, and only once.
  it.each([
    ['its last tick', () => vi.advanceTimersByTime(300)],
    ['a stop', () => stopClock()],
    ['another clock taking its place', () => runClock(100, () => false)],
  ])('tells its owner once that it stopped, by %s', (_, stop) => {
    vi.useFakeTimers();
    let ticks = 0;
    const stopped = vi.fn();
    runClock(100, () => ++ticks === 3, stopped);
    vi.advanceTimersByTime(100);
    expect(stopped).not.toHaveBeenCalled();
    stop();
    expect(stopped).toHaveBeenCalledTimes(1);
    stopClock();
    vi.advanceTimersByTime(1000);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(ticks).toBeLessThanOrEqual(3);
    expect(clockRunning()).toBe(false);
  });
});
