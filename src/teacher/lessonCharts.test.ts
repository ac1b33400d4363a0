/*
 * Pins the functions that turn a screen's state into chart series, chart titles, lesson lists and
 * the exercise to show. The tables compare complete arrays, so a changed label, field or order
 * fails. The second group puts one mixed reply through `examKinds` and then `chosenExercise`,
 * which looks up its records in that same list.
 */
import { describe, expect, it } from 'vitest';
import { SetData, chosenExercise, examKinds, lessonChart, lessonChartTitle } from './lessonCharts';

describe('lesson charts', () => {
  // For a student the number of series follows where the chart is drawn, two on 'chapter' and four
  // on 'switch'; the rate only matters for the class.
  it.each([
    [false, 'correct', 'chapter', ['作业正确率', '练习正确率', '随堂测试'], ['Work', 'Exercise', 'Test']],
    [
      false,
      'completion',
      'switch',
      ['作业完成率', '练习完成率', '微课完成率', '预习完成率'],
      ['ClassWork', 'ClassExercise', 'Micro', 'Preview'],
    ],
    [true, 'completion', 'chapter', ['作业首次正确率', '全班作业正确率'], ['Work', 'ClassWork']],
    [
      true,
      'correct',
      'switch',
      ['作业首次正确率', '全班作业正确率', '练习首次正确率', '全班练习正确率'],
      ['Work', 'ClassWork', 'Exercise', 'ClassExercise'],
    ],
  ] as const)('student %s, rate %s, drawn on %s', (student, rate, on, names, fields) => {
    const series = lessonChart(student, rate, on);
    // Names and fields pair up by index behind the lesson column: for the class on 'correct',
    // '随堂测试' at index 3 is read from 'Test'.
    expect([series.legendTitle, series.para]).toEqual([
      ['课时', ...names],
      ['PointName', ...fields],
    ]);
  });

  // The student's name is left out in just one student case, every chapter drawn on the switch;
  // one chapter on the switch keeps it.
  it.each([
    [undefined, 'chapter', '全部章节', '全部章节'],
    [undefined, 'switch', 'B', '当前章节：B'],
    ['王小明', 'chapter', '全部章节', [{ red: '王小明' }, ' - ', '全部章节']],
    ['王小明', 'chapter', 'B', [{ red: '王小明' }, ' - ', '当前章节：B']],
    ['王小明', 'switch', '全部章节', '全部章节'],
    ['王小明', 'switch', 'B', [{ red: '王小明' }, ' - ', '当前章节：B']],
  ] as const)('title for %s on %s of %s', (name, on, chapter, title) => {
    expect(lessonChartTitle(name, on, chapter)).toEqual(title);
  });

  it('picks the lessons of a chapter, all for every chapter or none matching', () => {
    const records = [
      { ChapterName: 'A', n: 1 },
      { ChapterName: 'B', n: 2 },
      { ChapterName: 'A', n: 3 },
    ];
    expect(SetData(records, 'A').map((r) => r.n)).toEqual([1, 3]);
    expect(SetData(records, '全部章节').map((r) => r.n)).toEqual([1, 2, 3]);
    // No record belongs to 'Z', so the filter comes back empty and the whole list is returned
    // instead of an empty one.
    expect(SetData(records, 'Z').map((r) => r.n)).toEqual([1, 2, 3]);
  });
});

describe('exercises of a lesson', () => {
  // Each record gets its own question number, so an expected `exam` shows which record was picked.
  const q = (n: number) => [{ QuestionNum: n, AccurateRate: '50%' }];
  // Homework stands before practice here although its `Type` is higher: `first` follows reply
  // order, not the number.
  const reply = [
    { Type: 2, EPID: 'h', Exam: q(1) },
    { Type: 1, EPID: 'p', Exam: q(2) },
    { Type: 3, EPID: 'i1', Exam: q(3) },
    { Type: 3, EPID: 'i2', Exam: q(4) },
  ];
  it('shows homework first for homework, practice and two in-class exercises', () => {
    const k = examKinds(reply);
    expect(k).toEqual({
      practice: true,
      homework: true,
      first: { kind: 'homework' },
      items: [
        { label: '随堂练习1', position: 0, EPID: 'i1' },
        { label: '随堂练习2', position: 1, EPID: 'i2' },
      ],
    });
    expect(chosenExercise(reply, 'homework')).toEqual({ exam: q(1), series: '作业题分析' });
    expect(chosenExercise(reply, 'practice')).toEqual({ exam: q(2), series: '练习题分析' });
    // 'i2' has position 1 among the in-class items, and the series name counts from 1, hence
    // 随堂练习2.
    expect(chosenExercise(reply, 'inClass', 'i2')).toEqual({ exam: q(4), series: '随堂练习2题分析' });
    // An unknown id finds no record, so `exam` is empty, while the position falls back to 0 and
    // the name to 随堂练习1.
    expect(chosenExercise(reply, 'inClass', 'nope')).toEqual({ exam: [], series: '随堂练习1题分析' });
    expect(chosenExercise(reply, undefined)).toEqual({ exam: [], series: '首次正确率' });
  });

  it('in-class exercises only, or unknown types only', () => {
    expect(examKinds([{ Type: 3, EPID: 'x', Exam: [] }])).toMatchObject({
      practice: false,
      homework: false,
      first: { kind: 'inClass', epid: 'x' },
    });
    // Type 7 maps to no kind, so the record counts nowhere and cannot become `first`.
    expect(examKinds([{ Type: 7, EPID: 'x', Exam: [] }])).toMatchObject({ practice: false, homework: false, items: [], first: undefined });
  });
});
