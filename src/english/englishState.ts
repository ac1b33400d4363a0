import type { LessonContext } from './lessonContext';
import type { SentenceList, WordRecord } from './records';

/** The English page's page-wide state, shared by its screens. */
export const state = {
  /** Chooses the screen that the host's back request shows next. */
  pageIndex: 0,
  /** The chosen lesson, from the tap on a lesson's button until the next such tap. */
  LessonContext: undefined as LessonContext | undefined,
  /** The scoring type of the open practice screen. */
  textType: '',
  /** The `Data` of the last content-list answer. */
  json: undefined as WordRecord[] | SentenceList | undefined,
};
