import type { EChartsCoreOption } from 'echarts/core';
import type { ECharts } from './chartLibrary';
import { LIBRARY_DELAY_MS, chartLibrary, fetchLibrary } from './libraryLoader';
import { DisposableStore, type Disposable } from '../shell/disposable';
import { afterSlide, nextTask, whenStill } from '../shell/screens/stillness';
import { afterFirstFrame } from '../shell/afterFirstFrame';
import type { FirstKind } from './warmUp';

export type ChartLibrary = Awaited<ReturnType<typeof chartLibrary>>;

/**
 * How a chart follows the window's size: a builder's chart only while it is
 * the one drawn last (the others stand on screens out of view, where a
 * resize would measure nothing), a chart of its own screen always.
 */
export type SizeFollowing = 'while-last' | 'always';

/**
 * How a chart is drawn: all in the task that draws it, or set up there, laid
 * out in the next task and painted in the library's next frame, without the
 * entry animation (the page's own charts: on a slow phone a first drawing's
 * setting up, layout and paint together held one task too long). A
 * description a service sent is drawn at once, so that a chart the library
 * can't draw fails where its caller sees it.
 */
export type Painting = 'at-once' | 'next-frame';

/** On the oldest engine at a slow phone's speed, a first drawing took about 1.3 times the library's compile and run; with room to spare. */
const WARM_TO_LOAD = 1.5;

/**
 * The one owner of a page's charts: every chart of the page is created
 * here, in its area, with the page's theme and locale, follows the window's
 * size from here, and is disposed here, before its area gets another or
 * when the page ends.
 */
export class ChartOwner implements Disposable {
  private readonly charts = new Map<HTMLElement, ECharts>();
  private readonly following = new Set<ECharts>();
  private last: ECharts | undefined;
  private readonly store = new DisposableStore();
  private drawnOnce = false;
  /** From when on (the page's clock) the warm-up waits for what the page draws first on its own (see `holdWarmUp`). */
  private holdFrom = Infinity;
  private readonly afterHold: Array<() => void> = [];
  /** How long the warm-up is expected to take, judged by the library's own compile and run. */
  private warmCost = 0;
  /** Drawings waiting for their turn (see `inTurn`), and whether one is under way. */
  private readonly turns: Array<() => void> = [];
  private turnTaken = false;
  /** Charts drawn so far: a turn that drew none (its area given something else since) leaves its frame to the next. */
  private drawings = 0;
  /** What waits for the chart drawn last to be laid out, while its layout is still to come. */
  private afterLayout: Array<() => void> | undefined;

  /** `firstKinds`: the kinds of the charts the page's users see first, drawn once out of view before any real one. */
  constructor(firstKinds: readonly FirstKind[]) {
    this.store.listen(window, 'resize', () => this.resize());
    // Made as its page starts: the library is downloaded a little later, off the first screen's path,
    // and compiled and run in a quiet moment after that, not in a slide a tap has started.
    this.store.timeout(() => {
      void fetchLibrary().then(() =>
        this.whenStill(() => {
          const asked = performance.now();
          void chartLibrary().then(
            (lib) => {
              this.warmCost = WARM_TO_LOAD * (performance.now() - asked);
              this.whenStill(() => this.warm(lib, lib.warmUpOptions(firstKinds)));
            },
            () => undefined,
          );
        }),
      );
    }, LIBRARY_DELAY_MS);
  }

  /** `run` in a quiet moment, unless the page has ended by then. */
  private whenStill(run: () => void): void {
    const wait = this.store.add(
      whenStill(() => {
        this.store.delete(wait);
        run();
      }),
    );
  }

  /**
   * Draws each of `options` once in an area out of view, one per quiet
   * moment, and disposes it at once: the first drawing of a kind costs the
   * oldest engines several times what later ones do (the library's code
   * compiled as it first runs, its theme, canvas and text set up), and this
   * way the page's first real chart doesn't pay it in the frame a user waits
   * for. Once a real chart is drawn, there is nothing left to gain.
   */
  private warm(lib: ChartLibrary, options: readonly EChartsCoreOption[]): void {
    const [option, ...rest] = options;
    if (!option || this.drawnOnce || this.store.isDisposed) return;
    if (performance.now() + this.warmCost > this.holdFrom) {
      this.afterHold.push(() => this.whenStill(() => this.warm(lib, options)));
      return;
    }
    // Drawn as the page's own charts are, laid out and painted before the area goes.
    lib.drawOutOfView(
      (area) => {
        const chart = this.create(lib, area, option, 'next-frame');
        layOut(chart);
        chart.getZr().flush();
      },
      (area) => this.release(area),
    );
    this.whenStill(() => this.warm(lib, rest));
  }

  /**
   * Runs the page's drawings one at a time, in the order asked: each once no
   * screen slides, the next in a task after the frame that painted the chart
   * the one before drew, so that a screen of several charts never lays out
   * and paints them all in one long task. Once the owner is disposed, nothing
   * more runs.
   */
  inTurn(run: () => void): void {
    if (this.store.isDisposed) return;
    this.turns.push(run);
    if (!this.turnTaken) this.nextTurn();
  }

  private nextTurn(): void {
    const run = this.turns.shift();
    this.turnTaken = run !== undefined;
    if (!run) return;
    afterSlide(() => {
      if (this.store.isDisposed) return;
      const drawn = this.drawings;
      try {
        run();
      } finally {
        if (this.drawings === drawn) this.nextTurn();
        else if (this.afterLayout) this.afterLayout.push(() => this.awaitFrame());
        else this.awaitFrame();
      }
    });
  }

  private awaitFrame(): void {
    afterFirstFrame(() => {
      if (!this.store.isDisposed) this.nextTurn();
    });
  }

  /** The charting library, loading it now if no one has asked for it yet. */
  library(): Promise<ChartLibrary> {
    return chartLibrary();
  }

  /**
   * Draws `option` into `area`, in place of the chart the area held. Once
   * the owner is disposed, nothing is drawn. `cut`, when given, is the number
   * of categories or slices drawn of a longer answer: a note under the area
   * says so, and goes with the chart.
   */
  draw(
    lib: ChartLibrary,
    area: HTMLElement,
    option: EChartsCoreOption,
    follows: SizeFollowing = 'while-last',
    cut?: number,
    painting: Painting = 'at-once',
  ): ECharts | undefined {
    if (this.store.isDisposed) return undefined;
    this.drawnOnce = true;
    this.drawings++;
    const chart = this.create(lib, area, option, painting);
    if (cut !== undefined) lib.placeCutNote(area, cut);
    if (follows === 'always') this.following.add(chart);
    else this.last = chart;
    return chart;
  }

  /**
   * Keeps the warm-up out of the time from `from` (on the page's clock)
   * until `drawn` has settled: the page's first screen waits for an answer
   * then, and should not wait for a drawing off screen when it comes. Before
   * `from`, the warm-up runs only if it is expected to be over by then.
   */
  holdWarmUp(from: number, drawn: Promise<unknown>): void {
    this.holdFrom = from;
    const release = (): void => {
      this.holdFrom = Infinity;
      for (const run of this.afterHold.splice(0)) run();
    };
    drawn.then(release, release);
  }

  /** A chart of the page's theme and locale in `area`, in place of the one it held; the owner's from then on. */
  private create(lib: ChartLibrary, area: HTMLElement, option: EChartsCoreOption, painting: Painting = 'at-once'): ECharts {
    this.release(area);
    // A chart the library still knows in this area (drawn before the owner took it) goes too.
    lib.getInstanceByDom(area)?.dispose();
    const chart = lib.init(area, lib.THEME_NAME, { locale: 'ZH', renderer: 'canvas' });
    if (painting === 'at-once') chart.setOption(option, true);
    else this.layOutSoon(chart, option);
    this.charts.set(area, chart);
    return chart;
  }

  /**
   * Sets `option` in and lays the chart out in the next task (once no
   * screen slides); the library paints it in its next frame. The library's own frames wait meanwhile,
   * since one coming first would lay out and paint in one task. A chart
   * disposed before then (its screen left) is neither laid out nor painted.
   */
  private layOutSoon(chart: ECharts, option: EChartsCoreOption): void {
    chart.setOption(option, { notMerge: true, lazyUpdate: true });
    // The library's own frame loop, not a media element or a web animation: every engine has it.
    // eslint-disable-next-line floor/apis
    chart.getZr().animation.pause();
    const waiting: Array<() => void> = (this.afterLayout = []);
    const task = this.store.add(
      nextTask(() => {
        this.store.delete(task);
        // A slide a tap started in between comes first, as it does for every drawing.
        afterSlide(() => {
          if (this.afterLayout === waiting) this.afterLayout = undefined;
          try {
            if (!chart.isDisposed() && !this.store.isDisposed) layOut(chart);
          } finally {
            // A chart the library fails to lay out keeps none of the page's next drawings back.
            for (const run of waiting) run();
          }
        });
      }),
    );
  }

  /** The chart drawn last by a builder. */
  get lastDrawn(): ECharts | undefined {
    return this.last;
  }

  /** Disposes the chart of an area, if it has one, and the note of a cut chart under it. */
  release(area: Element): void {
    const note = area.nextElementSibling;
    if (note?.classList.contains('cut-note')) note.remove();
    const chart = this.charts.get(area as HTMLElement);
    if (!chart) return;
    this.charts.delete(area as HTMLElement);
    this.following.delete(chart);
    if (this.last === chart) this.last = undefined;
    chart.dispose();
  }

  /** Disposes every chart drawn inside a container, as a screen that is left releases its charts. */
  releaseWithin(root: Node): void {
    for (const area of [...this.charts.keys()]) if (root.contains(area)) this.release(area);
  }

  resize(): void {
    this.last?.resize();
    for (const chart of this.following) chart.resize();
  }

  dispose(): void {
    this.store.dispose();
    for (const area of [...this.charts.keys()]) this.release(area);
  }
}

/** Lays out a chart whose option waits for the library's next frame, as a resize does: without the entry animation, whose start would paint at once. */
function layOut(chart: ECharts): void {
  chart.getZr().animation.resume();
  chart.resize();
}
