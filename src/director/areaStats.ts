import { readValue } from '../charts/readValue';
import { recordOf, recordsOf, textOf } from '../shell/fields';

/** The education kinds of the dashboard, in the order of the list's rows. */
export const KINDS = [
  {
    name: '学校',
    type: 'GetAreaSchool',
    countLabel: '学校总数',
    pies: [
      ['chart', 'City', '学校密度'],
      ['chart1', 'StudySection', '学校种类'],
    ],
  },
  {
    name: '班级',
    type: 'GetAreaClass',
    countLabel: '班级总数',
    pies: [
      ['chart', 'City', '班级密度'],
      ['chart1', 'StudySection', '学校种类'],
    ],
  },
  {
    name: '老师',
    type: 'GetAreaTeacher',
    countLabel: '老师总数',
    pies: [
      ['chart', 'City', '密度分类'],
      ['chart1', 'StudySection', '种类分布'],
      ['chart2', 'Subject', '学科分布'],
      ['chart3', 'Grade', '年级分布'],
      ['chart4', 'Age', '年龄分布'],
      ['chart5', 'Sex', '性别比例'],
    ],
  },
  {
    name: '学生',
    type: 'GetAreaStudent',
    countLabel: '学生总数',
    pies: [
      ['chart', 'City', '密度分类'],
      ['chart1', 'StudySection', '种类分布'],
      ['chart2', 'Grade', '年级分布'],
      ['chart3', 'Sex', '性别比例'],
    ],
  },
] as const satisfies ReadonlyArray<{
  name: string;
  type: string;
  countLabel: string;
  pies: ReadonlyArray<readonly [string, string, string]>;
}>;

export const CHART_BLOCKS = ['chart', 'chart1', 'chart2', 'chart3', 'chart4', 'chart5'] as const;

export interface Region {
  province: string;
  city: string;
  area: string;
}

/** The label of the all-regions item: "全市" for a province's dashboard, "全区/县" for a city's. */
export const allCityName = (region: Region): string => (region.city === '' ? '全市' : '全区/县');

/**
 * The query keys of an area request after its type. A first load sends the
 * configured city; a region choice sends the chosen region as the city, or,
 * on a city's dashboard, as the area.
 *
 * @example areaParams('GetAreaSchool', 1004, { province: '江南省', city: '', area: '' }, '临江市')
 * // [['type', 'GetAreaSchool'], ['siteid', '1004'], ['province', '江南省'], ['city', '临江市']]
 */
export function areaParams(type: string, siteid: number, region: Region, choice?: string): Array<[string, string]> {
  const keys: Array<[string, string]> = [
    ['type', type],
    ['siteid', String(siteid)],
    ['province', region.province],
  ];
  if (choice === undefined) return [...keys, ['city', region.city]];
  if (region.city === '') return [...keys, ['city', choice]];
  return [...keys, ['city', region.city], ['area', choice]];
}

/**
 * The region dropdown's items: the all-regions item, then each distinct `City`
 * of the reply's `List`, once, in the order of first appearance.
 *
 * @example regionList([{ City: 'A' }, { City: 'B' }, { City: 'A' }], '全市') // [{ label: '全市', value: '' }, { label: 'A', value: 'A' }, { label: 'B', value: 'B' }]
 */
export function regionList(list: unknown, allLabel: string): Array<{ label: string; value: string }> {
  // A set keeps the names in their first order and finds a repeat at once: a search of the list so far grew with its square.
  const names = new Set<string>();
  for (const { City } of recordsOf(list)) {
    // A region is named by a text; a name of any other type names none.
    if (typeof City === 'string') names.add(City);
  }
  return [{ label: allLabel, value: '' }, ...Array.from(names, (n) => ({ label: n, value: n }))];
}

/** A `TotalCount` as a whole number, its fraction cut (0 when it isn't one). */
export const totalCount = (value: unknown): number => Math.trunc(readValue(value) ?? 0);

/** The count line: the total item, then one per record, `Key:Value`; a value that can't be read is left out. */
export function countItems(label: string, total: number, records: unknown): string[] {
  return [`${label}:${total}`, ...recordsOf(records).map((r) => `${textOf(r.Key)}:${readValue(r.Value) ?? ''}`)];
}

/** What a kind's reply shows: each pie's records, the total and the count line's records, and the regions of the dropdown. */
export interface AreaReading {
  /** Each pie's block, records and title. */
  pies: Array<[block: (typeof CHART_BLOCKS)[number], records: Array<Record<string, unknown>>, title: string]>;
  total: number;
  sections: Array<Record<string, unknown>>;
  regions: Array<{ label: string; value: string }>;
}

/** Reads a reply of the kind; one that isn't a record reads as a record of no field, and shows the kind's empty figures. */
export function readAreaReply(kind: (typeof KINDS)[number], reply: unknown, allLabel: string): AreaReading {
  const record = recordOf(reply);
  return {
    pies: kind.pies.map(([block, field, title]) => [block, recordsOf(record[field]), title]),
    total: totalCount(record.TotalCount),
    sections: recordsOf(record.StudySection),
    regions: regionList(record.List, allLabel),
  };
}
