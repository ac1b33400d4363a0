/*
 * Checks how much of a chart is kept when it holds more than the point and slice limits. The first
 * group cuts the page's own records, with the series counted from the field list; the second cuts
 * ready-made chart options, where the data may sit in axes, series or a dataset. The expected
 * numbers are written from the imported limits, so they follow a change of those.
 */
import { describe, expect, it } from 'vitest';
import { CHART_POINTS, PIE_SLICES, categoriesWithin, cutChart, recordsToDraw } from './chartCut';

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ Key: `k${i}`, Date: `d${i}`, A: i, B: i, C: i, D: i, E: i }));
/**
 * The first field names the category and the other five are series, hence the divisions by 5
 * below.
 */
const DETAIL = ['Date', 'A', 'B', 'C', 'D', 'E'];

describe('the records a chart draws', () => {
  // The point limit is shared among a chart's series: CHART_POINTS records drawn as five series
  // would be five times over it, so a fifth of them stays. CHART_POINTS must divide by 5 here,
  // because the result is compared with an array length.
  it.each([
    ['a pie of the limit', 'Pie', PIE_SLICES, [], PIE_SLICES, false],
    ['a pie over it', 'Pie', PIE_SLICES + 1, [], PIE_SLICES, true],
    ['five series within the points', 'Line2', CHART_POINTS / 5, DETAIL, CHART_POINTS / 5, false],
    ['five series over the points', 'Line2', CHART_POINTS, DETAIL, CHART_POINTS / 5, true],
    ['one series of the points', 'Borkenline', CHART_POINTS, ['Date', 'A'], CHART_POINTS, false],
    ['one series over them', 'Countline', CHART_POINTS + 1, ['Date', 'A'], CHART_POINTS, true],
  ] as const)('%s', (_name, kind, count, para, drawn, cut) => {
    const shown = recordsToDraw(kind, records(count), para);
    expect([shown.items.length, shown.cut]).toEqual([drawn, cut]);
    // The first ones: item i of the chart is still record i.
    expect(shown.items[drawn - 1]).toEqual(records(count)[drawn - 1]);
  });

  // The division rounds down: 3 series of 666 categories make 1998 points, while 667 would make
  // 2001 and pass the limit.
  it.each([
    [1, 2000, 2000],
    [5, 2000, 400],
    [3, 2000, 666],
    // No series, or more series than points: one category still stands.
    [0, 2000, 2000],
    [3000, 2000, 1],
  ])('an axis chart of %i series within %i points keeps %i categories', (series, points, categories) => {
    expect(categoriesWithin(series, points)).toBe(categories);
  });
});

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * The second x axis has no `data` of its own, and must come through a cut unchanged.
 */
const bars = (series: number, points: number) => ({
  xAxis: [{ type: 'category', data: range(points).map(String) }, { type: 'category' }],
  yAxis: [{ type: 'value' }],
  series: range(series).map((s) => ({ type: 'bar', name: `s${s}`, data: range(points) })),
});

describe("what is drawn of a chart option (the resource service's)", () => {
  // Twelve series of 1000 points make 12000 in all, so the first row only tests a cut while
  // CHART_POINTS is below that.
  it.each([
    ['twelve bar series over the points', bars(12, 1000), Math.floor(CHART_POINTS / 12)],
    ['one series of the points', bars(1, CHART_POINTS), undefined],
    ['one series over them', bars(1, CHART_POINTS + 1), CHART_POINTS],
  ])('%s: the first categories of every axis and series', (_name, option, shown) => {
    const cut = cutChart(option);
    expect(cut.shown).toBe(shown);
    // An undefined `shown` means nothing was cut, so the full length is expected back.
    const kept = shown ?? option.series[0]!.data.length;
    const drawn = cut.option as ReturnType<typeof bars>;
    expect(drawn.xAxis[0]!.data).toEqual(option.xAxis[0]!.data!.slice(0, kept));
    expect(drawn.xAxis[1]).toEqual({ type: 'category' });
    expect(drawn.yAxis).toEqual(option.yAxis);
    for (const series of drawn.series) expect(series.data).toEqual(range(kept));
  });

  // `n` counts the data rows only: the row of dimension names comes on top, so
  // `rows(CHART_POINTS)` has one entry more than the limit and still isn't cut.
  const rows = (n: number) => [['学段', 'a'], ...range(n).map((r) => [`c${r}`, r])];
  // The bar series here hold no `data` themselves, so their categories have to be counted from the
  // axis or from the dataset's rows.
  it.each([
    [
      'horizontal bars, their categories on the y axis',
      { xAxis: [{ type: 'value' }], yAxis: [{ type: 'category', data: range(CHART_POINTS + 1) }], series: [{ type: 'bar' }] },
      CHART_POINTS,
    ],
    // The fewest of what is drawn: the pie's slices, not the bars' categories.
    [
      'a pie and bars, each over its limit',
      { ...bars(1, CHART_POINTS + 1), series: [{ type: 'pie', data: range(PIE_SLICES + 1) }] },
      PIE_SLICES,
    ],
    [
      'a dataset of the limit after its dimensions row',
      { dataset: [{ source: rows(CHART_POINTS) }], series: [{ type: 'bar' }] },
      undefined,
    ],
    // Its rows are the bars' categories too, so the pie's limit is not theirs.
    [
      'a dataset drawn as a pie and as bars',
      { dataset: [{ source: rows(PIE_SLICES + 1) }], series: [{ type: 'pie' }, { type: 'bar' }] },
      undefined,
    ],
    ['a dataset with no series', { dataset: [{ source: rows(PIE_SLICES + 1) }] }, undefined],
  ])('%s: shows %s', (_name, option, shown) => {
    expect(cutChart(option).shown).toBe(shown);
  });

  it('keeps axes that are no objects as written, and takes no such series for one', () => {
    const [axis] = bars(1, CHART_POINTS + 1).xAxis;
    const [series] = bars(1, CHART_POINTS + 1).series;
    // Odd axis entries keep their places, as a series may point to an axis by index, while the odd
    // series entries are dropped. Were they counted as series, the limit would be shared by four
    // and `shown` would be a quarter of CHART_POINTS.
    const cut = cutChart({ xAxis: [null, 'x', axis], yAxis: { type: 'value' }, series: [null, 2, [1], series] });
    expect(cut.shown).toBe(CHART_POINTS);
    expect(cut.option.xAxis).toEqual([null, 'x', { ...axis, data: axis!.data!.slice(0, CHART_POINTS) }]);
    expect(cut.option.series).toEqual([{ ...series, data: range(CHART_POINTS) }]);
  });

  it("cuts a dataset's rows as it cuts the series drawn from it, after the row naming their dimensions", () => {
    const source = [['学段', 'a', 'b'], ...range(CHART_POINTS).map((r) => [`c${r}`, r, r])];
    const option = {
      dataset: [{ source }, { transform: { type: 'sort' } }],
      xAxis: [{ type: 'category' }],
      series: [{ type: 'bar' }, { type: 'bar' }],
    };
    const cut = cutChart(option);
    // Each row gives a point to both bar series, so only half of CHART_POINTS rows fit.
    expect(cut.shown).toBe(CHART_POINTS / 2);
    // The extra 1 is the row of dimension names, which is kept but not counted; the second dataset
    // has no rows and stays as written.
    expect(cut.option.dataset).toEqual([{ source: source.slice(0, CHART_POINTS / 2 + 1) }, { transform: { type: 'sort' } }]);
    // These are the names row and PIE_SLICES + 1 slices, just one over the pie's limit.
    const pie = cutChart({ dataset: [{ source: source.slice(0, PIE_SLICES + 2) }], series: [{ type: 'pie' }] });
    expect(pie.shown).toBe(PIE_SLICES);
  });

  it('cuts a pie to its slices, and the bars beside it count only their own points', () => {
    const slices = range(PIE_SLICES + 1).map((v) => ({ name: `p${v}`, value: v }));
    // The bars hold exactly CHART_POINTS points, so counting the pie as a second series would
    // halve them; the expected option has them whole.
    const option = { ...bars(1, CHART_POINTS), series: [{ type: 'pie', data: slices }, ...bars(1, CHART_POINTS).series] };
    const cut = cutChart(option);
    expect(cut.shown).toBe(PIE_SLICES);
    expect(cut.option).toEqual({ ...option, series: [{ type: 'pie', data: slices.slice(0, PIE_SLICES) }, option.series[1]] });
    // A pie alone gets no axes.
    expect(cutChart({ series: [{ type: 'pie', data: slices }] }).option).not.toHaveProperty('xAxis');
  });
});
