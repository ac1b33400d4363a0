/** One statistics record: fields looked up by name. */
export type ChartRecord = Readonly<Record<string, unknown>>;

/** The kinds the builders draw; the type is read from this list, so a kind is added in one place. */
const CHART_KINDS = ['Borkenline', 'Countline', 'Line', 'Line2', 'Pie'] as const;

export type ChartKind = (typeof CHART_KINDS)[number];

/** Whether a kind from untyped code (a test, the gallery) is one the builders draw. */
export const isChartKind = (kind: string): kind is ChartKind => (CHART_KINDS as readonly string[]).includes(kind);

/**
 * Whether every record holds a value in every series field (`para[1]` on):
 * a record lacking one leaves the chart undrawn.
 */
export function hasSeriesFields(data: readonly ChartRecord[], para: readonly string[]): boolean {
  return data.every((record) => para.slice(1).every((field) => record[field] !== undefined && record[field] !== null));
}
