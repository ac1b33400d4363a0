/*
 * Checks the three chart options that `accessOptions` builds from one list of daily records: their
 * series, marks, margins and axis names, and how gaps and odd values read. `one`, `two` and
 * `three` are built once, while the describe body runs, and are shared by the tests that only read
 * them. The tests of ties, gaps and odd records build options of their own.
 */
import { describe, expect, it } from 'vitest';
import { accessOptions, compactNumber } from './accessCharts';

describe('access charts', () => {
  // The text '150' is expected back as the number 150, both in the series and in its mark.
  const days = [
    { strdate: '2026-12-01', ResidenceTime: 120, LearnResidenceTime: 80, pageviews: 900, usercount: 40 },
    { strdate: '2026-12-02', ResidenceTime: '150', LearnResidenceTime: 95, pageviews: 1100, usercount: 52 },
  ];
  // Just the fields the tests read. Results are cast to these types through `unknown`, so a field
  // renamed in the options shows up as a failing test and not as a type error.
  type S = {
    name: string;
    type: string;
    data: unknown[];
    markPoint?: { data: Array<{ name: string; coord: [number, number]; symbolSize: [number, number]; label: { formatter: string } }> };
    markLine?: { data: Array<{ type: string; name: string }>; label: { position: string } };
  };
  type O = {
    legend?: { data: string[]; left: number };
    grid: Record<string, unknown>;
    toolbox: { feature: Record<string, unknown> };
    tooltip: { trigger: string };
    xAxis: Array<{ data: string[]; boundaryGap: boolean }>;
    yAxis: Array<{ name: string; min?: number; max?: number; interval?: number }>;
    series: S[];
    aria: { enabled: boolean };
  };
  const [one, two, three] = accessOptions(days) as unknown as [O, O, O];

  it('chart 1: online then learning bars, the legend the other way round, their marks', () => {
    expect(one.legend).toMatchObject({ data: ['学习时长', '在线时长'], left: 0 });
    expect(one.series.map((s) => [s.name, s.type, s.data])).toEqual([
      ['在线时长', 'bar', [120, 150]],
      ['学习时长', 'bar', [80, 95]],
    ]);
    // A mark's coord is the day's index and then its figure: 150 falls on the second day, so [1,
    // 150].
    expect(one.series.map((s) => s.markPoint!.data.map((m) => [m.name, m.coord, m.label.formatter]))).toEqual([
      [
        ['在线最大值', [1, 150], '150'],
        ['在线最小值', [0, 120], '120'],
      ],
      [
        ['学习最大值', [1, 95], '95'],
        ['学习最小值', [0, 80], '80'],
      ],
    ]);
    expect(one.series.map((s) => [s.markLine!.data[0], s.markLine!.label.position])).toEqual([
      [{ type: 'average', name: '平均值' }, 'end'],
      [{ type: 'average', name: '平均值' }, 'end'],
    ]);
    expect(one.yAxis[0]!.name).toBe('时长（分）');
  });

  it('marks the first highest and lowest day holding a figure, each tag as wide as its figure', () => {
    // The '--' day gets no mark but still counts as index 0. Of the two days at 43648 the earlier
    // is marked, and where all days hold 7, both marks fall on day 0. Widths grow by 7 a digit:
    // one digit gives 19, five give 19 + 4 * 7 = 47.
    const [mixed] = accessOptions([
      { strdate: 'a', ResidenceTime: '--', LearnResidenceTime: 7 },
      { strdate: 'b', ResidenceTime: 43648, LearnResidenceTime: 7 },
      { strdate: 'c', ResidenceTime: 5, LearnResidenceTime: 7 },
      { strdate: 'd', ResidenceTime: 43648, LearnResidenceTime: 7 },
    ]) as unknown as [O];
    expect(mixed.series.map((s) => s.markPoint!.data.map((m) => [m.name, m.coord, m.symbolSize[0]]))).toEqual([
      [
        ['在线最大值', [1, 43648], 47],
        ['在线最小值', [2, 5], 19],
      ],
      [
        ['学习最大值', [0, 7], 19],
        ['学习最小值', [0, 7], 19],
      ],
    ]);
    // Without a figure there is nothing to mark, and the library sets the axis as it does for no values.
    const [none] = accessOptions([{ strdate: 'a' }]) as unknown as [O];
    expect(none.series.map((s) => s.markPoint!.data)).toEqual([[], []]);
    expect([none.yAxis[0]!.max, none.yAxis[0]!.interval]).toEqual([undefined, undefined]);
  });

  it('chart 2: page views as a line from the axis; chart 3: users as bars; no legends', () => {
    expect([two.series[0]!.name, two.series[0]!.type, two.xAxis[0]!.boundaryGap, two.yAxis[0]!.name]).toEqual([
      '访问量',
      'line',
      false,
      '访问量',
    ]);
    expect([three.series[0]!.name, three.series[0]!.type, three.series[0]!.data, three.yAxis[0]!.name]).toEqual([
      '上线人数',
      'bar',
      [40, 52],
      '上线人数',
    ]);
    expect([two.legend, three.legend]).toEqual([undefined, undefined]);
    // Right of the plot, each average's label; the widest figure is as wide as any average can be written.
    expect([one, two, three].map((o) => o.grid.right)).toEqual([31, 38, 24]);
    // The right margins above also step by 7 a digit: 52 gives 24, 150 gives 31, 1100 gives 38.
    // The other margins are the same for all three charts.
    for (const o of [one, two, three]) {
      expect(o.grid).toMatchObject({ left: 36, top: 36, bottom: 54 });
      // Comparing the whole key list makes an added tool fail as well as a missing one.
      expect(Object.keys(o.toolbox.feature)).toEqual(['magicType', 'restore']);
      expect([o.tooltip.trigger, o.aria.enabled, o.xAxis[0]!.data]).toEqual(['axis', true, ['2026-12-01', '2026-12-02']]);
    }
  });

  it('reads days as text and values as figures: objects are none, and run none of their conversions', () => {
    const odd = [
      { strdate: { toString: 0 }, ResidenceTime: { valueOf: {} }, LearnResidenceTime: '--', pageviews: { toString: 0 }, usercount: '7' },
      { strdate: '{a|2026-12-02}', ResidenceTime: 5, LearnResidenceTime: null, pageviews: 3, usercount: [1] },
      null,
    ];
    const [a, b, c] = accessOptions(odd) as unknown as [O, O, O];
    // The null record gives no day at all, while a record with an unreadable date keeps its place
    // under an empty label.
    expect(a.xAxis[0]!.data).toEqual(['', '2026-12-02']);
    // '-' is the library's sign for no value; it holds the day's place, so later figures stay
    // under their own dates. The list [1] gives '-' too, although Number([1]) would be 1.
    expect([...a.series, ...b.series, ...c.series].map((s) => s.data)).toEqual([
      ['-', 5],
      ['-', '-'],
      ['-', 3],
      [7, '-'],
    ]);
  });

  it('writes ten thousands as 万 so that the labels fit the 36 px margin', () => {
    // 12500 / 10000 = 1.25, while 9999 keeps its digits.
    expect([compactNumber(40000), compactNumber(12500), compactNumber(9999), compactNumber(0)]).toEqual(['4万', '1.25万', '9999', '0']);
  });
});
