import { TABLE_ROWS } from '../shell/drawLimits';
import type { TableCell } from './resourceAnalysis';

/**
 * The table's first rows: its heading rows (those of header cells only, at
 * its top), then at most the limit of the others; `cut` is the number of
 * those drawn when some were left out.
 */
export function tableCut(rows: readonly TableCell[][], limit = TABLE_ROWS): { rows: TableCell[][]; cut: number | undefined } {
  let headings = 0;
  while (headings < rows.length && rows[headings]!.length > 0 && rows[headings]!.every((c) => c.header)) headings++;
  const kept = rows.slice(0, headings + limit);
  return { rows: kept, cut: rows.length > kept.length ? limit : undefined };
}
