import { hexId } from './ids.ts';
import { USUAL_EXERCISES, type TeacherBookPlan } from './teacher-books.ts';
import type { ExerciseType } from './teacher-types.ts';

// A book's chapters, lessons and exercises with the ids the platform gives
// them. Ids come from where the thing sits in its book, so they stay the same
// across restarts and browser tests can name them.

export interface DemoExercise {
  EPID: string;
  Type: ExerciseType;
  questions: number;
}

export interface DemoTeacherLesson {
  PointID: string;
  PointName: string;
  ChapterName: string;
  exercises: DemoExercise[];
}

export interface DemoChapter {
  ChapterID: string;
  ChapterName: string;
  lessons: DemoTeacherLesson[];
}

const MIN_QUESTIONS = 3;
const MAX_QUESTIONS = 10;

function questionCount(epid: string): number {
  return MIN_QUESTIONS + (parseInt(epid.slice(0, 4), 16) % (MAX_QUESTIONS - MIN_QUESTIONS + 1));
}

export function chaptersOf(book: TeacherBookPlan): DemoChapter[] {
  return book.chapters.map((chapter, c) => ({
    ChapterID: hexId('chapter', `${book.key}/${c}`),
    ChapterName: chapter.name,
    lessons: chapter.lessons.map((lesson, l) => {
      const PointID = hexId('lesson', `${book.key}/${c}/${l}`);
      return {
        PointID,
        PointName: lesson.name,
        ChapterName: chapter.name,
        exercises: (lesson.exercises ?? USUAL_EXERCISES).map((Type, e) => {
          const EPID = hexId('exercise', `${PointID}/${e}`);
          return { EPID, Type, questions: questionCount(EPID) };
        }),
      };
    }),
  }));
}
