import { describe, expect, it } from 'vitest';
import { footerRefusal, rowRefusal, type SentenceActivities } from './sentenceLocks';

const idle: SentenceActivities = { run: 'none', row: 'none', dictating: false };
const rowListening: SentenceActivities = { ...idle, row: 'listening' };
const rowReading: SentenceActivities = { ...idle, row: 'reading' };
const rowDictating: SentenceActivities = { ...idle, row: 'spelling', dictating: true };
// The first end of the repeating sentence frees the row lock; the field stays open.
const dictationRepeated: SentenceActivities = { ...idle, dictating: true };

describe('the footer', () => {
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
    const refusal = (wanted: 'listening' | 'reading' | 'spelling') => (byRun ? rowRefusal(now, wanted, true) : rowRefusal(now, wanted));
    expect([refusal('listening'), refusal('reading'), refusal('spelling')]).toEqual(says);
  });
});
