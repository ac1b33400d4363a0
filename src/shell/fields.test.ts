import { describe, expect, it } from 'vitest';
import { isRecord, recordOf, recordsOf, textOf } from './fields';

// Values a service has been seen to send where another type was due, and
// objects whose conversions throw or write "[object Object]".
const record = { a: 1 };
const bare = Object.create(null) as Record<string, unknown>;
const throwing = { toString: 0, valueOf: {} };

describe('reading untyped fields', () => {
  it.each([
    // [what comes, whether it is a record, its text]
    ['a record', record, true, ''],
    ['a record of no prototype', bare, true, ''],
    ['an object whose conversions throw', throwing, true, ''],
    ['a list', [1, 2], false, ''],
    ['null', null, false, ''],
    ['nothing', undefined, false, ''],
    ['a text', 'abc', false, 'abc'],
    ['an empty text', '', false, ''],
    ['a text of a number', '0012', false, '0012'],
    ["a record's text", '[object Object]', false, '[object Object]'],
    ['a number', 1204, false, '1204'],
    ['a fraction', -0.5, false, '-0.5'],
    ['zero', 0, false, '0'],
    ['NaN', NaN, false, ''],
    ['infinity', Infinity, false, ''],
    ['a boolean', true, false, ''],
    ['a function', () => 'x', false, ''],
  ])('%s', (_name, value, recordIs, text) => {
    expect(isRecord(value)).toBe(recordIs);
    // A record is read as itself; anything else as a record of no field.
    if (recordIs) expect(recordOf(value)).toBe(value);
    else expect(recordOf(value)).toEqual({});
    expect(textOf(value)).toBe(text);
  });

  it('takes the records of a list, in order, and nothing of anything else', () => {
    const second = { b: 2 };
    expect(recordsOf([record, null, [record], 'x', 3, second, undefined, bare])).toEqual([record, second, bare]);
    expect(recordsOf([record, second])[1]).toBe(second);
    for (const notAList of [undefined, null, 'ab', 3, record, { 0: record, length: 1 }]) expect(recordsOf(notAList)).toEqual([]);
  });
});
