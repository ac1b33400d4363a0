/*
 * Pins the default range and the pickable-day rule to fixed dates rather than the clock.
 */
import { describe, expect, it } from 'vitest';
import { defaultRange, pickable } from './dateRangeBar';

describe('date range', () => {
  it('starts at today less 30 days and ends yesterday; no day after today', () => {
    // Month 0 is January, so going back 30 days crosses into the previous year.
    expect(defaultRange(new Date(2026, 0, 10))).toEqual({ begin: '2025-12-11', end: '2026-01-09' });
    const today = new Date(2026, 11, 23);
    expect([pickable('2026-12-23', today), pickable('2026-12-24', today), pickable('2026-12-2', today), pickable('', today)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
