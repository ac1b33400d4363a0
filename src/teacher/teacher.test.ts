/*
 * Pins down the pure helpers behind the teacher page's statistics by calling them directly, with
 * no page, session or network. The request cases fix the address, key names and key order that
 * statsRequest builds for StatsSession.ask. The remaining cases follow what comes back: course
 * rows turned into titles, lesson records picked by chapter and matched to chart columns, and one
 * lesson's exercises sorted into kinds. Expected values are written out in full, so a changed
 * label, order or fallback fails here first.
 */
import { describe, expect, it } from 'vitest';
import { courseClass, courseTitle, readCourseList } from './records';
import { statsRequest } from './statsRequests';
import { SetData, chosenExercise, examKinds, lessonChart, lessonChartTitle } from './lessonCharts';

const book = { gradeid: '1', classid: 'c1', subjectid: '3', termtype: '20', versionid: '31' };

describe('statistics requests', () => {
  // Joins the address with the parameter names only, so the table below fixes which keys go out
  // and in what order. Teacher, student and lesson are passed for each row; a key missing from an
  // expected string was therefore left out by statsRequest, as studentid is for the class's
  // GetUnit.
  const keys = (who: 'class' | 'student', type: Parameters<typeof statsRequest>[3]) => {
    const r = statsRequest('https://s/stats', 1004, who, type, book, { teacherid: 'T1', studentid: 'S1', pointid: 'P1' });
    return `${r.address} ${r.params.map(([k]) => k).join(',')}`;
  };
  it.each([
    ['class', 'GetTeacherClass', 'https://s/stats/api/teacherapi.ashx?type=GetTeacherClass siteid,teacherid'],
    ['class', 'GetStudentList', 'https://s/stats/api/teacherapi.ashx?type=GetStudentList siteid,classid'],
    ['class', 'GetUnit', 'https://s/stats/api/teacherapi.ashx?type=GetUnit siteid,versionid,subjectid,gradeid,classid,termid'],
    ['student', 'GetUnit', 'https://s/stats/api/studentapi.ashx?type=GetUnit siteid,versionid,subjectid,gradeid,classid,studentid,termid'],
    ['class', 'Get', 'https://s/stats/api/teacherapi.ashx?type=Get siteid,versionid,subjectid,gradeid,classid,termid'],
    ['student', 'Get', 'https://s/stats/api/studentapi.ashx?type=Get siteid,versionid,subjectid,gradeid,classid,studentid,termid'],
    ['class', 'GetExam', 'https://s/stats/api/teacherapi.ashx?type=GetExam siteid,versionid,subjectid,gradeid,classid,termid,pointid'],
    ['student', 'GetExam', 'https://s/stats/api/studentapi.ashx?type=GetExam siteid,versionid,subjectid,gradeid,classid,termid,pointid,studentid'],
  ] as const)('%s %s', (who, type, expected) => {
    expect(keys(who, type)).toBe(expected);
  });

  it('sends the book selection under its keys, the term as termid', () => {
    // The numeric site id 1004 goes out as the string '1004', and toEqual on the pairs also holds
    // their order.
    expect(statsRequest('x', 1004, 'class', 'GetUnit', book).params).toEqual([
      ['siteid', '1004'], ['versionid', '31'], ['subjectid', '3'], ['gradeid', '1'], ['classid', 'c1'], ['termid', '20'],
    ]);
  });

  // Before the teacher has chosen a book, and for a request that needs no teacher, student or lesson, the keys still go, empty.
  it.each([
    ['GetTeacherClass', [['siteid', '1004'], ['teacherid', '']]],
    ['GetExam', [['siteid', '1004'], ['versionid', ''], ['subjectid', ''], ['gradeid', ''], ['classid', ''], ['termid', ''], ['pointid', ''], ['studentid', '']]],
    ['Get', [['siteid', '1004'], ['versionid', ''], ['subjectid', ''], ['gradeid', ''], ['classid', ''], ['studentid', ''], ['termid', '']]],
  ] as const)('sends %s with empty values where none is chosen', (type, params) => {
    // An undefined book is what StatsSession passes until openBook has run.
    expect(statsRequest('x', 1004, 'student', type, undefined).params).toEqual(params);
  });
});

describe('book rows', () => {
  it('reads a course list and writes the term in full-width parentheses', () => {
    // The rows cover three term types: '20' gives （下）, the number 10 gives （上）, and 30 adds
    // nothing. The first class name already begins with its grade, and the grade is still put
    // before it.
    const courses = readCourseList({ data: { courselist: [
      { subjectname: '英语', versionname: '启明版', gradename: '一年级', classname: '一年级一班', termtype: '20', gradenum: 1 },
      { subjectname: '英语', versionname: '晨光版', gradename: '三年级', classname: '2班', termtype: 10 },
      { subjectname: '英语', versionname: '启明版', gradename: '四年级', classname: '1班', termtype: 30 },
    ] } })!;
    expect(courses.map((c) => [courseTitle(c), courseClass(c)])).toEqual([
      ['英语（启明版）', '一年级一年级一班（下）'], ['英语（晨光版）', '三年级2班（上）'], ['英语（启明版）', '四年级1班'],
    ]);
    // A numeric gradenum is read as a string.
    expect(courses[0]!.gradenum).toBe('1');
    // A reply without a course list gives undefined, not an empty list, so a caller can tell the
    // two apart.
    expect(readCourseList({ data: {} })).toBeUndefined();
    expect(readCourseList('x')).toBeUndefined();
  });
});

describe('lesson charts', () => {
  it.each([
    [false, 1, 'chapter', ['作业正确率', '练习正确率', '随堂测试'], ['Work', 'Exercise', 'Test']],
    [false, 2, 'switch', ['作业完成率', '练习完成率', '微课完成率', '预习完成率'], ['ClassWork', 'ClassExercise', 'Micro', 'Preview']],
    [true, 2, 'chapter', ['作业首次正确率', '全班作业正确率'], ['Work', 'ClassWork']],
    [true, 1, 'switch', ['作业首次正确率', '全班作业正确率', '练习首次正确率', '全班练习正确率'], ['Work', 'ClassWork', 'Exercise', 'ClassExercise']],
  ] as const)('student %s, rate %s, drawn on %s', (student, rate, on, names, fields) => {
    // legendTitle and para run in parallel: entry i of one names the field at entry i of the
    // other, starting with 课时 over PointName. The same field can carry another label, as ClassWork
    // is 作业完成率 for the class at rate 2 but 全班作业正确率 for a student.
    const spec = lessonChart(student, rate, on);
    expect([spec.legendTitle, spec.para]).toEqual([['课时', ...names], ['PointName', ...fields]]);
  });

  it.each([
    [undefined, 'chapter', '全部章节', '全部章节'],
    [undefined, 'switch', 'B', '当前章节：B'],
    ['王小明', 'chapter', '全部章节', [{ red: '王小明' }, ' - ', '全部章节']],
    ['王小明', 'chapter', 'B', [{ red: '王小明' }, ' - ', '当前章节：B']],
    ['王小明', 'switch', '全部章节', '全部章节'],
    ['王小明', 'switch', 'B', [{ red: '王小明' }, ' - ', '当前章节：B']],
  ] as const)('title for %s on %s of %s', (name, on, chapter, title) => {
    // The title is a plain string, or a list whose red part is the student's name. On 'switch'
    // with all chapters the name is dropped even when a student is given.
    expect(lessonChartTitle(name, on, chapter)).toEqual(title);
  });

  it('picks the lessons of a chapter, all for every chapter or none matching', () => {
    const records = [{ ChapterName: 'A', n: 1 }, { ChapterName: 'B', n: 2 }, { ChapterName: 'A', n: 3 }];
    expect(SetData(records, 'A').map((r) => r.n)).toEqual([1, 3]);
    expect(SetData(records, '全部章节').map((r) => r.n)).toEqual([1, 2, 3]);
    // A label that matches no record gives back all three, so a chapter without lessons shows the
    // whole list instead of an empty one.
    expect(SetData(records, 'Z').map((r) => r.n)).toEqual([1, 2, 3]);
  });
});

describe('exercises of a lesson', () => {
  // One question whose number differs per exercise, so the result shows which exercise was picked.
  const q = (n: number) => [{ QuestionNum: n, AccurateRate: '50%' }];
  const reply = [
    { Type: 2, EPID: 'h', Exam: q(1) }, { Type: 1, EPID: 'p', Exam: q(2) }, { Type: 3, EPID: 'i1', Exam: q(3) }, { Type: 3, EPID: 'i2', Exam: q(4) },
  ];
  it('shows homework first for homework, practice and two in-class exercises', () => {
    const k = examKinds(reply);
    // The position counts in-class exercises alone, from 0: 'i1' stands third in the reply but has
    // position 0 and the label number 1.
    expect(k).toEqual({
      practice: true, homework: true, first: { type: 2 },
      items: [{ label: '随堂练习1', position: 0, EPID: 'i1' }, { label: '随堂练习2', position: 1, EPID: 'i2' }],
    });
    expect(chosenExercise(reply, 2)).toEqual({ exam: q(1), series: '作业题分析' });
    expect(chosenExercise(reply, 1)).toEqual({ exam: q(2), series: '练习题分析' });
    expect(chosenExercise(reply, 3, 'i2')).toEqual({ exam: q(4), series: '随堂练习2题分析' });
    // An unknown EPID yields no questions, yet the series name still falls back to the first
    // in-class exercise.
    expect(chosenExercise(reply, 3, 'nope')).toEqual({ exam: [], series: '随堂练习1题分析' });
    expect(chosenExercise(reply, undefined)).toEqual({ exam: [], series: '首次正确率' });
  });

  it('in-class exercises only, or unknown types only', () => {
    // With neither homework nor practice, the first in-class exercise opens, and it needs its epid
    // because several can share type 3.
    expect(examKinds([{ Type: 3, EPID: 'x', Exam: [] }])).toMatchObject({ practice: false, homework: false, first: { type: 3, epid: 'x' } });
    // Unknown types leave first undefined, the value chosenExercise answers above with an empty
    // exam.
    expect(examKinds([{ Type: 7, EPID: 'x', Exam: [] }])).toMatchObject({ practice: false, homework: false, items: [], first: undefined });
  });
});
