// In-page measures for the chart benchmark: drawing through the builders
// against the library directly with the same option, and many redraws.
import type { ChartBuilders } from '../../src/charts/ChartsInfo';

type Init = ChartBuilders['ChartsInit'];
import { chartLibrary } from '../../src/charts/libraryLoader';
import { axisOption } from '../../src/charts/chartOptions';
import { THEME_NAME } from '../../src/charts/curTheme';
import { dayLegend, dayPara, days } from './samples';
import { afterFirstFrame } from '../../src/shell/afterFirstFrame';
import { nextTask } from '../../src/shell/screens/stillness';

const para = ['Day', 'S1', 'S2', 'S3', 'S4', 'S5'];
const legend = ['日期', '系列一', '系列二', '系列三', '系列四', '系列五'];
const year = Array.from({ length: 365 }, (_, i) => ({
  Day: `第${i + 1}天`,
  S1: i % 97,
  S2: `${i % 89}%`,
  S3: `${i % 50}%/${i % 70}%`,
  S4: i % 13 === 0 ? '--' : i % 61,
  S5: String(i % 43),
}));

function area(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (found) return found;
  const el = document.createElement('div');
  el.id = id;
  el.style.cssText = 'width:360px;height:320px';
  document.body.append(el);
  return el;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** Until the task after the next frame: a page draws one chart a frame, and the drawing before is out of the way by then. */
const frameOver = (): Promise<void> => new Promise((done) => afterFirstFrame(done));

/** Median times of a "Line2" chart of 365 categories and 5 series, both ways, alternating. */
export async function timeLine2(ChartsInit: Init, rounds: number): Promise<{ builders: number; direct: number }> {
  const lib = await chartLibrary();
  const viaBuilders = area('bench-builders');
  const direct = area('bench-direct');
  const option = axisOption('Line2', year, legend, para);
  const builders = async (): Promise<number> => {
    await frameOver();
    const t0 = performance.now();
    ChartsInit('bench-builders', 'Line2', year, legend, para, 'Day', false);
    await chartLibrary();
    // The chart is laid out in a task after the one that set it up: this one comes after it.
    await new Promise<void>((done) => nextTask(done));
    lib.getInstanceByDom(viaBuilders)?.getZr().flush();
    return performance.now() - t0;
  };
  const plain = async (): Promise<number> => {
    const t0 = performance.now();
    lib.getInstanceByDom(direct)?.dispose();
    const chart = lib.init(direct, THEME_NAME, { locale: 'ZH', renderer: 'canvas' });
    // Laid out and painted as the chart owner does it for the builders.
    chart.setOption(option, { notMerge: true, lazyUpdate: true });
    chart.resize();
    chart.getZr().flush();
    return performance.now() - t0;
  };
  await builders();
  await plain();
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      a.push(await builders());
      b.push(await plain());
    } else {
      b.push(await plain());
      a.push(await builders());
    }
  }
  return { builders: median(a), direct: median(b) };
}

/** Redraws the clickable "Line2" gallery chart into its one area `count` times. */
export async function redrawLine2(ChartsInit: Init, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    ChartsInit('g-line2', 'Line2', days, dayLegend, dayPara, 'DayId', true, () => undefined);
    await chartLibrary();
    await frameOver();
  }
}
