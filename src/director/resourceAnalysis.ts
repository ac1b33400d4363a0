import { fittedGrid, legendHeight } from '../charts/chartLayout';
import { parseInert } from '../shell/serviceMarkup';
import { labelsRight, legendRight } from './resourceRoom';
import { DESCRIPTION_LIMITS, isMembers, readDescriptionText, type ChartReading, type Members } from './chartDescription';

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

/** How far down a title's line reaches at the top of the chart, and its subtext's line below it (as the library draws them). */
const TITLE_LINE = 44;
const SUBTEXT_LINE = 22;
/** What the plot keeps free above it besides: half a line for the value axis' top label, and a line for the axis' name above it. */
const HALF_LABEL = 14;
const AXIS_NAME = 18;

/** Whether a title or legend stands where the library puts it, at the chart's top. */
const atTop = (box: Members): boolean =>
  box.show !== false &&
  box.orient !== 'vertical' &&
  box.bottom === undefined &&
  (box.top === undefined || box.top === 'top' || box.top === 0);

/** The names a legend shows: those it lists, else the library's, each series' name (a pie's slices' names). */
const legendNames = (legend: Members, series: unknown): string[] =>
  (Array.isArray(legend.data)
    ? legend.data
    : (Array.isArray(series) ? series.filter(isMembers) : []).flatMap((s) =>
        s.type === 'pie' && Array.isArray(s.data) ? s.data.map((d) => (isMembers(d) ? d.name : undefined)) : [s.name],
      )
  ).filter((n): n is string => typeof n === 'string');

/** Whether a pie sets its own layout box on that side (or its extent across it), so that its place is its own. */
const ownsBox = (pie: Members, sides: readonly string[]): boolean => sides.some((side) => pie[side] !== undefined);

/** The most slices whose labels wrapped onto two lines still stand apart down a phone chart's sides. */
const WRAPPED_SLICES = 8;

/**
 * A pie's labels outside it wrap onto a second line where the room beside
 * the pie is short, and their lines are drawn shorter, rather than being cut
 * to "…": on a narrow phone a cut label loses its figure. A pie of more
 * slices keeps the library's cut, as wrapped labels of so many would be
 * stacked onto one another.
 */
function outsideLabels(pie: Members): Members {
  const label = isMembers(pie.label) ? pie.label : {};
  if (label.show === false || (label.position !== undefined && label.position !== 'outside')) return {};
  if (!Array.isArray(pie.data) || pie.data.length > WRAPPED_SLICES) return {};
  const line = isMembers(pie.labelLine) ? pie.labelLine : {};
  return {
    label: { ...label, overflow: 'break' },
    labelLine: { length: 10, length2: 6, ...line },
  };
}

/**
 * The chart with the screen's plot margins (moved in only as far as its axis
 * labels need), and a description for screen readers. A title and a legend
 * of the description's own at the top are stacked, the legend below the
 * title, and the plot starts below both, so that none is drawn over another.
 * Value and mark line labels right of the plot, and a legend standing upright
 * at the right, get their room beside it; a pie that doesn't place itself is
 * laid out in what is left, so its labels keep clear of them too.
 */
export function withMargins(option: Members): Members {
  const titles = (Array.isArray(option.title) ? option.title : [option.title]).filter(
    (t): t is Members => isMembers(t) && !!t.text && atTop(t),
  );
  const titleHeight = titles.reduce((h, t) => Math.max(h, TITLE_LINE + (t.subtext ? SUBTEXT_LINE : 0)), 0);
  let legendsHeight = 0;
  let sideLegend = 0;
  const place = (legend: unknown): unknown => {
    if (!isMembers(legend)) return legend;
    sideLegend = Math.max(sideLegend, legendRight(legend, legendNames(legend, option.series)));
    if (!atTop(legend)) return legend;
    legendsHeight = Math.max(legendsHeight, legend.type === 'scroll' ? legendHeight([]) : legendHeight(legendNames(legend, option.series)));
    return titleHeight > 0 ? { ...legend, top: titleHeight } : legend;
  };
  const legend = Array.isArray(option.legend) ? option.legend.map(place) : option.legend === undefined ? undefined : place(option.legend);
  const boxes = titleHeight + legendsHeight;
  const yAxes = Array.isArray(option.yAxis) ? option.yAxis.filter(isMembers) : [];
  const named = yAxes.some((a) => a.name !== undefined && (a.nameLocation === undefined || a.nameLocation === 'end'));
  const top = boxes > 0 ? Math.max(RESOURCE_MARGINS.top, boxes + HALF_LABEL + (named ? AXIS_NAME : 0)) : RESOURCE_MARGINS.top;
  const right = Math.max(RESOURCE_MARGINS.right, labelsRight(option) + 4, sideLegend);
  const pie = (s: unknown): unknown =>
    isMembers(s) && s.type === 'pie'
      ? {
          ...s,
          ...(boxes > 0 && !ownsBox(s, ['top', 'bottom', 'height']) ? { top: boxes } : {}),
          ...(sideLegend > 0 && !ownsBox(s, ['left', 'right', 'width']) ? { right: sideLegend } : {}),
          ...outsideLabels(s),
        }
      : s;
  const series = Array.isArray(option.series) ? option.series.map(pie) : option.series === undefined ? undefined : pie(option.series);
  return {
    ...option,
    ...(legend === undefined ? {} : { legend }),
    ...(series === undefined ? {} : { series }),
    grid: fittedGrid({ ...RESOURCE_MARGINS, top, right }),
    aria: { enabled: true },
  };
}

/**
 * The days a range of two "yyyy-MM-dd" days covers, begin and end included,
 * as calendar days (a change of clock on the way doesn't count): the figures
 * of each of them are in the total. A range that runs backwards covers none
 * (0 or less); one whose dates can't be read, NaN.
 *
 * @example GetDateDiff('2026-11-23', '2026-12-22') // 30
 */
export function GetDateDiff(begin: string, end: string): number {
  const day = (s: string) => {
    const [y, m, d] = s.split('-').map(Number);
    return Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1);
  };
  // Both are midnights of UTC: their difference is a whole number of days.
  return (day(end) - day(begin)) / 86_400_000 + 1;
}

/**
 * A whole number with "," before every group of three digits from the right.
 *
 * @example formatNum(1234567) // '1,234,567'
 */
export const formatNum = (n: number): string => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * The total of the count cells and the daily average over the days the
 * range covers; a range that covers no day (one run backwards, or dates that
 * can't be read) has no average: "--".
 */
export function resourceFigures(counts: readonly string[], begin: string, end: string): { total: string; average: string } {
  const total = Math.round(counts.reduce((sum, c) => sum + (parseInt(c, 10) || 0), 0));
  const days = GetDateDiff(begin, end);
  return { total: String(total), average: days > 0 ? formatNum(Math.round(total / days)) : '--' };
}

export interface TableCell {
  text: string;
  header: boolean;
  count: boolean;
}

/**
 * The table of a reply's fragment, as data: its rows and cells and their text,
 * and which cells are counts; nothing else of the markup is kept. The
 * fragment is parsed where nothing runs or loads, written again first without
 * scripts, styles or templates, whose text would otherwise be a cell's.
 */
export function tableRows(fragment: string): TableCell[][] {
  const doc = parseInert(fragment);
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
