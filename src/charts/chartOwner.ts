import type { EChartsCoreOption } from 'echarts/core';
import type { ECharts } from './chartLibrary';
import { LIBRARY_DELAY_MS, chartLibrary } from './libraryLoader';
import { THEME_NAME } from './curTheme';
import { DisposableStore, type Disposable } from '../shell/disposable';

export type ChartLibrary = Awaited<ReturnType<typeof chartLibrary>>;

/**
 * How a chart follows the window's size: a builder's chart only while it is
 * the one drawn last (the others stand on screens out of view, where a
 * resize would measure nothing), a chart of its own screen always.
 */
export type SizeFollowing = 'while-last' | 'always';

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

  constructor() {
    this.store.listen(window, 'resize', () => this.resize());
    // Made as its page starts: the library comes a little later, off the first screen's path.
    this.store.timeout(() => void chartLibrary(), LIBRARY_DELAY_MS);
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
  ): ECharts | undefined {
    if (this.store.isDisposed) return undefined;
    this.release(area);
    // A chart the library still knows in this area (drawn before the owner took it) goes too.
    lib.getInstanceByDom(area)?.dispose();
    const chart = lib.init(area, THEME_NAME, { locale: 'ZH', renderer: 'canvas' });
    chart.setOption(option, true);
    if (cut !== undefined) lib.placeCutNote(area, cut);
    this.charts.set(area, chart);
    if (follows === 'always') this.following.add(chart);
    else this.last = chart;
    return chart;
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
