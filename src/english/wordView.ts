import { html, nothing, render, type TemplateResult } from 'lit-html';
import { cutNote, dataerror, loadFailedIn, tempLoading } from '../shell/common';
import { footerTemplate } from './footerBar';
import { recordingCueTemplate, setRecordingCue } from './recordingCue';
import { replayControl } from './replayControl';
import { steadyTap } from './steadyTap';
import type { WordState } from './wordState';

/** The word screen's frame; its parts are filled as the words come. */
export const wordScreenFrame = (): TemplateResult => html`<div class="word-practice">
  <div class="number-strip"></div>
  <div class="word-cut"></div>
  <div class="clock-row"><span class="clock-icon" aria-hidden="true"></span><div class="clock-bar"><div class="clock-fill"></div></div>${recordingCueTemplate()}</div>
  <div class="word-view"></div>
  <div class="word-footer"></div>
  <div class="word-panel"></div>
</div>`;

/** What the word screen's controls do. */
export interface WordTaps {
  number(i: number): void;
  listen(): void;
  read(): void;
  spell(): void;
  /** "确定" or Enter in the spelling form of word `i`. */
  check(i: number): void;
  /** The spelling form's replay of word `i`. */
  replay(i: number): void;
}

/** The word screen drawn from its state: the number strip, the word view, the clock bar and the footer. */
export class WordView {
  constructor(
    readonly root: HTMLElement,
    private readonly state: Readonly<WordState>,
    private readonly taps: WordTaps,
  ) {}

  part(selector: string): HTMLElement {
    return this.root.querySelector<HTMLElement>(selector)!;
  }

  setFill(px: number): void {
    this.part('.clock-fill').style.width = `${px}px`;
  }

  setRecordingCue(on: boolean): void {
    setRecordingCue(this.root, on);
  }

  showLoading(): void {
    render(tempLoading(), this.part('.word-view'));
  }

  showLoadFailed(retry: () => void): void {
    loadFailedIn(this.part('.word-view'), retry);
  }

  drawStrip(): void {
    const { words, current } = this.state;
    render(
      html`${words.map(
        (_, i) => html`<button class="number ${i === current ? 'on' : ''}" aria-current=${i === current}
      @click=${() => this.taps.number(i)}>${i + 1}</button>`,
      )}`,
      this.part('.number-strip'),
    );
    render(this.state.cut ? cutNote(words.length) : nothing, this.part('.word-cut'));
  }

  drawFooter(): void {
    const { mark } = this.state;
    // Until the words are there, the footer has nothing to act on.
    const disabled = !this.state.words.length;
    render(
      footerTemplate([
        { kind: 'listen', label: '听读', marked: mark === 'listen', disabled, onTap: this.taps.listen },
        { kind: 'read', label: '朗读', marked: mark === 'read', disabled, onTap: this.taps.read },
        { kind: 'spell', label: '拼写', marked: mark === 'spell', disabled, onTap: this.taps.spell },
      ]),
      this.part('.word-footer'),
    );
  }

  /** The listening view of word `index`. */
  showWord(index: number): void {
    const w = this.state.words[index];
    render(
      w
        ? html`<div class="listen-view">
      <div class="listen-word"><span class="word-name">${w.DcName}</span> <span class="word-mark">${w.DcMark}</span></div>
      <div class="word-meaning">${w.DcExplainItem}</div>
    </div>`
        : dataerror(),
      this.part('.word-view'),
    );
  }

  /** The spelling form of word `index`, with its field empty; gives the field and its confirm control. */
  showSpellForm(index: number, hint: string): { field: HTMLInputElement; confirm: Element } {
    const word = this.state.words[index]!;
    const tap = steadyTap(() => this.taps.check(index));
    const view = this.part('.word-view');
    render(
      html`<form class="spell-form" @submit=${(e: Event) => e.preventDefault()}>
      <div class="spell-word" aria-hidden="true">${word.DcName}</div>
      <div class="spell-hint">${hint}</div>
      <div class="spell-entry">
        <input class="spell-field" type="text" autocomplete="off" autocapitalize="off" spellcheck="false" aria-label="拼写单词"
          @keyup=${(e: KeyboardEvent) => {
            if (e.key === 'Enter' || e.keyCode === 13) this.taps.check(index);
          }}>
        ${replayControl(() => this.taps.replay(index))}
      </div>
      <button type="button" class="spell-confirm"
        @touchstart=${tap.touchstart} @touchend=${tap.touchend} @mousedown=${tap.mousedown} @click=${tap.click}>确定</button>
    </form>`,
      view,
    );
    return { field: view.querySelector<HTMLInputElement>('.spell-field')!, confirm: view.querySelector('.spell-confirm')! };
  }

  /** What is typed in the spelling form. */
  typed(): string {
    return this.part('.word-view').querySelector<HTMLInputElement>('.spell-field')?.value ?? '';
  }
}
