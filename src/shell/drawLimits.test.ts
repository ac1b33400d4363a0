/*
 * Checks that `firstOf` reports a cut only when items are left out: a list exactly as long as the
 * limit is whole.
 */
import { describe, expect, it } from 'vitest';
import { firstOf } from './drawLimits';

describe('what a screen draws of a long list', () => {
  it.each([
    [[], 2, [], false],
    [[1, 2], 2, [1, 2], false],
    [[1, 2, 3], 2, [1, 2], true],
    [[1, 2, 3], 0, [], true],
  ])('of %j within %i: %j, cut %s', (items, limit, shown, cut) => {
    expect(firstOf(items, limit)).toEqual({ items: shown, cut });
  });
});
