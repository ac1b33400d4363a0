import { html } from 'lit-html';
import { layoutUnit } from '../shell/common';
import { FAILED } from './failureMessages';
import { recordingFailed } from './hostRecording';
import { readWordResult, type WordReading } from './pronunciationResult';
import { CLOCK_BAR_UNITS, WORD_STEP_PX, WORD_TICK_MS } from './recordingClock';
import { wordResultRows } from './wordResult';
import { WordPart } from './wordPart';

/** Reading words aloud for a score: the host records while the clock bar fills, then the phonemes and the score show. */
export class WordReadings extends WordPart {
  /** Reads the current word aloud for a score: the host records while the clock bar fills. */
  tapRead(): void {
    const word = this.state.words[this.state.current];
    if (this.state.mark === 'read' || !word) return;
    this.steps.endListenRun();
    this.steps.setMark('read');
    this.steps.listenLoadJson(this.state.current, false);
    this.panel.clear();
    const recording = this.deps.recording.start(
      {
        audioUrl: this.deps.audioUrl(word.guid),
        serverParams: { coreType: this.deps.textType(), refText: word.DcName, rank: 100, userId: 'guest' },
      },
      (failure) => {
        this.deps.clock.stop();
        this.readOver();
        recordingFailed(FAILED.recordingStart, failure);
      },
    );
    const bar = CLOCK_BAR_UNITS * layoutUnit();
    let position = 0;
    this.view.setFill(0);
    this.deps.clock.run(
      WORD_TICK_MS,
      () => {
        position += WORD_STEP_PX;
        this.view.setFill(position);
        if (position < bar) return false;
        this.getWordData(recording);
        return true;
      },
      () => this.view.setRecordingCue(false),
    );
    // After the clock has started: starting it ends the clock before it, and that clock's cue.
    this.view.setRecordingCue(true);
  }

  /** A recording is over, scored or failed: its mark goes, and its clock bar empties. */
  private readOver(): void {
    this.view.setFill(0);
    if (this.state.mark === 'read') this.steps.setMark(undefined);
  }

  /** Ends a word recording: the clock stops and the host is asked for the result. */
  private getWordData(recording: number): void {
    this.deps.clock.stop();
    this.deps.recording.stop(
      recording,
      readWordResult,
      (reading) => this.showResult(reading),
      (failure) => {
        this.readOver();
        recordingFailed(FAILED.scoring, failure);
      },
    );
  }

  private showResult(reading: WordReading): void {
    this.readOver();
    const rows = wordResultRows(reading.phones);
    this.panel.show(
      html`<table class="phonemes">
      <tr>${rows.symbols.map((s) => html`<td>${s}</td>`)}</tr>
      <tr class="phoneme-scores">${rows.scores.map((s) => html`<td>${s}</td>`)}</tr>
    </table>
    <p class="overall">发音得分：<b>${reading.overall}</b>分</p>`,
      [
        {
          label: '重读',
          action: () => {
            this.panel.clear();
            this.tapRead();
          },
        },
        { label: '下一个', action: () => this.readNext() },
      ],
    );
  }

  private readNext(): void {
    this.panel.clear();
    if (this.state.current >= this.state.words.length - 1) return;
    this.steps.listenLoadJson(this.state.current + 1, false);
    this.tapRead();
  }
}
