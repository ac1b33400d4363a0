/*
 * Pins the dashboard's pure helpers: plain records go in, and the exact labels, request
 * parameters, chart options and date strings come out, with no page or network involved. The
 * region and request cases meet in one convention, that an empty value means all regions, so the
 * value a list item carries can be passed on as the request's choice. Most expectations compare
 * whole arrays, so a changed order fails as surely as a changed value.
 */
import { describe, expect, it } from 'vitest';
import { allCityName, areaParams, countItems, regionList, totalCount } from './areaStats';
import { accessOptions, compactNumber, totalsTexts } from './accessCharts';
import { defaultRange, pickable } from './dateRangeBar';

describe('region list', () => {
  it('lists each region once, at its first place, names inside other names too', () => {
    // 东城 follows 东城新区, which contains it, so a duplicate check by substring would lose it. The
    // last two entries have no City and must add no item.
    const list = [{ City: '东城新区' }, { City: '西江市' }, { City: '东城' }, { City: '东城新区' }, { City: '全市' }, { City: '西江市' }, { Other: 1 }, null];
    // The reply's own 全市 stays beside the all-regions item: the labels match, but the values ''
    // and '全市' differ.
    expect(regionList(list, '全市').map((r) => [r.label, r.value])).toEqual([
      ['全市', ''], ['东城新区', '东城新区'], ['西江市', '西江市'], ['东城', '东城'], ['全市', '全市'],
    ]);
    expect(regionList([], '全区/县')).toEqual([{ label: '全区/县', value: '' }]);
    expect(regionList(undefined, '全市')).toEqual([{ label: '全市', value: '' }]);
  });
});

describe('area requests', () => {
  const province = { province: '江南省', city: '', area: '' };
  const city = { province: '江南省', city: '临江市', area: '' };
  // Each row holds the test's name, the region, the choice and the parameters expected after
  // province. An undefined choice is a first load, while '' is the all-regions item; only for a
  // city do they differ, as '' still sends an empty area.
  it.each([
    ['a province\'s first load', province, undefined, [['city', '']]],
    ['a province\'s region choice', province, '西江市', [['city', '西江市']]],
    ['a province\'s all-regions choice is its first load', province, '', [['city', '']]],
    ['a city\'s first load', city, undefined, [['city', '临江市']]],
    ['a city\'s district choice', city, '东城区', [['city', '临江市'], ['area', '东城区']]],
    ['a city\'s all-districts choice', city, '', [['city', '临江市'], ['area', '']]],
  ] as const)('%s', (_name, region, choice, tail) => {
    expect(areaParams('GetAreaTeacher', 1004, region, choice)).toEqual([['type', 'GetAreaTeacher'], ['siteid', '1004'], ['province', '江南省'], ...tail]);
  });

  it('labels the all-regions item by the dashboard\'s level', () => {
    expect([allCityName(province), allCityName(city)]).toEqual(['全市', '全区/县']);
  });

  it('writes the count line, total first', () => {
    expect(countItems('学校总数', totalCount('1234'), [{ Key: '小学', Value: 800 }, { Key: '初中', Value: '300' }, { Key: '高中', Value: 134 }]))
      .toEqual(['学校总数:1234', '小学:800', '初中:300', '高中:134']);
    // Leading zeros are dropped, a fraction is cut rather than rounded (56.9 gives 56), and a
    // missing total counts as 0.
    expect([totalCount('0012'), totalCount(56.9), totalCount(undefined)]).toEqual([12, 56, 0]);
    // A record without a Key keeps its figure behind an empty name, while null and a bare string
    // are skipped.
    expect(countItems('学校总数', 0, [{ Value: 3 }, null, 'x'])).toEqual(['学校总数:0', ':3']);
  });
});

describe('access charts', () => {
  const days = [
    { strdate: '2026-12-01', ResidenceTime: 120, LearnResidenceTime: 80, pageviews: 900, usercount: 40 },
    { strdate: '2026-12-02', ResidenceTime: '150', LearnResidenceTime: 95, pageviews: 1100, usercount: 52 },
  ];
  type S = { name: string; type: string; data: unknown[]; markPoint?: { data: Array<{ type: string; name: string }> }; markLine?: { data: Array<{ type: string; name: string }> } };
  type O = { legend?: { data: string[]; left: number }; grid: Record<string, unknown>; toolbox: { feature: Record<string, unknown> }; tooltip: { trigger: string };
    xAxis: Array<{ data: string[]; boundaryGap: boolean }>; yAxis: Array<{ name: string }>; series: S[]; aria: { enabled: boolean } };
  const [one, two, three] = accessOptions(days) as unknown as [O, O, O];

  it('chart 1: online then learning bars, the legend the other way round, their marks', () => {
    expect(one.legend).toMatchObject({ data: ['学习时长', '在线时长'], left: 0 });
    expect(one.series.map((s) => [s.name, s.type, s.data])).toEqual([['在线时长', 'bar', [120, 150]], ['学习时长', 'bar', [80, 95]]]);
    expect(one.series.map((s) => s.markPoint!.data.map((m) => `${m.type}:${m.name}`))).toEqual([['max:在线最大值', 'min:在线最小值'], ['max:学习最大值', 'min:学习最小值']]);
    expect(one.series.map((s) => s.markLine!.data[0])).toEqual([{ type: 'average', name: '平均值' }, { type: 'average', name: '平均值' }]);
    expect(one.yAxis[0]!.name).toBe('时长（分）');
  });

  it('chart 2: page views as a line from the axis; chart 3: users as bars; no legends', () => {
    expect([two.series[0]!.name, two.series[0]!.type, two.xAxis[0]!.boundaryGap, two.yAxis[0]!.name]).toEqual(['访问量', 'line', false, '访问量']);
    expect([three.series[0]!.name, three.series[0]!.type, three.series[0]!.data, three.yAxis[0]!.name]).toEqual(['上线人数', 'bar', [40, 52], '上线人数']);
    expect([two.legend, three.legend]).toEqual([undefined, undefined]);
    for (const o of [one, two, three]) {
      expect(o.grid).toMatchObject({ left: 36, top: 36, right: 12, bottom: 54 });
      // Object.keys follows insertion order, so this fixes both the set of tools and their
      // sequence.
      expect(Object.keys(o.toolbox.feature)).toEqual(['magicType', 'restore']);
      expect([o.tooltip.trigger, o.aria.enabled, o.xAxis[0]!.data]).toEqual(['axis', true, ['2026-12-01', '2026-12-02']]);
    }
  });

  it('writes ten thousands as 万 so that the labels fit the 36 px margin', () => {
    // 12500 / 10000 gives 1.25万, while 9999 is below the unit and stays as written.
    expect([compactNumber(40000), compactNumber(12500), compactNumber(9999), compactNumber(0)]).toEqual(['4万', '1.25万', '9999', '0']);
  });

  it('the historical totals in their two texts', () => {
    // Non-breaking spaces, since HTML would collapse a run of ordinary ones into one.
    const gap = '\u00a0'.repeat(6);
    // The totals record spells learnResidenceTime with a small l, unlike the day records above.
    expect(totalsTexts([{ ResidenceTime: 12, learnResidenceTime: 7, PageViews: 900, uvid: 33 }])).toEqual([
      `历史在线时长：12(时)${gap}历史学习时长：7(时)`, `历史访问量：900${gap}历史上线人数：33`,
    ]);
    expect(totalsTexts([])).toBeUndefined();
  });
});

describe('date range', () => {
  it('starts at today less 30 days and ends yesterday; no day after today', () => {
    expect(defaultRange(new Date(2026, 0, 10))).toEqual({ begin: '2025-12-11', end: '2026-01-09' });
    const today = new Date(2026, 11, 23);
    // Compared as text, '2026-12-2' and '' both sort before '2026-12-23', so only the pattern
    // check turns them away.
    expect([pickable('2026-12-23', today), pickable('2026-12-24', today), pickable('2026-12-2', today), pickable('', today)]).toEqual([true, false, false, false]);
  });
});
