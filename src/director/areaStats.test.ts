/*
 * Checks how the area dashboard turns a region choice into request keys and a reply into what the
 * screen shows. The cases go from the small readers of regions, totals and count lines up to
 * readAreaReply, which joins them for one of the KINDS. Much of the input is malformed, and the
 * readers must drop or blank it instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { KINDS, allCityName, areaParams, countItems, readAreaReply, regionList, totalCount } from './areaStats';

describe('region list', () => {
  // Eight entries give five items: the repeats, the record without a City and the null add none.
  // 东城 is kept although 东城新区 contains it, so names are compared whole. A region called 全市 differs
  // from the all-regions item by its value, which is empty for the latter.
  it('lists each region once, at its first place, names inside other names too', () => {
    const list = [
      { City: '东城新区' },
      { City: '西江市' },
      { City: '东城' },
      { City: '东城新区' },
      { City: '全市' },
      { City: '西江市' },
      { Other: 1 },
      null,
    ];
    expect(regionList(list, '全市').map((r) => [r.label, r.value])).toEqual([
      ['全市', ''],
      ['东城新区', '东城新区'],
      ['西江市', '西江市'],
      ['东城', '东城'],
      ['全市', '全市'],
    ]);
    expect(regionList([], '全区/县')).toEqual([{ label: '全区/县', value: '' }]);
    expect(regionList(undefined, '全市')).toEqual([{ label: '全市', value: '' }]);
  });
});

describe('area requests', () => {
  const province = { province: '江南省', city: '', area: '' };
  const city = { province: '江南省', city: '临江市', area: '' };
  // Each row's last list is what follows the province key. An undefined choice and an empty one
  // differ only on a city's dashboard, where the empty one adds an empty area.
  it.each([
    ["a province's first load", province, undefined, [['city', '']]],
    ["a province's region choice", province, '西江市', [['city', '西江市']]],
    ["a province's all-regions choice is its first load", province, '', [['city', '']]],
    ["a city's first load", city, undefined, [['city', '临江市']]],
    [
      "a city's district choice",
      city,
      '东城区',
      [
        ['city', '临江市'],
        ['area', '东城区'],
      ],
    ],
    [
      "a city's all-districts choice",
      city,
      '',
      [
        ['city', '临江市'],
        ['area', ''],
      ],
    ],
  ] as const)('%s', (_name, region, choice, tail) => {
    expect(areaParams('GetAreaTeacher', 1004, region, choice)).toEqual([
      ['type', 'GetAreaTeacher'],
      ['siteid', '1004'],
      ['province', '江南省'],
      ...tail,
    ]);
  });

  it("labels the all-regions item by the dashboard's level", () => {
    expect([allCityName(province), allCityName(city)]).toEqual(['全市', '全区/县']);
  });

  it('writes the count line, total first', () => {
    expect(
      countItems('学校总数', totalCount('1234'), [
        { Key: '小学', Value: 800 },
        { Key: '初中', Value: '300' },
        { Key: '高中', Value: 134 },
      ]),
    ).toEqual(['学校总数:1234', '小学:800', '初中:300', '高中:134']);
    expect([totalCount('0012'), totalCount(56.9), totalCount(undefined)]).toEqual([12, 56, 0]);
    // A record without a Key still takes its place as ':3', while null and 'x' are no records and
    // add nothing.
    expect(countItems('学校总数', 0, [{ Value: 3 }, null, 'x'])).toEqual(['学校总数:0', ':3']);
    // Objects whose conversions throw or say "[object Object]": none of them runs, and what can't be read is left out.
    const unconvertible: unknown[] = [{ toString: 0 }, { valueOf: {} }];
    expect(unconvertible.map(totalCount)).toEqual([0, 0]);
    expect(
      countItems('学校总数', 0, unconvertible.map((u) => ({ Key: u, Value: u })).concat([{ Key: '小学', Value: { toString: 0 } }])),
    ).toEqual(['学校总数:0', ':', ':', '小学:']);
  });
});

describe("a kind's reply", () => {
  const school = KINDS[0];
  const slice = { name: '小学', value: 8 };
  // In the whole reply StudySection feeds both the second pie and the count line, '12.7' is cut to
  // 12, and the region whose City is the number 3 is dropped.
  it.each([
    ['no record', null, [[], []], 0, [], []],
    ['a list in place of the record', [{ TotalCount: 5, City: [slice] }], [[], []], 0, [], []],
    [
      'a whole reply',
      { City: [slice, null], StudySection: [{ Key: '小学', Value: 8 }, 'x'], TotalCount: '12.7', List: [{ City: '西江市' }, { City: 3 }] },
      [[slice], [{ Key: '小学', Value: 8 }]],
      12,
      [{ Key: '小学', Value: 8 }],
      [{ label: '西江市', value: '西江市' }],
    ],
    ['fields of the wrong types', { City: 'x', StudySection: { Key: 'a' }, TotalCount: { valueOf: {} }, List: 'x' }, [[], []], 0, [], []],
  ])('%s', (_name, reply, pies, total, sections, regions) => {
    expect(readAreaReply(school, reply, '全市')).toEqual({
      pies: [
        ['chart', pies[0], '学校密度'],
        ['chart1', pies[1], '学校种类'],
      ],
      total,
      sections,
      regions: [{ label: '全市', value: '' }, ...regions],
    });
  });

  it("gives each of the kind's pies its own field", () => {
    // Each field holds a record with a key of its own, so pies that swapped fields would fail
    // here.
    const reply = { City: [{ c: 1 }], StudySection: [{ s: 1 }], Subject: [{ j: 1 }], Grade: [{ g: 1 }], Age: [{ a: 1 }], Sex: [{ x: 1 }] };
    expect(readAreaReply(KINDS[2], reply, '全区/县').pies).toEqual([
      ['chart', [{ c: 1 }], '密度分类'],
      ['chart1', [{ s: 1 }], '种类分布'],
      ['chart2', [{ j: 1 }], '学科分布'],
      ['chart3', [{ g: 1 }], '年级分布'],
      ['chart4', [{ a: 1 }], '年龄分布'],
      ['chart5', [{ x: 1 }], '性别比例'],
    ]);
  });
});
