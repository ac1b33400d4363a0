import type { TopicKey } from './topics.ts';

/** The kinds of lesson a unit has; each draws a different part of the unit's topic. */
export type LessonKind = 'talk' | 'learn' | 'play' | 'story' | 'chant';

export interface UnitPlan {
  name: string;
  /** null for a unit that has no lessons yet, such as a review unit. */
  topic: TopicKey | null;
  lessons: LessonKind[];
  /** Index of a lesson whose sentences have not been prepared for listening and reading. */
  unprepared?: number;
}

export interface BookPlan {
  key: string;
  versionid: number;
  versionname: string;
  termtype: number;
  percent: number;
  units: UnitPlan[];
}

// Edition names are made up for the demo.
const QIMING = { versionid: 31, versionname: '启明版' };
const CHENGUANG = { versionid: 32, versionname: '晨光版' };

export const books = {
  qiming3a: {
    key: 'qiming3a',
    ...QIMING,
    termtype: 10,
    percent: 62,
    units: [
      { name: 'Unit 1 Hello', topic: 'hello', lessons: ['talk', 'learn', 'play'] },
      { name: 'Unit 2 Colours', topic: 'colours', lessons: ['talk', 'learn'] },
      { name: 'Unit 3 Look at me', topic: 'body', lessons: ['talk', 'learn', 'play', 'story'] },
      { name: 'Review 1', topic: null, lessons: [] },
      { name: 'Unit 4 We love animals', topic: 'animals', lessons: ['talk', 'learn', 'play'] },
    ],
  },
  qiming3b: {
    key: 'qiming3b',
    ...QIMING,
    termtype: 20,
    percent: 18,
    units: [
      { name: 'Unit 1 Welcome back to school', topic: 'welcome', lessons: ['talk', 'learn'] },
      { name: 'Unit 2 My family', topic: 'family', lessons: ['talk', 'learn', 'play'], unprepared: 2 },
      { name: 'Unit 3 Do you like pears?', topic: 'fruit', lessons: ['talk', 'learn', 'story'] },
      { name: 'Unit 4 Where is my car?', topic: 'toys', lessons: ['talk', 'learn'] },
    ],
  },
  chenguang3a: {
    key: 'chenguang3a',
    ...CHENGUANG,
    termtype: 10,
    percent: 35,
    units: [
      { name: 'Unit 1 Numbers', topic: 'numbers', lessons: ['talk', 'learn', 'play', 'chant'] },
      { name: 'Unit 2 My toys', topic: 'toys', lessons: ['learn', 'play'] },
      { name: "Unit 3 Let's eat!", topic: 'fruit', lessons: ['talk', 'learn'] },
    ],
  },
  // A holiday bridging course: the platform files it under a term type of its own.
  qiming4summer: {
    key: 'qiming4summer',
    ...QIMING,
    termtype: 30,
    percent: 0,
    units: [
      { name: 'Unit 1 Hello again', topic: 'hello', lessons: ['learn', 'play'] },
      { name: 'Unit 2 Animal friends', topic: 'animals', lessons: ['talk', 'story'] },
      { name: 'Unit 3 My family', topic: 'family', lessons: ['learn', 'talk'] },
    ],
  },
  // Ordered for the class but not yet published: no units.
  chenguang4b: { key: 'chenguang4b', ...CHENGUANG, termtype: 20, percent: 0, units: [] },
} satisfies Record<string, BookPlan>;

export type BookKey = keyof typeof books;
