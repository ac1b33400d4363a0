/*
 * Checks `format` against one fixed date with single-digit fields, then against dates on both
 * sides of the padding limit.
 */
import { describe, expect, it } from 'vitest';
import { format } from './format';

describe('format', () => {
  const d = new Date(2015, 10, 3, 7, 5, 9, 42);
  // Only the first run of a letter is replaced, so the second "dd" and the "qq" stay as text.
  // November has month index 10, and floor(10 / 3) + 1 gives quarter 4. A pattern without any of
  // the letters comes back unchanged.
  it.each([
    ['yyyy-MM-dd', '2015-11-03'],
    ['yyyy-M-d', '2015-11-3'],
    ['yy/MM/dd', '15/11/03'],
    ['yyyy年M月d日 hh:mm:ss', '2015年11月3日 07:05:09'],
    ['q季度 qq', '4季度 qq'],
    ['S毫秒', '42毫秒'],
    ['dd and dd', '03 and dd'],
    ['今天 - 2:00 / 第1天', '今天 - 2:00 / 第1天'],
    ['', ''],
  ])('%j', (pattern, expected) => {
    expect(format(d, pattern)).toBe(expected);
  });

  it.each([
    ['single digits', new Date(2020, 0, 5, 9, 9, 9), '2020-01-05 09:09:09'],
    // Two digits from 10 on: only what is below 10 gets its zero.
    ['tens', new Date(2010, 9, 10, 10, 10, 10), '2010-10-10 10:10:10'],
    ['the largest', new Date(2019, 11, 31, 23, 59, 59), '2019-12-31 23:59:59'],
  ] as const)('pads only what is below 10: %s', (_name, date, expected) => {
    expect(format(date, 'yyyy-MM-dd hh:mm:ss')).toBe(expected);
  });
});
