import { books } from './books.ts';
import type { ClassKey } from './teacher-classes.ts';
import { HOMEWORK, IN_CLASS, PRACTICE, type ExerciseType } from './teacher-types.ts';

// The books the demo teachers teach, one entry per book of one class, with
// the chapters and lessons the statistics API reports on.

export interface TeacherLessonPlan {
  name: string;
  /** The lesson's exercises in the order the API lists them; most lessons have the usual three. */
  exercises?: readonly ExerciseType[];
}

export interface TeacherChapterPlan {
  name: string;
  lessons: TeacherLessonPlan[];
}

export interface TeacherBookPlan {
  key: string;
  teacher: string;
  klass: ClassKey;
  versionid: number;
  versionname: string;
  termtype: number | string;
  chapters: TeacherChapterPlan[];
}

export const USUAL_EXERCISES: readonly ExerciseType[] = [PRACTICE, HOMEWORK, IN_CLASS];

const QIMING = { versionid: books.qiming3a.versionid, versionname: books.qiming3a.versionname };
const CHENGUANG = { versionid: books.chenguang3a.versionid, versionname: books.chenguang3a.versionname };

/** Lessons named in the book's usual way, "第N课时：" and the lesson's title. */
const lessons = (...titles: string[]): TeacherLessonPlan[] => titles.map((title, i) => ({ name: `第${i + 1}课时：${title}` }));

export const teacherBooks = {
  qiming3a: {
    key: 'qiming3a-g3c2',
    teacher: 'T3001',
    klass: 'grade3class2',
    ...QIMING,
    termtype: 10,
    chapters: [
      {
        name: 'Unit 1 Hello',
        lessons: [
          { name: "第1课时：Let's talk" },
          // Homework was set before the practice, and two in-class exercises were done.
          { name: "第2课时：Let's learn", exercises: [HOMEWORK, PRACTICE, IN_CLASS, IN_CLASS] },
          // Played in class only; nothing was set to do at home.
          { name: "第3课时：Let's play", exercises: [IN_CLASS, IN_CLASS] },
          { name: '第4课时：Story time (1): Read & act' },
        ],
      },
      {
        name: 'Unit 2 Colours',
        lessons: [
          { name: "第1课时：Let's talk" },
          // Taught, but no exercise has been set yet.
          { name: "第2课时：Let's learn", exercises: [] },
          { name: "第3课时：Let's do" },
        ],
      },
      { name: 'Unit 3 Look at me', lessons: lessons("Let's talk", "Let's learn", "Let's chant", 'Story time') },
      { name: 'Unit 4 We love animals', lessons: lessons("Let's talk", "Let's learn") },
    ],
  },
  qiming3b: {
    key: 'qiming3b-g3c2',
    teacher: 'T3001',
    klass: 'grade3class2',
    ...QIMING,
    termtype: 20,
    chapters: [
      { name: 'Unit 1 Welcome back to school', lessons: lessons("Let's talk", "Let's learn") },
      { name: 'Unit 2 My family', lessons: lessons("Let's talk", "Let's learn", "Let's play") },
      { name: 'Unit 3 Do you like pears?', lessons: lessons("Let's talk", "Let's learn", 'Story time') },
      { name: 'Unit 4 Where is my car?', lessons: lessons("Let's talk", "Let's learn") },
    ],
  },
  chenguang4a: {
    key: 'chenguang4a-g4c1',
    teacher: 'T3001',
    klass: 'grade4class1',
    ...CHENGUANG,
    termtype: 10,
    chapters: [
      { name: 'Unit 1 My classroom', lessons: lessons("Let's talk", "Let's learn", "Let's spell") },
      { name: 'Unit 2 My schoolbag', lessons: lessons("Let's talk", "Let's learn", 'Read and write') },
      { name: 'Unit 3 My friends', lessons: lessons("Let's talk", "Let's learn") },
      { name: 'Unit 4 My home', lessons: lessons("Let's talk", "Let's learn", "Let's spell", 'Read and write') },
      { name: "Unit 5 Dinner's ready", lessons: lessons("Let's talk", "Let's learn") },
    ],
  },
  // The school's record gives this term as text.
  qiming1b: {
    key: 'qiming1b-g1c1',
    teacher: 'T3001',
    klass: 'grade1class1',
    ...QIMING,
    termtype: '20',
    chapters: [
      { name: 'Unit 1 Classroom', lessons: lessons("Let's sing", "Let's learn") },
      { name: 'Unit 2 Numbers', lessons: lessons("Let's count", "Let's learn", "Let's play") },
      { name: 'Unit 3 Animals', lessons: lessons("Let's learn", "Let's chant") },
      { name: 'Unit 4 Fruit', lessons: lessons("Let's learn", "Let's play") },
    ],
  },
  // The holiday course has not started: no one has studied it, so there is nothing to report.
  qiming4summer: {
    key: 'qiming4summer-g4c1',
    teacher: 'T3001',
    klass: 'grade4class1',
    ...QIMING,
    termtype: 30,
    chapters: [],
  },
  chenguang5a: {
    key: 'chenguang5a-g5c3',
    teacher: 'T3002',
    klass: 'grade5class3',
    ...CHENGUANG,
    termtype: 10,
    chapters: [
      { name: "Unit 1 What's he like?", lessons: lessons("Let's talk", "Let's learn", 'Read and write') },
      { name: 'Unit 2 My week', lessons: lessons("Let's talk", "Let's learn", "Let's spell") },
      { name: 'Unit 3 What would you like?', lessons: lessons("Let's talk", "Let's learn") },
      { name: 'Unit 4 What can you do?', lessons: lessons("Let's talk", "Let's learn", 'Story time') },
    ],
  },
} satisfies Record<string, TeacherBookPlan>;
