// Room a resource chart's own texts need beside its plot: the library places
// value labels right of horizontal bars and mark line labels past the end of
// their line outside the plot, where the grid's margins alone would cut them.
import { textWidth } from '../charts/chartLayout';
import { isMembers, type Members } from './chartDescription';

/** The gap the library leaves between a bar's end or a line's end and its label. */
const LABEL_GAP = 5;
/** Past a legend entry's text: its mark, and the gaps to it and to the chart's edge. */
const ENTRY_EXTRA = 25 + 10;

const list = (value: unknown): Members[] => (Array.isArray(value) ? value.filter(isMembers) : isMembers(value) ? [value] : []);

/** The figures a series' data items stand for (a pair's each member: on a horizontal bar the figure is the first). */
function figures(series: Members): number[] {
  const out: number[] = [];
  for (const item of Array.isArray(series.data) ? series.data : []) {
    const value: unknown = isMembers(item) ? item.value : item;
    for (const v of Array.isArray(value) ? value : [value]) if (typeof v === 'number' && Number.isFinite(v)) out.push(v);
  }
  return out;
}

/**
 * A label's text as the library writes it from a template: its placeholders
 * filled, any other text as it stands.
 *
 * @example filled('{c} 次', { a: '使用', b: '语文', c: '3860' }) // '3860 次'
 */
function filled(template: unknown, parts: { a: string; b: string; c: string }): string {
  if (typeof template !== 'string') return parts.c;
  return template.replace(/\{(a|b|c|d|value)\}/g, (_, key: string) =>
    key === 'value' ? parts.c : key === 'd' ? '100.00' : parts[key as 'a' | 'b' | 'c'],
  );
}

/** The widest of the label texts these figures give. */
const widest = (template: unknown, name: string, values: readonly string[]): number =>
  values.reduce((w, c) => Math.max(w, textWidth(filled(template, { a: name, b: '', c }))), 0);

const isHorizontalLine = (item: Members, valueOnY: boolean): boolean =>
  typeof item.yAxis === 'number' || typeof item.yAxis === 'string' || (typeof item.type === 'string' && valueOnY);

/** What a series' own labels need right of the plot: value labels put at a bar's right, and labels at the end of a level mark line. */
function seriesRight(series: Members, valueOnY: boolean): number {
  const name = typeof series.name === 'string' ? series.name : '';
  const values = figures(series);
  let room = 0;
  const label = isMembers(series.label) ? series.label : {};
  if (label.show === true && label.position === 'right') room = widest(label.formatter, name, values.map(String)) + LABEL_GAP;
  const endLabel = isMembers(series.endLabel) ? series.endLabel : {};
  if (endLabel.show === true && series.type === 'line')
    room = Math.max(room, widest(endLabel.formatter, name, values.map(String)) + LABEL_GAP);
  const mark = isMembers(series.markLine) ? series.markLine : undefined;
  if (mark) {
    const mean = values.length ? values.reduce((s, v) => s + v, 0) / values.length : 0;
    // An average is shown to two places, as the library's mark lines round it.
    const shown = [...values.map(String), String(Number(mean.toFixed(2)))];
    const markLabel = isMembers(mark.label) ? mark.label : {};
    for (const item of list(mark.data)) {
      if (!isHorizontalLine(item, valueOnY)) continue;
      const own = isMembers(item.label) ? item.label : markLabel;
      const position = own.position ?? markLabel.position;
      if (own.show === false || (position !== undefined && position !== 'end')) continue;
      const at = typeof item.yAxis === 'number' ? [String(item.yAxis)] : shown;
      room = Math.max(room, widest(own.formatter ?? markLabel.formatter, name, at) + LABEL_GAP);
    }
  }
  return room;
}

/** Whether a chart's figures stand along its vertical axis: its first y axis isn't a category axis. */
const valueOnY = (option: Members): boolean => {
  const y = list(option.yAxis)[0];
  return !(y && (y.type === 'category' || (y.type === undefined && Array.isArray(y.data))));
};

/** The room right of the plot that the series' labels take, in px (0 when none does). */
export function labelsRight(option: Members): number {
  const onY = valueOnY(option);
  return list(option.series).reduce((room, s) => Math.max(room, seriesRight(s, onY)), 0);
}

/** The room a legend standing upright at the chart's right takes from it, in px (0 for any other legend). */
export function legendRight(legend: Members, names: readonly string[]): number {
  if (
    names.length === 0 ||
    legend.show === false ||
    legend.orient !== 'vertical' ||
    legend.right === undefined ||
    legend.left !== undefined
  )
    return 0;
  const offset = typeof legend.right === 'number' ? legend.right : 0;
  return offset + names.reduce((w, n) => Math.max(w, textWidth(n)), 0) + ENTRY_EXTRA;
}
