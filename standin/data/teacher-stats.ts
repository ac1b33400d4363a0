/*
 * Answers the teacher-side queries from a table of demo books built once at load, each joining a
 * plan to its class, chapters and course record. A query narrows step by step, from keys to book,
 * then to pupil or lesson, and a step that finds nothing passes undefined along until the final ??
 * [] turns it into an empty list. Rates are worked out anew on each call.
 */
import { teacherBooks, type TeacherBookPlan } from './teacher-books.ts';
import { chaptersOf, type DemoChapter, type DemoTeacherLesson } from './teacher-chapters.ts';
import { classes, type DemoClass } from './teacher-classes.ts';
import {
  classChapterStats,
  classLessonStats,
  courseRecord,
  exerciseStats,
  studentChapterStats,
  studentLessonStats,
} from './teacher-records.ts';
import type { BookKeys, TeacherClass, TeacherCourse, TeacherStats } from './teacher-types.ts';

// What the teacher-side services know. A statistics request names its book by
// five keys; one that names no demo book, a lesson of another book or a child
// of another class gets empty lists, as the platform answers.

interface DemoBook {
  plan: TeacherBookPlan;
  klass: DemoClass;
  chapters: DemoChapter[];
  course: TeacherCourse;
}

/**
 * Keeps the order of teacherBooks, which is the order coursesOf and classesOf answer in.
 */
const demoBooks: DemoBook[] = Object.values(teacherBooks).map((plan: TeacherBookPlan) => {
  const klass = classes[plan.klass];
  const chapters = chaptersOf(plan);
  return { plan, klass, chapters, course: courseRecord(plan, klass, chapters) };
});

// Requests carry every value as text, whatever type the course record gave it.
function bookAt(keys: BookKeys): DemoBook | undefined {
  // The first match wins, so two plans must not share all five keys.
  return demoBooks.find(
    ({ course }) =>
      String(course.versionid) === keys.versionid &&
      String(course.subjectid) === keys.subjectid &&
      String(course.gradenum) === keys.gradeid &&
      course.classid === keys.classid &&
      String(course.termtype) === keys.termid,
  );
}

function pupilsBookAt(keys: BookKeys, studentid: string): DemoBook | undefined {
  const book = bookAt(keys);
  return book?.klass.students.some((s) => s.userid === studentid) ? book : undefined;
}

/**
 * PointIDs are hashed from the book's key, so a lesson is found only through its own book.
 */
function lessonAt(book: DemoBook | undefined, pointid: string): DemoTeacherLesson | undefined {
  return book?.chapters.flatMap((c) => c.lessons).find((l) => l.PointID === pointid);
}

const booksOf = (teacherid: string) => demoBooks.filter((b) => b.plan.teacher === teacherid);

/**
 * Copies the four fields so that the student list stays out of the answer.
 */
function classRecord({ classid, classname, gradenum, gradename }: DemoClass): TeacherClass {
  return { classid, classname, gradenum, gradename };
}

export const teacherStats: TeacherStats = {
  coursesOf: (teacherid) => booksOf(teacherid).map((b) => b.course),
  // The Set compares by identity, which works because books of one class share one object from
  // classes.
  classesOf: (teacherid) => [...new Set(booksOf(teacherid).map((b) => b.klass))].map(classRecord),
  studentsOf: (classid) => Object.values(classes).find((c) => c.classid === classid)?.students ?? [],
  classChapters: (keys) => bookAt(keys)?.chapters.map(classChapterStats) ?? [],
  studentChapters: (keys, studentid) => pupilsBookAt(keys, studentid)?.chapters.map((c) => studentChapterStats(c, studentid)) ?? [],
  classLessons: (keys) => bookAt(keys)?.chapters.flatMap((c) => c.lessons.map(classLessonStats)) ?? [],
  studentLessons: (keys, studentid) =>
    pupilsBookAt(keys, studentid)?.chapters.flatMap((c) => c.lessons.map((l) => studentLessonStats(l, studentid))) ?? [],
  // Passing exerciseStats straight to map would hand it the index as studentid.
  classExercises: (keys, pointid) => lessonAt(bookAt(keys), pointid)?.exercises.map((e) => exerciseStats(e)) ?? [],
  studentExercises: (keys, pointid, studentid) =>
    lessonAt(pupilsBookAt(keys, studentid), pointid)?.exercises.map((e) => exerciseStats(e, studentid)) ?? [],
};
