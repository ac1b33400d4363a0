// Days as the statistics API takes them, "yyyy-MM-dd", counted in UTC so the
// demo answers the same whatever the machine's time zone.

const DAY_MS = 86_400_000;

/** Milliseconds of the day's start, or undefined for text that is no real day. */
export function dayStart(text: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(ms) || dayText(ms) !== text ? undefined : ms;
}

export function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Days from `begin` to `end`, both counted; 0 when begin comes after end. */
export function daysFromTo(begin: number, end: number): number {
  return Math.max(0, Math.round((end - begin) / DAY_MS) + 1);
}

export function addDays(ms: number, days: number): number {
  return ms + days * DAY_MS;
}

export const isWeekend = (ms: number): boolean => [0, 6].includes(new Date(ms).getUTCDay());
