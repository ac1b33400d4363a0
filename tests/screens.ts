// Every screen and panel of the three pages in a shown state, and the journey that reaches it,
// for the tests that look at each of them.
import type { Fault } from './fixtures';
import type { PageName } from '../src/shell/pages';
import { director } from './journeys/director';
import { english } from './journeys/english';
import { teacher } from './journeys/teacher';
import { until, type Journey } from './journeys/walk';

/**
 * Every screen and panel in a shown state: the page, the screen that must
 * stand once the journey is done, the journey there, and the fault it is seen under.
 */
export const SCREENS: Array<[string, PageName, string, Journey, Fault?]> = [
  ['English desk', 'indexEnglish', 'pageHome', english.desk],
  [
    'settings message',
    'indexEnglish',
    'pageHome',
    [until('settings message shown', { shows: '[role=alert]' })],
    { endpoint: 'settings', kind: 'status', status: 404 },
  ],
  ['word screen listening', 'indexEnglish', 'page2', english.wordChosen],
  ['word screen recording, with its cue', 'indexEnglish', 'page2', english.recording],
  ['word recording result panel', 'indexEnglish', 'page2', english.recordingResult],
  ['sentence reading result with its score bubble', 'indexEnglish', 'page2_2', english.weakWordScore],
  ['dictation result', 'indexEnglish', 'page2_2', english.dictated('my answer')],
  ['teacher desk', 'indexTeacher', 'pageHome', teacher.desk],
  ['teacher lesson statistics', 'indexTeacher', 'page2', teacher.lessons()],
  ['director home', 'indexJZ', 'pageHome', director.home],
  ['teacher questions without data', 'indexTeacher', 'page3', teacher.questions(2, 1)],
  ['English desk with a menu open', 'indexEnglish', 'pageHome', english.bookMenu],
  ['lesson list', 'indexEnglish', 'page1', english.lessons],
  ['word screen spelling, wrong answer panel', 'indexEnglish', 'page2', english.spelt('x')],
  ['sentence screen with a dictation', 'indexEnglish', 'page2_2', english.dictation],
  ['word screen spelling', 'indexEnglish', 'page2', english.spelling()],
  ['sentence screen recording, with its cue', 'indexEnglish', 'page2_2', english.sentenceRecording],
  ['teacher chapters', 'indexTeacher', 'page1', teacher.chapters],
  ['teacher student list', 'indexTeacher', 'page1', teacher.students],
  ['teacher questions', 'indexTeacher', 'page3', teacher.questions()],
  ['teacher questions with the class exercises open', 'indexTeacher', 'page3', teacher.classExercises()],
  ['director kind with its dropdown open', 'indexJZ', 'page2', director.areaDropdown],
  ['director access', 'indexJZ', 'page2_2', director.content(1)],
  ['director daily with the column chooser', 'indexJZ', 'page2_3', director.columnChooser],
  ['director resources', 'indexJZ', 'page2_4', director.content(3)],
  [
    'teacher chapters whose load failed',
    'indexTeacher',
    'page1',
    [...teacher.book, until('chapters failed', { shows: '#chartunit .load-failed' })],
    { endpoint: 'teacherapi.Get', kind: 'status', status: 500 },
  ],
  [
    'English desk whose textbooks failed',
    'indexEnglish',
    'pageHome',
    [until('desk stands', { screen: 'pageHome' }), until('textbooks failed', { shows: '#pageHome .load-failed' })],
    { endpoint: 'getgradecourseunitlist', kind: 'status', status: 500 },
  ],
  [
    'director daily whose query failed',
    'indexJZ',
    'page2_3',
    [...director.row(2), until('query failed', { shows: '#page2_3 .load-failed' })],
    { endpoint: 'areaAPI.GetDayLearn', kind: 'status', status: 500 },
  ],
];
