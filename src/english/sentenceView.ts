import { html, nothing, render, type TemplateResult } from 'lit-html';
import { cutNote, loadFailedIn, tempLoading } from '../shell/common';
import { footerTemplate, type FooterKind } from './footerBar';
import type { SentenceList } from './records';
import { recordingCueTemplate, setRecordingCue } from './recordingCue';
import { replayControl } from './replayControl';
import type { SentenceLocks } from './sentenceLocks';
import { hasAudioControls, freshRow, type RowState, type SentenceState, type Speed, type WholeTextRun } from './sentenceState';
import { splitSpeaker } from './speakerLabel';
import { steadyTap } from './steadyTap';

/** The rows' area is the window's height less this, in layout units (header, speed bar, footer). */
const ROWS_LESS_UNITS = 7.8;

/** What stands for a sentence still to come in a whole-text dictation. */
const VEIL = '\u2026'.repeat(6);

/** The footer button that a whole-text run marks. */
const RUN_MARK: Record<WholeTextRun, FooterKind | undefined> = { none: undefined, listening: 'listen', reading: 'read', spelling: 'spell' };

/** The sentence screen's frame; its parts are filled as the sentences come. */
export const sentenceScreenFrame = (): TemplateResult => html`<div class="sentence-practice">
  <div class="speed-row"></div>
  <div class="sentence-rows"></div>
  <div class="sentence-footer"></div>
  <div class="sentence-panel"></div>
</div>`;

/** What the screen's controls do. */
export interface SentenceTaps {
  chooseSpeed(speed: Speed): void;
  rowListen(i: number): void;
  rowRead(i: number): void;
  rowSpell(i: number): void;
  /** "确定" or Enter in row `i`'s dictation field. */
  confirm(i: number): void;
  /** The dictation's replay of row `i`. */
  replay(i: number): void;
  listenAll(): void;
  readAll(): void;
  spellAll(): void;
}

/** The sentence screen drawn from its state: the speed bar, the rows and the footer. */
export class SentenceView {
  /** The speaker labels of the list drawn last: parsing every field at every draw would grow with the rows. */
  private labels: { list: SentenceList; split: Array<{ speaker: string; sentence: string }> } | undefined;

  constructor(
    readonly root: HTMLElement,
    private readonly state: Readonly<SentenceState>,
    /** What the footer's marks and the veiled rows show: read here, begun and ended by the screen's parts. */
    private readonly locks: Pick<SentenceLocks, 'globalstatus' | 'isStop'>,
    private readonly taps: SentenceTaps,
  ) {}

  part(selector: string): HTMLElement {
    return this.root.querySelector<HTMLElement>(selector)!;
  }

  /** A part of row `i`. */
  rowPart(i: number, selector: string): HTMLElement {
    return this.part(`.sentence-row[data-row="${i}"] ${selector}`);
  }

  setProgress(percent: number): void {
    this.part('.progress-fill').style.width = `${Math.max(0, Math.min(100, percent))}%`;
  }

  setRecordingCue(on: boolean): void {
    setRecordingCue(this.part('.speed-row'), on);
  }

  showLoading(): void {
    render(tempLoading(), this.part('.sentence-rows'));
  }

  showLoadFailed(retry: () => void): void {
    loadFailedIn(this.part('.sentence-rows'), retry);
  }

  /** Fits the rows' area to the window, less the header, the speed bar and the footer. */
  fitRows(heightUnits: number): void {
    this.part('.sentence-rows').style.height = `${heightUnits - ROWS_LESS_UNITS}rem`;
  }

  drawSpeed(): void {
    const { speed } = this.state;
    const choose = (to: Speed) => () => this.taps.chooseSpeed(to);
    render(
      html`<div class="speed-buttons" role="group" aria-label="语速">
      <button class=${speed === '-2' ? 'on' : ''} aria-pressed=${speed === '-2'} @click=${choose('-2')}>慢速</button>
      <button class=${speed === '0' ? 'on' : ''} aria-pressed=${speed === '0'} @click=${choose('0')}>正常</button>
    </div>
    <div class="progress-bar"><div class="progress-fill"></div></div>${recordingCueTemplate()}`,
      this.part('.speed-row'),
    );
  }

  drawFooter(): void {
    const mark = RUN_MARK[this.locks.globalstatus];
    // A whole-text run can't start before its rows are there: until then the footer is out of use.
    const disabled = !this.state.list.List.length;
    render(
      footerTemplate([
        {
          kind: 'listen',
          label: '全文听读',
          marked: mark === 'listen',
          look: this.locks.isStop ? 'paused' : '',
          disabled,
          onTap: this.taps.listenAll,
        },
        { kind: 'read', label: '全文朗读', marked: mark === 'read', disabled, onTap: this.taps.readAll },
        { kind: 'spell', label: '全文拼写', marked: mark === 'spell', disabled, onTap: this.taps.spellAll },
      ]),
      this.part('.sentence-footer'),
    );
  }

  private speakerLabels(list: SentenceList): Array<{ speaker: string; sentence: string }> {
    if (this.labels?.list !== list) this.labels = { list, split: list.List.map((s) => splitSpeaker(s.English)) };
    return this.labels.split;
  }

  draw(): void {
    const { list, rows, controlsShown } = this.state;
    const labels = this.speakerLabels(list);
    // A whole-text dictation keeps the sentences still to come out of sight, so that none can be copied.
    const veiled = (row: RowState) => this.locks.globalstatus === 'spelling' && !row.field && !row.emptied;
    render(
      html`${this.state.cut ? cutNote(list.List.length) : nothing}<ol class="sentence-rows-list ${controlsShown ? '' : 'controls-hidden'}">${list.List.map(
        (s, i) => {
          const row = rows[i] ?? freshRow();
          const { speaker, sentence } = labels[i]!;
          const tap = steadyTap(() => this.taps.confirm(i));
          return html`<li class="sentence-row ${row.highlighted ? 'highlighted' : ''}" data-row=${i}>
        <div class="sentence-body">${
          row.field
            ? html`<div class="dictation">
              <input class="dictation-field" type="text" autocomplete="off" autocapitalize="off" spellcheck="false" aria-label="听写句子"
                @keyup=${(e: KeyboardEvent) => {
                  if (e.key === 'Enter' || e.keyCode === 13) this.taps.confirm(i);
                }}>
              ${hasAudioControls(list, s) ? replayControl(() => this.taps.replay(i)) : nothing}
              <button type="button" class="dictation-confirm"
                @touchstart=${tap.touchstart} @touchend=${tap.touchend} @mousedown=${tap.mousedown} @click=${tap.click}>确定</button>
            </div>`
            : row.emptied
              ? nothing
              : html`${speaker ? html`<span class="speaker">${speaker}</span>` : nothing}${
                  veiled(row)
                    ? html`<span class="sentence-veiled" role="img" aria-label="待听写">${VEIL}</span>`
                    : html`<span class="sentence">${sentence}</span>`
                }`
        }</div>
        <div class="row-controls" ?hidden=${!controlsShown}>
          ${
            hasAudioControls(list, s)
              ? html`
            <button class="row-listen ${row.listen ? 'active' : ''}" @click=${() => this.taps.rowListen(i)}>听读</button>
            <button class="row-read ${row.read ? 'active' : ''}" @click=${() => this.taps.rowRead(i)}>朗读</button>`
              : nothing
          }
          <button class="row-spell ${row.spell ? 'active' : ''}" @click=${() => this.taps.rowSpell(i)}>听写</button>
        </div>
      </li>`;
        },
      )}</ol>`,
      this.part('.sentence-rows'),
    );
  }
}
