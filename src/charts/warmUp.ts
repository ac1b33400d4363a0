// What a page draws out of view ahead of its first chart. It comes in the
// chart chunk: nothing needs it before the library is there.
import type { EChartsCoreOption } from 'echarts/core';
import type { ChartRecord } from './chartInput';
import { axisOption, pieOption } from './chartOptions';

/** The kinds a page may draw first. */
export type FirstKind = 'Borkenline' | 'Pie';

/**
 * Records of every form a rate takes, under names of the forms the real
 * charts carry (Latin, CJK, one too long for its label, which the library
 * shortens), and as many as a book's chapters: the warm-up runs the code the
 * real charts do, their label layout and shortening included, which a first
 * real chart otherwise compiles as it draws.
 */
const WARM_RECORDS: readonly ChartRecord[] = [
  { name: 'Unit 1 Hello', first: '85%', done: '80%/91%' },
  { name: 'Unit 2 What would you like to do at the weekend', first: '', done: '--' },
  { name: '第三单元 复习', first: 72.5, done: '100%' },
  { name: 'Unit 4 Colours', first: '60%', done: 45 },
  { name: 'Unit 5 Numbers', first: '--', done: '70%' },
  { name: 'Recycle 1', first: 90, done: '88%' },
];
/** Slices of a pie with labels on both sides, some to be moved apart. */
const WARM_SLICES: readonly ChartRecord[] = [
  { Key: '一', Value: 3 },
  { Key: '小学', Value: 52 },
  { Key: '初级中学', Value: 21 },
  { Key: 'Other', Value: 1 },
  { Key: '九年一贯制学校', Value: 2 },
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
