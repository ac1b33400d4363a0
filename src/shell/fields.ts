// Reading what a service or the host sent, field by field. A value of another
// type than its field's counts as no value; it never goes through the
// language's own conversions, which an object whose `toString` or `valueOf`
// isn't a function makes throw, and which write any other object as
// "[object Object]". (Figures that a chart plots are read by the charts'
// `readValue`.) What is here rides in every page's first screen: a reader
// with rules only one reply has (the host's scores, where one wrong part
// makes the whole result unreadable; the course service's codes) stays
// beside that reply's reader.

/** A record: an object that isn't a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record, or an empty one in place of anything else, so that each of its fields reads as missing. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The records of a list, in order; what isn't a record is left out, and what isn't a list holds none. */
export const recordsOf = (value: unknown): Array<Record<string, unknown>> => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * A text field: a string as it comes. A number counts as text too, written
 * out, since services send ids, codes, names and dates as either; anything
 * else is no text ("").
 *
 * @example textOf(1204) // '1204'
 * @example textOf({ toString: 0 }) // ''
 */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && isFinite(value) ? String(value) : '';
