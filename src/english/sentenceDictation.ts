import { html } from 'lit-html';
import { messageBox } from '../shell/common';
import type { PanelButton, ResultPanel } from './resultPanel';
import { DICTATION_OPEN, type SentenceLocks } from './sentenceLocks';
import type { SentencePlayback } from './sentencePlayback';
import { hasAudioControls, type SentenceScreenDeps, type SentenceState } from './sentenceState';
import { dictationResult, sentenceText } from './sentenceText';
import type { SentenceView } from './sentenceView';

/** The sentence block stays put for the keyboard when its top is less than this far down, in layout units. */
const SENTENCE_BLOCK_THRESHOLD = 2.6;

/** What dictation goes on with: the row controls' guard, the rebuilding of the rows, and the end of a whole-text run. */
export interface DictationSteps {
  tapRowSpell(i: number): void;
  initSent(): void;
  endRun(): void;
}

/**
 * Dictation: a row's field in place of its text while its sentence repeats,
 * the answer judged and logged, and the marked result with its rate; a
 * whole-text dictation goes from row to row and shows all answers at its end.
 */
export class SentenceDictation {
  /** The answers of the result to show, as row and answer. */
  private keyhtml: Array<[number, string]> = [];

  constructor(
    private readonly state: SentenceState,
    private readonly locks: SentenceLocks,
    private readonly view: SentenceView,
    private readonly deps: SentenceScreenDeps,
    private readonly panel: ResultPanel,
    private readonly playback: SentencePlayback,
    private readonly steps: DictationSteps,
  ) {}

  /** A whole-text dictation begins with no answers. */
  reset(): void {
    this.keyhtml = [];
  }

  /** Shows row `i`'s field, or judges it when it is shown. */
  dictate(i: number): void {
    const { rows, list } = this.state;
    const row = rows[i];
    const sentence = list.List[i];
    if (!row || !sentence) return;
    this.panel.clear();
    this.state._optionid = i;
    if (row.spell) {
      this.judge(i);
      return;
    }
    if (rows.some((r, j) => j !== i && r.spell)) {
      messageBox(DICTATION_OPEN);
      return;
    }
    row.spell = true;
    row.field = true;
    this.view.draw();
    const control = this.view.rowPart(i, '.row-spell');
    this.view.rowPart(i, '.dictation-field').focus();
    const confirm = this.view.rowPart(i, '.dictation-confirm');
    this.deps.keyboard.record(
      this.state.controlsShown ? control : confirm,
      this.view.part('.sentence-practice'),
      SENTENCE_BLOCK_THRESHOLD,
      confirm,
    );
    if (hasAudioControls(list, sentence)) this.playback.wordplaySent(sentence.GUID, true);
  }

  /** Plays row `i`'s sentence again from its start while its field is open; it goes on repeating. */
  replay(i: number): void {
    const sentence = this.state.list.List[i];
    if (sentence && this.state.rows[i]?.field && hasAudioControls(this.state.list, sentence))
      this.playback.wordplaySent(sentence.GUID, true);
  }

  private judge(i: number): void {
    const sentence = this.state.list.List[i]!;
    const answer = this.view.root.querySelector<HTMLInputElement>(`.sentence-row[data-row="${i}"] .dictation-field`)?.value ?? '';
    // The stop of the repeating sentence also ends the row's dictation.
    this.playback.wordplayclearSent();
    this.deps.logAnswer({ otype: 2, id: sentence.ID, keycontent: answer });
    const row = this.state.rows[i]!;
    row.spell = false;
    row.field = false;
    if (this.locks.globalstatus === 'spelling') {
      this.keyhtml.push([i, answer]);
      row.emptied = true;
      this.view.draw();
      return;
    }
    this.keyhtml = [[i, answer]];
    this.steps.initSent();
    this.showDictation(
      this.panel.againAndNext(
        '重写',
        '下一句',
        () => this.state._optionid,
        () => this.state.list.List.length,
        (row) => this.steps.tapRowSpell(row),
      ),
    );
  }

  private showDictation(buttons: PanelButton[]): void {
    const result = dictationResult(
      this.keyhtml.map(([i, answer]) => ({ sentence: sentenceText(this.state.list.List[i]?.English ?? ''), answer })),
    );
    this.panel.show(
      html`${result.paragraphs.map(
        (words) =>
          html`<p class="marked-sentence">${words.map((w) =>
            w.right ? html`${w.word} ` : html`<span class="missed-word">${w.word}</span> `,
          )}</p>`,
      )}
      <p class="overall">正确率：<b>${result.rate}</b>%</p>`,
      buttons,
    );
  }

  /** The confirm actions of a dictation: "确定" or Enter judge the row; a whole-text dictation goes on. */
  confirm(i: number): void {
    if (!this.state.rows[i]?.spell) return;
    this.steps.tapRowSpell(i);
    if (this.locks.globalstatus !== 'spelling') return;
    if (i >= this.state.list.List.length - 1) {
      this.steps.endRun();
      this.steps.initSent();
      this.showDictation([]);
      return;
    }
    this.steps.tapRowSpell(i + 1);
  }
}
