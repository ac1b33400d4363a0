import { test, expect } from './fixtures';
import { RESOURCE_DESCRIPTIONS } from '../standin/data/resource-descriptions';

// Each chart description a resource service writes, drawn twice in the
// resource screen's chart area: by the whole library as written (with the
// page's plot margins), and as the screen draws it, through the page's
// reading of the reply. From the library's element tree, what a person sees
// must be the same: the bars, points, lines and slices with where they stand
// (within two pixels of the plot), and every text drawn (titles, legend
// names, category and axis labels, value labels). Colours and fonts are not
// compared, and a plot the page moves to make room is compared within it.

/** One shape drawn: its kind and box in the chart's pixels; a slice's angles in degrees. */
interface Shape {
  what: string;
  x: number;
  y: number;
  width: number;
  height: number;
  angles?: [number, number];
  /** Whether it stands in the plot of the axes, and moves with it. */
  inPlot: boolean;
  /** A symbol's size is its own, whatever the plot's. */
  symbol: boolean;
}
interface Plot {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Seen {
  /** Why nothing was drawn, when nothing was. */
  none?: string;
  shapes: Shape[];
  texts: string[];
  plot: Plot;
}

const TOLERANCE_PX = 2;
const TOLERANCE_DEG = 1;

/** The page's shapes moved into the plot of the chart as written, so that only a plot the page moved doesn't count. */
function intoPlot(shape: Shape, from: Plot, to: Plot): Shape {
  if (!shape.inPlot) return shape;
  const sx = to.width / from.width;
  const sy = to.height / from.height;
  const width = shape.symbol ? shape.width : shape.width * sx;
  const height = shape.symbol ? shape.height : shape.height * sy;
  // A symbol keeps its size about its middle.
  return {
    ...shape,
    x: to.x + (shape.x + shape.width / 2 - from.x) * sx - width / 2,
    y: to.y + (shape.y + shape.height / 2 - from.y) * sy - height / 2,
    width,
    height,
  };
}

const near = (a: Shape, b: Shape) =>
  a.what === b.what &&
  Math.abs(a.x - b.x) <= TOLERANCE_PX &&
  Math.abs(a.y - b.y) <= TOLERANCE_PX &&
  Math.abs(a.width - b.width) <= TOLERANCE_PX &&
  Math.abs(a.height - b.height) <= TOLERANCE_PX &&
  (a.angles === undefined ||
    (b.angles !== undefined && a.angles.every((angle, i) => Math.abs(angle - (b.angles?.[i] ?? NaN)) <= TOLERANCE_DEG)));

const show = (s: Shape) =>
  `${s.what} @${Math.round(s.x)},${Math.round(s.y)} ${Math.round(s.width)}×${Math.round(s.height)}` +
  (s.angles ? ` ${Math.round(s.angles[0])}°–${Math.round(s.angles[1])}°` : '');

/** Each item of `a` not in `b`, an item matching once. */
function missing<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): T[] {
  const left = [...b];
  return a.filter((x) => {
    const i = left.findIndex((y) => same(x, y));
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
}

/** What differs between the chart as written and as the page draws it, one line each. */
function differences(written: Seen, drawn: Seen): string[] {
  if (written.none !== undefined) return [`the library draws nothing of the description as written: ${written.none}`];
  if (drawn.none !== undefined) return [`the page draws no chart: ${drawn.none}`];
  const moved = drawn.shapes.map((s) => intoPlot(s, drawn.plot, written.plot));
  const lines = [
    ...missing(written.shapes, moved, near).map((s) => `only as written: ${show(s)}`),
    ...missing(moved, written.shapes, near).map((s) => `only on the page: ${show(s)}`),
  ];
  // A long list says no more than its first lines.
  const shapes = lines.length > 12 ? [...lines.slice(0, 12), `… and ${lines.length - 12} more shapes`] : lines;
  const same = (a: string, b: string) => a === b;
  const textsWritten = missing(written.texts, drawn.texts, same);
  const textsDrawn = missing(drawn.texts, written.texts, same);
  return [
    ...shapes,
    ...(textsWritten.length ? [`texts only as written: ${JSON.stringify(textsWritten)}`] : []),
    ...(textsDrawn.length ? [`texts only on the page: ${JSON.stringify(textsDrawn)}`] : []),
  ];
}

for (const width of [320, 360])
  for (const { name, description } of RESOURCE_DESCRIPTIONS) {
    test(`the director sees ${name} as the library draws it at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 640 });
      await page.goto('/__standin/gallery-fidelity');
      await page.waitForFunction(() => 'wholeLibrary' in window && 'gallery' in window);
      const [written, drawn] = await page.evaluate(async (text) => {
        type El = {
          type?: string;
          isGroup?: boolean;
          parent?: El;
          style?: { text?: string; opacity?: number; fill?: unknown; stroke?: unknown; lineDash?: unknown };
          shape?: { symbolType?: string; startAngle?: number; endAngle?: number; smooth?: unknown; points?: ArrayLike<number> };
          invisible?: boolean;
          ignore?: boolean;
          transform?: number[];
          getBoundingRect(): { clone(): { applyTransform(m: unknown): void; x: number; y: number; width: number; height: number } };
        };
        type Model = { coordinateSystem?: { type?: string; getRect?(): Plot } };
        type Chart = {
          setOption(o: unknown, notMerge: boolean): void;
          dispose(): void;
          getWidth(): number;
          getHeight(): number;
          getZr(): { flush(): void; storage: { getDisplayList(update: boolean): El[] } };
          getModel(): {
            getComponent(type: string, index?: number): Model | undefined;
            eachSeries(f: (s: Model) => void): void;
            eachComponent(type: string, f: (m: Model) => void): void;
          };
          getViewOfSeriesModel(model: Model): { group: { traverse(f: (el: El) => void): void } } | undefined;
          getViewOfComponentModel(model: Model): { group: { traverse(f: (el: El) => void): void } } | undefined;
        };
        const w = window as unknown as {
          wholeLibrary: { init(area: HTMLElement): Chart; asWritten(description: string): Record<string, unknown> };
          gallery: {
            library(): Promise<{
              init(el: HTMLElement, theme: string, opts: unknown): Chart;
              cutChart(option: Record<string, unknown>): { option: Record<string, unknown> };
            }>;
            readResourceReply(text: string, begin: string, end: string): { chart: { kind: string; option?: Record<string, unknown> } };
          };
        };
        const rem = document.documentElement.clientWidth / 18;
        const area = document.createElement('div');
        // The resource screen's chart area.
        area.style.width = `${17.3 * rem}px`;
        area.style.height = `${14 * rem}px`;
        document.body.prepend(area);
        const painted = (paint: unknown) =>
          paint !== undefined &&
          paint !== null &&
          paint !== 'none' &&
          paint !== 'transparent' &&
          !(typeof paint === 'string' && /^rgba\(.*,\s*0\)$/.test(paint));
        const shown = (el: El): boolean => {
          for (let at: El | undefined = el; at; at = at.parent) if (at.invisible === true || at.ignore === true) return false;
          return el.style?.opacity !== 0;
        };
        const seen = (chart: Chart): Seen => {
          chart.getZr().flush();
          const model = chart.getModel();
          const grid = model.getComponent('grid', 0)?.coordinateSystem;
          const plot = grid?.getRect?.() ?? { x: 0, y: 0, width: chart.getWidth(), height: chart.getHeight() };
          const shapes: Shape[] = [];
          const collect = (view: ReturnType<Chart['getViewOfSeriesModel']>, inPlot: boolean) =>
            view?.group.traverse((el) => {
              if (el.isGroup === true || el.type === 'text' || typeof el.style?.text === 'string' || !shown(el)) return;
              if (!painted(el.style?.fill) && !painted(el.style?.stroke)) return;
              const r = el.getBoundingRect().clone();
              if (el.transform) r.applyTransform(el.transform);
              const dash = Array.isArray(el.style?.lineDash) && el.style.lineDash.length > 0 ? ' dashed' : '';
              const points = el.shape?.points ? ` ${el.shape.points.length / 2} points` : '';
              const smooth = el.shape?.smooth ? ' smooth' : '';
              const symbol = el.shape?.symbolType ? ` ${el.shape.symbolType}` : '';
              const { startAngle, endAngle } = el.shape ?? {};
              shapes.push({
                what: `${el.type ?? '?'}${symbol}${points}${smooth}${dash}`,
                x: r.x,
                y: r.y,
                width: r.width,
                height: r.height,
                angles:
                  el.type === 'sector' && startAngle !== undefined && endAngle !== undefined
                    ? [(startAngle * 180) / Math.PI, (endAngle * 180) / Math.PI]
                    : undefined,
                inPlot,
                symbol: symbol !== '',
              });
            });
          model.eachSeries((s) => collect(chart.getViewOfSeriesModel(s), s.coordinateSystem?.type === 'cartesian2d'));
          for (const marker of ['markLine', 'markPoint', 'markArea'])
            model.eachComponent(marker, (m) => collect(chart.getViewOfComponentModel(m), grid !== undefined));
          const texts = chart
            .getZr()
            .storage.getDisplayList(true)
            .filter((el) => typeof el.style?.text === 'string' && el.style.text.trim() !== '' && shown(el))
            .map((el) => el.style!.text!)
            .sort();
          return { shapes, texts, plot };
        };
        const draw = (chart: Chart, option: Record<string, unknown>): Seen => {
          try {
            // Drawn still, so that nothing is caught halfway through growing into its place.
            chart.setOption({ ...option, animation: false }, true);
            return seen(chart);
          } catch (error) {
            return { none: String(error), shapes: [], texts: [], plot: { x: 0, y: 0, width: 1, height: 1 } };
          } finally {
            chart.dispose();
          }
        };
        const asWritten = draw(w.wholeLibrary.init(area), w.wholeLibrary.asWritten(text));
        const lib = await w.gallery.library();
        const { chart } = w.gallery.readResourceReply(text, '2026-11-26', '2026-12-25');
        const onPage =
          chart.kind === 'chart' && chart.option
            ? draw(lib.init(area, 'desk', { locale: 'ZH', renderer: 'canvas' }), lib.cutChart(chart.option).option)
            : { none: chart.kind, shapes: [], texts: [], plot: { x: 0, y: 0, width: 1, height: 1 } };
        area.remove();
        return [asWritten, onPage];
      }, description);
      expect(written.shapes.length, 'the chart as written draws shapes').toBeGreaterThan(0);
      expect(differences(written, drawn), `${name}: what the page draws otherwise`).toEqual([]);
    });
  }
