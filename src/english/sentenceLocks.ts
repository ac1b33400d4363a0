import type { Practice, RowActivity, WholeTextRun } from './sentenceState';

/** What a refused row control says the row activity is. */
const ROW_BUSY: Record<Practice, string> = { listening: '正在进行听读', reading: '正在进行朗读', spelling: '正在进行听写' };
/** What a refused footer button says the whole-text run is. */
const RUN_BUSY: Record<Practice, string> = { listening: '正在进行全文听读', reading: '正在进行全文朗读', spelling: '正在进行全文拼写' };
/** What refuses a second dictation while one is open. */
export const DICTATION_OPEN = '正在进行默写！';

/** What goes on on the sentence screen, as far as its two lock-outs care. */
export interface SentenceActivities {
  run: WholeTextRun;
  row: RowActivity;
  /** A row's dictation field is open: it stays open after the first end of its repeating sentence frees the row lock. */
  dictating: boolean;
}

/** The message that refuses `wanted` while `busy` goes on, if it is refused. */
const refusal = (busy: Practice | 'none', wanted: Practice, says: Record<Practice, string>): string | undefined =>
  busy === 'none' || busy === wanted ? undefined : says[busy];

/**
 * What refuses a row control for `wanted`, if anything does. A whole-text run
 * hides the row controls; one reached all the same is refused by the run, but
 * the run's own steps (`byRun`) answer only to the row lock.
 */
export function rowRefusal(now: SentenceActivities, wanted: Practice, byRun = false): string | undefined {
  if (!byRun && now.run !== 'none') return RUN_BUSY[now.run];
  return refusal(now.row, wanted, ROW_BUSY);
}

/**
 * What refuses a footer button for `wanted`, if anything does. A whole-text
 * run begins with its first row, so a row activity refuses it as that row's
 * control would: all of it is asked before the run changes anything, since a
 * run refused halfway would keep the row controls hidden with nothing going on.
 */
export function footerRefusal(now: SentenceActivities, wanted: Practice): string | undefined {
  const byRun = refusal(now.run, wanted, RUN_BUSY);
  if (byRun || now.run === wanted) return byRun;
  // An open dictation would stay open under a run that hides its row's controls.
  if (now.dictating) return wanted === 'spelling' ? DICTATION_OPEN : ROW_BUSY.spelling;
  return refusal(now.row, wanted, ROW_BUSY);
}

/**
 * The sentence screen's one owner of its two lock-outs: the row activity
 * (`_minglobalstatus`) and the whole-text run (`globalstatus`, with its pause
 * `isStop`). The screen's parts begin and end them here and ask here what a
 * tap is refused by; everything else only reads them.
 */
export class SentenceLocks {
  private run: WholeTextRun = 'none';
  private row: RowActivity = 'none';
  private paused = false;

  /** `dictating` says whether a row's dictation field is open, which the rows know. */
  constructor(private readonly dictating: () => boolean) {}

  get globalstatus(): WholeTextRun {
    return this.run;
  }

  get _minglobalstatus(): RowActivity {
    return this.row;
  }

  /** Whole-text listening is paused. */
  get isStop(): boolean {
    return this.paused;
  }

  endRow(): void {
    this.row = 'none';
  }

  /** A whole-text run begins, not paused. */
  beginRun(run: Practice): void {
    this.run = run;
    this.paused = false;
  }

  endRun(): void {
    this.run = 'none';
    this.paused = false;
  }

  /** A tap on listen-all while it runs: pauses or resumes it; true when that leaves it paused. */
  togglePause(): boolean {
    this.paused = !this.paused;
    return this.paused;
  }

  private now(): SentenceActivities {
    return { run: this.run, row: this.row, dictating: this.dictating() };
  }

  /**
   * A tap on a row control for `wanted`: what refuses it, or, when nothing
   * does, that row activity begins. `byRun` when a run's step or the result
   * panel acts as the tap.
   */
  rowTap(wanted: Practice, byRun = false): string | undefined {
    const refused = rowRefusal(this.now(), wanted, byRun);
    if (refused === undefined) this.row = wanted;
    return refused;
  }

  /** What refuses the footer's `wanted` run now. */
  footerRefusal(wanted: Practice): string | undefined {
    return footerRefusal(this.now(), wanted);
  }
}
