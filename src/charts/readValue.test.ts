/*
 * Pins how a statistics value becomes a plotted number, or null where nothing is drawn.
 */
import { describe, expect, it } from 'vitest';
import { readValue } from './readValue';

describe('readValue', () => {
  // '85.5%/90%' gives 87.5, since each part is cut first: (85 + 90) / 2.
  it.each([
    ['85%', 85],
    ['85.5%', 85.5],
    ['80%/91%', 85.5],
    ['85.5%/90%', 87.5],
    ['', 0],
    ['--', null],
    [72, 72],
    [72.25, 72.25],
    [' 60 % ', 60],
    ['100%/0%/50%', 50],
    ['%--', null],
    ['/5', null],
    ['abc', null],
    ['12abc', 12],
    ['1/x', null],
    [{ toString: 0 }, null],
    [{ valueOf: {} }, null],
    [['80%'], null],
    [null, null],
  ])('%j reads as %j', (value, expected) => {
    expect(readValue(value)).toBe(expected);
  });
});
