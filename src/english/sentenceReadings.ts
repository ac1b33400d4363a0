import { html, type TemplateResult } from 'lit-html';
import { FAILED } from './failureMessages';
import { recordingFailed } from './hostRecording';
import { readSentenceResult, type SentenceReading } from './pronunciationResult';
import type { ResultPanel } from './resultPanel';
import type { ScoreBubble } from './scoreBubble';
import type { SentenceLocks } from './sentenceLocks';
import { hasAudioControls, type SentenceScreenDeps, type SentenceState } from './sentenceState';
import { averageText, markedWords, readingLimitMs, readingPercent, sentenceText } from './sentenceText';
import type { SentenceView } from './sentenceView';

/** The sentence clock's tick and step, in ms. */
const SENTENCE_TICK_MS = 100;

/** What reading goes on with: the row controls' guard, and the end of a read-all run. */
export interface ReadingSteps {
  tapRowRead(i: number): void;
  endRun(): void;
}

/**
 * Reading sentences aloud for a score: the host records while the progress
 * bar fills, then the marked sentence and its scores show; a read-all run
 * collects them and shows their averages at its end.
 */
export class SentenceReadings {
  /** The read-all run's marked sentences so far, in reading order, and the sums of their scores. */
  private readjhtml: TemplateResult[] = [];
  private readscore = 0;
  private readfscore = 0;

  constructor(
    private readonly state: SentenceState,
    private readonly locks: SentenceLocks,
    private readonly view: SentenceView,
    private readonly deps: SentenceScreenDeps,
    private readonly panel: ResultPanel,
    private readonly bubble: ScoreBubble,
    private readonly steps: ReadingSteps,
  ) {}

  /** The next row after `i` that has a read control; whole-text reading passes over the others. */
  nextReadable(i: number): number | undefined {
    const { list } = this.state;
    for (let j = i + 1; j < list.List.length; j++) if (hasAudioControls(list, list.List[j]!)) return j;
    return undefined;
  }

  /** Empties the read-all collection and its sums. */
  reset(): void {
    this.readjhtml = [];
    this.readscore = 0;
    this.readfscore = 0;
  }

  readSentence(i: number): void {
    const sentence = this.state.list.List[i];
    if (!sentence) return;
    this.view.setProgress(0);
    this.panel.clear();
    this.state.rows[i]!.read = true;
    this.state.rows[i]!.highlighted = true;
    this.state._optionid = i;
    this.view.draw();
    const limit = readingLimitMs(sentence);
    const recording = this.deps.recording.start(
      {
        audioUrl: this.deps.audioUrl(sentence, this.state.speed),
        serverParams: { coreType: this.deps.textType(), refText: sentenceText(sentence.English), rank: 100, userId: 'guest' },
      },
      (failure) => this.couldNotStart(i, failure),
    );
    let position = 0;
    this.deps.clock.run(
      SENTENCE_TICK_MS,
      () => this.processSent(recording, (position += SENTENCE_TICK_MS), limit),
      () => this.view.setRecordingCue(false),
    );
    // After the clock has started: starting it ends the clock before it, and that clock's cue.
    this.view.setRecordingCue(true);
  }

  /** The host could not start the reading of row `i`: nothing locks, and a read-all run ends. */
  private couldNotStart(i: number, failure: unknown): void {
    this.deps.clock.stop();
    const row = this.state.rows[i];
    if (row) {
      row.read = false;
      row.highlighted = false;
    }
    this.locks.endRow();
    this.view.setProgress(0);
    if (this.locks.globalstatus === 'reading') this.steps.endRun();
    else this.view.draw();
    recordingFailed(FAILED.recordingStart, failure);
  }

  /** One tick of the sentence clock; at the full bar the reading ends. */
  private processSent(recording: number, position: number, limit: number): boolean {
    const percent = readingPercent(position, limit);
    this.view.setProgress(percent);
    if (percent < 100) return false;
    this.getResultData(recording);
    return true;
  }

  private getResultData(recording: number): void {
    this.deps.clock.stop();
    this.deps.recording.stop(
      recording,
      readSentenceResult,
      (reading) => this.showReading(reading),
      (failure) => {
        // Listening and dictation stay locked; the bar no longer stands full as if the clock still ran.
        this.view.setProgress(0);
        recordingFailed(FAILED.scoring, failure);
        if (this.locks.globalstatus === 'reading') {
          this.locks.endRow();
          for (const row of this.state.rows) {
            row.read = false;
            row.highlighted = false;
          }
          this.steps.endRun();
        }
      },
    );
  }

  private markedSentence(reading: SentenceReading): TemplateResult {
    const scoreOf = (e: Event, score: number): void => this.bubble.showScore(e.currentTarget as HTMLElement, `读音${score}分`);
    return html`<p class="marked-sentence">${markedWords(reading.words).map((w) =>
      w.weak
        ? html`<button type="button" class="weak-word" title=${`读音打分${w.score}分`} @click=${(e: Event) => scoreOf(e, w.score)}>${w.word}</button> `
        : html`${w.word} `,
    )}</p>`;
  }

  private showReading(reading: SentenceReading): void {
    const { overall, fluency } = reading;
    const { rows } = this.state;
    const row = rows.findIndex((r) => r.read);
    // The result ends the reading; a read-all run's next row begins its own.
    this.locks.endRow();
    for (const r of rows) {
      r.highlighted = false;
      r.read = false;
    }
    this.view.draw();
    const marked = this.markedSentence(reading);
    if (this.locks.globalstatus !== 'reading') {
      this.panel.show(
        html`${marked}<p class="overall">发音得分：<b>${overall}</b>分</p><p class="overall">流利度得分：<b>${fluency}</b>分</p>`,
        this.panel.againAndNext(
          '重读',
          '下一句',
          () => this.state._optionid,
          () => this.state.list.List.length,
          (row) => this.steps.tapRowRead(row),
        ),
      );
      return;
    }
    this.readjhtml.push(marked);
    this.readscore += Math.trunc(overall);
    this.readfscore += Math.trunc(fluency);
    const next = this.nextReadable(row);
    if (next !== undefined) {
      this.steps.tapRowRead(next);
      return;
    }
    const count = this.readjhtml.length;
    this.panel.show(
      html`${this.readjhtml}
      <p class="overall">总发音得分：<b>${averageText(this.readscore, count)}</b>分</p>
      <p class="overall">总流利度得分：<b>${averageText(this.readfscore, count)}</b>分</p>`,
      [],
    );
    this.reset();
    this.steps.endRun();
  }
}
