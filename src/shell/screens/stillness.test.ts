import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterSlide, slideEnded, slideStarted } from './stillness';

describe('drawing after a slide', () => {
  afterEach(() => {
    slideEnded();
    vi.unstubAllGlobals();
  });

  it('runs at once while nothing slides, and waits for a running slide to end, in the order asked', () => {
    const ran: string[] = [];
    afterSlide(() => ran.push('still'));
    expect(ran).toEqual(['still']);
    slideStarted();
    afterSlide(() => ran.push('first'));
    afterSlide(() => ran.push('second'));
    expect(ran).toEqual(['still']);
    slideEnded();
    expect(ran).toEqual(['still', 'first', 'second']);
    slideEnded();
    expect(ran).toEqual(['still', 'first', 'second']);
  });

  it('a drawing that throws is reported and does not keep the ones after it back', () => {
    vi.useFakeTimers();
    try {
      const ran: string[] = [];
      slideStarted();
      afterSlide(() => {
        throw new Error('bad option');
      });
      afterSlide(() => ran.push('next'));
      slideEnded();
      expect(ran).toEqual(['next']);
      // Thrown again on a task of its own, where the page's error handlers see it.
      expect(() => vi.runAllTimers()).toThrow('bad option');
    } finally {
      vi.useRealTimers();
    }
  });
});
