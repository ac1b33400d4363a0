import { startPage, type Page } from '../shell/every';
import { DisposableStore, callbackGet, hostBack, messageBox, stateOf, userId, viewHeightUnits, type Disposable } from '../shell/common';
import type { Settings } from '../shell/settings';
import type { EnglishHome } from './homeScreen';
import type { LessonRow } from './lessonList';
import { LessonScreen, type ContentKind } from './lessonScreen';
import { contentParams } from './lessonContext';
import { freshDeskState } from './englishState';
import { readSentences, readWords, type SentenceList, type SentenceRecord, type SubjectEntry, type WordRecord } from './records';
import { AudioPlayer } from './audioPlayer';
import { WordScreen } from './wordScreen';
import { wordScreenFrame } from './wordView';
import { SentenceScreen } from './sentenceScreen';
import { sentenceScreenFrame } from './sentenceView';
import type { Speed } from './sentenceState';
import { KeyboardAvoidance } from './keyboardAvoidance';
import { StudyLog } from './studyLog';
import type { StudyEntry } from './studyLogRules';
import { getVoinceName } from './sentenceText';
import { HostRecording } from './hostRecording';
import { RecordingClock } from './recordingClock';
import { FAILED, withDetails } from './failureMessages';

const noop = (): void => undefined;
const student = (): string => userId() ?? '';
const studyLogUrl = (read: Settings): string => `${read.siteUrl}services/studyroomlist.ashx`;

/**
 * The English desk behind its home screen: the lesson list and the two
 * practice screens, with what they share (the audio player, the recording
 * clock, the study log, the keyboard avoidance). Released with the page, it
 * releases all of them.
 */
export class EnglishDesk implements Disposable {
  private readonly life = new DisposableStore();
  private readonly state = freshDeskState();
  private readonly page: Page;
  private settings: Settings | undefined;
  /** Each content-list load has its own number; answers for an older one are dropped. */
  private listGeneration = 0;
  private readonly lessons = this.life.add(
    new LessonScreen({
      openLessonList: (title) => this.openLessonList(title),
      area: () => this.page.area('page1'),
      settings: () => this.settings,
      // A unit tapped while this part of the page was still loading comes before the settings' hand-over.
      settingsRead: () => this.page.settings.catch(() => undefined),
      contentUrl: (kind) => this.contentUrl(kind),
      siteId: () => this.siteId(),
      openWords: (row) => this.openWords(row.name, row),
      openText: (row) => this.openSentences(row.name, row),
    }),
  );
  /** The page's one audio player, set up when a unit is first opened. */
  private player: AudioPlayer | undefined;
  private readonly studyLog = this.life.add(new StudyLog());
  private readonly keyboard = this.life.add(new KeyboardAvoidance());
  private readonly clock = this.life.add(new RecordingClock());
  private readonly recording = new HostRecording();
  // The practice screens are made when first shown, not at start-up, where they would hold back the first screen.
  private madeWordScreen: WordScreen | undefined;
  private madeSentenceScreen: SentenceScreen | undefined;

  constructor(home: EnglishHome) {
    const backClear = (): void => this.backClear();
    this.page = this.life.add(
      startPage(
        'indexEnglish',
        [
          // The home screen wires its own back link, the page's close action, from its first frame (homeScreen.ts).
          { id: 'pageHome', title: '我的书桌', back: { action: noop }, prerendered: true },
          { id: 'page1', title: '', back: { route: 'pageHome' } },
          { id: 'page2', title: '课时名称', back: { route: 'page1', before: backClear }, content: wordScreenFrame(), area: 'practice' },
          {
            id: 'page2_2',
            title: '课时名称',
            back: { route: 'page1', before: backClear },
            content: sentenceScreenFrame(),
            area: 'practice',
          },
        ],
        { settings: home.settings },
      ),
    );
    this.life.add(
      this.page.stack.beforeShow((id) => {
        if (id === 'page2') this.wordScreen();
        if (id === 'page2_2') this.sentenceScreen();
      }),
    );
    // The practice screens set where the host's back request goes; back links leave it.
    this.life.add(hostBack(this.page.stack, { page2: 1, page2_2: 1 }));
    this.page.settings.then((read) => {
      this.settings = read;
      // What an earlier opening of the page for this student could not deliver goes first.
      this.studyLog.resume(studyLogUrl(read), student());
    }, noop);
  }

  dispose(): void {
    // Answers still on their way find nothing to fill.
    this.listGeneration++;
    this.life.dispose();
  }

  private thePlayer(): AudioPlayer {
    return (this.player ??= this.life.add(new AudioPlayer()));
  }

  private wordScreen(): WordScreen {
    if (this.madeWordScreen) return this.madeWordScreen;
    this.madeWordScreen = this.life.add(
      new WordScreen(this.page.area('page2'), {
        player: () => this.thePlayer(),
        audioUrl: (guid) => this.wordAudioUrl(guid),
        textType: () => this.state.textType,
        random: () => Math.random(),
        logAnswer: (entry) => this.logAnswer(entry),
        keyboard: this.keyboard,
        recording: this.recording,
        clock: this.clock,
      }),
    );
    this.madeWordScreen.touchSlideOpen();
    return this.madeWordScreen;
  }

  private sentenceScreen(): SentenceScreen {
    return (this.madeSentenceScreen ??= this.life.add(
      new SentenceScreen(this.page.area('page2_2'), {
        player: () => this.thePlayer(),
        audioUrl: (sentence, speed) => this.sentenceAudioUrl(sentence, speed),
        textType: () => this.state.textType,
        logAnswer: (entry) => this.logAnswer(entry),
        keyboard: this.keyboard,
        recording: this.recording,
        clock: this.clock,
      }),
    ));
  }

  private wordAudioUrl(guid: string): string {
    return `${this.settings?.siteUrl ?? ''}services/audio.ashx?type=dict&lang=Zovo&guid=${encodeURIComponent(guid)}&speed=0&pitch=0`;
  }

  private sentenceAudioUrl(sentence: SentenceRecord, speed: Speed): string {
    return (
      `${this.settings?.siteUrl ?? ''}services/audio.ashx?type=teacher&lang=${encodeURIComponent(getVoinceName(sentence))}` +
      `&guid=${encodeURIComponent(sentence.GUID)}&speed=${speed}&pitch=0`
    );
  }

  private contentUrl(kind: ContentKind): string {
    return `${this.settings?.siteUrl ?? ''}api/${kind}.ashx`;
  }

  private siteId(): number {
    return this.settings?.apisiteid ?? 0;
  }

  /** Sends an answer to the study log, with the chosen lesson's values. */
  private logAnswer(entry: StudyEntry): void {
    const lesson = this.state.LessonContext;
    const { settings } = this;
    if (!settings || !lesson) return;
    this.studyLog.add(
      {
        url: studyLogUrl(settings),
        currentid: settings.currentid,
        prepareLessonID: settings.prepareLessonID,
        userid: student(),
        siteid: settings.apisiteid,
        lesson,
      },
      entry,
    );
  }

  /** The clean-up of both practice screens, run by their back links. */
  private backClear(): void {
    this.listGeneration++;
    this.madeWordScreen?.backClear();
    this.madeSentenceScreen?.backClear();
    this.keyboard.reset();
  }

  // ---- Units and lessons ----

  /** A tap on a unit of a textbook's menu: its lesson list. */
  openUnit(book: SubjectEntry, unitid: string, unitname: string): void {
    void this.lessons.getPointName(
      unitid,
      unitname,
      String(book.termtype),
      String(book.versionid),
      String(book.gradenum),
      String(book.subjectid),
    );
  }

  // ---- Screens ----

  /** The lesson screen, titled with the unit's name; the audio player is set up with it. */
  private openLessonList(title: string): void {
    this.thePlayer();
    this.page.stack.open('page1');
    this.page.setTitle('page1', title);
  }

  /** The word screen of a lesson row. */
  private openWords(title: string, row: LessonRow): void {
    this.state.LessonContext = { ...row.context };
    this.page.stack.open('page2');
    this.page.setTitle('page2', title);
    this.state.textType = 'en.word.score';
    this.getInfoData(
      'word',
      () => this.wordScreen().setNumber(this.state.json as WordRecord[]),
      () => this.wordScreen().showWordheaderClick(),
      () => this.wordScreen().firstWord(),
    );
  }

  /** The sentence screen of a lesson row. */
  private openSentences(title: string, row: LessonRow): void {
    this.state.LessonContext = { ...row.context };
    this.page.stack.open('page2_2');
    this.page.setTitle('page2_2', title);
    this.state.textType = 'en.sent.score';
    this.sentenceScreen().fitRows(viewHeightUnits());
    this.getInfoData('text', () => this.sentenceScreen().initSent(this.state.json as SentenceList));
  }

  /** Loads the current list of the chosen lesson, then runs the follow-up actions in order. */
  private getInfoData(kind: ContentKind, ...followUps: Array<() => void>): void {
    const context = this.state.LessonContext;
    if (!context) return;
    const generation = ++this.listGeneration;
    callbackGet(this.contentUrl(kind), contentParams(context, this.siteId(), student())).then(
      (answer) => {
        if (generation !== this.listGeneration) return;
        const data = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>).Data : undefined;
        this.state.json = kind === 'word' ? readWords(data) : readSentences(data);
        for (const action of followUps.slice(0, 3)) action();
      },
      (error: unknown) => {
        if (generation !== this.listGeneration) return;
        const failure = stateOf(error);
        messageBox(
          withDetails(kind === 'word' ? FAILED.wordList : FAILED.sentenceList, `error：${failure.status} ${failure.statusText}`.trim()),
        );
        const retry = (): void => this.getInfoData(kind, ...followUps);
        if (kind === 'word') this.wordScreen().listFailed(retry);
        else this.sentenceScreen().listFailed(retry);
      },
    );
  }
}

/** Builds the screens behind the home screen and wires the page to them. */
export const startEnglishPage = (home: EnglishHome): EnglishDesk => new EnglishDesk(home);
