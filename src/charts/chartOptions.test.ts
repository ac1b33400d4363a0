/*
 * Checks the options the two builders hand to the charting library, as plain objects and without
 * drawing anything. The axis charts come first: what differs by kind, where legend and toolbox go,
 * how values and categories are read, and what missing titles or records leave. The pie follows
 * with the same questions. The layout, value, text and description helpers run for real here, so a
 * change in one of them can fail these tests too. The tests share only constant input and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { axisOption, pieOption } from './chartOptions';

/**
 * Just the axis fields read below. The builders return the library's loose option type, so results
 * are cast through `unknown` and the compiler doesn't compare this shape with what they build.
 */
type Axis = {
  type: string;
  boundaryGap?: boolean;
  data?: unknown[];
  axisLabel?: { rotate?: number; formatter?: string; width?: number; overflow?: string };
  max?: number;
  min?: number;
  splitArea?: { show: boolean };
};
type Option = {
  grid: Record<string, number>;
  xAxis: Axis[];
  yAxis: Axis[];
  legend: { data: string[]; top: number; left: number; right?: number };
  series: Array<{ name: string; type: string; data: unknown[] }>;
  toolbox: { feature: Record<string, unknown>; top: number; right: number; orient?: string };
  tooltip: Record<string, unknown>;
};

describe('axis chart options', () => {
  // One record for each way a value arrives: a percentage, a pair of them, empty text, the "--"
  // mark and a plain number.
  const chapters = [
    { ChapterName: '第一章', Work: '85%', ClassWork: '80%/91%' },
    { ChapterName: '第二章', Work: '', ClassWork: '--' },
    { ChapterName: '第三章', Work: 90, ClassWork: '85.5%/90%' },
  ];
  const legend = ['章节', '作业首次正确率', '作业完成率'];
  const para = ['ChapterName', 'Work', 'ClassWork'];

  it.each([
    ['Borkenline', 'line', false, -90, { left: 46, top: 46, right: 12, bottom: 90 }],
    ['Countline', 'line', false, -90, { left: 36, top: 36, right: 12, bottom: 54 }],
    ['Line2', 'bar', true, -90, { left: 36, top: 36, right: 12, bottom: 54 }],
    ['Line', 'bar', true, -30, { left: 36, top: 36, right: 12, bottom: 54 }],
  ] as const)(
    '%s: drawn as %s, points on ticks unless bars, labels turned clockwise and shortened, plot margins',
    (kind, type, gap, rotate, grid) => {
      // Names short enough to stand beside the toolbox on any screen.
      const o = axisOption(kind, chapters, ['章节', '正确率', '完成率'], para) as unknown as Option;
      // Title 0 and `para[0]` belong to the categories, so three titles give two series.
      expect(o.series.map((s) => [s.name, s.type])).toEqual([
        ['正确率', type],
        ['完成率', type],
      ]);
      expect(o.xAxis[0]!.boundaryGap).toBe(gap);
      // The library turns labels counterclockwise for positive angles, so a clockwise turn is
      // negative.
      expect(o.xAxis[0]!.axisLabel).toMatchObject({ rotate, overflow: 'truncate' });
      // Matched in part, since the grid also carries the bounds that keep labels inside the chart.
      expect(o.grid).toMatchObject(grid);
      // Each name takes 36 px of text and 35 px beside it, 142 px for both. Even Line2, whose
      // three icons leave the legend 58% of 320 px less 5, has about 180 px, so one row is enough
      // and the margins stay as in the table.
      expect(o.legend).toMatchObject({ data: ['正确率', '完成率'], top: 0, left: 0 });
      expect(o.tooltip).toMatchObject({ trigger: 'axis', renderMode: 'richText', confine: true });
      expect(Object.keys(o.toolbox.feature)).toEqual(kind === 'Line2' ? ['magicType', 'restore'] : ['magicType']);
      expect(o.toolbox).toMatchObject({ top: 0, right: 4 });
      expect(o.toolbox.feature).not.toHaveProperty('saveAsImage');
    },
  );

  it('a legend too long to stand beside the toolbox takes the width above the plot, the toolbox a column at its right', () => {
    // Four names of seven characters take 84 + 35 = 119 px each. Beside two icons there are 219
    // px, too few for two of them, so the legend gets the whole width: 310 px hold two a row,
    // which makes two rows.
    const o = axisOption(
      'Borkenline',
      chapters,
      ['课时', '作业首次正确率', '全班作业正确率', '练习首次正确率', '全班练习正确率'],
      ['PointName', 'Work', 'ClassWork', 'Work', 'ClassWork'],
    ) as unknown as Option;
    expect(o.legend).toMatchObject({ left: 0, right: 0 });
    expect(o.toolbox).toMatchObject({ orient: 'vertical', right: 0, top: o.grid.top });
    expect(o.grid).toMatchObject({ left: 46, right: 44, bottom: 90 });
    // Two rows of 24 px and 14 px for the axis' top label put the plot at 62; the kind's own 46 is
    // the least it may be.
    expect(o.grid.top).toBeGreaterThanOrEqual(46);
  });

  it('Borkenline: categories from para[0], values read, a gap for "--", axis top 100 with " %" labels', () => {
    const o = axisOption('Borkenline', chapters, legend, para) as unknown as Option;
    expect(o.xAxis[0]!.data).toEqual(['第一章', '第二章', '第三章']);
    // Empty text counts as 0 but "--" as a gap, and the pair 80%/91% is drawn at its mean, 85.5.
    expect(o.series.map((s) => s.data)).toEqual([
      [85, 0, 90],
      [85.5, '-', 87.5],
    ]);
    expect(o.yAxis[0]).toMatchObject({ type: 'value', max: 100, axisLabel: { formatter: '{value} %' } });
    expect(o.yAxis[0]!.min).toBeUndefined();
  });

  it('Line: categories are 题 and the question number whatever para[0] names; top 100, plain labels, shaded bands', () => {
    // `Name` is filled in to show that this kind passes it over; a number and a text in
    // `QuestionNum` give the same label.
    const o = axisOption(
      'Line',
      [
        { QuestionNum: 1, Name: 'x', Rate: '85%' },
        { QuestionNum: 2, Name: 'y', Rate: '--' },
        { QuestionNum: '3', Name: 'z', Rate: 40 },
      ],
      ['题目', '正确率'],
      ['Name', 'Rate'],
    ) as unknown as Option;
    expect(o.xAxis[0]!.data).toEqual(['题1', '题2', '题3']);
    expect(o.yAxis[0]).toEqual({ type: 'value', max: 100, splitArea: { show: true } });
    expect(o.series[0]!.data).toEqual([85, '-', 40]);
  });

  // Counts of hundreds to thousands drawn on a 0 to 100 axis would leave the chart empty.
  it.each(['Line2', 'Countline'] as const)('%s: range left to the library, to fit counts', (kind) => {
    const o = axisOption(kind, [{ Day: '2026-12-01', N: 1240 }], ['日期', '人数'], ['Day', 'N']) as unknown as Option;
    // Compared whole, so a `max` or `min` added to these kinds fails here.
    expect(o.yAxis[0]).toEqual({ type: 'value' });
    expect(o.xAxis[0]!.data).toEqual(['2026-12-01']);
  });

  // What the table above leaves out: the screen reader's description, the switch between lines and bars, the exact margins
  // (the layout around them is measured on the drawn charts by the browser tests).
  it('gives the library the description, the switch and the margins; a series without its legend title is unnamed, a question without its number 题 alone', () => {
    // Two series fields but only one series title: the legend lists the titles there are, while
    // the second series is still drawn, with an empty name. Its 'x' is no figure and becomes a
    // gap, read out as 无数据.
    expect(axisOption('Line', [{ Name: 'a', N: 3, M: 'x' }], ['题目', '人数'], ['Name', 'N', 'M'])).toMatchObject({
      aria: {
        enabled: true,
        label: {
          description:
            '这是一个图表，它由2个图表系列组成。第0个系列是一个表示人数的柱状图，其数据是——题的数据是3；第1个系列是一个柱状图，其数据是——题的数据是无数据。',
        },
      },
      tooltip: { trigger: 'axis', renderMode: 'richText', confine: true },
      legend: { data: ['人数'], top: 0 },
      toolbox: { show: true, feature: { magicType: { show: true, type: ['line', 'bar'] } } },
      grid: { left: 36, top: 36, right: 12, bottom: 54 },
      xAxis: [{ type: 'category', boundaryGap: true, data: ['题'], axisLabel: { rotate: -30 } }],
      yAxis: [{ type: 'value', max: 100, splitArea: { show: true } }],
      series: [
        { name: '人数', type: 'bar', data: [3] },
        { name: '', type: 'bar', data: ['-'] },
      ],
    });
    // Without series or records the option is still built, `restore` included.
    expect(axisOption('Line2', [], ['日期'], ['Day']) as unknown as Option).toMatchObject({
      toolbox: { feature: { restore: { show: true } } },
    });
    expect(
      pieOption([{ Key: '男', Value: '--' }], ['性别']) as unknown as { aria: unknown; series: Array<{ name: string }> },
    ).toMatchObject({
      aria: { enabled: true, label: { description: '这是一个图表，图表类型是饼图，表示性别。其数据是——男的数据是无数据。' } },
      series: [{ name: '性别', data: [{ name: '男', value: '-' }] }],
    });
    expect(pieOption([], []) as unknown as { aria: unknown; series: Array<{ name: string }> }).toMatchObject({
      series: [{ name: '' }],
    });
  });

  // A styled category would paint the service's box under the chart and fetch its image.
  const styled = { value: '{a|登录已过期，请重新登录}', textStyle: { rich: { a: { backgroundColor: { image: '/x.png' } } } } };
  it('categories reach the library as plain text: objects as none, rich-text markup reduced to its text', () => {
    // The awkward objects differ: `String()` throws on `{ toString: 0 }` and makes "[object
    // Object]" of `{ valueOf: {} }`. Neither may stop the drawing or show up as a label.
    const records = [
      { ChapterName: styled, QuestionNum: styled, Work: 1 },
      { ChapterName: '{a|登录已过期}', QuestionNum: '{b|2}', Work: 2 },
      { ChapterName: { toString: 0 }, QuestionNum: { valueOf: {} }, Work: 3 },
      { ChapterName: 7, QuestionNum: 8, Work: { toString: 0 } },
    ];
    // Borkenline takes its categories from `para[0]` and Line from `QuestionNum`, so the two cover
    // both sources.
    const categories = (kind: 'Borkenline' | 'Line') =>
      (axisOption(kind, records, legend, ['ChapterName', 'Work']) as unknown as Option).xAxis[0]!.data;
    expect(categories('Borkenline')).toEqual(['', '登录已过期', '', '7']);
    expect(categories('Line')).toEqual(['题', '题2', '题', '题8']);
    // An object in a value's place becomes a gap, and the record keeps its position.
    expect((axisOption('Line2', records, legend, ['ChapterName', 'Work']) as unknown as Option).series[0]!.data).toEqual([1, 2, 3, '-']);
  });

  it('empty data keeps the legend and axes', () => {
    const o = axisOption('Borkenline', [], legend, para) as unknown as Option;
    // The series come from `para` and not from the records, so both are there, each without
    // points.
    expect([o.xAxis[0]!.data, o.series.map((s) => s.data), o.legend.data]).toEqual([[], [[], []], ['作业首次正确率', '作业完成率']]);
  });
});

describe('pie option', () => {
  it('one series named legendTitle[0], a slice per record, 55% radius at 50%/60%, share in the tooltip', () => {
    const o = pieOption(
      [
        { Key: '小学', Value: 120 },
        { Key: '初中', Value: 80 },
      ],
      ['学段', 'ignored'],
    ) as unknown as {
      series: Array<Record<string, unknown>>;
      tooltip: { trigger: string; formatter: string };
      legend?: unknown;
      toolbox?: unknown;
    };
    // Compared whole: the second title must leave no trace in the series.
    expect(o.series).toEqual([
      {
        name: '学段',
        type: 'pie',
        radius: '55%',
        center: ['50%', '60%'],
        data: [
          { name: '小学', value: 120 },
          { name: '初中', value: 80 },
        ],
      },
    ]);
    // The library fills in series name, slice name, value and percentage for `{a}` to `{d}`; the
    // line break works because the tooltip is drawn as text, not HTML.
    expect(o.tooltip).toEqual({ trigger: 'item', renderMode: 'richText', confine: true, formatter: '{a}\n{b} : {c} ({d}%)' });
    expect([o.legend, o.toolbox]).toEqual([undefined, undefined]);
  });

  it('slice names reach the library as plain text, their values read as figures', () => {
    const o = pieOption(
      [
        { Key: { value: '{a|x}', textStyle: { rich: {} } }, Value: '80' },
        { Key: '{a|登录已过期}', Value: { toString: 0 } },
        { Key: 12, Value: '--' },
      ],
      ['学段'],
    ) as unknown as { series: Array<{ data: unknown[] }> };
    // A slice without a usable name or value stays in the list, so slice i is still record i.
    expect(o.series[0]!.data).toEqual([
      { name: '', value: 80 },
      { name: '登录已过期', value: '-' },
      { name: '12', value: '-' },
    ]);
  });
});
