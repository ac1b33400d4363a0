/** One line of the bench's table: a figure, what was measured, its limit and whether it is within. */
export interface Figure {
  name: string;
  measured: string;
  limit: string;
  ok: boolean;
  /** What was seen beside the figure (the two sides of a ratio, a failing audit). */
  note?: string;
}

/** The middle value; for an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Where the middle half of the values lies, and the whole range: what a median's spread is told by. */
export function spread(values: readonly number[], unit = 'ms'): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.round(q * (sorted.length - 1))] ?? NaN;
  const f = (v: number): string => v.toFixed(0);
  return `middle half ${f(at(0.25))}–${f(at(0.75))} ${unit}, all ${f(at(0))}–${f(at(1))} ${unit}`;
}

const cell = (text: string): string => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/** The figures as a markdown table. */
export function figureTable(figures: readonly Figure[]): string {
  return [
    '| figure | measured | limit | result | seen |',
    '|---|---|---|---|---|',
    ...figures.map((f) => `| ${cell(f.name)} | ${cell(f.measured)} | ${cell(f.limit)} | ${f.ok ? 'ok' : 'OVER'} | ${cell(f.note ?? '')} |`),
  ].join('\n');
}

/** A ratio figure: `value` against `limit`, at most. */
export function ratioFigure(name: string, value: number, limit: number, note?: string): Figure {
  return { name, measured: Number.isFinite(value) ? value.toFixed(2) : 'not measured', limit: `≤ ${limit}`, ok: value <= limit, note };
}

/** A ratio that is told, not held to a limit (the slower CPU rates); one that could not be measured still fails. */
export function reportedRatio(name: string, value: number, note?: string): Figure {
  return { name, measured: Number.isFinite(value) ? value.toFixed(2) : 'not measured', limit: 'reported', ok: Number.isFinite(value), note };
}
