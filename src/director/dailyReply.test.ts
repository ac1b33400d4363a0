/*
 * Pins down what a day's reply becomes: a set of chart descriptions plus the day rows for a table,
 * or undefined when there is nothing to draw. Pies come from the four distribution lists, and the
 * day and visit lists give two charts each. Entries that aren't records are dropped before a list
 * counts as filled.
 */
import { describe, expect, it } from 'vitest';
import { readDayReply } from './dailyReply';

/**
 * Extra belongs to no chart, so it shows which results copy chosen fields and which keep the whole
 * row.
 */
const day = {
  Date: '2026-12-01',
  StudyTotal: 9,
  MircroTotal: 1,
  ExerciseTotal: 2,
  WorkTotal: 3,
  PrepareTotal: 0,
  ClassRoomTotal: 3,
  Extra: 'x',
};
const visit = { strdate: '12-01', usercount: 40, ResidenceTime: 5, LearnResidenceTime: 4 };
const slice = { name: '微课', value: 3 };
/** Which blocks a reply draws, and with which kind. */
const drawn = (reply: unknown) => readDayReply(reply)?.charts.map(([id, kind]) => `${id} ${kind}`);

describe('a day reply', () => {
  // The third item lists the expected charts in drawing order. An object with a numeric key, as in
  // SysVistor: { 0: visit }, isn't a list and draws nothing.
  it.each([
    ['no record', null, undefined],
    ['a list in place of the record', [{ List: [day] }], undefined],
    ['every list empty', { Distribute: [], OnlineSubject: [], List: [], SysVistor: [] }, undefined],
    // Lists of no record are as empty as empty ones, and so are lists that aren't lists.
    ['lists of no record', { Distribute: [null, 'x', [slice]], List: 'x', SysVistor: { 0: visit } }, undefined],
    ['one pie', { OnlineGrade: [slice], OnlineSubject: [] }, ['chartlearninggrade Pie']],
    [
      'the four pies, in their order',
      { ClassRoomSubject: [slice], Distribute: [slice], OnlineGrade: [slice], OnlineSubject: [slice] },
      ['chartlearningtype Pie', 'chartlearningsubject Pie', 'chartlearninggrade Pie', 'chartlearningclass Pie'],
    ],
    ['days only', { List: [day] }, ['chartstudytotal Line2', 'chartstudytotaldetailed Line2']],
    ['visits only', { SysVistor: [visit] }, ['charttimes Line2', 'chartvisit Countline']],
  ])('%s', (_name, reply, charts) => {
    expect(drawn(reply)).toEqual(charts);
  });

  it('hands each chart its rows, legend, fields and title, and the day rows to the table', () => {
    const reading = readDayReply({ Distribute: [slice, null], List: [day, 'x'], SysVistor: [visit] })!;
    // The table gets the whole day record, Extra included, without the stray 'x'.
    expect(reading.days).toEqual([day]);
    // Each tuple holds id, kind, rows, legend, fields and title. For line charts, legend and
    // fields pair up by position, so "在线学习时长" must stay beside LearnResidenceTime. Day rows are
    // cut down to the chart's own fields, and a zero such as PrepareTotal is kept, while visit
    // rows pass whole to both charts.
    expect(reading.charts).toEqual([
      ['chartlearningtype', 'Pie', [slice], ['在线学习类型'], [], '在线学习类型分布'],
      ['chartstudytotal', 'Line2', [{ Date: '2026-12-01', StudyTotal: 9 }], ['日期', '日学习次数'], ['Date', 'StudyTotal'], '日学习次数'],
      [
        'chartstudytotaldetailed',
        'Line2',
        [{ Date: '2026-12-01', MircroTotal: 1, ExerciseTotal: 2, WorkTotal: 3, PrepareTotal: 0, ClassRoomTotal: 3 }],
        ['日期', '日微课次数', '日练习次数', '日作业次数', '日预习单次数', '日Tessor课堂次数'],
        ['Date', 'MircroTotal', 'ExerciseTotal', 'WorkTotal', 'PrepareTotal', 'ClassRoomTotal'],
        '日学习次数-详情',
      ],
      ['charttimes', 'Line2', [visit], ['日期', '在线学习时长', '在线访问时长'], ['strdate', 'LearnResidenceTime', 'ResidenceTime'], ''],
      ['chartvisit', 'Countline', [visit], ['日期', '日访问人数'], ['strdate', 'usercount'], ''],
    ]);
  });
});
