/*
 * Parses the text that analysisText builds from a resourceUse result and compares its two halves.
 * The read helper splits chart from table, so a test can hold the chart's categories and figures
 * against the table's cells. Backward ranges and chart-only replies bypass that helper or its
 * table cells, and are checked on the raw text.
 */
import JSON5 from 'json5';
import { describe, expect, it } from 'vitest';
import { analysisText } from './director-resource-text.ts';
import { POSITIONS, resourceUse, type Position } from './director-resource-use.ts';

interface Chart {
  grid: Record<string, number>;
  xAxis: Array<{ data: string[] }>;
  series: Array<{ data: number[] }>;
}

/** The chart, as the page's lenient reader sees it, and the table's name and count cells. */
function read(position: Position, begin: string, end: string) {
  // With no separator the table stays undefined and the whole text is the description; a second
  // separator lands in more and fails the next check. An empty text makes the JSON5 parse throw,
  // so ranges must run forwards here.
  const [description = '', table, ...more] = analysisText(resourceUse(position, begin, end)).split('@--@');
  expect(more).toEqual([]);
  const cells = [...(table ?? '').matchAll(/<tr><td>([^<]*)<\/td><td class="td_count">(\d+)<\/td><\/tr>/g)];
  return { chart: JSON5.parse<Chart>(description), table, names: cells.map((c) => c[1]), counts: cells.map((c) => Number(c[2])) };
}

describe('demo resource analysis', () => {
  it.each<[Position, string[]]>([
    ['学科分析', ['语文', '数学', '英语', '物理', '化学', '生物', '历史', '地理']],
    ['学段分析', ['小学', '初中', '高中']],
    ['资源种类分析', ['课件', '微课', '试卷', '教案', '素材']],
  ])('%s: a chart and a table of the same figures, with margins other than the page sets', (position, categories) => {
    const { chart, table, names, counts } = read(position, '2026-05-01', '2026-05-31');
    expect(chart.xAxis[0]?.data).toEqual(categories);
    expect(names).toEqual(categories);
    expect(chart.series[0]?.data).toEqual(counts);
    expect(table).toMatch(/^<table id="tb_list"><tr><th>[^<]+<\/th><th>使用次数<\/th><\/tr>.*<\/table>$/);
    expect(chart.grid).toEqual({ left: 80, top: 10, right: 10, bottom: 20 });
  });

  it('counts more over a longer range, a one-day range included, and the same for the same range', () => {
    const total = (begin: string, end: string) => read('学科分析', begin, end).counts.reduce((a, b) => a + b, 0);
    expect(total('2026-05-01', '2026-05-01')).toBeGreaterThan(0);
    // Holds for any figures within the bounds: one day totals at most 623 over the eight subjects,
    // while 31 days total at least 31 × 293 = 9083.
    expect(total('2026-05-01', '2026-05-01')).toBeLessThan(total('2026-05-01', '2026-05-31'));
    expect(analysisText(resourceUse('学段分析', '2026-05-01', '2026-05-31'))).toBe(
      analysisText(resourceUse('学段分析', '2026-05-01', '2026-05-31')),
    );
  });

  it('answers an empty text for a backward range and the chart alone for resource kinds from 2026-02-01', () => {
    for (const position of POSITIONS) expect(analysisText(resourceUse(position, '2026-05-31', '2026-05-01'))).toBe('');
    const chartOnly = analysisText(resourceUse('资源种类分析', '2026-02-01', '2026-02-28'));
    expect(chartOnly).not.toContain('@--@');
    expect(JSON5.parse<Chart>(chartOnly).series[0]?.data).toHaveLength(5);
    // These two lines change one condition each, the position and then the first day, since only
    // both together drop the table.
    expect(read('学科分析', '2026-02-01', '2026-02-28').table).toBeDefined();
    expect(read('资源种类分析', '2026-02-02', '2026-02-28').table).toBeDefined();
  });
});
