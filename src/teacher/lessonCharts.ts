import type { ChartTitle } from '../charts/chartTitle';
import { textOf } from '../shell/fields';
import { exerciseKind, type ExerciseKind, type ExerciseRecord, type StatsRecord } from './records';

export const ALL_CHAPTERS = '全部章节';

export interface ChartSeries {
  legendTitle: string[];
  para: string[];
}

/** Which rates the lesson chart shows for the whole class. */
export type LessonRate = 'correct' | 'completion';

/** The chapter chart of the whole class or of one student. */
export const chapterChart = (student: boolean): ChartSeries => ({
  legendTitle: ['章节', '作业首次正确率', student ? '全班作业正确率' : '作业完成率'],
  para: ['ChapterName', 'Work', 'ClassWork'],
});

/**
 * The lesson chart's series: for the class by the lesson rate; for a student two series on a chapter choice, four on the
 * rate switch whichever rate.
 */
export function lessonChart(student: boolean, rate: LessonRate, drawnOn: 'chapter' | 'switch'): ChartSeries {
  if (student && drawnOn === 'chapter')
    return { legendTitle: ['课时', '作业首次正确率', '全班作业正确率'], para: ['PointName', 'Work', 'ClassWork'] };
  if (student) {
    return {
      legendTitle: ['课时', '作业首次正确率', '全班作业正确率', '练习首次正确率', '全班练习正确率'],
      para: ['PointName', 'Work', 'ClassWork', 'Exercise', 'ClassExercise'],
    };
  }
  return rate === 'correct'
    ? { legendTitle: ['课时', '作业正确率', '练习正确率', '随堂测试'], para: ['PointName', 'Work', 'Exercise', 'Test'] }
    : {
        legendTitle: ['课时', '作业完成率', '练习完成率', '微课完成率', '预习完成率'],
        para: ['PointName', 'ClassWork', 'ClassExercise', 'Micro', 'Preview'],
      };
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
  const found = records.filter((r) => textOf(r.ChapterName) === name);
  return found.length ? found : [...records];
}

export interface ExamKinds {
  practice: boolean;
  homework: boolean;
  /** The in-class exercises: "随堂练习" and their place from 1, with their EPID. */
  items: Array<{ label: string; position: number; EPID: string }>;
  /** The exercise shown first, if any record is of a known type. */
  first: { kind: ExerciseKind; epid?: string } | undefined;
}

/** Which kinds of exercise a lesson has, in reply order. */
export function examKinds(records: readonly ExerciseRecord[]): ExamKinds {
  const inClass = records.filter((r) => exerciseKind(r) === 'inClass');
  const first = records.find((r) => exerciseKind(r) !== undefined);
  const firstKind = first && exerciseKind(first);
  return {
    practice: records.some((r) => exerciseKind(r) === 'practice'),
    homework: records.some((r) => exerciseKind(r) === 'homework'),
    items: inClass.map((r, i) => ({ label: `随堂练习${i + 1}`, position: i, EPID: r.EPID })),
    first: first && firstKind ? { kind: firstKind, ...(firstKind === 'inClass' ? { epid: first.EPID } : {}) } : undefined,
  };
}

/** The exercise to show and its series name. */
export function chosenExercise(
  records: readonly ExerciseRecord[],
  kind: ExerciseKind | undefined,
  epid?: string,
): { exam: StatsRecord[]; series: string } {
  if (kind === 'practice' || kind === 'homework') {
    return { exam: records.find((r) => exerciseKind(r) === kind)?.Exam ?? [], series: kind === 'practice' ? '练习题分析' : '作业题分析' };
  }
  if (kind === 'inClass') {
    const items = examKinds(records).items;
    const k = (items.find((i) => i.EPID === epid)?.position ?? 0) + 1;
    return { exam: records.find((r) => exerciseKind(r) === 'inClass' && r.EPID === epid)?.Exam ?? [], series: `随堂练习${k}题分析` };
  }
  return { exam: [], series: '首次正确率' };
}
