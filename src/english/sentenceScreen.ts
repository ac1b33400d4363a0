import { html, nothing, render, type TemplateResult } from 'lit-html';
import { messageBox, showToast, tempLoading } from '../shell/common';
import type { AudioPlayer } from './audioPlayer';
import { footerTemplate } from './footerBar';
import type { KeyboardAvoidance } from './keyboardAvoidance';
import type { SentenceList, SentenceRecord } from './records';
import { ResultPanel } from './resultPanel';
import { runClock } from './recordingClock';
import { failureText, type HostRecording } from './hostRecording';
import { readSentenceResult, type SentenceReading } from './pronunciationResult';
import { averageText, dictationResult, markedWords, readingLimitMs, readingPercent, sentenceText } from './sentenceText';
import { splitSpeaker } from './speakerLabel';
import type { StudyEntry } from './studyLog';
import { steadyTap } from './steadyTap';
import { FAILED, withDetails } from './failureMessages';
import { recordingCueTemplate, setRecordingCue } from './recordingCue';

/** Whole-text listening starts the next row this long after one ends. */
const NEXT_ROW_MS = 1000;
/** The sentence clock's tick and step, in ms. */
const SENTENCE_TICK_MS = 100;
/** The sentence block stays put for the keyboard when its top is less than this far down, in layout units. */
const SENTENCE_BLOCK_THRESHOLD = 2.6;
/** The rows' area is the window's height less this, in layout units (header, speed bar, footer). */
export const ROWS_LESS_UNITS = 7.8;

export type Speed = '0' | '-2';

export interface SentenceScreenDeps {
  player(): AudioPlayer;
  /** The sentence's audio address at a speed. */
  audioUrl(sentence: SentenceRecord, speed: Speed): string;
  textType(): string;
  logAnswer(entry: StudyEntry): void;
  keyboard: KeyboardAvoidance;
  recording: HostRecording;
}

/** The sentence screen's frame; its parts are filled as the sentences come. */
export const sentenceScreenFrame = (): TemplateResult => html`<div class="sentence-practice">
  <div class="speed-row"></div>
  <div class="sentence-rows"></div>
  <div class="sentence-footer"></div>
  <div class="sentence-panel"></div>
</div>`;

interface RowState {
  highlighted: boolean;
  listen: boolean;
  read: boolean;
  spell: boolean;
  /** The dictation field stands in place of the text. */
  field: boolean;
  /** Judged in a whole-text dictation: left empty until the rows are rebuilt. */
  emptied: boolean;
}

const freshRow = (): RowState => ({ highlighted: false, listen: false, read: false, spell: false, field: false, emptied: false });

/**
 * The sentence screen: rows with their own listen, read and dictation
 * controls, whole-text listening, reading and dictation from the footer, and
 * the two lock-out states that keep them apart.
 */
export class SentenceScreen {
  private list: SentenceList = { PrepareStatus: 0, List: [] };
  private rows: RowState[] = [];
  private speed: Speed = '0';
  /** The whole-text run: 0 none, 1 listening to all, 2 reading all, 3 spelling all. */
  private globalstatus = 0;
  /** The single-sentence activity: 0 none, 4 listening, 5 reading, 6 spelling. */
  private _minglobalstatus = 0;
  private isStop = false;
  private controlsShown = true;
  private footerMark: 'listen' | 'read' | 'spell' | undefined;
  private nextRow: ReturnType<typeof setTimeout> | undefined;
  /** A whole-text listening step that came due while paused, to run on resume. */
  private heldRow: number | undefined;
  private _optionid = 0;
  private readjhtml: TemplateResult[] = [];
  private readscore = 0;
  private readfscore = 0;
  private keyhtml: Array<[number, string]> = [];
  private readonly panel: ResultPanel;

  constructor(private readonly root: HTMLElement, private readonly deps: SentenceScreenDeps) {
    this.panel = new ResultPanel(this.part('.sentence-panel'));
    this.drawSpeed();
    this.drawFooter();
    render(tempLoading(), this.part('.sentence-rows'));
    this.part('.sentence-panel').addEventListener('click', (e) => this.hideScore(e));
  }

  private part(selector: string): HTMLElement {
    return this.root.querySelector<HTMLElement>(selector)!;
  }

  private setProgress(percent: number): void {
    this.part('.progress-fill').style.width = `${Math.max(0, Math.min(100, percent))}%`;
  }

  // ---- Drawing ----

  private drawSpeed(): void {
    const choose = (speed: Speed) => () => { this.speed = speed; this.drawSpeed(); };
    render(html`<div class="speed-buttons" role="group" aria-label="语速">
      <button class=${this.speed === '-2' ? 'on' : ''} aria-pressed=${this.speed === '-2'} @click=${choose('-2')}>慢速</button>
      <button class=${this.speed === '0' ? 'on' : ''} aria-pressed=${this.speed === '0'} @click=${choose('0')}>正常</button>
    </div>
    <div class="progress-bar"><div class="progress-fill"></div></div>${recordingCueTemplate()}`, this.part('.speed-row'));
  }

  private drawFooter(): void {
    // A whole-text run can't start before its rows are there: until then the footer is out of use.
    const disabled = !this.list.List.length;
    render(footerTemplate([
      { kind: 'listen', label: '全文听读', marked: this.footerMark === 'listen', look: this.isStop ? 'paused' : '', disabled, onTap: () => this.tapListenAll() },
      { kind: 'read', label: '全文朗读', marked: this.footerMark === 'read', disabled, onTap: () => this.tapReadAll() },
      { kind: 'spell', label: '全文拼写', marked: this.footerMark === 'spell', disabled, onTap: () => this.tapSpellAll() },
    ]), this.part('.sentence-footer'));
  }

  private hasAudioControls(s: SentenceRecord): boolean {
    return this.list.PrepareStatus === 9 && s.List.length > 0;
  }

  private draw(): void {
    render(html`<ol class="sentence-rows-list ${this.controlsShown ? '' : 'controls-hidden'}">${this.list.List.map((s, i) => {
      const row = this.rows[i] ?? freshRow();
      const { speaker, sentence } = splitSpeaker(s.English);
      const tap = steadyTap(() => this.confirm(i));
      return html`<li class="sentence-row ${row.highlighted ? 'highlighted' : ''}" data-row=${i}>
        <div class="sentence-body">${row.field
          ? html`<div class="dictation">
              <input class="dictation-field" type="text" autocomplete="off" autocapitalize="off" spellcheck="false" aria-label="听写句子"
                @keyup=${(e: KeyboardEvent) => { if (e.key === 'Enter' || e.keyCode === 13) this.confirm(i); }}>
              <button type="button" class="dictation-confirm" @touchstart=${tap.touchstart} @touchend=${tap.touchend} @mousedown=${tap.mousedown} @click=${tap.click}>确定</button>
            </div>`
          : row.emptied ? nothing
          : html`${speaker ? html`<span class="speaker">${speaker}</span>` : nothing}<span class="sentence">${sentence}</span>`}</div>
        <div class="row-controls" ?hidden=${!this.controlsShown}>
          ${this.hasAudioControls(s) ? html`
            <button class="row-listen ${row.listen ? 'active' : ''}" @click=${() => this.tapRowListen(i)}>听读</button>
            <button class="row-read ${row.read ? 'active' : ''}" @click=${() => this.tapRowRead(i)}>朗读</button>` : nothing}
          <button class="row-spell ${row.spell ? 'active' : ''}" @click=${() => this.tapRowSpell(i)}>听写</button>
        </div>
      </li>`;
    })}</ol>`, this.part('.sentence-rows'));
  }

  private setControlsShown(shown: boolean): void {
    this.controlsShown = shown;
    this.draw();
  }

  /** Builds the rows from the current list; every mark, highlight and answer field goes. */
  initSent(list?: SentenceList): void {
    if (list) this.list = list;
    this.rows = this.list.List.map(freshRow);
    this.draw();
    this.drawFooter();
  }

  // ---- Playing ----

  /** Plays the sentence of the row with that `GUID`: again and again, or on through the rows. */
  wordplaySent(guid: string, isrepeat = false, isplaylist = false): void {
    const index = this.list.List.findIndex((s) => s.GUID === guid);
    const sentence = this.list.List[index];
    if (!sentence) return;
    // The one player drops what it played before: so do that playback's highlight and listen mark.
    this.rows.forEach((row, i) => {
      if (i === index || !row.highlighted || row.read) return;
      row.highlighted = false;
      row.listen = false;
    });
    this.rows[index]!.highlighted = true;
    this.draw();
    const player = this.deps.player();
    const ended = (): void => this.afterSentence(index, isrepeat, isplaylist);
    player.set(this.deps.audioUrl(sentence, this.speed), {
      end: ended,
      time: (position, duration) => { if (duration > 0) this.setProgress((position / duration) * 100); },
      error: () => {
        showToast('该句的录音无法播放');
        // A sentence that can't be played ends as if it had played: a run goes on, a repetition stops.
        this.afterSentence(index, false, isplaylist);
      },
    });
    player.play();
  }

  private afterSentence(index: number, isrepeat: boolean, isplaylist: boolean): void {
    this.wordplayclearSent();
    if (isplaylist) {
      if (index >= this.list.List.length - 1) {
        this.endRun();
        return;
      }
      this.nextRow = setTimeout(() => {
        this.nextRow = undefined;
        if (this.isStop) this.heldRow = index + 1;
        else this.playRow(index + 1);
      }, NEXT_ROW_MS);
      return;
    }
    if (isrepeat) this.wordplaySent(this.list.List[index]!.GUID, true);
  }

  private playRow(index: number): void {
    const s = this.list.List[index];
    if (s) this.wordplaySent(s.GUID, false, true);
  }

  /** Stops sentence playback: the player, the highlights and listen marks, the progress bar. */
  wordplayclearSent(): void {
    this.deps.player().clear();
    for (const row of this.rows) {
      if (row.highlighted) row.listen = false;
      row.highlighted = false;
    }
    this.setProgress(0);
    this._minglobalstatus = 0;
    this.draw();
  }

  /** The end of a whole-text run: the controls come back, the footer mark goes. */
  private endRun(): void {
    clearTimeout(this.nextRow);
    this.nextRow = undefined;
    this.heldRow = undefined;
    this.globalstatus = 0;
    this.isStop = false;
    this.footerMark = undefined;
    this.drawFooter();
    this.setControlsShown(true);
  }

  // ---- Row controls ----

  tapRowListen(i: number): void {
    if (this._minglobalstatus === 5) return messageBox('正在进行朗读');
    if (this._minglobalstatus === 6) return messageBox('正在进行听写');
    const s = this.list.List[i];
    if (!s) return;
    this.rows[i]!.listen = true;
    this.wordplaySent(s.GUID);
    this._minglobalstatus = 4;
  }

  tapRowRead(i: number): void {
    if (this._minglobalstatus === 4) return messageBox('正在进行听读');
    if (this._minglobalstatus === 6) return messageBox('正在进行听写');
    this.readSentence(i);
  }

  tapRowSpell(i: number): void {
    if (this._minglobalstatus === 4) return messageBox('正在进行听读');
    if (this._minglobalstatus === 5) return messageBox('正在进行朗读');
    this._minglobalstatus = 6;
    this.dictate(i);
  }

  // ---- Footer ----

  tapListenAll(): void {
    if (this.globalstatus === 3) return messageBox('正在进行全文拼写');
    if (this.globalstatus === 2) return messageBox('正在进行全文朗读');
    if (this.footerMark === 'listen') {
      this.isStop = !this.isStop;
      const player = this.deps.player();
      if (this.isStop) player.pause();
      else if (this.heldRow !== undefined) {
        const row = this.heldRow;
        this.heldRow = undefined;
        this.playRow(row);
      } else player.resume();
      this.drawFooter();
      return;
    }
    if (!this.list.List.length) return;
    this.footerMark = 'listen';
    this.isStop = false;
    this.globalstatus = 1;
    this.drawFooter();
    this.setControlsShown(false);
    this.playRow(0);
  }

  tapReadAll(): void {
    if (this.globalstatus === 3) return messageBox('正在进行全文拼写');
    if (this.globalstatus === 1) return messageBox('正在进行全文听读');
    if (this.footerMark === 'read') return;
    const first = this.nextReadable(-1);
    if (first === undefined) return;
    this.footerMark = 'read';
    this.globalstatus = 2;
    this.drawFooter();
    this.setControlsShown(false);
    this.readjhtml = [];
    this.readscore = 0;
    this.readfscore = 0;
    this.tapRowRead(first);
  }

  tapSpellAll(): void {
    if (this.globalstatus === 1) return messageBox('正在进行全文听读');
    if (this.globalstatus === 2) return messageBox('正在进行全文朗读');
    if (this.footerMark === 'spell' || !this.list.List.length) return;
    this.footerMark = 'spell';
    this.globalstatus = 3;
    this.drawFooter();
    this.setControlsShown(false);
    this.keyhtml = [];
    this.tapRowSpell(0);
  }

  /** The next row after `i` that has a read control; whole-text reading passes over the others. */
  private nextReadable(i: number): number | undefined {
    for (let j = i + 1; j < this.list.List.length; j++) if (this.hasAudioControls(this.list.List[j]!)) return j;
    return undefined;
  }

  // ---- Reading a sentence ----

  private readSentence(i: number): void {
    const sentence = this.list.List[i];
    if (!sentence) return;
    this.setProgress(0);
    this.panel.clear();
    this._minglobalstatus = 5;
    this.rows[i]!.read = true;
    this.rows[i]!.highlighted = true;
    this._optionid = i;
    this.draw();
    const limit = readingLimitMs(sentence);
    const recording = this.deps.recording.start({
      audioUrl: this.deps.audioUrl(sentence, this.speed),
      serverParams: { coreType: this.deps.textType(), refText: sentenceText(sentence.English), rank: 100, userId: 'guest' },
    }, (failure) => this.couldNotStart(i, failure));
    let position = 0;
    const cueIn = this.part('.speed-row');
    runClock(SENTENCE_TICK_MS, () => this.processSent(recording, (position += SENTENCE_TICK_MS), limit), () => setRecordingCue(cueIn, false));
    // After the clock has started: starting it ends the clock before it, and that clock's cue.
    setRecordingCue(cueIn, true);
  }

  /** The host could not start the reading of row `i`: nothing locks, and a read-all run ends. */
  private couldNotStart(i: number, failure: unknown): void {
    const row = this.rows[i];
    if (row) { row.read = false; row.highlighted = false; }
    this._minglobalstatus = 0;
    this.setProgress(0);
    if (this.globalstatus === 2) this.endRun();
    else this.draw();
    messageBox(withDetails(FAILED.recordingStart, failureText(failure)));
  }

  /** One tick of the sentence clock; at the full bar the reading ends. */
  private processSent(recording: number, position: number, limit: number): boolean {
    const percent = readingPercent(position, limit);
    this.setProgress(percent);
    if (percent < 100) return false;
    this.getResultData(recording);
    return true;
  }

  private getResultData(recording: number): void {
    this.deps.recording.stop(recording, readSentenceResult, (reading) => this.showReading(reading), (failure) => {
      // Listening and dictation stay locked; the bar no longer stands full as if the clock still ran.
      this.setProgress(0);
      messageBox(failureText(failure));
      if (this.globalstatus === 2) {
        this._minglobalstatus = 0;
        for (const row of this.rows) { row.read = false; row.highlighted = false; }
        this.endRun();
      }
    });
  }

  private markedSentence(reading: SentenceReading): TemplateResult {
    return html`<p class="marked-sentence">${markedWords(reading.words).map((w) => w.weak
      ? html`<button type="button" class="weak-word" title=${`读音打分${w.score}分`} @click=${(e: Event) => this.showScore(e.currentTarget as HTMLElement, `读音${w.score}分`)}>${w.word}</button> `
      : html`${w.word} `)}</p>`;
  }

  private showReading(reading: SentenceReading): void {
    const { overall, fluency } = reading;
    const row = this.rows.findIndex((r) => r.read);
    for (const r of this.rows) { r.highlighted = false; r.read = false; }
    this.draw();
    const marked = this.markedSentence(reading);
    if (this.globalstatus !== 2) {
      this.panel.show(html`${marked}<p class="overall">发音得分：<b>${overall}</b>分</p><p class="overall">流利度得分：<b>${fluency}</b>分</p>`, [
        { label: '重读', action: () => { this.panel.clear(); this.tapRowRead(this._optionid); } },
        { label: '下一句', action: () => {
          this.panel.clear();
          if (this._optionid < this.list.List.length - 1) this.tapRowRead(this._optionid + 1);
        } },
      ]);
      this._minglobalstatus = 0;
      return;
    }
    this.readjhtml.push(marked);
    this.readscore += Math.trunc(overall);
    this.readfscore += Math.trunc(fluency);
    const next = this.nextReadable(row);
    if (next !== undefined) {
      this.tapRowRead(next);
      return;
    }
    const count = this.readjhtml.length;
    this.panel.show(html`${this.readjhtml}
      <p class="overall">总发音得分：<b>${averageText(this.readscore, count)}</b>分</p>
      <p class="overall">总流利度得分：<b>${averageText(this.readfscore, count)}</b>分</p>`, []);
    this.readjhtml = [];
    this.readscore = 0;
    this.readfscore = 0;
    this._minglobalstatus = 0;
    this.endRun();
  }

  // ---- Score bubble ----

  private bubble: HTMLElement | undefined;

  /** Shows a small bubble with `text` over a marked word, a little above it. */
  showScore(word: HTMLElement, text: string): void {
    this.bubble?.remove();
    const box = word.getBoundingClientRect();
    const bubble = document.createElement('div');
    bubble.className = 'score-bubble';
    bubble.textContent = text;
    bubble.style.left = `${box.left}px`;
    bubble.style.top = `calc(${box.top}px - 1.2rem)`;
    document.body.append(bubble);
    this.bubble = bubble;
  }

  /** A tap on the panel removes the bubble, unless it was on a marked word, whose own tap just showed it. */
  hideScore(event?: Event): void {
    const scoreStatus = event?.target instanceof Element && event.target.closest('.weak-word') ? 1 : 0;
    if (scoreStatus === 1) return;
    this.bubble?.remove();
    this.bubble = undefined;
  }

  // ---- Dictation ----

  private dictate(i: number): void {
    const row = this.rows[i];
    const sentence = this.list.List[i];
    if (!row || !sentence) return;
    this.panel.clear();
    this._optionid = i;
    if (row.spell) {
      this.judge(i);
      return;
    }
    if (this.rows.some((r, j) => j !== i && r.spell)) {
      messageBox('正在进行默写！');
      return;
    }
    row.spell = true;
    row.field = true;
    this.draw();
    const control = this.part(`.sentence-row[data-row="${i}"] .row-spell`);
    this.part(`.sentence-row[data-row="${i}"] .dictation-field`).focus();
    const confirm = this.part(`.sentence-row[data-row="${i}"] .dictation-confirm`);
    this.deps.keyboard.record(this.controlsShown ? control : confirm, this.part('.sentence-practice'), SENTENCE_BLOCK_THRESHOLD, confirm);
    if (this.hasAudioControls(sentence)) this.wordplaySent(sentence.GUID, true);
    this._minglobalstatus = 6;
  }

  private judge(i: number): void {
    const sentence = this.list.List[i]!;
    const answer = this.root.querySelector<HTMLInputElement>(`.sentence-row[data-row="${i}"] .dictation-field`)?.value ?? '';
    this.wordplayclearSent();
    this.deps.logAnswer({ otype: 2, id: sentence.ID, keycontent: answer });
    const row = this.rows[i]!;
    row.spell = false;
    row.field = false;
    this._minglobalstatus = 0;
    if (this.globalstatus === 3) {
      this.keyhtml.push([i, answer]);
      row.emptied = true;
      this.draw();
      return;
    }
    this.keyhtml = [[i, answer]];
    this.initSent();
    this.showDictation([
      { label: '重写', action: () => { this.panel.clear(); this.tapRowSpell(this._optionid); } },
      { label: '下一句', action: () => {
        this.panel.clear();
        if (this._optionid < this.list.List.length - 1) this.tapRowSpell(this._optionid + 1);
      } },
    ]);
  }

  private showDictation(buttons: Array<{ label: string; action: () => void }>): void {
    const result = dictationResult(this.keyhtml.map(([i, answer]) => ({ sentence: sentenceText(this.list.List[i]?.English ?? ''), answer })));
    this.panel.show(html`${result.paragraphs.map((words) => html`<p class="marked-sentence">${words.map((w) => w.right
      ? html`${w.word} ` : html`<span class="missed-word">${w.word}</span> `)}</p>`)}
      <p class="overall">正确率：<b>${result.rate}</b>%</p>`, buttons);
  }

  /** The confirm actions of a dictation: "确定" or Enter judge the row; a whole-text dictation goes on. */
  private confirm(i: number): void {
    if (!this.rows[i]?.spell) return;
    this.tapRowSpell(i);
    if (this.globalstatus !== 3) return;
    if (i >= this.list.List.length - 1) {
      this.endRun();
      this.initSent();
      this.showDictation([]);
      return;
    }
    this.tapRowSpell(i + 1);
  }

  // ---- Leaving ----

  /** Fits the rows' area to the window, less the header, the speed bar and the footer. */
  fitRows(heightUnits: number): void {
    this.part('.sentence-rows').style.height = `${heightUnits - ROWS_LESS_UNITS}rem`;
  }

  /** The sentence screen's part of leaving a practice screen. */
  backClear(): void {
    this.wordplayclearSent();
    this.deps.recording.cancel();
    this.endRun();
    this.readjhtml = [];
    this.readscore = 0;
    this.readfscore = 0;
    this.keyhtml = [];
    this._minglobalstatus = 0;
    this.hideScore();
    this.panel.clear();
    this.list = { PrepareStatus: 0, List: [] };
    this.rows = [];
    this.drawFooter();
    render(tempLoading(), this.part('.sentence-rows'));
  }
}
