// What a resource analysis reply holds, read as data: loaded with the first
// reply, so that the reader of the service's object literals and of its table
// stays off the dashboard's first screen.
import JSON5 from 'json5';
import { readAnalysis, resourceFigures, tableRows, withMargins, type TableCell } from './resourceAnalysis';
import type { ChartReading } from './chartDescription';
import { tableCut } from './resourceCut';

export interface ResourceReply {
  /** The chart, with the screen's margins. */
  chart: ChartReading;
  /**
   * The table's rows, the first ones when there are too many (`cut` is the
   * number drawn then), and its two figures, of all rows; when the reply has a table.
   */
  table: { rows: TableCell[][]; cut: number | undefined; total: string; average: string } | undefined;
}

/** The chart and table of a non-empty reply to a query from `begin` to `end`. */
export function readResourceReply(text: string, begin: string, end: string): ResourceReply {
  const { chart, table } = readAnalysis(text, JSON5.parse);
  const drawn: ChartReading = chart.kind === 'chart' ? { kind: 'chart', option: withMargins(chart.option) } : chart;
  if (table === undefined) return { chart: drawn, table: undefined };
  const rows = tableRows(table);
  const figures = resourceFigures(
    rows
      .flat()
      .filter((c) => c.count)
      .map((c) => c.text),
    begin,
    end,
  );
  return { chart: drawn, table: { ...tableCut(rows), ...figures } };
}
