import { html, render, type TemplateResult } from 'lit-html';
import { callPlugin, dataerror, layoutUnit, messageBox, showToast, tempLoading } from '../shell/common';
import type { PronunciationResult } from '../shell/host';
import type { AudioPlayer } from './audioPlayer';
import { footerTemplate, type FooterKind } from './footerBar';
import type { WordRecord } from './records';
import { ResultPanel } from './resultPanel';
import { CLOCK_BAR_UNITS, WORD_STEP_PX, WORD_TICK_MS, runClock, stopClock } from './recordingClock';
import { wordResultRows } from './wordResult';

/** A listen run waits this long after a word's end before the next one. */
const LISTEN_STEP_MS = 300;
/** A swipe moves to a neighbouring word when it ends more than this far from its start. */
const SWIPE_PX = 100;

export interface WordScreenDeps {
  player(): AudioPlayer;
  audioUrl(guid: string): string;
  textType(): string;
}

/** The word screen's frame; its parts are filled as the words come. */
export const wordScreenFrame = (): TemplateResult => html`<div class="word-practice">
  <div class="number-strip"></div>
  <div class="clock-row"><span class="clock-icon" aria-hidden="true"></span><div class="clock-bar" style="width:${CLOCK_BAR_UNITS}rem"><div class="clock-fill"></div></div></div>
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
  /** Each recording's number; a result for an older one is dropped. */
  private recording = 0;
  /** A recording whose stop request has not gone to the host yet. */
  private unstopped = false;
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
    render(footerTemplate([
      { kind: 'listen', label: '听读', marked: this.mark === 'listen', onTap: () => this.tapListen() },
      { kind: 'read', label: '朗读', marked: this.mark === 'read', onTap: () => this.tapRead() },
      { kind: 'spell', label: '拼写', marked: this.mark === 'spell', onTap: () => this.tapSpell() },
    ]), this.part('.word-footer'));
  }

  private setMark(mark: FooterKind | undefined): void {
    this.mark = mark;
    this.drawFooter();
  }

  private showWord(index: number): void {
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

  tapSpell(): void {
    if (this.mark === 'spell' || !this.words.length) return;
    this.endListenRun();
    this.setMark('spell');
    this.listenLoadJson(this.current);
  }

  /** Reads the current word aloud for a score: the host records while the clock bar fills. */
  tapRead(): void {
    const word = this.words[this.current];
    if (this.mark === 'read' || !word) return;
    this.endListenRun();
    this.setMark('read');
    this.listenLoadJson(this.current, false);
    this.panel.clear();
    const recording = ++this.recording;
    this.unstopped = true;
    callPlugin('startRecord', () => undefined, () => undefined, {
      audioUrl: this.deps.audioUrl(word.guid),
      serverParams: { coreType: this.deps.textType(), refText: word.DcName, rank: 100, userId: 'guest' },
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
    });
  }

  /** Ends a word recording: the clock stops and the host is asked for the result. */
  private getWordData(recording: number): void {
    stopClock();
    this.unstopped = false;
    callPlugin('stopRecord', (result) => {
      if (recording === this.recording) this.showResult(result);
    }, (failure) => {
      if (recording !== this.recording) return;
      if (this.mark === 'read') this.setMark(undefined);
      messageBox(typeof failure === 'string' ? failure : JSON.stringify(failure));
    }, '');
  }

  private showResult(result: PronunciationResult): void {
    this.setFill(0);
    if (this.mark === 'read') this.setMark(undefined);
    const rows = wordResultRows(result);
    this.panel.show(html`<table class="phonemes">
      <tr>${rows.symbols.map((s) => html`<td>${s}</td>`)}</tr>
      <tr class="phoneme-scores">${rows.scores.map((s) => html`<td>${s}</td>`)}</tr>
    </table>
    <p class="overall">发音得分：<b>${result.result?.overall ?? ''}</b>分</p>`, [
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
    stopClock();
    if (this.unstopped) callPlugin('stopRecord', () => undefined, () => undefined, '');
    this.unstopped = false;
    this.recording++;
    this.panel.clear();
    this.words = [];
    this.drawStrip();
    render(tempLoading(), this.part('.word-view'));
  }
}
