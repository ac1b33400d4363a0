import { describe, expect, it } from 'vitest';
import { allCityName, areaParams, countItems, regionList, totalCount } from './areaStats';

describe('region list', () => {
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
    expect(countItems('学校总数', 0, [{ Value: 3 }, null, 'x'])).toEqual(['学校总数:0', ':3']);
    // Objects whose conversions throw or say "[object Object]": none of them runs, and what can't be read is left out.
    const unconvertible: unknown[] = [{ toString: 0 }, { valueOf: {} }];
    expect(unconvertible.map(totalCount)).toEqual([0, 0]);
    expect(
      countItems('学校总数', 0, unconvertible.map((u) => ({ Key: u, Value: u })).concat([{ Key: '小学', Value: { toString: 0 } }])),
    ).toEqual(['学校总数:0', ':', ':', '小学:']);
  });
});
