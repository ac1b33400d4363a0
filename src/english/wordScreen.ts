import { DisposableStore, Slot, showToast, type Disposable } from '../shell/common';
import { WORDS, firstOf } from '../shell/drawLimits';
import type { FooterKind } from './footerBar';
import type { WordRecord } from './records';
import { ResultPanel } from './resultPanel';
import { WordReadings } from './wordReadings';
import { WordSpelling } from './wordSpelling';
import { afterWord } from './listenRun';
import { freshWordState, type WordScreenDeps, type WordSteps } from './wordState';
import { WordView } from './wordView';

/** A swipe moves to a neighbouring word when it ends more than this far from its start. */
const SWIPE_PX = 100;

/**
 * The word screen: the number strip, the listening view, the listen run and
 * the swipes; spelling and reading aloud are parts of their own.
 */
export class WordScreen implements Disposable {
  private readonly state = freshWordState();
  private readonly life = new DisposableStore();
  /** The wait of a listen run before its next word. */
  private readonly step = this.life.add(new Slot());
  private readonly view: WordView;
  private readonly panel: ResultPanel;
  private readonly spelling: WordSpelling;
  private readonly readings: WordReadings;

  constructor(
    root: HTMLElement,
    private readonly deps: WordScreenDeps,
  ) {
    this.view = new WordView(root, this.state, {
      number: (i) => {
        if (this.state.numbersLive) this.listenLoadJson(i);
      },
      listen: () => this.tapListen(),
      read: () => this.readings.tapRead(),
      spell: () => this.spelling.tapSpell(),
      check: (i) => this.spelling.checkkeyword(i),
      replay: (i) => this.spelling.replay(i),
    });
    const steps: WordSteps = {
      listenLoadJson: (index, isplay) => this.listenLoadJson(index, isplay),
      showWord: (index) => this.showWord(index),
      wordplay: (guid) => this.wordplay(guid),
      endListenRun: () => this.endListenRun(),
      setMark: (mark) => this.setMark(mark),
    };
    this.panel = new ResultPanel(this.view.part('.word-panel'));
    this.spelling = new WordSpelling(this.state, this.view, deps, this.panel, steps);
    this.readings = new WordReadings(this.state, this.view, deps, this.panel, steps);
    this.view.drawFooter();
    this.view.showLoading();
  }

  private setMark(mark: FooterKind | undefined): void {
    this.state.mark = mark;
    this.view.drawFooter();
  }

  // ---- Building the screen on the word list ----

  /** Numbers the words from 1 and marks the first. */
  setNumber(words: WordRecord[]): void {
    const shown = firstOf(words, WORDS);
    this.state.words = shown.items;
    this.state.cut = shown.cut;
    this.state.current = 0;
    this.state.numbersLive = false;
    this.view.drawStrip();
    this.view.drawFooter();
  }

  /** The word list could not be had: the failure state where the word would be; its tap sends `retry`. */
  listFailed(retry: () => void): void {
    this.view.showLoadFailed(retry);
  }

  /** From now on a tap on a number shows and plays its word. */
  showWordheaderClick(): void {
    this.state.numbersLive = true;
  }

  /** Shows the first word without playing it. */
  firstWord(): void {
    this.showWord(0);
  }

  private showWord(index: number): void {
    this.state.spelling = undefined;
    this.view.showWord(index);
  }

  // ---- Playing ----

  /** Marks number `index`, shows its word and, unless `isplay` is false, plays it. */
  listenLoadJson(index: number, isplay = true): void {
    const word = this.state.words[index];
    if (!word) return;
    this.state.current = index;
    this.view.drawStrip();
    this.showWord(index);
    if (isplay) this.wordplay(word.guid);
  }

  /** Plays one word; at its end a listen run goes on with the next. */
  wordplay(guid: string): void {
    this.wordplayclear();
    this.step.clear();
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
    const { isnext, current, words } = this.state;
    const step = afterWord(isnext, current, words.length);
    if (step !== 'end') {
      this.step.later(() => this.listenLoadJson(step.next), step.afterMs);
      return;
    }
    if (this.state.mark === 'listen') this.setMark(undefined);
    this.state.isnext = false;
  }

  /** Stops word playback and empties the clock bar. */
  wordplayclear(): void {
    this.deps.player().clear();
    this.view.setFill(0);
  }

  private endListenRun(): void {
    this.step.clear();
    this.state.isnext = false;
  }

  tapListen(): void {
    if (this.state.mark === 'listen' || !this.state.words.length) return;
    this.state.isnext = true;
    this.setMark('listen');
    this.listenLoadJson(this.state.current);
  }

  // ---- Swipes ----

  /** A horizontal swipe on the content area shows and plays a neighbouring word, wrapping round. */
  touchSlideOpen(): void {
    const view = this.view.part('.word-view');
    let startX: number | undefined;
    let lastX = 0;
    this.life.listen(
      view,
      'touchstart',
      (e) => {
        startX = e.touches[0]?.clientX;
        lastX = startX ?? 0;
      },
      { passive: true },
    );
    this.life.listen(
      view,
      'touchmove',
      (e) => {
        lastX = e.touches[0]?.clientX ?? lastX;
      },
      { passive: true },
    );
    this.life.listen(view, 'touchend', () => {
      const n = this.state.words.length;
      if (startX === undefined || !n) return;
      const moved = lastX - startX;
      startX = undefined;
      if (Math.abs(moved) <= SWIPE_PX) return;
      const { current } = this.state;
      this.listenLoadJson(moved < 0 ? (current + 1) % n : (current - 1 + n) % n);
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
    this.deps.clock.stop();
    this.deps.recording.cancel();
    this.panel.clear();
    this.state.words = [];
    this.state.cut = false;
    this.state.spelling = undefined;
    this.view.drawStrip();
    this.view.drawFooter();
    this.view.showLoading();
  }

  dispose(): void {
    this.life.dispose();
  }
}
