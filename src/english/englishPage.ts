import { html, render } from 'lit-html';
import { startPage, type Page } from '../shell/every';
import {
  callbackGet, gobackStep, messageBox, requestPool, stateOf, tempLoading, dataerror, userId, viewHeightUnits,
} from '../shell/common';
import type { Settings } from '../shell/settings';
import type { EnglishHome } from './homeScreen';
import { courseRequest } from './courseRequest';
import { lessonListTemplate, type LessonRow } from './lessonList';
import { contentParams } from './lessonContext';
import { state } from './englishState';
import { displayName } from './names';
import { readPoints, readSentences, readWords, type SentenceList, type SentenceRecord, type SubjectEntry, type WordRecord } from './records';
import { AudioPlayer } from './audioPlayer';
import { WordScreen, wordScreenFrame } from './wordScreen';
import { SentenceScreen, sentenceScreenFrame, type Speed } from './sentenceScreen';
import { KeyboardAvoidance } from './keyboardAvoidance';
import { StudyLog, type StudyEntry } from './studyLog';
import { getVoinceName } from './sentenceText';
import { HostRecording } from './hostRecording';
import { FAILED, withDetails } from './failureMessages';

/** A content probe that hasn't answered this long after it was sent counts as failed. */
const PROBE_TIMEOUT_MS = 15_000;
/** Probes go out a few at a time, as many as the browser keeps connections to one service. */
const probeSlot = requestPool(6);

let settings: Settings | undefined;
/** Each unit opening and each content-list load has its own number; answers for an older one are dropped. */
let unitGeneration = 0;
let listGeneration = 0;

const noop = (): void => undefined;

/** The page's one audio player, set up when a unit is first opened. */
let player: AudioPlayer | undefined;
const thePlayer = (): AudioPlayer => (player ??= new AudioPlayer());

/** The clean-up of both practice screens, run by their back links. */
function backClear(): void {
  listGeneration++;
  madeWordScreen?.backClear();
  madeSentenceScreen?.backClear();
  keyboard.reset();
}

// The home screen is drawn before this part of the page is loaded (see homeScreen.ts).
let page: Page;

const wordAudioUrl = (guid: string): string =>
  `${settings?.siteUrl ?? ''}services/audio.ashx?type=dict&lang=Zovo&guid=${encodeURIComponent(guid)}&speed=0&pitch=0`;

const sentenceAudioUrl = (sentence: SentenceRecord, speed: Speed): string =>
  `${settings?.siteUrl ?? ''}services/audio.ashx?type=teacher&lang=${encodeURIComponent(getVoinceName(sentence))}`
  + `&guid=${encodeURIComponent(sentence.GUID)}&speed=${speed}&pitch=0`;

const studyLog = new StudyLog();
const studyLogUrl = (read: Settings): string => `${read.siteUrl}services/studyroomlist.ashx`;
/** Sends an answer to the study log, with the chosen lesson's values. */
function logAnswer(entry: StudyEntry): void {
  const lesson = state.LessonContext;
  if (!settings || !lesson) return;
  studyLog.add({
    url: studyLogUrl(settings),
    currentid: settings.currentid,
    prepareLessonID: settings.prepareLessonID,
    userid: student(),
    siteid: settings.apisiteid,
    lesson,
  }, entry);
}

const keyboard = new KeyboardAvoidance();
const recording = new HostRecording();
// The practice screens are made when first shown, not at start-up, where they would hold back the first screen.
let madeWordScreen: WordScreen | undefined;
let madeSentenceScreen: SentenceScreen | undefined;
function wordScreen(): WordScreen {
  if (madeWordScreen) return madeWordScreen;
  madeWordScreen = new WordScreen(page.area('page2'), {
    player: thePlayer, audioUrl: wordAudioUrl, textType: () => state.textType, random: () => Math.random(), logAnswer, keyboard, recording,
  });
  madeWordScreen.touchSlideOpen();
  return madeWordScreen;
}
const sentenceScreen = (): SentenceScreen => madeSentenceScreen ??= new SentenceScreen(page.area('page2_2'), {
  player: thePlayer, audioUrl: sentenceAudioUrl, textType: () => state.textType, logAnswer, keyboard, recording,
});

function pageGoback(): void {
  const step = gobackStep(state.pageIndex);
  state.pageIndex = step.pageIndex;
  page.stack.back(step.screen);
}

const student = (): string => userId() ?? '';

/** A tap on a unit of a textbook's menu: its lesson list. */
export function openUnit(book: SubjectEntry, unitid: string, unitname: string): void {
  void getPointName(unitid, unitname, String(book.termtype), String(book.versionid), String(book.gradenum), String(book.subjectid));
}

// ---- Units and lessons --------------------------------------------------------------

async function getPointName(unitid: string, unitname: string, termid: string, versionid: string, gradeid: string, subjectid: string): Promise<void> {
  popDiv(1, unitname);
  const generation = ++unitGeneration;
  // A unit tapped while this part of the page was still loading comes before the settings' hand-over.
  const read = settings ?? await page.settings.catch(noop);
  if (!read) return;
  const answer = await courseRequest(read, '/stumyroom/getunitpointlist', {
    studentid: student(), subjectid, termtype: termid, versionid, unitid,
  }, FAILED.lessonList);
  if (answer === undefined || generation !== unitGeneration) return;
  const rows: LessonRow[] = readPoints(answer).map((point) => ({
    name: displayName(point.pointname),
    context: { pointid: point.pointid, unitid, termid, versionid, gradeid },
    word: 'pending',
    text: 'pending',
  }));
  const area = page.area('page1');
  area.scrollTop = 0;
  if (rows.length === 0) {
    render(dataerror(), area);
    return;
  }
  let shown = false;
  const draw = (): void => {
    render(html`${lessonListTemplate({
      // A disabled button does nothing, whatever event reaches it.
      rows, shown,
      openWords: (row) => { if (row.word !== 'failed') popDiv(2, row.name, row); },
      openText: (row) => { if (row.text !== 'failed') popDiv(3, row.name, row); },
    })}${shown ? '' : tempLoading()}`, area);
  };
  draw();
  const total = rows.length * 2;
  let returned = 0;
  const probe = (row: LessonRow, kind: 'word' | 'text'): void => {
    // The list stays hidden until every probe is back, so it is drawn once then, not once per answer:
    // redrawing every row for every answer grows with the square of the lessons.
    const done = (state: 'ok' | 'failed'): void => {
      if (generation !== unitGeneration) return;
      row[kind] = state;
      if (++returned < total) return;
      shown = true;
      draw();
    };
    // A probe of a unit left meanwhile is not sent at all.
    probeSlot(() => (generation === unitGeneration
      ? callbackGet(contentUrl(kind), contentParams(row.context, siteId(), student()), { timeoutMs: PROBE_TIMEOUT_MS })
      : Promise.resolve()))
      .then(() => done('ok'), () => done('failed'));
  };
  for (const row of rows) {
    probe(row, 'word');
    probe(row, 'text');
  }
}

const siteId = (): number => settings?.apisiteid ?? 0;
const contentUrl = (kind: 'word' | 'text'): string => `${settings?.siteUrl ?? ''}api/${kind}.ashx`;

// ---- Screens --------------------------------------------------------------------------

/** Switches screens: 1 the lesson list, 2 the word screen, 3 the sentence screen. */
function popDiv(screen: 1 | 2 | 3, title: string, row?: LessonRow): void {
  if (row) state.LessonContext = { ...row.context };
  if (screen === 1) {
    thePlayer();
    page.stack.open('page1');
    page.setTitle('page1', title);
    return;
  }
  if (screen === 2) {
    page.stack.open('page2');
    page.setTitle('page2', title);
    state.textType = 'en.word.score';
    getInfoData('word',
      () => wordScreen().setNumber(state.json as WordRecord[]),
      () => wordScreen().showWordheaderClick(),
      () => wordScreen().firstWord());
    state.pageIndex = 1;
    return;
  }
  page.stack.open('page2_2');
  page.setTitle('page2_2', title);
  state.textType = 'en.sent.score';
  state.pageIndex = 1;
  sentenceScreen().fitRows(viewHeightUnits());
  getInfoData('text', () => sentenceScreen().initSent(state.json as SentenceList));
}

/** Loads the current list of the chosen lesson, then runs the follow-up actions in order. */
function getInfoData(kind: 'word' | 'text', ...followUps: Array<() => void>): void {
  const context = state.LessonContext;
  if (!context) return;
  const generation = ++listGeneration;
  callbackGet(contentUrl(kind), contentParams(context, siteId(), student())).then((answer) => {
    if (generation !== listGeneration) return;
    const data = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>).Data : undefined;
    state.json = kind === 'word' ? readWords(data) : readSentences(data);
    for (const action of followUps.slice(0, 3)) action();
  }, (error: unknown) => {
    if (generation !== listGeneration) return;
    const state = stateOf(error);
    messageBox(withDetails(kind === 'word' ? FAILED.wordList : FAILED.sentenceList, `error：${state.status} ${state.statusText}`.trim()));
  });
}

// ---- Start-up -------------------------------------------------------------------------

/** Builds the screens behind the home screen and wires the page to them. */
export function startEnglishPage(home: EnglishHome): void {
  page = startPage('indexEnglish', [
    // The home screen wires its own back link, the page's close action, from its first frame (homeScreen.ts).
    { id: 'pageHome', title: '我的书桌', back: { action: noop }, prerendered: true },
    { id: 'page1', title: '', back: { route: 'pageHome' } },
    { id: 'page2', title: '课时名称', back: { route: 'page1', before: backClear }, content: wordScreenFrame(), area: 'practice' },
    { id: 'page2_2', title: '课时名称', back: { route: 'page1', before: backClear }, content: sentenceScreenFrame(), area: 'practice' },
  ], { settings: home.settings });
  page.stack.beforeShow((id) => {
    if (id === 'page2') wordScreen();
    if (id === 'page2_2') sentenceScreen();
  });
  Object.assign(window, { pageGoback });
  page.settings.then((read) => {
    settings = read;
    // What an earlier opening of the page for this student could not deliver goes first.
    studyLog.resume(studyLogUrl(read), student());
  }, noop);
}
