import type { ChartKind } from '../charts/chartInput';
import { recordOf, recordsOf } from '../shell/fields';

/** The daily learning screen's chart blocks, in their order on the screen. */
export const DAY_BLOCKS = [
  'chartlearningtype',
  'chartlearningsubject',
  'chartlearninggrade',
  'chartlearningclass',
  'chartstudytotal',
  'chartstudytotaldetailed',
  'charttimes',
  'chartvisit',
] as const;

type Records = Array<Record<string, unknown>>;

/** One chart of a day reply, in the order the chart builders take its parts. */
export type DayChart = [
  id: (typeof DAY_BLOCKS)[number],
  kind: ChartKind,
  records: Records,
  legend: string[],
  para: string[],
  title: string,
];

const PIES = [
  ['chartlearningtype', 'Distribute', '在线学习类型', '在线学习类型分布'],
  ['chartlearningsubject', 'OnlineSubject', '在线学习学科', '在线学习学科分布'],
  ['chartlearninggrade', 'OnlineGrade', '在线学习年级', '在线学习年级分布'],
  ['chartlearningclass', 'ClassRoomSubject', '课堂学习学科', '课堂学习学科分布'],
] as const;

/** The lists of a daily learning record that the screen draws. */
const DAY_LISTS = [...PIES.map(([, field]) => field), 'List', 'SysVistor'];

const ACTIVITIES = ['MircroTotal', 'ExerciseTotal', 'WorkTotal', 'PrepareTotal', 'ClassRoomTotal'] as const;

/**
 * A day reply's charts, each of a list that has records, and its day rows for
 * the table; undefined when every list is empty, which has no more to show
 * than no reply: the no-data panel, not a bare date bar.
 */
export function readDayReply(reply: unknown): { charts: DayChart[]; days: Records } | undefined {
  const record = recordOf(reply);
  if (!DAY_LISTS.some((name) => recordsOf(record[name]).length > 0)) return undefined;
  const charts: DayChart[] = [];
  for (const [id, fieldName, legend, title] of PIES) {
    const records = recordsOf(record[fieldName]);
    if (records.length) charts.push([id, 'Pie', records, [legend], [], title]);
  }
  const days = recordsOf(record.List);
  if (days.length) {
    const totals = days.map((d) => ({ Date: d.Date, StudyTotal: d.StudyTotal }));
    const detail = days.map((d) => {
      const row: Record<string, unknown> = { Date: d.Date };
      for (const a of ACTIVITIES) row[a] = d[a];
      return row;
    });
    charts.push(
      ['chartstudytotal', 'Line2', totals, ['日期', '日学习次数'], ['Date', 'StudyTotal'], '日学习次数'],
      [
        'chartstudytotaldetailed',
        'Line2',
        detail,
        ['日期', '日微课次数', '日练习次数', '日作业次数', '日预习单次数', '日Tessor课堂次数'],
        ['Date', ...ACTIVITIES],
        '日学习次数-详情',
      ],
    );
  }
  const visits = recordsOf(record.SysVistor);
  if (visits.length) {
    charts.push(
      ['charttimes', 'Line2', visits, ['日期', '在线学习时长', '在线访问时长'], ['strdate', 'LearnResidenceTime', 'ResidenceTime'], ''],
      // Hundreds to thousands of visitors: lines over an axis fitted to the counts, not the rates' 0 to 100.
      ['chartvisit', 'Countline', visits, ['日期', '日访问人数'], ['strdate', 'usercount'], ''],
    );
  }
  return { charts, days };
}
