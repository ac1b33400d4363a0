import type { LessonContext } from './lessonContext';
import type { SentenceList, WordRecord } from './records';

/** The English desk's page-wide state, shared by its screens. */
export interface DeskState {
  /** The chosen lesson, from the tap on a lesson's button until the next such tap. */
  LessonContext: LessonContext | undefined;
  /** The scoring type of the open practice screen. */
  textType: string;
  /** The `Data` of the last content-list answer. */
  json: WordRecord[] | SentenceList | undefined;
}

export const freshDeskState = (): DeskState => ({ LessonContext: undefined, textType: '', json: undefined });
