// Every screen and panel of the three pages in a shown state, with the journey that reaches it: the one
// list that the screen tests (accessibility, tap targets, text sizes), the screenshots and the bench's
// memory rounds and tap timings walk. A screen added here is looked at, pictured and, when it says so, measured.
import type { Page } from '@playwright/test';
import type { Fault } from '../fixtures';
import type { PageName } from '../../src/shell/pages';
import { director } from './director';
import { english } from './english';
import { teacher } from './teacher';
import { step, tap, until, type Journey } from './walk';

export interface Screen {
  /** What the tests call it. */
  name: string;
  page: PageName;
  /** The screen that stands once the journey is done. */
  stands: string;
  journey: Journey;
  /** The service fault it is seen under. */
  fault?: Fault;
  /** Its picture's name: `screenshots/<page>-<shot>-<width>.png`. */
  shot: string;
  /**
   * A memory round of the bench: the journey's step `opens`, tapped again and again and left by the back link.
   * For a screen without charts, the answer it loads and what shows that answer is in.
   */
  round?: { opens: string; answer?: RegExp; shown?: string };
  /** The journey's step whose tap the bench times, from the touch to its screen standing still. */
  timed?: string;
}

/** The page's next frame: what a resize brings is laid out by then. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
/** As the phone's keyboard does: the window gets shorter. */
const keyboardUp = step(
  'keyboard up',
  async (page) => {
    const v = page.viewportSize()!;
    await page.setViewportSize({ width: v.width, height: Math.round(v.height * 0.55) });
    await nextFrame(page);
  },
  {},
);

/** A screen's row: its name, the screen that stands, the journey there, its picture, and what else it is seen or measured under. */
type Row = [name: string, stands: string, journey: Journey, shot: string, more?: Pick<Screen, 'fault' | 'round' | 'timed'>];
const on = (page: PageName, rows: Row[]): Screen[] =>
  rows.map(([name, stands, journey, shot, more]) => ({ name, page, stands, journey, shot, ...more }));

const ENGLISH = on('indexEnglish', [
  ['English desk', 'pageHome', english.desk, 'home'],
  [
    'settings message',
    'pageHome',
    [until('settings message shown', { shows: '[role=alert]' })],
    'settings-message',
    { fault: { endpoint: 'settings', kind: 'status', status: 404 } },
  ],
  ['English desk with a menu open', 'pageHome', english.bookMenu, 'home-menu'],
  ['English desk with two menus open', 'pageHome', english.twoMenus, 'home-menus'],
  [
    'English desk whose textbooks failed',
    'pageHome',
    [until('desk stands', { screen: 'pageHome' }), until('textbooks failed', { shows: '#pageHome .load-failed' })],
    'home-failed',
    { fault: { endpoint: 'getgradecourseunitlist', kind: 'status', status: 500 } },
  ],
  ['lesson list', 'page1', english.lessons, 'page1', { timed: 'unit opened' }],
  [
    'word screen',
    'page2',
    english.wordScreen,
    'page2',
    { round: { opens: 'word screen opened', answer: /\/api\/word\.ashx/, shown: '#page2 .number' } },
  ],
  ['word screen listening', 'page2', english.wordChosen, 'page2-word-chosen'],
  ['word screen hearing every word', 'page2', english.wordListenRun, 'page2-listen'],
  ['word screen recording, with its cue', 'page2', english.recording, 'page2-read'],
  ['word recording result panel', 'page2', english.recordingResult, 'page2-result'],
  ['word screen spelling', 'page2', english.spelling(), 'page2-spell'],
  ['word screen spelling, wrong answer panel', 'page2', english.spelt('xx'), 'page2-spell-wrong'],
  ['word screen spelling with the keyboard up', 'page2', [...english.spelling(), keyboardUp], 'page2-spell-keyboard'],
  [
    'sentence screen',
    'page2_2',
    english.sentenceScreen,
    'page2_2',
    { round: { opens: 'sentence screen opened', answer: /\/api\/text\.ashx/, shown: '#page2_2 .sentence-row' } },
  ],
  ['sentence screen hearing the whole text', 'page2_2', english.sentenceListenRun, 'page2_2-listen-all'],
  ['sentence screen recording, with its cue', 'page2_2', english.sentenceRecording, 'page2_2-read'],
  ['sentence reading result with its score bubble', 'page2_2', english.weakWordScore, 'page2_2-read-result'],
  ['sentence screen with a dictation', 'page2_2', english.dictation, 'page2_2-dictation'],
  [
    'sentence screen with a whole-text dictation',
    'page2_2',
    [...english.sentenceScreen, step('whole-text dictation', tap('#page2_2 .footer-spell'), { shows: '#page2_2 .sentence-veiled' })],
    'page2_2-dictation-all',
  ],
  [
    'sentence screen with the last dictation and the keyboard up',
    'page2_2',
    [
      ...english.sentenceScreen,
      step('last dictation shown', tap('#page2_2 .row-spell', -1), { shows: '#page2_2 .sentence-row:last-child .dictation-field' }),
      keyboardUp,
    ],
    'page2_2-dictation-keyboard',
  ],
  ['dictation result', 'page2_2', english.dictated('my answer'), 'page2_2-dictation-wrong'],
  ['dictation result, written right', 'page2_2', english.dictated('Hello I am Tom.'), 'page2_2-dictation-result'],
]);

const TEACHER = on('indexTeacher', [
  ['teacher desk', 'pageHome', teacher.desk, 'pageHome'],
  ['teacher chapters', 'page1', teacher.chapters, 'page1', { round: { opens: 'book opened' }, timed: 'book opened' }],
  ['teacher student list', 'page1', teacher.students, 'personDiv'],
  [
    'teacher chapters of a student',
    'page1',
    [...teacher.student, until('student chapters listed', { shows: '#page1 .chapter-button:not([disabled])' })],
    'page1-student',
  ],
  [
    'teacher chapters whose load failed',
    'page1',
    [...teacher.book, until('chapters failed', { shows: '#chartunit .load-failed' })],
    'page1-failed',
    { fault: { endpoint: 'teacherapi.Get', kind: 'status', status: 500 } },
  ],
  ['teacher lesson statistics', 'page2', teacher.lessons(), 'page2-all-chapters', { round: { opens: 'chapter opened' } }],
  ['teacher lesson statistics of a chapter', 'page2', teacher.lessons(1), 'page2'],
  ['teacher questions', 'page3', teacher.questions(), 'page3-all-chapters', { round: { opens: 'lesson opened' } }],
  ["teacher questions of a chapter's lesson", 'page3', teacher.questions(1, 1), 'page3'],
  ['teacher questions with the class exercises open', 'page3', teacher.classExercises(), 'page3-dropdown-all-chapters'],
  ["teacher questions of a chapter's lesson with the class exercises open", 'page3', teacher.classExercises(1, 1), 'page3-dropdown'],
  ['teacher questions without data', 'page3', teacher.questions(2, 1), 'page3-nodata'],
]);

const DIRECTOR = on('indexJZ', [
  ['director home', 'pageHome', director.home, 'pageHome'],
  ['director kinds', 'page1', director.section(0), 'page1', { timed: 'section 1 opened' }],
  ['director kind with its dropdown open', 'page2', director.areaDropdown, 'page2-dropdown', { round: { opens: 'row opened' } }],
  ['director kind: the teachers', 'page2', director.content(0, 2), 'page2-teacher'],
  ['director kinds, back from a kind', 'page1', director.backToList(0), 'page1-counts'],
  ['director access list', 'page1_2', director.section(1), 'page1_2'],
  ['director access', 'page2_2', director.content(1), 'page2_2', { round: { opens: 'row opened' } }],
  ['director daily list', 'page1_3', director.section(2), 'page1_3'],
  ['director daily', 'page2_3', director.content(2), 'page2_3', { round: { opens: 'row opened' } }],
  [
    'director daily with its table in view',
    'page2_3',
    [
      ...director.content(2),
      step(
        'table in view',
        async (p) => {
          await p.locator('.day-table-heading').scrollIntoViewIfNeeded();
        },
        { shows: '.day-table-heading' },
      ),
    ],
    'page2_3-table',
  ],
  ['director daily with the column chooser', 'page2_3', director.columnChooser, 'page2_3-chooser-open'],
  [
    'director daily with a column chosen',
    'page2_3',
    [...director.columnChooser, step('column picked', tap('.chooser-layer li', 3), { shows: '.chooser-layer li.selected' })],
    'page2_3-chooser',
  ],
  [
    'director daily whose query failed',
    'page2_3',
    [...director.row(2), until('query failed', { shows: '#page2_3 .load-failed' })],
    'page2_3-failed',
    { fault: { endpoint: 'areaAPI.GetDayLearn', kind: 'status', status: 500 } },
  ],
  ['director resources list', 'page1_4', director.section(3), 'page1_4'],
  ['director resources', 'page2_4', director.content(3), 'page2_4', { round: { opens: 'row opened' } }],
]);

export const SCREENS: readonly Screen[] = [...ENGLISH, ...TEACHER, ...DIRECTOR];

/**
 * The journey cut at its named step: the steps before it, that step, and the screen that stood before it
 * (where the step is tapped from, and where a back link returns to).
 */
export function cutAt(journey: Journey, name: string): { before: Journey; at: Journey[number]; from: string; to: string } {
  const at = journey.findIndex((s) => s.name === name);
  const to = journey[at]?.arrival.screen;
  const from = journey
    .slice(0, at)
    .map((s) => s.arrival.screen)
    .filter((s) => s !== undefined)
    .pop();
  if (at < 0 || !to || !from) throw new Error(`no step "${name}" from one screen to another in the journey`);
  return { before: journey.slice(0, at), at: journey[at]!, from, to };
}
