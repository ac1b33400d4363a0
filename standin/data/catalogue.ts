/*
 * Turns a textbook plan into the records the demo serves. `subjectEntry` builds the textbook with
 * its unit list, and `lessonsOfBook` builds the lessons, cutting their words and sentences out of
 * the unit's topic. The two results refer to each other only through `unitId`, so both must be
 * built from the same plan.
 */
import type { DemoLesson, SubjectEntry } from './types.ts';
import type { BookPlan, LessonKind } from './books.ts';
import { topics, type BankSentence, type BankWord, type Topic } from './topics.ts';
import { hexId } from './ids.ts';
import { sentenceRecord, wordRecord } from './records.ts';

export interface ClassPlan {
  gradenum: number;
  gradename: string;
  classname: string;
}

const ENGLISH_SUBJECT = { subjectid: 3, subjectname: '英语', subjectthemeid: 1 };
const PRIMARY_SCHOOL = 1;
const PREPARED = 9;
const NOT_PREPARED = 0;

const LESSON_TITLES: Record<LessonKind, string> = {
  talk: "Let's talk",
  learn: "Let's learn",
  play: "Let's play",
  story: 'Story time',
  chant: "Let's chant",
};

// Games end with the class greeting each other, as the teachers do it.
const GREETING: BankSentence = topics.welcome.sentences[2]!;
const MAX_SENTENCES = 6;

function lessonContent(kind: LessonKind, topic: Topic): { words: BankWord[]; sentences: BankSentence[] } {
  switch (kind) {
    case 'talk':
      return { words: topic.words.slice(0, 5), sentences: topic.sentences };
    case 'learn':
      return { words: topic.words, sentences: topic.sentences.slice(0, 3) };
    case 'play': {
      // `includes` compares by reference, which works because `GREETING` is itself an element of
      // the welcome topic; that topic doesn't get it twice. With five other sentences the greeting
      // comes sixth and stays, with six it would be seventh and the cut below drops it.
      const sentences = topic.sentences.includes(GREETING) ? topic.sentences : [...topic.sentences, GREETING];
      return { words: topic.words.slice(2), sentences: sentences.slice(0, MAX_SENTENCES) };
    }
    case 'story':
      return { words: topic.words.slice(0, 4), sentences: topic.sentences.slice(1) };
    case 'chant':
      return { words: topic.words.slice(0, 4), sentences: topic.sentences.slice(0, 2) };
  }
}

/**
 * The id hangs on the unit's position, so inserting or reordering units in a plan changes the ids
 * of the units that move.
 */
function unitId(book: BookPlan, unitIndex: number): string {
  return hexId('unit', `${book.key}/${unitIndex}`);
}

export function subjectEntry(book: BookPlan, klass: ClassPlan): SubjectEntry {
  return {
    ...ENGLISH_SUBJECT,
    versionid: book.versionid,
    versionname: book.versionname,
    gradenum: klass.gradenum,
    gradename: klass.gradename,
    classname: klass.classname,
    termtype: book.termtype,
    unitlist: book.units.map((unit, i) => ({ unitid: unitId(book, i), unitname: unit.name, unitsort: i + 1 })),
    gradeid: hexId('grade', String(klass.gradenum)),
    gradetype: PRIMARY_SCHOOL,
    classid: hexId('class', `${klass.gradenum}/${klass.classname}`),
    percent: book.percent,
  };
}

export function lessonsOfBook(book: BookPlan): DemoLesson[] {
  return book.units.flatMap((unit, u) => {
    const topic = unit.topic === null ? null : topics[unit.topic];
    // The skipped unit still uses up its index: in `qiming3a` the review unit is 3, so the unit
    // after it keeps index 4, matching the ids `subjectEntry` gives out.
    if (topic === null) return [];
    // `l` counts from zero, as `unprepared` does, so `unprepared: 2` marks the third lesson.
    // Scores run 90, 60, 30, then 0 for a fourth lesson.
    return unit.lessons.map((kind, l): DemoLesson => {
      const pointid = hexId('point', `${book.key}/${u}/${l}`);
      const content = lessonContent(kind, topic);
      return {
        unitid: unitId(book, u),
        point: {
          pointid,
          pointname: `课时${l + 1}：${LESSON_TITLES[kind]}`,
          // Earlier lessons have been studied more; the page does not show it.
          studyscore: Math.max(0, 90 - 30 * l),
          imageurl: '',
          pointcontentlist: [],
        },
        words: content.words.map(wordRecord),
        sentences: {
          PrepareStatus: unit.unprepared === l ? NOT_PREPARED : PREPARED,
          List: content.sentences.map(sentenceRecord),
        },
      };
    });
  });
}
