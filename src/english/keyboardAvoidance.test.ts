/*
 * Checks the shift worked out for a covered control, and the two cases that leave the block in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { avoidanceShift } from './keyboardAvoidance';

describe('keyboard avoidance', () => {
  // In the second row 16 + 1 is not below 17, so the control counts as covered; in the last, a
  // block top of 2 under the threshold 2.6 outweighs a covered control.
  it.each([
    ['a covered control moves up to 2.2 units above the bottom', { controlTop: 20, windowHeight: 17, blockTop: 6, threshold: 5 }, 5.2],
    ['a control 1 unit above the bottom counts as covered', { controlTop: 16, windowHeight: 17, blockTop: 6, threshold: 5 }, 1.2],
    ['an uncovered control stays', { controlTop: 10, windowHeight: 17, blockTop: 6, threshold: 5 }, 0],
    ['a block near the top stays', { controlTop: 20, windowHeight: 17, blockTop: 2, threshold: 2.6 }, 0],
  ])('%s', (_name, at, shift) => {
    // Sums such as 20 + 2.2 - 17 can carry a floating-point rounding error.
    expect(avoidanceShift(at)).toBeCloseTo(shift, 10);
  });
});
