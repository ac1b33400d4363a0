import { hexId } from './ids.ts';
import type { TeacherBookPlan } from './teacher-books.ts';
import type { DemoChapter, DemoExercise, DemoTeacherLesson } from './teacher-chapters.ts';
import type { DemoClass } from './teacher-classes.ts';
import { CLASS_CORRECT, CLASS_DONE, CLASS_OPTIONAL, QUESTION_CORRECT, STUDENT_CORRECT, rateOf, type RateRange } from './teacher-rates.ts';
import {
  HOMEWORK,
  IN_CLASS,
  PRACTICE,
  type ClassChapterStats,
  type ClassLessonStats,
  type ExerciseStats,
  type ExerciseType,
  type StudentChapterStats,
  type StudentLessonStats,
  type TeacherCourse,
} from './teacher-types.ts';

// Records as the services answer them. A student's record sets the child's
// own rate beside the whole class's, and the class's is the very rate the
// class record gives, as the statistics API computes both from one log.

const SCHOOL = { schoolid: '320100101', schoolname: '江南省实验小学' };
const ENGLISH = { subjectid: 3, subjectname: '英语' };

export function courseRecord(book: TeacherBookPlan, klass: DemoClass, chapters: DemoChapter[]): TeacherCourse {
  return {
    ...SCHOOL,
    ...ENGLISH,
    versionid: book.versionid,
    versionname: book.versionname,
    // The same id the course service gives the grade on the student side.
    gradeid: hexId('grade', String(klass.gradenum)),
    gradenum: klass.gradenum,
    gradename: klass.gradename,
    classid: klass.classid,
    classname: klass.classname,
    termtype: book.termtype,
    unitlist: chapters.map((c, i) => ({ unitid: c.ChapterID, unitname: c.ChapterName, unitsort: i + 1 })),
  };
}

export function classChapterStats({ ChapterID, ChapterName }: DemoChapter): ClassChapterStats {
  return {
    ChapterID,
    ChapterName,
    Work: rateOf(`${ChapterID}/Work`, CLASS_CORRECT),
    ClassWork: rateOf(`${ChapterID}/ClassWork`, CLASS_DONE),
  };
}

export function studentChapterStats(chapter: DemoChapter, studentid: string): StudentChapterStats {
  const ofClass = classChapterStats(chapter);
  return {
    ChapterID: chapter.ChapterID,
    ChapterName: chapter.ChapterName,
    Work: rateOf(`${studentid}/${chapter.ChapterID}/Work`, STUDENT_CORRECT),
    ClassWork: ofClass.Work,
  };
}

// A lesson reports no rate for work it never set: no homework, no homework
// rates; no practice, no practice rates; no in-class exercise, no test rate.
const NO_RATE = '--';

function setKinds(lesson: DemoTeacherLesson): Set<ExerciseType> {
  return new Set(lesson.exercises.map((e) => e.Type));
}

export function classLessonStats(lesson: DemoTeacherLesson): ClassLessonStats {
  const { ChapterName, PointID, PointName } = lesson;
  const kinds = setKinds(lesson);
  const rate = (field: string, range: RateRange, needs?: ExerciseType) =>
    needs === undefined || kinds.has(needs) ? rateOf(`${PointID}/${field}`, range) : NO_RATE;
  return {
    ChapterName,
    PointID,
    PointName,
    Work: rate('Work', CLASS_CORRECT, HOMEWORK),
    Exercise: rate('Exercise', CLASS_CORRECT, PRACTICE),
    Test: rate('Test', CLASS_CORRECT, IN_CLASS),
    ClassWork: rate('ClassWork', CLASS_DONE, HOMEWORK),
    ClassExercise: rate('ClassExercise', CLASS_DONE, PRACTICE),
    Micro: rate('Micro', CLASS_OPTIONAL),
    Preview: rate('Preview', CLASS_OPTIONAL),
  };
}

export function studentLessonStats(lesson: DemoTeacherLesson, studentid: string): StudentLessonStats {
  const ofClass = classLessonStats(lesson);
  const kinds = setKinds(lesson);
  const own = (field: string, needs: ExerciseType) =>
    kinds.has(needs) ? rateOf(`${studentid}/${lesson.PointID}/${field}`, STUDENT_CORRECT) : NO_RATE;
  return {
    ChapterName: lesson.ChapterName,
    PointID: lesson.PointID,
    PointName: lesson.PointName,
    Work: own('Work', HOMEWORK),
    ClassWork: ofClass.Work,
    Exercise: own('Exercise', PRACTICE),
    ClassExercise: ofClass.Exercise,
  };
}

/** An exercise's questions as the class did them, or as one student did when `studentid` is given. */
export function exerciseStats({ EPID, Type, questions }: DemoExercise, studentid?: string): ExerciseStats {
  const range = studentid === undefined ? QUESTION_CORRECT : STUDENT_CORRECT;
  const who = studentid === undefined ? '' : `${studentid}/`;
  return {
    Type,
    EPID,
    Exam: Array.from({ length: questions }, (_, i) => ({
      QuestionNum: i + 1,
      AccurateRate: rateOf(`${who}${EPID}/${i + 1}`, range),
    })),
  };
}
