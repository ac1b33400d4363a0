// A service that answers far more than a page was made for: each outermost
// list of records grows to MANY_RECORDS entries, its records repeated in
// turn, every copy with texts of its own so that ids and names stay distinct.
// Lists inside those records stay as they are, so the answer grows by one
// order of size, not by the product of its lists.

import { hasTextForms } from './text-forms';

export const MANY_RECORDS = 10_000;

const HEX32 = /^[0-9a-fA-F]{32}$/;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text of copy `n`: a 32-digit hex id keeps its form, anything else gets the number added. */
function copyText(text: string, n: number): string {
  return HEX32.test(text) ? n.toString(16).padStart(8, '0') + text.slice(8) : `${text} ${n}`;
}

const copyOf = <T extends object>(record: T, n: number): T =>
  Object.fromEntries(Object.entries(record).map(([key, field]) => [key, typeof field === 'string' ? copyText(field, n) : field])) as T;

/** `records` repeated in turn up to `count` entries; the originals come first, unchanged. */
export function manyOf<T extends object>(records: readonly T[], count = MANY_RECORDS): T[] {
  if (records.length === 0) return [];
  return Array.from({ length: Math.max(count, records.length) }, (_, i) =>
    i < records.length ? records[i]! : copyOf(records[i % records.length]!, i),
  );
}

/** A copy of a whole answer with its outermost record lists grown; `value` itself is untouched. */
export function withManyRecords(value: unknown): unknown {
  if (hasTextForms(value)) return value.many;
  if (Array.isArray(value)) {
    return value.length > 0 && value.every(isRecord) ? manyOf(value) : value.map(withManyRecords);
  }
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withManyRecords(field)]));
}
