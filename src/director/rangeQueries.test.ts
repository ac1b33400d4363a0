import { describe, expect, it } from 'vitest';
import { accessQuery, dayQuery, resourceQuery, type DateRange, type RangeQuery } from './rangeQueries';

const march: DateRange = { begin: '2026-03-01', end: '2026-03-30' };
// Begins after it ends: it goes as it stands, and the bar's hint says why it finds nothing.
const backwards: DateRange = { begin: '2026-03-30', end: '2026-03-01' };

describe('the date-range queries', () => {
  it.each<[string, (range: DateRange) => RangeQuery, DateRange, Array<[string, string]>]>([
    [
      'system access',
      (range) => accessQuery(1004, range),
      march,
      [
        ['type', 'sysvistor'],
        ['siteid', '1004'],
        ['begindate', '2026-03-01'],
        ['enddate', '2026-03-30'],
      ],
    ],
    [
      'daily learning of a city',
      (range) => dayQuery(1004, { province: '江南省', city: '临江市' }, range),
      backwards,
      [
        ['type', 'GetDayLearn'],
        ['siteid', '1004'],
        ['province', '江南省'],
        ['city', '临江市'],
        ['begindate', '2026-03-30'],
        ['enddate', '2026-03-01'],
      ],
    ],
    [
      'resource analysis',
      (range) => resourceQuery('课堂应用', '1004', range),
      march,
      [
        ['Id', '0'],
        ['begintime', '2026-03-01'],
        ['endtime', '2026-03-30'],
        ['Postion', '课堂应用'],
        ['ParaType', ''],
        ['siteID', '1004'],
      ],
    ],
  ])('%s: its keys in the order the service reads them, fixed when asked', (_name, ask, range, keys) => {
    const fields = { ...range };
    const asked = ask(fields);
    // A range picked in the fields afterwards is the next query's: the retry of this one sends its own keys.
    fields.begin = '2026-02-01';
    fields.end = '2026-02-10';
    expect(asked.params).toEqual(keys);
    expect(asked.range).toEqual(range);
  });
});
