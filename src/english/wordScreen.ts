import { html, render, type TemplateResult } from 'lit-html';
import { dataerror, layoutUnit, messageBox, showToast, tempLoading } from '../shell/common';
import type { AudioPlayer } from './audioPlayer';
import { footerTemplate, type FooterKind } from './footerBar';
import type { WordRecord } from './records';
import { ResultPanel } from './resultPanel';
import { CLOCK_BAR_UNITS, WORD_STEP_PX, WORD_TICK_MS, runClock } from './recordingClock';
import { failureText, type HostRecording } from './hostRecording';
import { wordResultRows } from './wordResult';
import { readWordResult, type WordReading } from './pronunciationResult';
import type { KeyboardAvoidance } from './keyboardAvoidance';
import type { StudyEntry } from './studyLog';
import { isRightSpelling } from './sentenceText';
import { steadyTap } from './steadyTap';
import { FAILED, withDetails } from './failureMessages';
import { recordingCueTemplate, setRecordingCue } from './recordingCue';

/** A listen run waits this long after a word's end before the next one. */
const LISTEN_STEP_MS = 300;
/** A swipe moves to a neighbouring word when it ends more than this far from its start. */
const SWIPE_PX = 100;
/** A touch on "确定" that moves this far, in either direction, is not a tap. */
/** The word block stays put for the keyboard when its top is less than this far down, in layout units. */
const WORD_BLOCK_THRESHOLD = 5;
/** A draw below this gives the Chinese meaning as the spelling hint, else the transcription. */
const MEANING_HINT_BELOW = 0.25;

export interface WordScreenDeps {
  player(): AudioPlayer;
  audioUrl(guid: string): string;
  textType(): string;
  /** A uniform draw from [0, 1). */
  random(): number;
  logAnswer(entry: StudyEntry): void;
  keyboard: KeyboardAvoidance;
  recording: HostRecording;
}

/** The word screen's frame; its parts are filled as the words come. */
export const wordScreenFrame = (): TemplateResult => html`<div class="word-practice">
  <div class="number-strip"></div>
  <div class="clock-row"><span class="clock-icon" aria-hidden="true"></span><div class="clock-bar"><div class="clock-fill"></div></div>${recordingCueTemplate()}</div>
  <div class="word-view"></div>
  <div class="word-footer"></div>
  <div class="word-panel"></div>
</div>`;

/**
 * The word screen: the number strip, the listening view, the listen run, the
 * swipes, and the word recording with its clock and result panel.
 */
export class WordScreen {
  private words: WordRecord[] = [];
  /** The index of the marked number: the current word. */
  private current = 0;
  private mark: FooterKind | undefined;
  private isnext = false;
  private step: ReturnType<typeof setTimeout> | undefined;
  private numbersLive = false;
  /** The word whose spelling form is shown, if one is. */
  private spelling: number | undefined;
  private readonly panel: ResultPanel;

  constructor(private readonly root: HTMLElement, private readonly deps: WordScreenDeps) {
    this.panel = new ResultPanel(this.part('.word-panel'));
    this.drawFooter();
    render(tempLoading(), this.part('.word-view'));
  }

  private part(selector: string): HTMLElement {
    return this.root.querySelector<HTMLElement>(selector)!;
  }

  private setFill(px: number): void {
    this.part('.clock-fill').style.width = `${px}px`;
  }

  private drawStrip(): void {
    render(html`${this.words.map((_, i) => html`<button class="number ${i === this.current ? 'on' : ''}" aria-current=${i === this.current}
      @click=${() => { if (this.numbersLive) this.listenLoadJson(i); }}>${i + 1}</button>`)}`, this.part('.number-strip'));
  }

  private drawFooter(): void {
    // Until the words are there, the footer has nothing to act on.
    const disabled = !this.words.length;
    render(footerTemplate([
      { kind: 'listen', label: '听读', marked: this.mark === 'listen', disabled, onTap: () => this.tapListen() },
      { kind: 'read', label: '朗读', marked: this.mark === 'read', disabled, onTap: () => this.tapRead() },
      { kind: 'spell', label: '拼写', marked: this.mark === 'spell', disabled, onTap: () => this.tapSpell() },
    ]), this.part('.word-footer'));
  }

  private setMark(mark: FooterKind | undefined): void {
    this.mark = mark;
    this.drawFooter();
  }

  private showWord(index: number): void {
    this.spelling = undefined;
    const w = this.words[index];
    render(w ? html`<div class="listen-view">
      <div class="listen-word"><span class="word-name">${w.DcName}</span> <span class="word-mark">${w.DcMark}</span></div>
      <div class="word-meaning">${w.DcExplainItem}</div>
    </div>` : dataerror(), this.part('.word-view'));
  }

  // ---- Building the screen on the word list ----

  /** Numbers the words from 1 and marks the first. */
  setNumber(words: WordRecord[]): void {
    this.words = words;
    this.current = 0;
    this.numbersLive = false;
    this.drawStrip();
    this.drawFooter();
  }

  /** From now on a tap on a number shows and plays its word. */
  showWordheaderClick(): void {
    this.numbersLive = true;
  }

  /** Shows the first word without playing it. */
  firstWord(): void {
    this.showWord(0);
  }

  // ---- Playing ----

  /** Marks number `index`, shows its word and, unless `isplay` is false, plays it. */
  listenLoadJson(index: number, isplay = true): void {
    const word = this.words[index];
    if (!word) return;
    this.current = index;
    this.drawStrip();
    this.showWord(index);
    if (isplay) this.wordplay(word.guid);
  }

  /** Plays one word; at its end a listen run goes on with the next. */
  wordplay(guid: string): void {
    this.wordplayclear();
    this.cancelStep();
    const ended = (): void => this.afterWord();
    this.deps.player().set(this.deps.audioUrl(guid), {
      end: ended,
      error: () => {
        showToast('该单词的录音无法播放');
        ended();
      },
    });
    this.deps.player().play();
  }

  private afterWord(): void {
    this.wordplayclear();
    if (this.isnext && this.current < this.words.length - 1) {
      this.cancelStep();
      const next = this.current + 1;
      this.step = setTimeout(() => {
        this.step = undefined;
        this.listenLoadJson(next);
      }, LISTEN_STEP_MS);
      return;
    }
    if (this.mark === 'listen') this.setMark(undefined);
    this.isnext = false;
  }

  /** Stops word playback and empties the clock bar. */
  wordplayclear(): void {
    this.deps.player().clear();
    this.setFill(0);
  }

  private cancelStep(): void {
    clearTimeout(this.step);
    this.step = undefined;
  }

  private endListenRun(): void {
    this.cancelStep();
    this.isnext = false;
  }

  // ---- Footer ----

  tapListen(): void {
    if (this.mark === 'listen' || !this.words.length) return;
    this.isnext = true;
    this.setMark('listen');
    this.listenLoadJson(this.current);
  }

  /** Starts spelling the current word, or, while spelling, judges what was typed. */
  tapSpell(): void {
    if (!this.words.length) return;
    if (this.mark === 'spell' && this.spelling === this.current) {
      this.checkkeyword(this.current);
      return;
    }
    this.endListenRun();
    this.setMark('spell');
    this.writeLoadJson(this.current);
  }

  /** Shows the spelling form for word `index`: it plays once, a hint, an empty field and "确定". */
  writeLoadJson(index: number): void {
    const word = this.words[index];
    if (!word) return;
    this.current = index;
    this.drawStrip();
    this.wordplay(word.guid);
    const hint = this.deps.random() < MEANING_HINT_BELOW ? word.DcExplainItem : word.DcMark;
    const tap = steadyTap(() => this.checkkeyword(index));
    const view = this.part('.word-view');
    render(html`<form class="spell-form" @submit=${(e: Event) => e.preventDefault()}>
      <div class="spell-word" aria-hidden="true">${word.DcName}</div>
      <div class="spell-hint">${hint}</div>
      <input class="spell-field" type="text" autocomplete="off" autocapitalize="off" spellcheck="false" aria-label="拼写单词"
        @keyup=${(e: KeyboardEvent) => { if (e.key === 'Enter' || e.keyCode === 13) this.checkkeyword(index); }}>
      <button type="button" class="spell-confirm" @touchstart=${tap.touchstart} @touchend=${tap.touchend} @mousedown=${tap.mousedown} @click=${tap.click}>确定</button>
    </form>`, view);
    this.spelling = index;
    const field = view.querySelector<HTMLInputElement>('.spell-field')!;
    field.value = '';
    field.focus();
    this.deps.keyboard.record(view.querySelector('.spell-confirm')!, view, WORD_BLOCK_THRESHOLD);
  }

  /** Judges the word typed for word `index`, and logs the answer. */
  checkkeyword(index: number): void {
    const word = this.words[index];
    if (!word || this.spelling !== index) return;
    const typed = this.part('.word-view').querySelector<HTMLInputElement>('.spell-field')?.value ?? '';
    this.deps.logAnswer({ otype: 1, id: word.DcID, keycontent: typed });
    const last = index === this.words.length - 1;
    if (isRightSpelling(typed, word.DcName) && !last) {
      this.writeLoadJson(index + 1);
      return;
    }
    this.setMark(undefined);
    this.showWord(index);
    if (isRightSpelling(typed, word.DcName)) {
      this.panel.show(html`<p class="spell-done">恭喜您完成单词训练！继续练习点关闭</p>`, []);
      return;
    }
    this.panel.show(html`<p class="spell-wrong">正确单词：<span class="right-word">${word.DcName}</span></p>`, [
      { label: '重写', action: () => { this.panel.clear(); this.writeLoadJson(this.current); } },
      { label: '下一个', action: () => {
        this.panel.clear();
        if (this.current < this.words.length - 1) this.writeLoadJson(this.current + 1);
      } },
    ]);
  }

  /** Reads the current word aloud for a score: the host records while the clock bar fills. */
  tapRead(): void {
    const word = this.words[this.current];
    if (this.mark === 'read' || !word) return;
    this.endListenRun();
    this.setMark('read');
    this.listenLoadJson(this.current, false);
    this.panel.clear();
    const recording = this.deps.recording.start({
      audioUrl: this.deps.audioUrl(word.guid),
      serverParams: { coreType: this.deps.textType(), refText: word.DcName, rank: 100, userId: 'guest' },
    }, (failure) => {
      this.readOver();
      messageBox(withDetails(FAILED.recordingStart, failureText(failure)));
    });
    const bar = CLOCK_BAR_UNITS * layoutUnit();
    let position = 0;
    this.setFill(0);
    runClock(WORD_TICK_MS, () => {
      position += WORD_STEP_PX;
      this.setFill(position);
      if (position < bar) return false;
      this.getWordData(recording);
      return true;
    }, () => setRecordingCue(this.root, false));
    // After the clock has started: starting it ends the clock before it, and that clock's cue.
    setRecordingCue(this.root, true);
  }

  /** A recording is over, scored or failed: its mark goes, and its clock bar empties. */
  private readOver(): void {
    this.setFill(0);
    if (this.mark === 'read') this.setMark(undefined);
  }

  /** Ends a word recording: the clock stops and the host is asked for the result. */
  private getWordData(recording: number): void {
    this.deps.recording.stop(recording, readWordResult, (reading) => this.showResult(reading), (failure) => {
      this.readOver();
      messageBox(failureText(failure));
    });
  }

  private showResult(reading: WordReading): void {
    this.readOver();
    const rows = wordResultRows(reading.phones);
    this.panel.show(html`<table class="phonemes">
      <tr>${rows.symbols.map((s) => html`<td>${s}</td>`)}</tr>
      <tr class="phoneme-scores">${rows.scores.map((s) => html`<td>${s}</td>`)}</tr>
    </table>
    <p class="overall">发音得分：<b>${reading.overall}</b>分</p>`, [
      { label: '重读', action: () => { this.panel.clear(); this.tapRead(); } },
      { label: '下一个', action: () => this.readNext() },
    ]);
  }

  private readNext(): void {
    this.panel.clear();
    if (this.current >= this.words.length - 1) return;
    this.listenLoadJson(this.current + 1, false);
    this.tapRead();
  }

  // ---- Swipes ----

  /** A horizontal swipe on the content area shows and plays a neighbouring word, wrapping round. */
  touchSlideOpen(): void {
    const view = this.part('.word-view');
    let startX: number | undefined;
    let lastX = 0;
    view.addEventListener('touchstart', (e) => {
      startX = e.touches[0]?.clientX;
      lastX = startX ?? 0;
    }, { passive: true });
    view.addEventListener('touchmove', (e) => { lastX = e.touches[0]?.clientX ?? lastX; }, { passive: true });
    view.addEventListener('touchend', () => {
      if (startX === undefined || !this.words.length) return;
      const moved = lastX - startX;
      startX = undefined;
      if (Math.abs(moved) <= SWIPE_PX) return;
      const n = this.words.length;
      this.listenLoadJson(moved < 0 ? (this.current + 1) % n : (this.current - 1 + n) % n);
    });
  }

  // ---- Leaving ----

  /**
   * The word screen's part of leaving a practice screen: playback and the
   * listen run stop, the marks go, and a recording is stopped at the host too,
   * its result dropped.
   */
  backClear(): void {
    this.wordplayclear();
    this.endListenRun();
    this.setMark(undefined);
    this.deps.recording.cancel();
    this.panel.clear();
    this.words = [];
    this.spelling = undefined;
    this.drawStrip();
    this.drawFooter();
    render(tempLoading(), this.part('.word-view'));
  }
}
