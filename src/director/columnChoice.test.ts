/*
 * Checks how a stored column choice turns into a table layout. A cookie string is searched by name
 * and unescaped, the value is split at the bar into hidden and shown indexes, and those are
 * matched against records built from the table header. The tests cover each step alone and,
 * through a small helper, parsing and ordering together. Bad input at any step is expected to fall
 * back to a usable result instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  columnRecords,
  cookieName,
  cookieValue,
  displayOrder,
  parseChoice,
  choiceValue,
  DEFAULT_FIXED_COLUMNS,
  withoutTags,
} from './columnChoice';

/**
 * None of these names is empty, "操作" or in the default fixed list, so all seven columns are
 * movable and a choice can reorder or hide any of them.
 */
const seven = ['日期', '学习总次数', '微课次数', '练习次数', '作业次数', '预习单次数', 'Tessor课堂次数'].map((Name, i) => ({
  Name,
  Code: `c${i}`,
}));
const order = (value: string | undefined, header = seven) => displayOrder(columnRecords(header, DEFAULT_FIXED_COLUMNS), parseChoice(value));

describe('column choice', () => {
  // Each row gives the stored value, then the expected order, shown list and hidden list. In '3,4'
  // the hidden list alone counts as a choice, so nothing is shown. An index in neither list, such
  // as 2 in '|6,0,1', drops out of all three results.
  it.each([
    ['no cookie: all in order, all listed as shown', undefined, [0, 1, 2, 3, 4, 5, 6], [0, 1, 2, 3, 4, 5, 6], []],
    ['a shown list 6,0,1 in that order; the rest not shown', '|6,0,1', [6, 0, 1], [6, 0, 1], []],
    ['"练习次数" hidden', '3|0,1,2,4,5,6', [0, 1, 2, 4, 5, 6], [0, 1, 2, 4, 5, 6], [3]],
    ['a value without "|" is the hidden list', '3,4', [], [], [3, 4]],
    ['indexes that name no column are ignored', '99|11,1,0', [1, 0], [1, 0], []],
    ['a repeated index shows its column once', '|6,6,6,0,0', [6, 0], [6, 0], []],
    ['an index stored hidden and shown is hidden', '6,6|6,0', [0], [0], [6]],
    ['a shown list naming no column is no choice', '|constructor,99,1.0', [0, 1, 2, 3, 4, 5, 6], [0, 1, 2, 3, 4, 5, 6], []],
    ['a hidden list naming no column is no choice', '__proto__,toString|', [0, 1, 2, 3, 4, 5, 6], [0, 1, 2, 3, 4, 5, 6], []],
  ])('%s', (_name, cookie, shownOrder, right, left) => {
    expect(order(cookie)).toEqual({ order: shownOrder, shown: right, hidden: left });
  });

  it('keeps fixed columns in place and never lists them; whole names only', () => {
    const header = [
      { Name: '操作', Code: 'a' },
      { Name: '姓名', Code: 'b' },
      { Name: '', Code: 'c' },
      { Name: '学员姓名', Code: 'd' },
      ...seven.slice(0, 8),
    ];
    const records = columnRecords(header, DEFAULT_FIXED_COLUMNS);
    // "姓名" stays movable although the fixed "学员姓名" contains it, since names compare whole.
    expect(records.map((r) => r.isFix)).toEqual([true, false, true, true, false, false, false, false, false, false, false]);
    // Places 1 and 10 are the shown ones and take the stored indexes in turn: place 1 gets 10,
    // place 10 gets 1, while 0, 2 and 3 stay put.
    expect(displayOrder(records, parseChoice('|10,1'))).toEqual({ order: [0, 10, 2, 3, 1], shown: [10, 1], hidden: [] });
    // The last index is 10, so 11 names no column and only 1 joins the fixed ones.
    expect(displayOrder(records, parseChoice('|1,11')).order).toEqual([0, 1, 2, 3]);
    expect(columnRecords('not a list', DEFAULT_FIXED_COLUMNS)).toEqual([]);
    expect(displayOrder(records, parseChoice('|2,1,0'))).toEqual({ order: [0, 1, 2, 3], shown: [1], hidden: [] });
    expect(columnRecords([null, { Name: 7 }], '')).toEqual([
      { index: 0, name: '', sort: 0, isFix: true },
      { index: 1, name: '7', sort: 1, isFix: false },
    ]);
  });

  it.each([
    ['its value unescaped', 'a=1; indexJZ.html=3%7C0%2C1', '3|0,1'],
    ['no cookie of that name', 'xindexJZ.html=1; indexJZ.htmlx=2', undefined],
    ['a lone "%"', 'indexJZ.html=%', undefined],
    ['a cut-off escape', 'a=%; indexJZ.html=%E0%A4%A', undefined],
    ['an escape that is no UTF-8', 'indexJZ.html=%FF%7C0', undefined],
    ['a broken cookie of that name before a good one', 'indexJZ.html=%; indexJZ.html=1', undefined],
  ])('reads the choice cookie: %s', (_name, cookies, value) => {
    expect(cookieValue(cookies, 'indexJZ.html')).toBe(value);
  });

  it.each([
    [' 3 , ,4 | 0 ,1,', { hidden: ['3', '4'], shown: ['0', '1'] }],
    ['3,4', { hidden: ['3', '4'], shown: [] }],
    ['', { hidden: [], shown: [] }],
  ])('reads the stored choice %j', (value, choice) => {
    expect(parseChoice(value)).toEqual(choice);
  });

  it('lists a column by its name without markup', () => {
    expect(withoutTags('<b class="x">练习</b>次数<br/>')).toBe('练习次数');
  });

  it('takes a value that cannot be read as no choice', () => {
    // The cut-off escape makes decoding throw, which reads as undefined and so gives the default
    // layout.
    expect(order(cookieValue('indexJZ.html=%E0%A4%A', 'indexJZ.html'))).toEqual(order(undefined));
  });

  it('names its cookie from the role and the last two segments of the address, without the query', () => {
    expect(cookieName('jz', 'https://school.example.cn/app/indexJZ.html?from=host&x=1')).toBe('jzappindexJZ.html');
    // The segment before the leading slash is empty and adds nothing to the name.
    expect(cookieName('', '/indexJZ.html')).toBe('indexJZ.html');
    expect(cookieName('jz', 'indexJZ.html#top')).toBe('jzindexJZ.html');
    expect(choiceValue([3], [0, 1, 2])).toBe('3|0,1,2');
    expect(choiceValue([3, 4], [])).toBe('3,4|');
    expect(encodeURIComponent(choiceValue([3], [0, 1]))).toBe('3%7C0%2C1');
  });
});
