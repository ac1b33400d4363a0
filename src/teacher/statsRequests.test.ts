/*
 * Pins the address and the ordered keys that `statsRequest` builds for each request type. One
 * table checks addresses and key order with every extra supplied, a single case checks the values
 * of a chosen book, and the last table checks that missing values go out as empty strings.
 */
import { describe, expect, it } from 'vitest';
import { statsRequest } from './statsRequests';

/**
 * Each field has a different value, so a value sent under the wrong key would show.
 */
const book = { gradeid: '1', classid: 'c1', subjectid: '3', termtype: '20', versionid: '31' };

describe('statistics requests', () => {
  // Joins the address and the key names into one string and drops the values, so a table row fails
  // on a missing, additional or reordered key.
  const keys = (who: 'class' | 'student', type: Parameters<typeof statsRequest>[3]) => {
    // All three extras are passed whatever the type, so the rows also show which ones a request
    // leaves out: 'GetStudentList' sends none of them.
    const r = statsRequest('https://s/stats', 1004, who, type, book, { teacherid: 'T1', studentid: 'S1', pointid: 'P1' });
    return `${r.address} ${r.params.map(([k]) => k).join(',')}`;
  };
  // The place of `studentid` depends on the type: before `termid` for 'GetUnit' and 'Get', but
  // last, after `pointid`, for 'GetExam'. The class rows never carry it.
  it.each([
    ['class', 'GetTeacherClass', 'https://s/stats/api/teacherapi.ashx?type=GetTeacherClass siteid,teacherid'],
    ['class', 'GetStudentList', 'https://s/stats/api/teacherapi.ashx?type=GetStudentList siteid,classid'],
    ['class', 'GetUnit', 'https://s/stats/api/teacherapi.ashx?type=GetUnit siteid,versionid,subjectid,gradeid,classid,termid'],
    ['student', 'GetUnit', 'https://s/stats/api/studentapi.ashx?type=GetUnit siteid,versionid,subjectid,gradeid,classid,studentid,termid'],
    ['class', 'Get', 'https://s/stats/api/teacherapi.ashx?type=Get siteid,versionid,subjectid,gradeid,classid,termid'],
    ['student', 'Get', 'https://s/stats/api/studentapi.ashx?type=Get siteid,versionid,subjectid,gradeid,classid,studentid,termid'],
    ['class', 'GetExam', 'https://s/stats/api/teacherapi.ashx?type=GetExam siteid,versionid,subjectid,gradeid,classid,termid,pointid'],
    [
      'student',
      'GetExam',
      'https://s/stats/api/studentapi.ashx?type=GetExam siteid,versionid,subjectid,gradeid,classid,termid,pointid,studentid',
    ],
  ] as const)('%s %s', (who, type, expected) => {
    expect(keys(who, type)).toBe(expected);
  });

  it('sends the book selection under its keys, the term as termid', () => {
    // `extra` is left out here, which its default of an empty object allows; `termtype` '20'
    // arrives as `termid`.
    expect(statsRequest('x', 1004, 'class', 'GetUnit', book).params).toEqual([
      ['siteid', '1004'],
      ['versionid', '31'],
      ['subjectid', '3'],
      ['gradeid', '1'],
      ['classid', 'c1'],
      ['termid', '20'],
    ]);
  });

  // Before the teacher has chosen a book, and for a request that needs no teacher, student or lesson, the keys still go, empty.
  it.each([
    [
      'GetTeacherClass',
      [
        ['siteid', '1004'],
        ['teacherid', ''],
      ],
    ],
    [
      'GetExam',
      [
        ['siteid', '1004'],
        ['versionid', ''],
        ['subjectid', ''],
        ['gradeid', ''],
        ['classid', ''],
        ['termid', ''],
        ['pointid', ''],
        ['studentid', ''],
      ],
    ],
    [
      'Get',
      [
        ['siteid', '1004'],
        ['versionid', ''],
        ['subjectid', ''],
        ['gradeid', ''],
        ['classid', ''],
        ['studentid', ''],
        ['termid', ''],
      ],
    ],
  ] as const)('sends %s with empty values where none is chosen', (type, params) => {
    // With no book and no extras the student handler still lists its full set of keys;
    // 'GetTeacherClass' stays at two because its keys don't depend on `who`.
    expect(statsRequest('x', 1004, 'student', type, undefined).params).toEqual(params);
  });
});
