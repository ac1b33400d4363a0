/*
 * Checks the bench's median, spread, ratio and table helpers on literal values, with no browser.
 */
import { describe, expect, it } from 'vitest';
import { figureTable, median, ratioFigure, spread } from './figures';

describe('bench figures', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
  ])('median of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('a spread tells the middle half and the whole range, whatever the order', () => {
    // Five sorted values put the quartiles at indexes 1 and 3, so 20 and 40.
    expect(spread([50, 10, 30, 20, 40])).toBe('middle half 20–40 ms, all 10–50 ms');
    expect(spread([7])).toBe('middle half 7–7 ms, all 7–7 ms');
  });

  it('a ratio that could not be measured is over its limit, not within it', () => {
    // NaN `<=` any limit is false, which is what fails it.
    expect(ratioFigure('x', NaN, 1.5).ok).toBe(false);
    expect(ratioFigure('x', 1.5, 1.5).ok).toBe(true);
  });

  it('a pipe or line break in a cell does not break the table', () => {
    const table = figureTable([{ name: 'a | b', measured: '1\n2', limit: '≤ 3', ok: false }]);
    // Two header lines and one row; an unreplaced line break would make four.
    expect(table.split('\n')).toHaveLength(3);
    expect(table.split('\n')[2]).toBe('| a \\| b | 1 2 | ≤ 3 | OVER |  |');
  });
});
