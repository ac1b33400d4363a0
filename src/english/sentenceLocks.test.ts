/*
 * Tests the sentence screen's lock-outs on two levels. The tables pass fixed activity snapshots to
 * the pure functions footerRefusal and rowRefusal and compare the messages for listening, reading
 * and spelling, in that order, with undefined meaning the tap is let through. The last group
 * drives one SentenceLocks object through taps, runs and pauses, where each step relies on the
 * state the steps before it left.
 */
import { describe, expect, it } from 'vitest';
import { SentenceLocks, footerRefusal, rowRefusal, type SentenceActivities } from './sentenceLocks';

const idle: SentenceActivities = { run: 'none', row: 'none', dictating: false };
const rowListening: SentenceActivities = { ...idle, row: 'listening' };
const rowReading: SentenceActivities = { ...idle, row: 'reading' };
/**
 * Both marks are set, as during the first playback: the row lock is held and the field is open.
 */
const rowDictating: SentenceActivities = { ...idle, row: 'spelling', dictating: true };
// The first end of the repeating sentence frees the row lock; the field stays open.
const dictationRepeated: SentenceActivities = { ...idle, dictating: true };

describe('the footer', () => {
  // An open dictation is asked about before the row lock, so it refuses spell-all too, whereas a
  // row listening or reading lets the run of its own kind begin.
  it.each([
    ['nothing going on', idle, [undefined, undefined, undefined]],
    ['a row listening', rowListening, [undefined, '正在进行听读', '正在进行听读']],
    ['a row reading', rowReading, ['正在进行朗读', undefined, '正在进行朗读']],
    ['a row dictation', rowDictating, ['正在进行听写', '正在进行听写', '正在进行默写！']],
    ['a row dictation past its first playback', dictationRepeated, ['正在进行听写', '正在进行听写', '正在进行默写！']],
    ['whole-text listening', { ...idle, run: 'listening' }, [undefined, '正在进行全文听读', '正在进行全文听读']],
    [
      'whole-text listening past a row listening',
      { ...rowListening, run: 'listening' },
      [undefined, '正在进行全文听读', '正在进行全文听读'],
    ],
    ['whole-text reading', { ...rowReading, run: 'reading' }, ['正在进行全文朗读', undefined, '正在进行全文朗读']],
    ['whole-text dictation', { ...rowDictating, run: 'spelling' }, ['正在进行全文拼写', '正在进行全文拼写', undefined]],
  ] as const)('with %s: listen-all, read-all, spell-all', (_name, now, says) => {
    expect([footerRefusal(now, 'listening'), footerRefusal(now, 'reading'), footerRefusal(now, 'spelling')]).toEqual(says);
  });
});

describe('the row controls', () => {
  // The third column is `byRun`. With whole-text reading on, a tap is refused by the run for all
  // three controls, while the run's own step skips that check and meets only the row lock, which
  // lets reading through.
  it.each([
    ['nothing going on', idle, false, [undefined, undefined, undefined]],
    ['a row listening', rowListening, false, [undefined, '正在进行听读', '正在进行听读']],
    ['a row reading', rowReading, false, ['正在进行朗读', undefined, '正在进行朗读']],
    ['a row dictation', rowDictating, false, ['正在进行听写', '正在进行听写', undefined]],
    ['whole-text listening, tapped', { ...idle, run: 'listening' }, false, Array(3).fill('正在进行全文听读')],
    ['whole-text reading, tapped', { ...rowReading, run: 'reading' }, false, Array(3).fill('正在进行全文朗读')],
    ['whole-text reading, its next row', { ...rowReading, run: 'reading' }, true, ['正在进行朗读', undefined, '正在进行朗读']],
    ['whole-text dictation, its next row', { ...idle, run: 'spelling' }, true, [undefined, undefined, undefined]],
  ] as const)('with %s: listen, read, spell', (_name, now, byRun, says) => {
    // Leaves the third argument out for taps, so the default of `byRun` is tested as well.
    const refusal = (wanted: 'listening' | 'reading' | 'spelling') => (byRun ? rowRefusal(now, wanted, true) : rowRefusal(now, wanted));
    expect([refusal('listening'), refusal('reading'), refusal('spelling')]).toEqual(says);
  });
});

describe("the screen's locks", () => {
  it('begin a row activity only for a tap they let through, and answer from what goes on now', () => {
    // The locks call this closure at every question, so changing the variable later changes their
    // answer without telling them.
    let dictating = false;
    const locks = new SentenceLocks(() => dictating);
    expect([locks.globalstatus, locks._minglobalstatus, locks.isStop]).toEqual(['none', 'none', false]);
    expect(locks.rowTap('listening')).toBeUndefined();
    expect(locks._minglobalstatus).toBe('listening');
    // A refused tap changes nothing: the listening still locks the read control.
    expect(locks.rowTap('reading')).toBe('正在进行听读');
    expect(locks._minglobalstatus).toBe('listening');
    expect(locks.footerRefusal('reading')).toBe('正在进行听读');
    locks.endRow();
    expect(locks._minglobalstatus).toBe('none');
    // The row lock is already free here, so the refusal can come only from the open field.
    dictating = true;
    expect(locks.footerRefusal('spelling')).toBe('正在进行默写！');
    dictating = false;
    expect(locks.rowTap('reading', true)).toBeUndefined();
    expect(locks._minglobalstatus).toBe('reading');
  });

  it('run one whole-text run at a time, each begun unpaused and ended unpaused', () => {
    const locks = new SentenceLocks(() => false);
    locks.beginRun('listening');
    expect([locks.globalstatus, locks.isStop]).toEqual(['listening', false]);
    // Refused although the run is listening too: a run refuses a tapped row control of its own
    // kind as well, and the row activity stays 'none'.
    expect(locks.rowTap('listening')).toBe('正在进行全文听读');
    expect(locks._minglobalstatus).toBe('none');
    expect(locks.footerRefusal('spelling')).toBe('正在进行全文听读');
    // An odd number of toggles leaves the run paused, which gives endRun a pause to clear.
    expect([locks.togglePause(), locks.togglePause(), locks.togglePause()]).toEqual([true, false, true]);
    expect(locks.isStop).toBe(true);
    locks.endRun();
    expect([locks.globalstatus, locks.isStop]).toEqual(['none', false]);
    // Pauses with no run on, so that beginRun itself has to clear the pause.
    locks.togglePause();
    locks.beginRun('reading');
    expect([locks.globalstatus, locks.isStop]).toEqual(['reading', false]);
  });
});
