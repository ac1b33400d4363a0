/**
 * Shifts a date by `count` units of the kind named by `interval`, in local time.
 * What runs past a field's range carries into the larger fields, so 31 January
 * plus one month is 3 March in a common year. An unknown letter returns the
 * date unchanged. The given date is never modified.
 *
 * @example dateAdd(new Date(2015, 0, 1), 'd', -30) // 2 December 2014
 */
export function dateAdd(date: Date, interval: string, count: number): Date {
  const d = new Date(date.getTime());
  switch (interval.toLowerCase()) {
    case 'y':
      d.setFullYear(d.getFullYear() + count);
      break;
    case 'm':
      d.setMonth(d.getMonth() + count);
      break;
    case 'd':
      d.setDate(d.getDate() + count);
      break;
    case 'w':
      d.setDate(d.getDate() + 7 * count);
      break;
    case 'h':
      d.setHours(d.getHours() + count);
      break;
    case 'n':
      d.setMinutes(d.getMinutes() + count);
      break;
    case 's':
      d.setSeconds(d.getSeconds() + count);
      break;
    case 'l':
      d.setMilliseconds(d.getMilliseconds() + count);
      break;
  }
  return d;
}
