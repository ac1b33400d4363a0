// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import JSON5 from 'json5';
import { GetDateDiff, formatNum, readAnalysis, resourceFigures, tableRows, withMargins } from './resourceAnalysis';
import { defaultRange } from './dateRangeBar';

describe('resource analysis', () => {
  it('reads a description with unquoted keys and single quotes as data, and replaces its margins', () => {
    // JSON5 accepts the unquoted keys and single quotes that JSON.parse would reject. The split is
    // at the first "@--@", so the table comes back exactly as sent.
    const { chart, table } = readAnalysis(
      "{grid:{left:80,top:10},xAxis:{type:'category',data:['语文','数学']},yAxis:{type:'value'},series:[{name:'使用次数',type:'bar',data:[1,2]}]}@--@<table id='tb_list'></table>",
      JSON5.parse,
    );
    expect(table).toBe("<table id='tb_list'></table>");
    expect(chart.kind).toBe('chart');
    const option = chart.kind === 'chart' ? withMargins(chart.option) : {};
    // The description's own left 80 and top 10 give way to the fixed margins, while its series
    // passes through untouched. With no title or legend at the top, the plot keeps the default 56.
    expect(option).toMatchObject({
      grid: { left: 36, top: 56, right: 32, bottom: 54 },
      series: [{ name: '使用次数', type: 'bar', data: [1, 2] }],
      aria: { enabled: true },
    });
  });

  // The last two columns are the legend's expected top and the plot's. A title line takes 44, its
  // subtext 22, a legend of one row 24, the top axis label 14 and a named value axis 18 more. So
  // the title with subtext puts the legend at 44 + 22 = 66 and the plot at 66 + 24 + 14 = 104. A
  // legend alone needs only 24 + 14 = 38, so the minimum of 56 holds.
  it.each([
    // The legend's one row fits above the plot in the page's margin.
    ['a legend', { legend: {} }, undefined, 56],
    ['a title', { title: [{ text: '学科' }] }, undefined, 58],
    // The name of a value axis stands above its top label.
    ['a title over a named axis', { title: [{ text: '学科' }], yAxis: [{ type: 'value', name: '次数' }] }, undefined, 76],
    ['a title with its subtext above a legend', { title: [{ text: '学科', subtext: '本月' }], legend: { data: ['次数'] } }, 66, 104],
    [
      'a legend of many series on rows of their own below the title',
      {
        title: [{ text: '学科' }],
        legend: {},
        series: ['语文使用次数', '数学使用次数', '英语使用次数', '物理使用次数', '化学使用次数'].map((name) => ({ name })),
      },
      44,
      130,
    ],
    [
      'a scroll legend on one row',
      {
        title: [{ text: '学科' }],
        legend: { type: 'scroll', data: ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四'] },
      },
      44,
      82,
    ],
    [
      'a legend at the side and a title at the bottom',
      { title: [{ text: '学科', top: 'bottom' }], legend: { orient: 'vertical', right: 0 } },
      undefined,
      56,
    ],
  ])('makes room above the plot for %s', (_name, option, legendTop, gridTop) => {
    const drawn = withMargins(option);
    // A legend gets a top only when a title stands above it; otherwise it is returned as it came,
    // and undefined is expected here.
    expect((drawn.legend as { top?: unknown } | undefined)?.top).toBe(legendTop);
    expect(drawn.grid).toMatchObject({ left: 36, top: gridTop, right: 32, bottom: 54 });
  });

  // The right margin is the largest of 32, the labels' room plus 4, and the room of an upright
  // legend, so small needs leave it at 32. The average of 1, 2 and 4 is 2.333…, measured as
  // "2.33". The upright legend lists no names, so its width comes from the series' name.
  it.each([
    ['nothing of its own', { series: [{ type: 'bar', data: [3860] }] }, 32],
    [
      'figures right of horizontal bars, with their unit',
      { yAxis: { data: ['一中'] }, series: [{ type: 'bar', label: { show: true, position: 'right', formatter: '{c} 次' }, data: [2860] }] },
      // "2860 次", the gap to the bar, the edge
      47 + 5 + 4,
    ],
    ['figures inside the bars', { series: [{ type: 'bar', label: { show: true }, data: [2860] }] }, 32],
    [
      "an average line's label past its end, to two places",
      { series: [{ type: 'bar', data: [1, 2, 4], markLine: { data: [{ type: 'average' }] } }] },
      // "2.33"
      28 + 5 + 4,
    ],
    [
      'an average line labelled inside the plot',
      { series: [{ type: 'bar', data: [1, 2, 4], markLine: { label: { position: 'insideEndTop' }, data: [{ type: 'average' }] } }] },
      32,
    ],
    [
      'a legend upright at the right',
      { legend: { orient: 'vertical', right: 10 }, series: [{ type: 'line', name: '使用人数', data: [1] }] },
      10 + 48 + 35,
    ],
  ])('makes room right of the plot for %s', (_name, option, right) => {
    expect(withMargins(option).grid).toMatchObject({ right });
  });

  // A pie has no axes, so the grid's margins don't move it; it needs a top and right of its own.
  it('lays a pie that places itself nowhere below the title and left of an upright legend, and leaves one that does', () => {
    const pies = (option: Record<string, unknown>) => (withMargins(option).series as unknown[])[0];
    const title = { title: { text: '资源种类占比' } };
    // The pie starts right at the title's 44, without the 14 that a plot adds for its axis label.
    expect(pies({ ...title, series: [{ type: 'pie', radius: '55%' }] })).toMatchObject({ top: 44 });
    // A top of 0 counts as the pie's own place, since only undefined means unset. Having no data
    // array, it gets no label settings either, hence the exact match.
    expect(pies({ ...title, series: [{ type: 'pie', top: 0 }] })).toEqual({ type: 'pie', top: 0 });
    const side = { legend: { orient: 'vertical', right: 0 }, series: [{ type: 'pie', data: [{ name: '语文', value: 1 }] }] };
    // The legend's names are the slices' names here, not the series': 24 is the width of "语文".
    expect(pies(side)).toMatchObject({ right: 24 + 35 });
    // A width alone already settles the pie's horizontal place, so no right is added to conflict
    // with it.
    expect(pies({ ...side, series: [{ ...side.series[0], width: '60%' }] })).not.toHaveProperty('right');
  });

  // Wrapping applies up to 8 slices and only to labels outside the pie, which is also where they
  // stand when no position is given. In the other cases the label is left as it was, so overflow
  // stays undefined.
  it.each([
    ['five slices labelled outside', 5, {}, 'break'],
    ['eleven slices', 11, {}, undefined],
    ['five slices labelled inside', 5, { position: 'inside' }, undefined],
  ])("wraps a pie's labels rather than cutting them: %s", (_name, slices, label, overflow) => {
    const data = Array.from({ length: slices }, (_, i) => ({ name: `学科${i}`, value: i + 1 }));
    const [pie] = withMargins({ series: [{ type: 'pie', label, data }] }).series as Array<{ label?: { overflow?: string } }>;
    expect(pie?.label?.overflow).toBe(overflow);
  });

  it('takes a reply without "@--@" as all description; one that is code or broken gives no chart', () => {
    expect(readAnalysis('{series:[]}', JSON5.parse)).toEqual({ chart: { kind: 'nodata' }, table: undefined });
    // A call is no JSON5 value, so the parser throws instead of running it, and the error is
    // reported as a failed chart.
    expect(readAnalysis('{a: alert(1)}', JSON5.parse).chart).toEqual({ kind: 'failed' });
    expect(readAnalysis('{series:[', JSON5.parse).chart).toEqual({ kind: 'failed' });
    // This one parses, but a list is not an object of chart options.
    expect(readAnalysis('[1,2]', JSON5.parse).chart).toEqual({ kind: 'failed' });
  });

  it('reads a reply up to 1 MB; a longer one is neither parsed nor drawn, nor is its table kept', () => {
    const description = '{series:[]}@--@';
    // Trailing spaces bring the whole reply, description included, to exactly the given length, so
    // the two calls fall on either side of the limit.
    const reply = (length: number) => description + '<table></table>'.padEnd(length - description.length, ' ');
    let parsed = 0;
    // Counts the calls, so that the test can tell a reply refused before parsing from one that
    // failed in it.
    const parse = (literal: string) => (parsed++, JSON5.parse(literal));
    expect(readAnalysis(reply(1_048_576), parse)).toEqual({ chart: { kind: 'nodata' }, table: expect.stringMatching(/^<table>/) });
    expect(parsed).toBe(1);
    const over = readAnalysis(reply(1_048_577), parse);
    // The kept table's length, not the table: a failure here would print a megabyte.
    expect([over.chart, over.table?.length]).toEqual([{ kind: 'failed' }, undefined]);
    // Still 1: the length is checked before the parser sees the text.
    expect(parsed).toBe(1);
  });

  // 999 and 1000 stand on either side of the first comma. Three digits would match at the very
  // front of 999, but `\B` rules that place out.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
  ])('formatNum(%i) is %j', (n, text) => {
    expect(formatNum(n)).toBe(text);
  });

  // Both ends count, hence the + 1: 20 March to 10 April is 12 + 10 = 22, and 31 December 2027 to
  // 1 March 2028 is 1 + 31 + 29 + 1 = 62. Going back nine days gives -9 + 1 = -8, and going back
  // one gives 0, which is why callers must test for more than 0.
  it.each([
    ['the default range', defaultRange(new Date(2026, 11, 23)), 30],
    ['one day', { begin: '2026-03-01', end: '2026-03-01' }, 1],
    ['across a change of clock', { begin: '2026-03-20', end: '2026-04-10' }, 22],
    ['across a year and a leap day', { begin: '2027-12-31', end: '2028-03-01' }, 62],
    ['a range run backwards', { begin: '2026-12-10', end: '2026-12-01' }, -8],
    ['a range run back by a day', { begin: '2026-12-02', end: '2026-12-01' }, 0],
  ])('counts the calendar days %s covers, both ends included', (_, range, days) => {
    expect(GetDateDiff(range.begin, range.end)).toBe(days);
  });

  // A cell that is no number adds 0: 120 + 98 + 0 + 2000 = 2218, and 2218 / 11 = 201.6 rounds to
  // 202. Only the average gets commas. An unreadable date makes the day count NaN, which fails
  // `days > 0` just as a negative count does, so both show "--".
  it.each([
    ['eleven days', ['120', '98', 'x', '2000'], '2026-12-01', '2026-12-11', { total: '2218', average: '202' }],
    ['two days', ['3000000'], '2026-12-01', '2026-12-02', { total: '3000000', average: '1,500,000' }],
    ['one day', ['5'], '2026-12-01', '2026-12-01', { total: '5', average: '5' }],
    ['a range run backwards', ['5'], '2026-12-10', '2026-12-01', { total: '5', average: '--' }],
    ['dates that are no dates', ['5'], '', 'x', { total: '5', average: '--' }],
  ])('sums the count cells and averages them over the days covered: %s', (_, counts, begin, end, figures) => {
    expect(resourceFigures(counts, begin, end)).toEqual(figures);
  });
});

it("keeps only the table's rows, cells, their text and the count mark", () => {
  // The script's text would become part of the cell "数学" if scripts were not removed before the
  // text is read.
  const fragment = `<table id="tb_list" onclick="x()"><tr><th>学科</th><th>次数</th></tr>
    <tr><td style="color:red">语文</td><td class="td_count">120</td></tr>
    <tr><td>数学<script>window.hit=1</script></td><td class="td_count" onclick="window.hit=1"><img src=x onerror="window.hit=1">98</td></tr></table>`;
  const rows = tableRows(fragment);
  // An exact match, so a style, handler or id carried over into a cell would fail it. The count
  // mark comes from the class td_count alone, which the heading "次数" lacks.
  expect(rows).toEqual([
    [
      { text: '学科', header: true, count: false },
      { text: '次数', header: true, count: false },
    ],
    [
      { text: '语文', header: false, count: false },
      { text: '120', header: false, count: true },
    ],
    [
      { text: '数学', header: false, count: false },
      { text: '98', header: false, count: true },
    ],
  ]);
  expect(tableRows('<p>no table</p>')).toEqual([]);
});
