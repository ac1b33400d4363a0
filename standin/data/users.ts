import type { DemoDirector, DemoStudent, DemoTeacher } from './types.ts';
import { books, type BookKey } from './books.ts';
import { subjectEntry, type ClassPlan } from './catalogue.ts';

const GRADE3_CLASS2: ClassPlan = { gradenum: 3, gradename: '三年级', classname: '2班' };
const GRADE4_CLASS1: ClassPlan = { gradenum: 4, gradename: '四年级', classname: '1班' };

interface StudentPlan {
  UserID: string;
  name: string;
  klass: ClassPlan;
  books: BookKey[];
}

const studentPlans: StudentPlan[] = [
  { UserID: 'S20260101', name: '王小明', klass: GRADE3_CLASS2, books: ['qiming3a', 'qiming3b', 'chenguang3a'] },
  { UserID: 'S20260102', name: '陈思雨', klass: GRADE4_CLASS1, books: ['qiming4summer', 'chenguang4b'] },
  // Transferred in this week: the class has not assigned textbooks to her yet.
  { UserID: 'S20260103', name: '张小红', klass: GRADE4_CLASS1, books: [] },
];

export const students: DemoStudent[] = studentPlans.map((plan) => ({
  UserID: plan.UserID,
  name: plan.name,
  subjects: plan.books.map((key) => subjectEntry(books[key], plan.klass)),
}));

/** Every textbook some demo student has, each once. */
export const bookKeysInUse: BookKey[] = [...new Set(studentPlans.flatMap((plan) => plan.books))];

export const teachers: DemoTeacher[] = [
  { UserID: 'T3001', name: '李老师' },
  { UserID: 'T3002', name: '周老师' },
];

// The province is made up for the demo; the director oversees all of it.
export const directors: DemoDirector[] = [{ name: '孙局长', province: '江南省', city: '', area: '' }];
