/*
 * Checks the Chinese text charts give to screen readers, word for word, since it is built from
 * fixed phrases. The first cases call the text builder directly; the next go through the axis and
 * pie helpers, which turn option data into named points and wrap the text; the last cover the
 * reading limits.
 */
import { describe, expect, it } from 'vitest';
import { ariaDescription, axisAria, pieAria } from './chartAria';

/**
 * Names count from 1 and values from 0, so the tenth point reads 第10课 with the value 9.
 */
const points = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `第${i + 1}课`, value: i }));

describe('ariaDescription', () => {
  it.each([
    [
      'one named series, a point without a value',
      [
        {
          name: '正确率',
          type: 'line',
          points: [
            { name: 'A', value: 72 },
            { name: 'B', value: '-' },
          ],
        },
      ],
      '这是一个图表，图表类型是折线图，表示正确率。其数据是——A的数据是72，B的数据是无数据。',
    ],
    [
      'an unnamed pie of unnamed slices',
      [{ name: '', type: 'pie', points: [{ name: '', value: 0.5 }] }],
      '这是一个图表，图表类型是饼图。其数据是——0.5。',
    ],
    ['a series with no points', [{ name: '性别', type: 'pie', points: [] }], '这是一个图表，图表类型是饼图，表示性别。其数据是——。'],
    [
      'two series, the second unnamed',
      [
        { name: '作业', type: 'bar', points: [{ name: 'A', value: 1 }] },
        { name: '', type: 'line', points: [{ name: 'A', value: NaN }] },
      ],
      '这是一个图表，它由2个图表系列组成。第0个系列是一个表示作业的柱状图，其数据是——A的数据是1；第1个系列是一个折线图，其数据是——A的数据是无数据。',
    ],
  ] as const)('%s', (_name, series, text) => {
    expect(ariaDescription(series)).toBe(text);
  });

  it('gives the chart options the description of their series', () => {
    expect(pieAria('学段', [{ name: '小学', value: 182 }])).toEqual({
      enabled: true,
      label: { description: '这是一个图表，图表类型是饼图，表示学段。其数据是——小学的数据是182。' },
    });
    // The second value has no category at its index, so its name falls back to empty and only 无数据
    // is read.
    expect(axisAria(['A'], [{ name: '人数', type: 'bar', data: [3, '-'] }]).label.description).toBe(
      '这是一个图表，图表类型是柱状图，表示人数。其数据是——A的数据是3，无数据。',
    );
  });

  it('reads out the first ten points of a series and the first ten series', () => {
    // Eleven points are one over the limit, which changes the lead-in as well as dropping the
    // last; exactly ten keep the plain lead-in.
    const one = ariaDescription([{ name: 'x', type: 'line', points: points(11) }]);
    expect(one).toContain('其中，前10项是——第1课的数据是0，');
    expect(one).toContain('第10课的数据是9。');
    expect(one).not.toContain('第11课');
    expect(ariaDescription([{ name: 'x', type: 'line', points: points(10) }])).toContain('其数据是——第1课的数据是0，');
    // The opening states the full count, 11, though only s0 to s9 are read out.
    const many = ariaDescription(Array.from({ length: 11 }, (_, i) => ({ name: `s${i}`, type: 'bar' as const, points: points(1) })));
    expect(many).toMatch(/^这是一个图表，它由11个图表系列组成。/);
    expect(many).toContain('第9个系列是一个表示s9的柱状图');
    expect(many).not.toContain('s10');
  });
});
