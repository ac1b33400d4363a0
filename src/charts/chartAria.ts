// The library's own description of a chart reads every dimension of a point:
// on a category axis it puts the category's index before each value, and a
// point with no value reads "NaN". Charts describe themselves with this text
// instead, worded as the library words it in the page's language.

export interface DescribedSeries {
  name: string;
  type: 'line' | 'bar' | 'pie';
  points: ReadonlyArray<{ name: string; value: number | '-' }>;
}

const TYPE_NAMES: Record<DescribedSeries['type'], string> = { line: '折线图', bar: '柱状图', pie: '饼图' };

/** At most this many series, and this many points of each, are read out. */
const MOST_READ = 10;

const NO_VALUE = '无数据';

function points(series: DescribedSeries): string {
  const read = series.points.slice(0, MOST_READ).map((p) => {
    const value = Number.isFinite(p.value) ? String(p.value) : NO_VALUE;
    return p.name ? `${p.name}的数据是${value}` : value;
  });
  const lead = series.points.length > MOST_READ ? `其中，前${MOST_READ}项是——` : '其数据是——';
  return lead + read.join('，');
}

/**
 * What a chart says of itself to screen readers: each series by its name and kind, then its points' names and values.
 *
 * @example ariaDescription([{ name: '正确率', type: 'line', points: [{ name: '第1课', value: 72 }] }])
 * // "这是一个图表，图表类型是折线图，表示正确率。其数据是——第1课的数据是72。"
 */
export function ariaDescription(series: readonly DescribedSeries[]): string {
  if (series.length === 1) {
    const [only] = series as [DescribedSeries];
    const kind = TYPE_NAMES[only.type];
    return `这是一个图表，${only.name ? `图表类型是${kind}，表示${only.name}。` : `图表类型是${kind}。`}${points(only)}。`;
  }
  const each = series.slice(0, MOST_READ).map((s, i) => {
    const kind = TYPE_NAMES[s.type];
    return `${s.name ? `第${i}个系列是一个表示${s.name}的${kind}，` : `第${i}个系列是一个${kind}，`}${points(s)}`;
  });
  return `这是一个图表，它由${series.length}个图表系列组成。${each.join('；')}。`;
}

const described = (series: readonly DescribedSeries[]) => ({ enabled: true, label: { description: ariaDescription(series) } });

/** The description member of an axis chart's option: its series as drawn, "-" being a point without a value. */
export function axisAria(
  categories: readonly string[],
  series: ReadonlyArray<{ name: string; type: 'line' | 'bar'; data: ReadonlyArray<number | '-'> }>,
): ReturnType<typeof described> {
  return described(
    series.map((s) => ({ name: s.name, type: s.type, points: s.data.map((value, i) => ({ name: categories[i] ?? '', value })) })),
  );
}

/** The description member of a pie's option. */
export function pieAria(name: string, slices: DescribedSeries['points']): ReturnType<typeof described> {
  return described([{ name, type: 'pie', points: slices }]);
}
