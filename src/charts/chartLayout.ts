// How the charts keep every text readable on a narrow phone: the library's own
// layout means, set the same way by every chart the pages draw.

type Margins = { left: number; top: number; right: number; bottom: number };

/**
 * The plot at its margins, unless an axis label or name would then run off
 * the chart: the library then moves the plot in just far enough.
 */
export const fittedGrid = (margins: Margins): Record<string, unknown> => ({
  ...margins,
  outerBoundsMode: 'auto',
  outerBounds: { left: 2, top: 0, right: 2, bottom: 2 },
  outerBoundsContain: 'all',
});

/** The narrowest chart the pages draw, in px: the whole width of a 320 px screen. */
const NARROWEST = 320;
/** A legend row's height, and what a row needs beside its text: the mark, the gap to it and to the next entry. */
const ROW = 24;
const ENTRY_EXTRA = 25 + 10;

/** A text's width at the charts' 12 px, near enough to lay out by: a CJK character 12 px, any other 7. */
export const textWidth = (text: string): number => [...text].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e7f ? 12 : 7), 0);

function rowsOf(names: readonly string[], room: number): number {
  let rows = 1;
  let used = 0;
  for (const name of names) {
    const w = textWidth(name) + ENTRY_EXTRA;
    if (used > 0 && used + w > room) {
      rows++;
      used = 0;
    }
    used += w;
  }
  return rows;
}

/** The height of a legend of these names across the whole of the narrowest chart, wrapped onto as many rows as it needs. */
export const legendHeight = (names: readonly string[]): number => rowsOf(names, NARROWEST - 10) * ROW;

/** Room the toolbox takes as a column at the plot's right. */
const TOOLBOX_COLUMN = 44;

/**
 * The legend and the toolbox of an axis chart, and its plot margins. The
 * legend stands left of the toolbox at the top when its entries fit there
 * on the narrowest chart (the library bounds a legend by its width alone,
 * a share of the chart leaving each of the toolbox's `icons` its 30 px);
 * otherwise the toolbox goes to a column at the plot's right and the legend
 * takes the whole width, wrapping onto as many rows as it needs, the plot
 * below them. Margins move only as far as that needs.
 */
export function legendAndToolbox(
  names: readonly string[],
  toolbox: Record<string, unknown>,
  icons: number,
  margins: Margins,
): {
  legend: Record<string, unknown>;
  toolbox: Record<string, unknown>;
  margins: Margins;
} {
  const share = 94 - icons * 12;
  if (rowsOf(names, (NARROWEST * share) / 100 - 5) === 1) {
    return { legend: { data: names, top: 0, left: 0, width: `${share}%` }, toolbox, margins };
  }
  // The value axis' top label stands half a line above the plot.
  const top = Math.max(margins.top, legendHeight(names) + 14);
  return {
    legend: { data: names, top: 0, left: 0, right: 0 },
    toolbox: { ...toolbox, orient: 'vertical', top, right: 0 },
    margins: { ...margins, top, right: Math.max(margins.right, TOOLBOX_COLUMN) },
  };
}

/** The legend of a chart whose entries always fit left of its toolbox. */
export const legendBesideToolbox = (names: readonly string[], icons: number): Record<string, unknown> => ({
  data: names,
  top: 0,
  left: 0,
  width: `${94 - icons * 12}%`,
});

/**
 * Category labels turned clockwise by `turn` degrees, shortened with an
 * ellipsis past `width` px; the library leaves out those that would overlap.
 */
export const categoryLabels = (turn: number, width: number): Record<string, unknown> => ({
  rotate: -turn,
  width,
  overflow: 'truncate',
  ellipsis: '…',
  hideOverlap: true,
});

/** What a line of a tooltip holds at most, counting a wide (CJK) character as two. */
const TIP_LINE = 30;

const isWide = (c: string) => c.charCodeAt(0) > 0x2e7f;

/**
 * A name broken into lines that fit a tooltip on the narrowest screen, at
 * spaces where there are any; nothing of it is left out.
 *
 * @example wrapName('Unit 1 What would you like to do at the weekend') // 'Unit 1 What would you like to\ndo at the weekend'
 */
export function wrapName(name: string, room = TIP_LINE): string {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  let lastSpace = -1;
  for (const c of name) {
    const w = isWide(c) ? 2 : 1;
    if (used + w > room && line !== '') {
      const cut = lastSpace > 0 ? lastSpace : line.length;
      lines.push(line.slice(0, cut).trimEnd());
      line = line.slice(cut).trimStart();
      used = [...line].reduce((n, ch) => n + (isWide(ch) ? 2 : 1), 0);
      lastSpace = -1;
    }
    if (c === ' ') lastSpace = line.length;
    line += c;
    used += w;
  }
  lines.push(line);
  return lines.join('\n');
}

interface TipParam {
  axisValueLabel?: string;
  name?: string;
  marker?: string;
  seriesName?: string;
  value?: unknown;
}

const figure = (v: unknown) => (typeof v === 'number' ? String(v).replace(/\B(?=(\d{3})+(?!\d))/g, ',') : String(v ?? '-'));

/** The axis tooltip: the category named whole, on as many lines as it takes, then each series' value. */
export function axisTip(params: TipParam | TipParam[]): string {
  const all = Array.isArray(params) ? params : [params];
  const head = all[0]?.axisValueLabel ?? all[0]?.name ?? '';
  return [wrapName(head), ...all.map((p) => `${p.marker ?? ''}${p.seriesName ?? ''}  ${figure(p.value)}`)].join('\n');
}
