import type { AudioPlayer } from './audioPlayer';
import type { FooterKind } from './footerBar';
import type { HostRecording } from './hostRecording';
import type { KeyboardAvoidance } from './keyboardAvoidance';
import type { RecordingClock } from './recordingClock';
import type { WordRecord } from './records';
import type { StudyEntry } from './studyLogRules';

export interface WordScreenDeps {
  player(): AudioPlayer;
  audioUrl(guid: string): string;
  textType(): string;
  /** A uniform draw from [0, 1). */
  random(): number;
  logAnswer(entry: StudyEntry): void;
  keyboard: KeyboardAvoidance;
  recording: HostRecording;
  clock: RecordingClock;
}

export interface WordState {
  /** The lesson's words, the first ones of a list longer than a phone draws soon. */
  words: WordRecord[];
  /** Words of the list were left out. */
  cut: boolean;
  /** The index of the marked number: the current word. */
  current: number;
  /** The footer button marked, if one is. */
  mark: FooterKind | undefined;
  /** A listen run goes through the words. */
  isnext: boolean;
  /** A tap on a number shows and plays its word. */
  numbersLive: boolean;
  /** The word whose spelling form is shown, if one is. */
  spelling: number | undefined;
}

export const freshWordState = (): WordState => ({
  words: [],
  cut: false,
  current: 0,
  mark: undefined,
  isnext: false,
  numbersLive: false,
  spelling: undefined,
});

/** What the parts of the word screen go on with. */
export interface WordSteps {
  /** Marks number `index`, shows its word and, unless `isplay` is false, plays it. */
  listenLoadJson(index: number, isplay?: boolean): void;
  /** Shows word `index` in the listening view, in place of a spelling form. */
  showWord(index: number): void;
  /** Plays one word; at its end a listen run goes on with the next. */
  wordplay(guid: string): void;
  /** Ends a listen run: no next word comes. */
  endListenRun(): void;
  setMark(mark: FooterKind | undefined): void;
}
