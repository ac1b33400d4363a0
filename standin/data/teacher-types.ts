// The teacher side of the school platform, as its services spell it: the
// course service's book records and the statistics API's class, student,
// chapter, lesson and exercise records.

import type { UnitEntry } from './types.ts';

/**
 * A rate as the statistics API writes it: a number, "85%", "85.5%",
 * percentages joined by "/" (several attempts), "--" for none, or "".
 */
export type Rate = number | string;

/** One book of one of a teacher's classes. */
export interface TeacherCourse {
  schoolid: string;
  schoolname: string;
  subjectid: number;
  subjectname: string;
  versionid: number;
  versionname: string;
  gradeid: string;
  gradenum: number;
  gradename: string;
  classid: string;
  classname: string;
  /** Mostly a number; some school records carry it as text. */
  termtype: number | string;
  unitlist: UnitEntry[];
}

export interface TeacherClass {
  classid: string;
  classname: string;
  gradenum: number;
  gradename: string;
}

export interface ClassStudent {
  userid: string;
  username: string;
}

export interface ClassChapterStats {
  ChapterID: string;
  ChapterName: string;
  Work: Rate;
  ClassWork: Rate;
}

/** `ClassWork` is the whole class's homework correct rate here, not a completion rate. */
export interface StudentChapterStats {
  ChapterID: string;
  ChapterName: string;
  Work: Rate;
  ClassWork: Rate;
}

export interface ClassLessonStats {
  ChapterName: string;
  PointID: string;
  PointName: string;
  Work: Rate;
  Exercise: Rate;
  Test: Rate;
  ClassWork: Rate;
  ClassExercise: Rate;
  Micro: Rate;
  Preview: Rate;
}

/** `ClassWork` and `ClassExercise` are the whole class's correct rates beside the student's own. */
export interface StudentLessonStats {
  ChapterName: string;
  PointID: string;
  PointName: string;
  Work: Rate;
  ClassWork: Rate;
  Exercise: Rate;
  ClassExercise: Rate;
}

export const PRACTICE = 1;
export const HOMEWORK = 2;
export const IN_CLASS = 3;
export type ExerciseType = typeof PRACTICE | typeof HOMEWORK | typeof IN_CLASS;

export interface QuestionStats {
  QuestionNum: number;
  AccurateRate: Rate;
}

export interface ExerciseStats {
  Type: ExerciseType;
  EPID: string;
  Exam: QuestionStats[];
}

/** The book a statistics request names, as the request's texts. `gradeid` is the grade number. */
export interface BookKeys {
  versionid: string;
  subjectid: string;
  gradeid: string;
  classid: string;
  termid: string;
}

/** What the teacher-side services answer; unknown ids get empty lists. */
export interface TeacherStats {
  coursesOf(teacherid: string): TeacherCourse[];
  classesOf(teacherid: string): TeacherClass[];
  studentsOf(classid: string): ClassStudent[];
  classChapters(book: BookKeys): ClassChapterStats[];
  studentChapters(book: BookKeys, studentid: string): StudentChapterStats[];
  classLessons(book: BookKeys): ClassLessonStats[];
  studentLessons(book: BookKeys, studentid: string): StudentLessonStats[];
  classExercises(book: BookKeys, pointid: string): ExerciseStats[];
  studentExercises(book: BookKeys, pointid: string, studentid: string): ExerciseStats[];
}
