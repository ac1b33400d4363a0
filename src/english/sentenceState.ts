import type { AudioPlayer } from './audioPlayer';
import type { HostRecording } from './hostRecording';
import type { KeyboardAvoidance } from './keyboardAvoidance';
import type { RecordingClock } from './recordingClock';
import type { SentenceList, SentenceRecord } from './records';
import type { StudyEntry } from './studyLogRules';

export type Speed = '0' | '-2';

/** What a run or a row is busy with. */
export type Practice = 'listening' | 'reading' | 'spelling';
/** The whole-text run that the footer started. */
export type WholeTextRun = 'none' | Practice;
/** The single-sentence activity that a row control started. */
export type RowActivity = 'none' | Practice;

export interface SentenceScreenDeps {
  player(): AudioPlayer;
  /** The sentence's audio address at a speed. */
  audioUrl(sentence: SentenceRecord, speed: Speed): string;
  textType(): string;
  logAnswer(entry: StudyEntry): void;
  keyboard: KeyboardAvoidance;
  recording: HostRecording;
  clock: RecordingClock;
}

export interface RowState {
  highlighted: boolean;
  listen: boolean;
  read: boolean;
  spell: boolean;
  /** The dictation field stands in place of the text. */
  field: boolean;
  /** Judged in a whole-text dictation: left empty until the rows are rebuilt. */
  emptied: boolean;
}

export const freshRow = (): RowState => ({ highlighted: false, listen: false, read: false, spell: false, field: false, emptied: false });

export const emptyList = (): SentenceList => ({ PrepareStatus: 0, List: [] });

/** The sentence screen's rows and what they show; the two lock-outs are `SentenceLocks`'s. */
export interface SentenceState {
  /** The lesson's sentences, the first ones of a list longer than a phone draws soon. */
  list: SentenceList;
  /** Sentences of the list were left out. */
  cut: boolean;
  rows: RowState[];
  speed: Speed;
  controlsShown: boolean;
  /** The row last read or spelt, which the panel's buttons go on from. */
  _optionid: number;
}

export const freshSentenceState = (): SentenceState => ({
  list: emptyList(),
  cut: false,
  rows: [],
  speed: '0',
  controlsShown: true,
  _optionid: 0,
});

/** Rows prepared for playback (`PrepareStatus` 9) and with audio have listen and read controls. */
export const hasAudioControls = (list: SentenceList, s: SentenceRecord): boolean => list.PrepareStatus === 9 && s.List.length > 0;
