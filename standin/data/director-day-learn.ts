import { addDays, dayStart, dayText, daysFromTo, isWeekend } from './director-dates.ts';
import type { DayLearnQuery, DayLearnRecord, DayRow } from './director-day-types.ts';
import { pick, split } from './director-numbers.ts';
import type { PieRecord } from './director-types.ts';
import { visitDays } from './director-visits.ts';

// Daily learning over a range. A day's row hangs on its date alone, so a day
// reads the same in any range; the pies share out the range's totals, so
// they add up to what the rows count.
//
// Some ranges answer as the platform does when its data runs short, so that
// a browser test can reach each way the page copes:
// - a range ending before the platform kept daily learning answers null;
// - a range beginning on a Sunday has no classroom learning by subject;
// - a range of one day has no visits;
// - a range running backwards has every list empty.

const FIRST_KEPT_DAY = '2026-01-01';
const SUNDAY = 0;

type Activity = Exclude<keyof DayRow, 'Date' | 'StudyTotal'>;

// Kinds of learning as the pie names them, with the day row field that counts each.
const ACTIVITIES: ReadonlyArray<[Activity, string, [number, number]]> = [
  ['MircroTotal', '微课', [800, 1600]],
  ['ExerciseTotal', '练习', [1200, 2400]],
  ['WorkTotal', '作业', [600, 1300]],
  ['PrepareTotal', '预习单', [200, 700]],
  ['ClassRoomTotal', 'Tessor课堂', [300, 900]],
];
const ONLINE: readonly Activity[] = ['MircroTotal', 'ExerciseTotal', 'WorkTotal', 'PrepareTotal'];

const LEARNING_SUBJECTS = ['语文', '数学', '英语', '科学', '道德与法治', '物理', '化学'];
const LEARNING_SUBJECT_WEIGHTS = [26, 28, 20, 8, 6, 7, 5];
const LEARNING_GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级'];

// Learning happens mostly on school days; weekends keep about a fifth.
function dayRow(ms: number): DayRow {
  const date = dayText(ms);
  const share = isWeekend(ms) ? 20 : 100;
  const counts = Object.fromEntries(
    ACTIVITIES.map(([field, , [min, max]]) => [field, Math.round((pick(`learn:${field}:${date}`, min, max) * share) / 100)]),
  ) as Record<Activity, number>;
  const StudyTotal = ACTIVITIES.reduce((sum, [field]) => sum + counts[field], 0);
  return { Date: date, StudyTotal, ...counts };
}

const EMPTY: DayLearnRecord = { Distribute: [], OnlineSubject: [], OnlineGrade: [], ClassRoomSubject: [], List: [], SysVistor: [] };

const sumOf = (rows: DayRow[], fields: readonly Activity[]) => rows.reduce((sum, row) => sum + fields.reduce((s, f) => s + row[f], 0), 0);

/** Expects days the request check has already found real; the region only shapes the shares. */
export function dayLearn({ province, city, begin, end }: DayLearnQuery): DayLearnRecord | null {
  const from = dayStart(begin);
  const to = dayStart(end);
  if (from === undefined || to === undefined || end < FIRST_KEPT_DAY) return null;
  if (from > to) return { ...EMPTY };
  const List = Array.from({ length: daysFromTo(from, to) }, (_, i) => dayRow(addDays(from, i)));
  const key = `${province}/${city}:${begin}:${end}`;
  const online = sumOf(List, ONLINE);
  const Distribute: PieRecord[] = ACTIVITIES.map(([field, Key]) => ({ Key, Value: sumOf(List, [field]) }));
  return {
    Distribute,
    OnlineSubject: split(online, LEARNING_SUBJECTS, LEARNING_SUBJECT_WEIGHTS, `${key}:subject`),
    OnlineGrade: split(online, LEARNING_GRADES, [], `${key}:grade`),
    ClassRoomSubject:
      new Date(from).getUTCDay() === SUNDAY
        ? []
        : split(sumOf(List, ['ClassRoomTotal']), LEARNING_SUBJECTS, LEARNING_SUBJECT_WEIGHTS, `${key}:classroom`),
    List,
    SysVistor: List.length === 1 ? [] : visitDays(begin, end),
  };
}
