import { fittedGrid } from '../charts/chartLayout';
import { DESCRIPTION_LIMITS, readDescriptionText, type ChartReading } from './chartDescription';

/** The plot margins every resource chart is drawn with, whatever its description says. */
const RESOURCE_MARGINS = { left: 36, top: 56, right: 32, bottom: 54 } as const;

/**
 * Splits an analysis reply into its chart, read from the description as data
 * (`parse` is a lenient object-literal reader that never runs it), and its
 * table fragment. A reply over the size limit is read as neither.
 *
 * @example readAnalysis("{xAxis:{type:'category'},yAxis:{type:'value'},series:{type:'bar',data:[1]}}@--@<table></table>", JSON5.parse).table // '<table></table>'
 */
export function readAnalysis(text: string, parse: (literal: string) => unknown): { chart: ChartReading; table: string | undefined } {
  if (text.length > DESCRIPTION_LIMITS.reply) return { chart: { kind: 'failed' }, table: undefined };
  const at = text.indexOf('@--@');
  const description = at < 0 ? text : text.slice(0, at);
  const table = at < 0 ? undefined : text.slice(at + '@--@'.length);
  return { chart: readDescriptionText(description, parse), table };
}

/** The chart with the screen's plot margins (moved in only as far as its axis labels need), and a description for screen readers. */
export const withMargins = (option: Record<string, unknown>): Record<string, unknown> => ({
  ...option,
  grid: fittedGrid(RESOURCE_MARGINS),
  aria: { enabled: true },
});

/**
 * Whole days from one "yyyy-MM-dd" day to another, as calendar days (a change
 * of clock on the way doesn't count), truncated toward zero.
 *
 * @example GetDateDiff('2026-11-23', '2026-12-22') // 29
 */
export function GetDateDiff(begin: string, end: string): number {
  const day = (s: string) => {
    const [y, m, d] = s.split('-').map(Number);
    return Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1);
  };
  return Math.trunc((day(end) - day(begin)) / 86_400_000);
}

/**
 * A whole number with "," before every group of three digits from the right.
 *
 * @example formatNum(1234567) // '1,234,567'
 */
export const formatNum = (n: number): string => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The total of the count cells and the daily average over the range ("--" over a range of 0 days). */
export function resourceFigures(counts: readonly string[], begin: string, end: string): { total: string; average: string } {
  const total = Math.round(counts.reduce((sum, c) => sum + (parseInt(c, 10) || 0), 0));
  const days = GetDateDiff(begin, end);
  return { total: String(total), average: days === 0 ? '--' : formatNum(Math.round(total / days)) };
}

export interface TableCell {
  text: string;
  header: boolean;
  count: boolean;
}

/**
 * The table of a reply's fragment, as data: its rows and cells and their text,
 * and which cells are counts; nothing else of the markup is kept.
 */
export function tableRows(fragment: string, parse: (markup: string) => Document): TableCell[][] {
  const doc = parse(fragment);
  for (const inert of doc.querySelectorAll('script, style, template')) inert.remove();
  const table = doc.getElementById('tb_list') ?? doc.querySelector('table');
  if (!table) return [];
  return [...table.querySelectorAll('tr')].map((tr) =>
    [...tr.children]
      .filter((c) => c.tagName === 'TD' || c.tagName === 'TH')
      .map((cell) => ({
        text: (cell.textContent ?? '').trim(),
        header: cell.tagName === 'TH',
        count: cell.classList.contains('td_count'),
      })),
  );
}
