/*
 * Exercises `dayLearn` directly, for one province and an optional city. The tests check that rows,
 * pies and visits agree with each other, that a day's row doesn't depend on the range or city
 * asked for, and which lists come back empty for unusual ranges. `ask` passes a null answer
 * through, while `record` throws on it, for tests that need a record to go on.
 */
import { describe, expect, it } from 'vitest';
import { dayLearn } from './director-day-learn.ts';
import type { DayLearnRecord } from './director-day-types.ts';
import type { PieRecord } from './director-types.ts';

const ask = (begin: string, end: string, city = ''): DayLearnRecord | null => dayLearn({ province: '江南省', city, begin, end });
const record = (begin: string, end: string): DayLearnRecord => {
  const found = ask(begin, end);
  if (!found) throw new Error(`no record for ${begin}..${end}`);
  return found;
};
const sum = (pie: PieRecord[]) => pie.reduce((a, r) => a + r.Value, 0);
/**
 * Names come out in the order the record's fields were created, and `toEqual` minds order, so the
 * expected lists in the table below must follow it.
 */
const emptyLists = (r: DayLearnRecord) =>
  Object.entries(r)
    .filter(([, list]) => (list as unknown[]).length === 0)
    .map(([k]) => k);

describe('demo daily learning', () => {
  it('counts one row per day whose total is its five activities, and the pies share out the rows', () => {
    // The range crosses the end of a 28-day February, so the day arithmetic has to step from the
    // 28th to March 1.
    const month = record('2026-02-25', '2026-03-06');
    expect(month.List.map((d) => d.Date)).toEqual([
      '2026-02-25',
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
    ]);
    for (const d of month.List)
      expect(d.StudyTotal).toBe(d.MircroTotal + d.ExerciseTotal + d.WorkTotal + d.PrepareTotal + d.ClassRoomTotal);
    const total = (field: keyof DayLearnRecord['List'][number]) => month.List.reduce((a, d) => a + Number(d[field]), 0);
    expect(month.Distribute).toEqual([
      { Key: '微课', Value: total('MircroTotal') },
      { Key: '练习', Value: total('ExerciseTotal') },
      { Key: '作业', Value: total('WorkTotal') },
      { Key: '预习单', Value: total('PrepareTotal') },
      { Key: 'Tessor课堂', Value: total('ClassRoomTotal') },
    ]);
    // The online pies leave the classroom out, so they must add up to the four other activities.
    // Exact equality holds because `split` gives the last slice whatever rounding leaves.
    const online = total('StudyTotal') - total('ClassRoomTotal');
    expect([sum(month.OnlineSubject), sum(month.OnlineGrade), sum(month.ClassRoomSubject)]).toEqual([
      online,
      online,
      total('ClassRoomTotal'),
    ]);
    expect(month.OnlineGrade[0]?.Key).toBe('一年级');
    expect(month.SysVistor.map((v) => v.strdate)).toEqual(month.List.map((d) => d.Date));
  });

  it('gives a day the same row in any range and any region, fewer at weekends', () => {
    const week = record('2026-06-01', '2026-06-07');
    expect(record('2026-06-03', '2026-06-04').List[0]).toEqual(week.List[2]);
    // The city only enters the key that shapes the pies' shares, so the rows must not change with
    // it.
    expect(ask('2026-06-01', '2026-06-07', '临江')?.List).toEqual(week.List);
    const [saturday, sunday] = week.List.slice(5).map((d) => d.StudyTotal) as [number, number];
    // This holds for any week, not just this one: the activity ranges give a weekday at least 3100
    // in total, while a weekend day at a fifth reaches at most 1380.
    expect(Math.max(saturday, sunday)).toBeLessThan(Math.min(...week.List.slice(0, 5).map((d) => d.StudyTotal)));
  });

  // In the last column null means the whole answer is null, and an empty array means a record in
  // which no list is empty.
  it.each<[what: string, begin: string, end: string, empty: string[] | null]>([
    ['an ordinary range, beginning on a Monday', '2026-06-01', '2026-06-30', []],
    ['a range beginning on a Sunday', '2026-06-07', '2026-06-30', ['ClassRoomSubject']],
    ['one day', '2026-06-02', '2026-06-02', ['SysVistor']],
    ['one Sunday', '2026-06-07', '2026-06-07', ['ClassRoomSubject', 'SysVistor']],
    [
      'a range running backwards',
      '2026-06-30',
      '2026-06-01',
      ['Distribute', 'OnlineSubject', 'OnlineGrade', 'ClassRoomSubject', 'List', 'SysVistor'],
    ],
    ['a range ending on the last day before daily learning was kept', '2025-12-01', '2025-12-31', null],
    ['a range only its end of which was kept', '2025-12-01', '2026-01-01', []],
  ])('%s', (_what, begin, end, empty) => {
    const found = ask(begin, end);
    expect(found === null ? null : emptyLists(found)).toEqual(empty);
  });
});
