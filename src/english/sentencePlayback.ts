import { Slot, showToast, type Disposable } from '../shell/common';
import { afterRow, pauseTap, rowDue } from './listenRun';
import type { SentenceLocks } from './sentenceLocks';
import type { SentenceScreenDeps, SentenceState } from './sentenceState';
import type { SentenceView } from './sentenceView';

/**
 * Sentence playback: one sentence once or again and again, or the whole
 * text row after row, with its pause; the highlight and listen mark of the
 * row playing, and the progress bar.
 */
export class SentencePlayback implements Disposable {
  /** The wait before whole-text listening plays the next row. */
  private readonly nextRow = new Slot();
  /** A whole-text listening step that came due while paused, to run on resume. */
  private heldRow: number | undefined;

  constructor(
    private readonly state: SentenceState,
    private readonly locks: SentenceLocks,
    private readonly view: SentenceView,
    private readonly deps: SentenceScreenDeps,
    /** The end of whole-text listening at its last row. */
    private readonly runEnded: () => void,
  ) {}

  /** Plays the sentence of the row with that `GUID`: again and again, or on through the rows. */
  wordplaySent(guid: string, isrepeat = false, isplaylist = false): void {
    const { list, rows } = this.state;
    const index = list.List.findIndex((s) => s.GUID === guid);
    const sentence = list.List[index];
    if (!sentence) return;
    // The one player drops what it played before: so do that playback's highlight and listen mark.
    rows.forEach((row, i) => {
      if (i === index || !row.highlighted || row.read) return;
      row.highlighted = false;
      row.listen = false;
    });
    rows[index]!.highlighted = true;
    this.view.draw();
    const player = this.deps.player();
    const ended = (): void => this.afterSentence(index, isrepeat, isplaylist);
    player.set(this.deps.audioUrl(sentence, this.state.speed), {
      end: ended,
      time: (position, duration) => {
        if (duration > 0) this.view.setProgress((position / duration) * 100);
      },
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
      const step = afterRow(index, this.state.list.List.length);
      if (step === 'end') {
        this.runEnded();
        return;
      }
      this.nextRow.later(() => {
        const due = rowDue(this.locks.isStop, step.next);
        if ('held' in due) this.heldRow = due.held;
        else this.playRow(due.play);
      }, step.afterMs);
      return;
    }
    if (isrepeat) this.wordplaySent(this.state.list.List[index]!.GUID, true);
  }

  /** Plays row `index` as a step of whole-text listening. */
  playRow(index: number): void {
    const s = this.state.list.List[index];
    if (s) this.wordplaySent(s.GUID, false, true);
  }

  /** Pauses or resumes whole-text listening, as the tap that left it `paused` says. */
  pauseOrResume(paused: boolean): void {
    const player = this.deps.player();
    const action = pauseTap(paused, this.heldRow);
    if (action === 'pause') player.pause();
    else if (action === 'resume') player.resume();
    else {
      this.heldRow = undefined;
      this.playRow(action.play);
    }
  }

  /** Stops sentence playback: the player, the highlights and listen marks, the progress bar. */
  wordplayclearSent(): void {
    this.deps.player().clear();
    for (const row of this.state.rows) {
      if (row.highlighted) row.listen = false;
      row.highlighted = false;
    }
    this.view.setProgress(0);
    this.locks.endRow();
    this.view.draw();
  }

  /** Whole-text listening is over: no next row waits. */
  endRun(): void {
    this.nextRow.clear();
    this.heldRow = undefined;
  }

  dispose(): void {
    this.nextRow.dispose();
  }
}
