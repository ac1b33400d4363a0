// What a page draws out of view ahead of its first chart. It comes in the
// chart chunk: nothing needs it before the library is there.
import type { EChartsCoreOption } from 'echarts/core';
import type { ChartRecord } from './chartInput';
import { axisOption, pieOption } from './chartOptions';

/** The kinds a page may draw first. */
export type FirstKind = 'Borkenline' | 'Pie';

/** A few records of every form a rate takes, so that the warm-up runs the code the real charts do. */
const WARM_RECORDS: readonly ChartRecord[] = [
  { name: '一', first: '85%', done: '80%/91%' },
  { name: '二', first: '', done: '--' },
  { name: '三', first: 72.5, done: '100%' },
];
const WARM_SLICES: readonly ChartRecord[] = [
  { Key: '一', Value: 3 },
  { Key: '二', Value: 5 },
];

/** One small chart of each kind, in the builders' own options. */
export const warmUpOptions = (kinds: readonly FirstKind[]): EChartsCoreOption[] =>
  kinds.map((kind) =>
    kind === 'Pie'
      ? pieOption(WARM_SLICES, ['分布'])
      : axisOption(kind, WARM_RECORDS, ['名称', '正确率', '完成率'], ['name', 'first', 'done']),
  );

/** Runs `draw` on an area out of view, then `release` (which disposes what was drawn), and takes the area out, in one task. */
export function drawOutOfView(draw: (area: HTMLElement) => void, release: (area: HTMLElement) => void): void {
  const area = document.createElement('div');
  area.setAttribute('aria-hidden', 'true');
  Object.assign(area.style, { position: 'fixed', left: '-10000px', top: '0', width: '320px', height: '240px' });
  document.body.appendChild(area);
  try {
    draw(area);
  } finally {
    release(area);
    area.remove();
  }
}
