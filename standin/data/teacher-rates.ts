import { hexId } from './ids.ts';
import type { Rate } from './teacher-types.ts';

// Rates come from a hash of what they measure (whose rate of which thing), so
// every class, student and lesson keeps its own across restarts, and they
// arrive in every form the statistics API writes them in.

export interface RateRange {
  low: number;
  high: number;
}

/** Class averages sit high and close together; single children spread wide. */
export const CLASS_CORRECT: RateRange = { low: 55, high: 98 };
export const CLASS_DONE: RateRange = { low: 60, high: 100 };
export const CLASS_OPTIONAL: RateRange = { low: 35, high: 95 };
export const QUESTION_CORRECT: RateRange = { low: 30, high: 100 };
export const STUDENT_CORRECT: RateRange = { low: 20, high: 100 };

interface Drawn {
  whole: number;
  tenth: number;
  retry: number;
}

// How often each form turns up, out of the sum of the shares; most rates are
// whole percentages. A retry rate stands beside the first for work done twice.
const FORMS: Array<[share: number, make: (d: Drawn) => Rate]> = [
  [1, () => '--'],
  [1, () => ''],
  [1, ({ whole }) => whole],
  [1, ({ whole, tenth }) => (whole < 100 ? whole + tenth / 10 : whole)],
  [3, ({ whole, retry }) => `${whole}%/${retry}%`],
  [3, ({ whole, tenth }) => (whole < 100 ? `${whole}.${tenth}%` : `${whole}%`)],
  [10, ({ whole }) => `${whole}%`],
];
const SHARES = FORMS.reduce((sum, [share]) => sum + share, 0);

export function rateOf(key: string, { low, high }: RateRange): Rate {
  const hex = hexId('rate', key);
  const byte = (i: number) => parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  const whole = low + ((byte(1) * 256 + byte(2)) % (high - low + 1));
  const drawn = { whole, tenth: 1 + (byte(3) % 9), retry: Math.min(high, Math.max(low, whole + (byte(4) % 21) - 10)) };
  let pick = byte(0) % SHARES;
  for (const [share, make] of FORMS) {
    if (pick < share) return make(drawn);
    pick -= share;
  }
  return `${whole}%`;
}
