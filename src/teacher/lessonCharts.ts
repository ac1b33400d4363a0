import type { ChartTitle } from '../charts/chartTitle';
import type { ExerciseRecord, StatsRecord } from './records';

export const ALL_CHAPTERS = '全部章节';

export interface ChartSpec { legendTitle: string[]; para: string[] }

/** The chapter chart of the whole class or of one student. */
export const chapterChart = (student: boolean): ChartSpec => ({
  legendTitle: ['章节', '作业首次正确率', student ? '全班作业正确率' : '作业完成率'],
  para: ['ChapterName', 'Work', 'ClassWork'],
});

/**
 * The lesson chart's series: for the class by the lesson rate (1 correct,
 * 2 completion); for a student two series on a chapter choice, four on the
 * rate switch whichever rate.
 */
export function lessonChart(student: boolean, rate: 1 | 2, drawnOn: 'chapter' | 'switch'): ChartSpec {
  if (student && drawnOn === 'chapter') return { legendTitle: ['课时', '作业首次正确率', '全班作业正确率'], para: ['PointName', 'Work', 'ClassWork'] };
  if (student) {
    return {
      legendTitle: ['课时', '作业首次正确率', '全班作业正确率', '练习首次正确率', '全班练习正确率'],
      para: ['PointName', 'Work', 'ClassWork', 'Exercise', 'ClassExercise'],
    };
  }
  return rate === 1
    ? { legendTitle: ['课时', '作业正确率', '练习正确率', '随堂测试'], para: ['PointName', 'Work', 'Exercise', 'Test'] }
    : { legendTitle: ['课时', '作业完成率', '练习完成率', '微课完成率', '预习完成率'], para: ['PointName', 'ClassWork', 'ClassExercise', 'Micro', 'Preview'] };
}

/** The lesson chart's title: the chapter, and on a chapter choice for a student the student's name in red before it. */
export function lessonChartTitle(studentName: string | undefined, drawnOn: 'chapter' | 'switch', chapter: string): ChartTitle {
  const place = chapter === ALL_CHAPTERS ? ALL_CHAPTERS : `当前章节：${chapter}`;
  if (studentName === undefined) return place;
  if (drawnOn === 'switch' && chapter === ALL_CHAPTERS) return ALL_CHAPTERS;
  return [{ red: studentName }, ' - ', place];
}

/**
 * The lesson list of a chapter: its records in reply order; all records for
 * "全部章节", or when none matches.
 *
 * @example SetData([{ ChapterName: 'A' }, { ChapterName: 'B' }], 'B') // [{ ChapterName: 'B' }]
 */
export function SetData(records: readonly StatsRecord[], name: string): StatsRecord[] {
  if (name === ALL_CHAPTERS) return [...records];
  const found = records.filter((r) => r.ChapterName === name);
  return found.length ? found : [...records];
}

export interface ExamKinds {
  practice: boolean;
  homework: boolean;
  /** The in-class exercises: "随堂练习" and their place from 1, with their EPID. */
  items: Array<{ label: string; position: number; EPID: string }>;
  /** The exercise shown first, if any record is of a known type. */
  first: { type: 1 | 2 | 3; epid?: string } | undefined;
}

/** Which kinds of exercise a lesson has, in reply order. */
export function examKinds(records: readonly ExerciseRecord[]): ExamKinds {
  const inClass = records.filter((r) => r.Type === 3);
  const first = records.find((r) => r.Type === 1 || r.Type === 2 || r.Type === 3);
  return {
    practice: records.some((r) => r.Type === 1),
    homework: records.some((r) => r.Type === 2),
    items: inClass.map((r, i) => ({ label: `随堂练习${i + 1}`, position: i, EPID: r.EPID })),
    first: first ? { type: first.Type as 1 | 2 | 3, ...(first.Type === 3 ? { epid: first.EPID } : {}) } : undefined,
  };
}

/** The exercise to show and its series name. */
export function chosenExercise(records: readonly ExerciseRecord[], type: number | undefined, epid?: string): { exam: StatsRecord[]; series: string } {
  if (type === 1 || type === 2) {
    return { exam: records.find((r) => r.Type === type)?.Exam ?? [], series: type === 1 ? '练习题分析' : '作业题分析' };
  }
  if (type === 3) {
    const items = examKinds(records).items;
    const k = (items.find((i) => i.EPID === epid)?.position ?? 0) + 1;
    return { exam: records.find((r) => r.Type === 3 && r.EPID === epid)?.Exam ?? [], series: `随堂练习${k}题分析` };
  }
  return { exam: [], series: '首次正确率' };
}
