import type { DemoLesson } from './types.ts';
import { books } from './books.ts';
import { lessonsOfBook } from './catalogue.ts';
import { bookKeysInUse } from './users.ts';

/** Every lesson of every demo textbook, in book, unit and lesson order. */
export const allLessons: DemoLesson[] = bookKeysInUse.flatMap((key) => lessonsOfBook(books[key]));
