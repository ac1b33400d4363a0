import { dayStart, daysFromTo } from './director-dates.ts';
import { pick } from './director-numbers.ts';
import type { PieRecord } from './director-types.ts';

// Resource use over a range, cut one of three ways. Counts grow with the
// days the range spans and otherwise hang on the range alone, so a test can
// ask for the same figures twice.

export const POSITIONS = ['学科分析', '学段分析', '资源种类分析'] as const;
export type Position = (typeof POSITIONS)[number];

export interface ResourceUse {
  /** The chart's title and the heading of the table's first column. */
  title: string;
  heading: string;
  rows: PieRecord[];
  /** Whether the reply carries the table after the chart. */
  withTable: boolean;
}

interface Cut {
  title: string;
  heading: string;
  categories: ReadonlyArray<[string, number, number]>;
}

// Daily uses of each category, lowest and highest.
const CUTS: Record<Position, Cut> = {
  学科分析: {
    title: '学科资源使用',
    heading: '学科',
    categories: [
      ['语文', 90, 160],
      ['数学', 80, 150],
      ['英语', 60, 120],
      ['物理', 20, 50],
      ['化学', 15, 45],
      ['生物', 10, 40],
      ['历史', 10, 30],
      ['地理', 8, 28],
    ],
  },
  学段分析: {
    title: '学段资源使用',
    heading: '学段',
    categories: [
      ['小学', 150, 260],
      ['初中', 90, 170],
      ['高中', 40, 110],
    ],
  },
  资源种类分析: {
    title: '资源种类使用',
    heading: '资源种类',
    categories: [
      ['课件', 120, 200],
      ['微课', 80, 160],
      ['试卷', 50, 120],
      ['教案', 30, 90],
      ['素材', 10, 40],
    ],
  },
};

// The platform once answered resource kinds from this day on with the chart
// alone; the page must cope with a reply that has no table part.
const CHART_ONLY: { position: Position; begin: string } = { position: '资源种类分析', begin: '2026-02-01' };

/** Undefined when the range runs backwards: the service then answers an empty text. Expects real days. */
export function resourceUse(position: Position, begin: string, end: string): ResourceUse | undefined {
  const days = daysFromTo(dayStart(begin) ?? 0, dayStart(end) ?? 0);
  if (days === 0) return undefined;
  const { title, heading, categories } = CUTS[position];
  return {
    title,
    heading,
    rows: categories.map(([Key, min, max]) => ({ Key, Value: days * pick(`resource:${Key}:${begin}:${end}`, min, max) })),
    withTable: !(position === CHART_ONLY.position && begin === CHART_ONLY.begin),
  };
}
