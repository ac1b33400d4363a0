// The teacher's desk: book → chapters → lessons → questions, and the window that picks a student.
import { step, tap, until, type Journey } from './walk';

// The host hands over the course list 1000 ms after the start: the books come with it.
const desk: Journey = [until('desk stands', { screen: 'pageHome' }), until('books listed', { shows: '#pageHome .book-row' })];
const book: Journey = [...desk, step('book opened', tap('#pageHome .book-row'), { screen: 'page1' })];
const chapters: Journey = [...book, until('chapters listed', { shows: '#page1 .chapter-button:not([disabled])' })];
const lessons = (chapter = 0): Journey => [
  ...chapters,
  step('chapter opened', tap('#page1 .chapter-button:not([disabled])', chapter), { screen: 'page2' }),
  until('lessons listed', { shows: '#page2 .lesson-button' }),
];
/** A lesson's questions, once their chart has been drawn or left blank for want of data. */
const questions = (chapter = 0, lesson = 0): Journey => [
  ...lessons(chapter),
  step('lesson opened', tap('#page2 .lesson-button', lesson), { screen: 'page3' }),
  until('questions shown', { hides: '#chartquestions.waiting' }),
];
const studentWindow: Journey = [
  ...chapters,
  step('student window opened', tap('#page1 .switch-person'), { shows: '#personDiv .person-list' }),
];

export const teacher = {
  desk,
  book,
  chapters,
  lessons,
  questions,
  /** The questions with the class's exercises opened. */
  classExercises: (chapter = 0, lesson = 0): Journey => [
    ...questions(chapter, lesson),
    step('class exercises opened', tap('#page3 .kind-inclass .dropdown-header'), { shows: '#page3 .kind-inclass .dropdown-menu' }),
  ],
  studentWindow,
  students: [...studentWindow, until('students listed', { shows: '#personDiv li' })] as Journey,
  /** The first student picked: the chapters are the student's now. */
  student: [
    ...studentWindow,
    until('students listed', { shows: '#personDiv li' }),
    step('student picked', tap('#personDiv li'), { shows: '#page1 .switch-person.on', hides: '#bg' }),
  ] as Journey,
};
