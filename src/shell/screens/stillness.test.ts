import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterSlide, slideEnded, slideStarted, whenStill } from './stillness';

/** The page's next task: what a slide's end held back has run by then. */
const slideEndRuns = (): Promise<void> =>
  new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(undefined);
  });

describe('drawing after a slide', () => {
  afterEach(async () => {
    slideEnded();
    await slideEndRuns();
    vi.unstubAllGlobals();
  });

  it('runs at once while nothing slides, and waits for a running slide to end, in the task after its end, in the order asked', async () => {
    const ran: string[] = [];
    afterSlide(() => ran.push('still'));
    expect(ran).toEqual(['still']);
    slideStarted();
    afterSlide(() => ran.push('first'));
    afterSlide(() => ran.push('second'));
    expect(ran).toEqual(['still']);
    slideEnded();
    // Not in the slide's last task: the screen stands in a frame of its own.
    expect(ran).toEqual(['still']);
    // Asked between the end and its task: after the ones held back.
    afterSlide(() => ran.push('third'));
    await slideEndRuns();
    expect(ran).toEqual(['still', 'first', 'second', 'third']);
    slideEnded();
    await slideEndRuns();
    expect(ran).toEqual(['still', 'first', 'second', 'third']);
    // A slide begun before that task keeps them until its own end.
    slideStarted();
    afterSlide(() => ran.push('fourth'));
    slideEnded();
    slideStarted();
    await slideEndRuns();
    expect(ran).toHaveLength(4);
    slideEnded();
    await slideEndRuns();
    expect(ran).toEqual(['still', 'first', 'second', 'third', 'fourth']);
  });

  it('a drawing that throws is reported and does not keep the ones after it back', async () => {
    vi.useFakeTimers();
    try {
      const ran: string[] = [];
      slideStarted();
      afterSlide(() => {
        throw new Error('bad option');
      });
      afterSlide(() => ran.push('next'));
      slideEnded();
      await slideEndRuns();
      expect(ran).toEqual(['next']);
      // Thrown again on a task of its own, where the page's error handlers see it.
      expect(() => vi.runAllTimers()).toThrow('bad option');
    } finally {
      vi.useRealTimers();
    }
  });

  it('long work waits for an idle moment with no slide, put off again by a slide that starts first, and stops when disposed', async () => {
    vi.useFakeTimers();
    try {
      const idle = new Map<number, () => void>();
      let handles = 0;
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.set(++handles, run) && handles);
      vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
      const idleMoment = (): void => {
        const runs = [...idle.values()];
        idle.clear();
        for (const run of runs) run();
      };
      const ran: string[] = [];
      slideStarted();
      whenStill(() => ran.push('compile'));
      const dropped = whenStill(() => ran.push('dropped'));
      expect(idle.size).toBe(0);
      slideEnded();
      await slideEndRuns();
      expect(ran).toEqual([]);
      // A tap starts a slide before the engine is idle: the idle moment comes in the slide, and is not taken.
      slideStarted();
      idleMoment();
      expect(ran).toEqual([]);
      dropped.dispose();
      slideEnded();
      await slideEndRuns();
      idleMoment();
      expect(ran).toEqual(['compile']);
      expect(idle.size).toBe(0);

      // Without idle callbacks (iOS 12), a task of its own.
      vi.unstubAllGlobals();
      whenStill(() => ran.push('timer'));
      expect(ran).toEqual(['compile']);
      vi.runAllTimers();
      expect(ran).toEqual(['compile', 'timer']);
    } finally {
      vi.useRealTimers();
    }
  });
});
