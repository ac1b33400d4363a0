/** What the course service and the statistics API send the teacher page, as far as it reads it. */
import { readValue } from '../charts/readValue';
import { recordOf, recordsOf, textOf } from '../shell/fields';

export type StatsRecord = Readonly<Record<string, unknown>>;

export interface CourseRecord {
  subjectname: string;
  versionname: string;
  gradename: string;
  classname: string;
  termtype: string;
  gradenum: string;
  classid: string;
  subjectid: string;
  versionid: string;
}

/** The chosen book: what every statistics request carries. */
export interface BookSelection {
  gradeid: string;
  classid: string;
  subjectid: string;
  termtype: string;
  versionid: string;
}

export interface StudentRecord {
  userid: string;
  username: string;
}

export interface ExerciseRecord {
  Type: number;
  EPID: string;
  Exam: StatsRecord[];
}

/** The kinds of exercise a lesson can have. */
export type ExerciseKind = 'practice' | 'homework' | 'inClass';

/** The kind of an exercise record by its `Type` (1, 2 or 3); undefined for any other type, which is not shown. */
export function exerciseKind(r: ExerciseRecord): ExerciseKind | undefined {
  switch (r.Type) {
    case 1:
      return 'practice';
    case 2:
      return 'homework';
    case 3:
      return 'inClass';
    default:
      return undefined;
  }
}

/** The course records of a course list reply (`data.courselist`), or undefined when the reply isn't one. */
export function readCourseList(reply: unknown): CourseRecord[] | undefined {
  const list = recordOf(recordOf(reply).data).courselist;
  if (!Array.isArray(list)) return undefined;
  return recordsOf(list).map((c) => ({
    subjectname: textOf(c.subjectname),
    versionname: textOf(c.versionname),
    gradename: textOf(c.gradename),
    classname: textOf(c.classname),
    termtype: textOf(c.termtype),
    gradenum: textOf(c.gradenum),
    classid: textOf(c.classid),
    subjectid: textOf(c.subjectid),
    versionid: textOf(c.versionid),
  }));
}

/** A statistics reply as its list of records; anything else counts as an empty reply. */
export const readList = (reply: unknown): StatsRecord[] => recordsOf(reply);

export const readStudents = (reply: unknown): StudentRecord[] =>
  readList(reply).map((s) => ({ userid: textOf(s.userid), username: textOf(s.username) }));

export const readExercises = (reply: unknown): ExerciseRecord[] =>
  readList(reply).map((e) => ({ Type: readValue(e.Type) ?? 0, EPID: textOf(e.EPID), Exam: readList(e.Exam) }));

/** First line of a book row: the subject and its edition in full-width parentheses. */
export const courseTitle = (c: CourseRecord): string => `${c.subjectname}（${c.versionname}）`;

/** Second line: grade, class and the term mark in full-width parentheses, left out for a term other than the two. */
export function courseClass(c: CourseRecord): string {
  const mark = c.termtype === '10' ? '上' : c.termtype === '20' ? '下' : '';
  return `${c.gradename}${c.classname}${mark ? `（${mark}）` : ''}`;
}

export const selectionOf = (c: CourseRecord): BookSelection => ({
  gradeid: c.gradenum,
  classid: c.classid,
  subjectid: c.subjectid,
  termtype: c.termtype,
  versionid: c.versionid,
});
