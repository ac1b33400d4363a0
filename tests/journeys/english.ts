// The student's English desk: book → unit → lesson list → word screen or sentence screen, and what each screen opens.
import { step, tap, typeIn, until, type Journey } from './walk';

const desk: Journey = [until('desk stands', { screen: 'pageHome' }), until('books listed', { shows: '#pageHome .book-row' })];

/** Which lesson a journey opens: the book's place on the desk, its unit's name, the lesson's place in the unit; else the first. */
interface LessonAt {
  book?: number;
  unit?: string;
  lesson?: number;
}

const menuOf = (book: number) => `#pageHome .book-block:nth-child(${book + 1}) .unit-menu.open`;
const bookMenu = (book = 0): Journey => [
  ...desk,
  step('book menu opened', tap('#pageHome .book-row', book), { shows: `${menuOf(book)} .unit-entry` }),
];
const lessons = ({ book = 0, unit }: LessonAt = {}): Journey => [
  ...bookMenu(book),
  step('unit opened', tap(`${menuOf(book)} .unit-entry${unit === undefined ? '' : `:text-is("${unit}")`}`), { screen: 'page1' }),
  until('lessons listed', { shows: '#page1 .lesson-list .lesson-row' }),
];

/** A lesson's button of the list: the first that can be tapped, or the named lesson's. */
const lessonButton = (kind: 'word' | 'text', lesson?: number) =>
  lesson === undefined ? tap(`#page1 .lesson-${kind}:not([disabled])`) : tap(`#page1 .lesson-row .lesson-${kind}`, lesson);

// From the lesson list on.
const toWords = (lesson?: number): Journey => [
  step('word screen opened', lessonButton('word', lesson), { screen: 'page2' }),
  until('words listed', { shows: '#page2 .number' }),
];
const toSentences = (lesson?: number): Journey => [
  step('sentence screen opened', lessonButton('text', lesson), { screen: 'page2_2' }),
  until('sentences listed', { shows: '#page2_2 .sentence-row' }),
];
const toDictation = (answer: string): Journey => [
  step('dictation shown', tap('#page2_2 .row-spell'), { shows: '#page2_2 .dictation-field' }),
  step('sentence written down', typeIn('#page2_2 .dictation-field', answer, { tap: '#page2_2 .dictation-confirm' }), {
    shows: '#page2_2 .result-layer:not([hidden]) .overall',
  }),
];

/** The word screen of a lesson. */
const words = (at: LessonAt = {}): Journey => [...lessons(at), ...toWords(at.lesson)];
const wordScreen = words();
const wordChosen: Journey = [
  ...wordScreen,
  step('second word chosen', tap('#page2 .number', 1), { shows: '#page2 .number.on:nth-child(2)' }),
];
const spelling = (from: Journey = wordScreen): Journey => [
  ...from,
  step('spelling shown', tap('#page2 .footer-spell'), { shows: '#page2 .spell-field' }),
];
const recording: Journey = [...wordScreen, step('word recording', tap('#page2 .footer-read'), { shows: '#page2 .record-cue:not(:empty)' })];
/** The sentence screen of a lesson. */
const sentences = (at: LessonAt = {}): Journey => [...lessons(at), ...toSentences(at.lesson)];
const sentenceScreen = sentences();
/** The stand-in's scorer varies from reading to reading: this one marks the first word weak. */
const firstWordWeak = step(
  'the first word scored weak',
  async (page) => {
    await page.route('**/__standin/score', async (route) => {
      const response = await route.fetch();
      const scored = (await response.json()) as { result: { details: Array<{ score: number }> } };
      for (const [i, word] of scored.result.details.entries()) word.score = i === 0 ? 60 : Math.max(word.score, 80);
      await route.fulfill({ response, json: scored });
    });
  },
  {},
);
const sentenceRead = (weak = false): Journey => [
  ...sentenceScreen,
  ...(weak ? [firstWordWeak] : []),
  step('sentence read', tap('#page2_2 .row-read'), { shows: '#page2_2 .result-layer:not([hidden]) .overall' }),
];

/** A word spelt wrong: the panel shows the right one. */
const spelt = (answer: string, from: Journey = wordScreen): Journey => [
  ...spelling(from),
  step('word spelt', typeIn('#page2 .spell-field', answer, { enter: true }), { shows: '#page2 .result-layer:not([hidden]) .spell-wrong' }),
];

export const english = {
  desk,
  bookMenu: bookMenu(),
  /** The menus of the first two books open. */
  twoMenus: [
    ...bookMenu(),
    step('second book menu opened', tap('#pageHome .book-row', 1), { shows: `${menuOf(1)} .unit-entry` }),
  ] as Journey,
  lessons: lessons(),
  lessonsOf: lessons,
  wordScreen,
  words,
  /** The second word chosen and heard. */
  wordChosen,
  /** Every word heard one after another. */
  wordListenRun: [
    ...wordScreen,
    step('words heard in a run', tap('#page2 .footer-listen'), { shows: '#page2 .footer-listen[aria-pressed=true]' }),
  ] as Journey,
  recording,
  recordingResult: [...recording, until('word recording scored', { shows: '#page2 .result-layer:not([hidden]) .overall' })] as Journey,
  spelling,
  spelt,
  sentenceScreen,
  sentences,
  /** A lesson's screen opened by its button in the lesson list: 单词 the words, 课本 the sentences. */
  practice: (button: '单词' | '课本', at: LessonAt = {}): Journey => (button === '单词' ? words(at) : sentences(at)),
  /** The first sentence heard. */
  sentenceListened: [
    ...sentenceScreen,
    step('sentence heard', tap('#page2_2 .row-listen'), { shows: '#page2_2 .row-listen.active' }),
  ] as Journey,
  /** The whole text heard. */
  sentenceListenRun: [
    ...sentenceScreen,
    step('text heard', tap('#page2_2 .footer-listen'), { shows: '#page2_2 .footer-listen[aria-pressed=true]' }),
  ] as Journey,
  sentenceRecording: [
    ...sentenceScreen,
    step('sentence recording', tap('#page2_2 .row-read'), { shows: '#page2_2 .record-cue:not(:empty)' }),
  ] as Journey,
  sentenceRead,
  /** A word the reading scored low, tapped for its score. */
  weakWordScore: [...sentenceRead(true), step('weak word scored', tap('#page2_2 .weak-word'), { shows: '.score-bubble' })] as Journey,
  dictation: [...sentenceScreen, ...toDictation('').slice(0, 1)] as Journey,
  dictated: (answer: string): Journey => [...sentenceScreen, ...toDictation(answer)],
  /** A word spelt, then a sentence written down, from one lesson list. */
  speltThenDictated: (word: string, sentence: string): Journey => [
    ...spelt(word, wordChosen),
    step('spelling panel closed', tap('#page2 .result-layer:not([hidden]) .result-close'), { hides: '#page2 .result-layer' }),
    step('back to the lessons', tap('#page2 .back'), { screen: 'page1' }),
    ...toSentences(),
    ...toDictation(sentence),
  ],
};
