import { DisposableStore, messageBox, type Disposable } from '../shell/common';
import { SENTENCES, firstOf } from '../shell/drawLimits';
import type { SentenceList } from './records';
import { ResultPanel } from './resultPanel';
import { ScoreBubble } from './scoreBubble';
import { SentenceDictation } from './sentenceDictation';
import { SentencePlayback } from './sentencePlayback';
import { SentenceReadings } from './sentenceReadings';
import { emptyList, freshRow, freshSentenceState, type Practice, type SentenceScreenDeps, type Speed } from './sentenceState';
import { SentenceView } from './sentenceView';

/** What a refused row control says the row activity is. */
const ROW_BUSY: Record<Practice, string> = { listening: '正在进行听读', reading: '正在进行朗读', spelling: '正在进行听写' };
/** What a refused footer button says the whole-text run is. */
const RUN_BUSY: Record<Practice, string> = { listening: '正在进行全文听读', reading: '正在进行全文朗读', spelling: '正在进行全文拼写' };

/** The message that refuses `wanted` while `busy` goes on, if it is refused. */
const refusal = (busy: Practice | 'none', wanted: Practice, says: Record<Practice, string>): string | undefined =>
  busy === 'none' || busy === wanted ? undefined : says[busy];

/**
 * The sentence screen: rows with their own listen, read and dictation
 * controls, whole-text listening, reading and dictation from the footer, and
 * the two lock-outs that keep them apart.
 */
export class SentenceScreen implements Disposable {
  private readonly state = freshSentenceState();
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
    this.view = new SentenceView(root, this.state, {
      chooseSpeed: (speed: Speed) => {
        this.state.speed = speed;
        this.view.drawSpeed();
      },
      rowListen: (i) => this.tapRowListen(i),
      rowRead: (i) => this.tapRowRead(i),
      rowSpell: (i) => this.tapRowSpell(i),
      confirm: (i) => this.dictation.confirm(i),
      listenAll: () => this.tapListenAll(),
      readAll: () => this.tapReadAll(),
      spellAll: () => this.tapSpellAll(),
    });
    const steps = {
      tapRowRead: (i: number) => this.tapRowRead(i),
      tapRowSpell: (i: number) => this.tapRowSpell(i),
      endRun: () => this.endRun(),
      initSent: () => this.initSent(),
    };
    const panelArea = this.view.part('.sentence-panel');
    this.panel = new ResultPanel(panelArea);
    this.bubble = this.life.add(new ScoreBubble());
    this.playback = this.life.add(new SentencePlayback(this.state, this.view, deps, steps.endRun));
    this.readings = new SentenceReadings(this.state, this.view, deps, this.panel, this.bubble, steps);
    this.dictation = new SentenceDictation(this.state, this.view, deps, this.panel, this.playback, steps);
    this.view.drawSpeed();
    this.view.drawFooter();
    this.view.showLoading();
    this.life.listen(panelArea, 'click', (e) => this.bubble.hideScore(e));
  }

  /** Builds the rows from the current list; every mark, highlight and answer field goes. */
  initSent(list?: SentenceList): void {
    if (list) {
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
    this.state.globalstatus = 'none';
    this.state.isStop = false;
    this.view.drawFooter();
    this.setControlsShown(true);
  }

  // ---- Row controls ----

  tapRowListen(i: number): void {
    const refused = refusal(this.state._minglobalstatus, 'listening', ROW_BUSY);
    if (refused) return messageBox(refused);
    const s = this.state.list.List[i];
    if (!s) return;
    this.state.rows[i]!.listen = true;
    this.playback.wordplaySent(s.GUID);
    this.state._minglobalstatus = 'listening';
  }

  tapRowRead(i: number): void {
    const refused = refusal(this.state._minglobalstatus, 'reading', ROW_BUSY);
    if (refused) return messageBox(refused);
    this.readings.readSentence(i);
  }

  tapRowSpell(i: number): void {
    const refused = refusal(this.state._minglobalstatus, 'spelling', ROW_BUSY);
    if (refused) return messageBox(refused);
    this.state._minglobalstatus = 'spelling';
    this.dictation.dictate(i);
  }

  // ---- Footer ----

  tapListenAll(): void {
    const refused = refusal(this.state.globalstatus, 'listening', RUN_BUSY);
    if (refused) return messageBox(refused);
    if (this.state.globalstatus === 'listening') {
      this.state.isStop = !this.state.isStop;
      this.playback.pauseOrResume();
      this.view.drawFooter();
      return;
    }
    if (!this.state.list.List.length) return;
    this.state.isStop = false;
    this.startRun('listening');
    this.playback.playRow(0);
  }

  tapReadAll(): void {
    const refused = refusal(this.state.globalstatus, 'reading', RUN_BUSY);
    if (refused) return messageBox(refused);
    if (this.state.globalstatus === 'reading') return;
    const first = this.readings.nextReadable(-1);
    if (first === undefined) return;
    this.startRun('reading');
    this.readings.reset();
    this.tapRowRead(first);
  }

  tapSpellAll(): void {
    const refused = refusal(this.state.globalstatus, 'spelling', RUN_BUSY);
    if (refused) return messageBox(refused);
    if (this.state.globalstatus === 'spelling' || !this.state.list.List.length) return;
    this.startRun('spelling');
    this.dictation.reset();
    this.tapRowSpell(0);
  }

  /** A whole-text run begins: its footer button marked, the rows' controls out of sight. */
  private startRun(run: Practice): void {
    this.state.globalstatus = run;
    this.view.drawFooter();
    this.setControlsShown(false);
  }

  // ---- Leaving ----

  /** The sentence screen's part of leaving a practice screen. */
  backClear(): void {
    this.playback.wordplayclearSent();
    this.deps.clock.stop();
    this.deps.recording.cancel();
    this.endRun();
    this.readings.reset();
    this.dictation.reset();
    this.state._minglobalstatus = 'none';
    this.bubble.hideScore();
    this.panel.clear();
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
