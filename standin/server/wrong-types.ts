// A service whose fields come in types the page was not made for: numbers as
// text or objects, text as numbers, lists or null, lists as objects, and
// either as objects whose `toString` or `valueOf` is no function, which the
// language's own conversions throw on or write as "[object Object]". Records
// keep their place, and in each record the first list of records stays a
// list, so the page reaches fields of the wrong type at every depth. Which
// wrong type a value takes cycles with its position (and its record's place
// in its list), so one answer carries every kind.

import { hasTextForms } from './text-forms';

type Json = unknown;

const UNCONVERTIBLE: ReadonlyArray<() => Json> = [() => ({ toString: 0 }), () => ({ valueOf: {} })];
const NUMBER_AS: ReadonlyArray<(n: number) => Json> = [(n) => String(n), (n) => ({ value: n }), ...UNCONVERTIBLE];
const TEXT_AS: ReadonlyArray<(s: string) => Json> = [(s) => s.length, (s) => [s], () => null, ...UNCONVERTIBLE];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isRecordList = (value: unknown): value is Array<Record<string, unknown>> =>
  Array.isArray(value) && value.length > 0 && value.every(isRecord);

function wrongPlain(value: unknown, position: number): Json {
  if (typeof value === 'number') return NUMBER_AS[position % NUMBER_AS.length]!(value);
  if (typeof value === 'string') return TEXT_AS[position % TEXT_AS.length]!(value);
  if (typeof value === 'boolean') return String(value);
  return 0;
}

const listAsObject = (list: readonly unknown[]): Record<string, Json> =>
  Object.fromEntries(list.map((item, i) => [String(i), isRecord(item) ? wrongRecord(item, i) : item]));

const keptList = (list: ReadonlyArray<Record<string, unknown>>): Json[] => list.map((record, i) => wrongRecord(record, i));

function wrongRecord(record: Record<string, unknown>, offset: number): Record<string, Json> {
  let listKept = false;
  return Object.fromEntries(
    Object.entries(record).map(([key, field], i) => {
      if (hasTextForms(field)) return [key, wrongPlain(field.text, offset + i)];
      if (isRecord(field)) return [key, wrongRecord(field, offset + i)];
      if (isRecordList(field) && !listKept) {
        listKept = true;
        return [key, keptList(field)];
      }
      if (Array.isArray(field)) return [key, listAsObject(field)];
      return [key, wrongPlain(field, offset + i)];
    }),
  );
}

/** A copy of a whole answer with its fields in wrong types; `value` itself is untouched. */
export function withWrongTypes(value: unknown): Json {
  if (hasTextForms(value)) return wrongPlain(value.text, 0);
  if (isRecordList(value)) return keptList(value);
  if (Array.isArray(value)) return listAsObject(value);
  if (isRecord(value)) return wrongRecord(value, 0);
  return wrongPlain(value, 0);
}
