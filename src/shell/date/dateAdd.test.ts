/*
 * Checks `dateAdd` by its written result: each shifted date goes through `format`, so a failure
 * shows a readable date, and an error in `format` would show up here as well.
 */
import { describe, expect, it } from 'vitest';
import { dateAdd } from './dateAdd';
import { format } from './format';
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

describe('dateAdd', () => {
  // Months count from 0 in `new Date`, so (2015, 0, 31) is 31 January. A month later is day 31 of
  // a 28-day February, three days over: 3 March. In 2016 February has 29 days, which gives 2
  // March.
  it.each([
    ['1 March less a day, leap year', new Date(2016, 2, 1), 'd', -1, '2016-02-29'],
    ['1 March less a day, common year', new Date(2015, 2, 1), 'D', -1, '2015-02-28'],
    ['1 January less 30 days', new Date(2015, 0, 1), 'd', -30, '2014-12-02'],
    ['31 January plus a month, common year', new Date(2015, 0, 31), 'm', 1, '2015-03-03'],
    ['31 January plus a month, leap year', new Date(2016, 0, 31), 'M', 1, '2016-03-02'],
    ['month 13 carries into the year', new Date(2015, 11, 15), 'm', 1, '2016-01-15'],
    ['weeks', new Date(2015, 10, 3), 'w', 2, '2015-11-17'],
    ['years', new Date(2016, 1, 29), 'y', 1, '2017-03-01'],
    ['unknown letter leaves the date', new Date(2015, 10, 3), 'x', 5, '2015-11-03'],
  ])('%s', (_name, date, letter, count, expected) => {
    expect(ymd(dateAdd(date, letter, count))).toBe(expected);
  });

  it('shifts the time fields and leaves its argument alone', () => {
    // The last millisecond of a day, so that one more carries through every time field into the
    // date.
    const start = new Date(2015, 10, 3, 23, 59, 59, 999);
    expect(format(dateAdd(start, 'l', 1), 'yyyy-MM-dd hh:mm:ss.S')).toBe('2015-11-04 00:00:00.0');
    expect(format(dateAdd(start, 'n', 2), 'hh:mm')).toBe('00:01');
    expect(format(dateAdd(start, 'h', -24), 'MM-dd hh')).toBe('11-02 23');
    expect(format(dateAdd(start, 's', 1), 'dd ss')).toBe('04 00');
    expect(format(dateAdd(start, 's', -30), 'mm:ss.S')).toBe('59:29.999');
    // All the calls above share `start`; had one of them shifted it in place, the later results
    // would be off too.
    expect(start.getDate()).toBe(3);
  });
});
