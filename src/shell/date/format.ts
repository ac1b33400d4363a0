const twoDigits = (n: number): string => (n < 10 ? '0' : '') + String(n);

/**
 * Writes a date by a pattern, in local time. Only the first run of each
 * pattern letter is replaced: "y" (year, as many trailing digits as letters),
 * "M" month, "d" day, "h" hour 0-23, "m" minute, "s" second, "q" quarter
 * (a single letter gives the plain number, two or more exactly two digits),
 * then the first "S" (milliseconds, no padding). Everything else is copied.
 *
 * @example format(new Date(2015, 10, 3), 'yyyy-MM-dd') // "2015-11-03"
 */
export function format(date: Date, pattern: string): string {
  let out = pattern;
  const year = /y+/.exec(out);
  if (year) {
    const digits = String(date.getFullYear()).padStart(4, '0');
    out = out.replace(year[0], digits.slice(Math.max(0, digits.length - year[0].length)));
  }
  const fields: Array<[string, number]> = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
  ];
  for (const [letter, value] of fields) {
    const run = new RegExp(letter + '+').exec(out);
    if (run) out = out.replace(run[0], run[0].length === 1 ? String(value) : twoDigits(value));
  }
  return out.replace('S', String(date.getMilliseconds()));
}
