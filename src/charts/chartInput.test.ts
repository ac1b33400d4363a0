/*
 * Fixes which answers can be drawn: a series field that is absent or null in one record fails the
 * whole set, while zero and empty text pass.
 */
import { describe, expect, it } from 'vitest';
import { hasSeriesFields } from './chartInput';

describe('hasSeriesFields', () => {
  it('needs every series field on every record; the category field may be missing; empty text is a value', () => {
    const para = ['Name', 'A', 'B'];
    expect(hasSeriesFields([{ A: '', B: 0 }], para)).toBe(true);
    expect(
      hasSeriesFields(
        [
          { Name: 'x', A: 1, B: 2 },
          { Name: 'y', A: 1 },
        ],
        para,
      ),
    ).toBe(false);
    expect(hasSeriesFields([{ A: null, B: 2 }], para)).toBe(false);
    // No record can fail, so an empty answer passes.
    expect(hasSeriesFields([], para)).toBe(true);
  });
});
