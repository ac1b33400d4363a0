import { DisposableStore, messageBox, type Disposable } from '../shell/common';
import { SENTENCES, firstOf } from '../shell/drawLimits';
import type { SentenceList } from './records';
import { ResultPanel } from './resultPanel';
import { ScoreBubble } from './scoreBubble';
import { SentenceDictation } from './sentenceDictation';
import { SentenceLocks } from './sentenceLocks';
import { SentencePlayback } from './sentencePlayback';
import { SentenceReadings } from './sentenceReadings';
import { emptyList, freshRow, freshSentenceState, type Practice, type SentenceScreenDeps, type Speed } from './sentenceState';
import { SentenceView } from './sentenceView';

/** Shows the message of a refused tap; true when there is one. */
const refused = (message: string | undefined): boolean => {
  if (message !== undefined) messageBox(message);
  return message !== undefined;
};

/**
 * The sentence screen: rows with their own listen, read and dictation
 * controls, whole-text listening, reading and dictation from the footer, and
 * the two lock-outs that keep them apart.
 */
export class SentenceScreen implements Disposable {
  private readonly state = freshSentenceState();
  private readonly locks = new SentenceLocks(() => this.state.rows.some((r) => r.spell));
  private readonly life = new DisposableStore();
  private readonly view: SentenceView;
  private readonly panel: ResultPanel;
  private readonly bubble: ScoreBubble;
  private readonly playback: SentencePlayback;
  private readonly readings: SentenceReadings;
  private readonly dictation: SentenceDictation;

  constructor(
    root: HTMLElement,
    private readonly deps: SentenceScreenDeps,
  ) {
    this.view = new SentenceView(root, this.state, this.locks, {
      chooseSpeed: (speed: Speed) => {
        this.state.speed = speed;
        this.view.drawSpeed();
      },
      rowListen: (i) => {
        if (!refused(this.locks.rowTap('listening'))) this.rowListen(i);
      },
      rowRead: (i) => this.tapRowRead(i),
      rowSpell: (i) => this.tapRowSpell(i),
      confirm: (i) => this.dictation.confirm(i),
      replay: (i) => this.dictation.replay(i),
      listenAll: () => this.tapListenAll(),
      readAll: () => this.tapReadAll(),
      spellAll: () => this.tapSpellAll(),
    });
    // The steps of a run and of the result panel act as taps on a row's control that the run lets through.
    const steps = {
      tapRowRead: (i: number) => this.tapRowRead(i, true),
      tapRowSpell: (i: number) => this.tapRowSpell(i, true),
      endRun: () => this.endRun(),
      initSent: () => this.initSent(),
    };
    const panelArea = this.view.part('.sentence-panel');
    this.panel = new ResultPanel(panelArea);
    this.bubble = this.life.add(new ScoreBubble());
    this.playback = this.life.add(new SentencePlayback(this.state, this.locks, this.view, deps, steps.endRun));
    this.readings = new SentenceReadings(this.state, this.locks, this.view, deps, this.panel, this.bubble, steps);
    this.dictation = new SentenceDictation(this.state, this.locks, this.view, deps, this.panel, this.playback, steps);
    this.view.drawSpeed();
    this.view.drawFooter();
    this.view.showLoading();
    this.life.listen(panelArea, 'click', (e) => this.bubble.hideScore(e));
  }

  /** Builds the rows from the current list; every mark, highlight and answer field goes. */
  initSent(list?: SentenceList): void {
    if (list) {
      // A lesson's list opens the screen afresh: the host's back request leaves it as it was, a run and all.
      this.stopAll();
      const shown = firstOf(list.List, SENTENCES);
      this.state.list = { ...list, List: shown.items };
      this.state.cut = shown.cut;
    }
    this.state.rows = this.state.list.List.map(freshRow);
    this.view.draw();
    this.view.drawFooter();
  }

  /** The sentence list could not be had: the failure state where the rows would be; its tap sends `retry`. */
  listFailed(retry: () => void): void {
    this.view.showLoadFailed(retry);
  }

  fitRows(heightUnits: number): void {
    this.view.fitRows(heightUnits);
  }

  private setControlsShown(shown: boolean): void {
    this.state.controlsShown = shown;
    this.view.draw();
  }

  /** The end of a whole-text run: the controls come back, the footer mark goes. */
  private endRun(): void {
    this.playback.endRun();
    this.locks.endRun();
    this.view.drawFooter();
    this.setControlsShown(true);
  }

  // ---- Row controls ----

  private rowListen(i: number): void {
    const s = this.state.list.List[i];
    if (!s) return;
    this.state.rows[i]!.listen = true;
    this.playback.wordplaySent(s.GUID);
  }

  /** A tap on row `i`'s read control; `byRun` when a run or the result panel acts as one. */
  private tapRowRead(i: number, byRun = false): void {
    if (!refused(this.locks.rowTap('reading', byRun))) this.readings.readSentence(i);
  }

  /** A tap on row `i`'s dictation control; `byRun` when a run or the result panel acts as one. */
  private tapRowSpell(i: number, byRun = false): void {
    if (!refused(this.locks.rowTap('spelling', byRun))) this.dictation.dictate(i);
  }

  // ---- Footer ----

  /** Whether the footer's `run` is refused, as it is before it changes anything. */
  private footerRefused(run: Practice): boolean {
    return refused(this.locks.footerRefusal(run));
  }

  private tapListenAll(): void {
    if (this.footerRefused('listening')) return;
    if (this.locks.globalstatus === 'listening') {
      this.playback.pauseOrResume(this.locks.togglePause());
      this.view.drawFooter();
      return;
    }
    if (!this.state.list.List.length) return;
    this.startRun('listening');
    this.playback.playRow(0);
  }

  private tapReadAll(): void {
    if (this.footerRefused('reading') || this.locks.globalstatus === 'reading') return;
    const first = this.readings.nextReadable(-1);
    if (first === undefined) return;
    this.startRun('reading');
    this.readings.reset();
    this.tapRowRead(first, true);
  }

  private tapSpellAll(): void {
    if (this.footerRefused('spelling') || this.locks.globalstatus === 'spelling' || !this.state.list.List.length) return;
    this.startRun('spelling');
    this.dictation.reset();
    this.tapRowSpell(0, true);
  }

  /** A whole-text run begins: its footer button marked, the rows' controls out of sight. */
  private startRun(run: Practice): void {
    this.locks.beginRun(run);
    this.view.drawFooter();
    this.setControlsShown(false);
  }

  // ---- Leaving ----

  /** Everything that goes on stops: playback, a reading, a run, a dictation, the panel. */
  private stopAll(): void {
    this.playback.wordplayclearSent();
    this.deps.clock.stop();
    this.deps.recording.cancel();
    this.endRun();
    this.readings.reset();
    this.dictation.reset();
    this.bubble.hideScore();
    this.panel.clear();
  }

  /** The sentence screen's part of leaving a practice screen. */
  backClear(): void {
    this.stopAll();
    this.state.list = emptyList();
    this.state.cut = false;
    this.state.rows = [];
    this.view.drawFooter();
    this.view.showLoading();
  }

  dispose(): void {
    this.life.dispose();
  }
}
