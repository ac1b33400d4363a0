import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingClock } from './recordingClock';

describe('the recording clock', () => {
  let clock = new RecordingClock();
  beforeEach(() => {
    clock = new RecordingClock();
  });
  afterEach(() => {
    clock.stop();
    vi.useRealTimers();
  });

  // What a screen shows while its clock runs (the cue) goes however the clock stops, and only once.
  it.each([
    ['its last tick', () => vi.advanceTimersByTime(300)],
    ['a stop', () => clock.stop()],
    ['another clock taking its place', () => clock.run(100, () => false)],
    ['the page releasing it', () => clock.dispose()],
  ])('tells its owner once that it stopped, by %s', (_, stop) => {
    vi.useFakeTimers();
    let ticks = 0;
    const stopped = vi.fn();
    clock.run(100, () => ++ticks === 3, stopped);
    vi.advanceTimersByTime(100);
    expect(stopped).not.toHaveBeenCalled();
    stop();
    expect(stopped).toHaveBeenCalledTimes(1);
    clock.stop();
    vi.advanceTimersByTime(1000);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(ticks).toBeLessThanOrEqual(3);
    // Nothing of it is left running.
    expect(vi.getTimerCount()).toBe(0);
  });
});
