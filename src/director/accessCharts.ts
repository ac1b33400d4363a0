import type { EChartsCoreOption } from 'echarts/core';
import { textTooltip } from '../charts/chartOptions';
import { axisAria } from '../charts/chartAria';
import { fittedGrid, legendBesideToolbox } from '../charts/chartLayout';
import { chartText } from '../charts/chartText';
import { readValue } from '../charts/readValue';
import { recordsOf } from '../shell/fields';
import { MARGINS, averagesRoom, markLayout, markText, type Figures, type PlacedMark } from './accessMarks';

const toolbox = { show: true, right: 4, top: 0, feature: { magicType: { show: true, type: ['line', 'bar'] }, restore: { show: true } } };

/**
 * The average line, its label past the line's end in the room the plot
 * leaves at its right, where no bar or mark stands; `below` moves it off the
 * other average's label.
 */
const average = (below = 0) => ({
  data: [{ type: 'average', name: '平均值' }],
  precision: 0,
  label: { position: 'end', ...(below ? { offset: [0, below] } : {}) },
});

/** Value labels that fit the narrow left margin: ten thousands as "万". */
export const compactNumber = (value: number): string => (Math.abs(value) >= 10000 ? `${value / 10000}万` : String(value));

/** A value axis with its name just above the plot, clear of the legend, and compact labels. */
const valueAxis = (name: string, bounds?: { min: number; max: number; interval: number }) => [
  { type: 'value', name, nameGap: 6, nameTextStyle: { align: 'left' }, axisLabel: { formatter: compactNumber }, ...bounds },
];

/** A series' highest and lowest marks, each a tag that holds its figure, where the layout put it. */
const extremes = (marks: readonly PlacedMark[], series: number) => ({
  symbol: 'roundRect',
  data: marks
    .filter((m) => m.series === series)
    .map((m) => ({
      name: m.name,
      coord: [m.day, m.value],
      value: m.value,
      symbolSize: m.size,
      symbolOffset: m.offset,
      label: { formatter: markText(m.value) },
    })),
});

/**
 * Collects the five series of the visit records, in record order: the days as
 * text, each value read as a figure ("-", the library's no-value mark, for one
 * that can't be read).
 */
function visitSeries(records: unknown): { days: string[]; online: Figures; learning: Figures; views: Figures; users: Figures } {
  const list = recordsOf(records);
  const figures = (field: string) => list.map((r) => readValue(r[field]) ?? '-');
  return {
    days: list.map((r) => chartText(r.strdate)),
    online: figures('ResidenceTime'),
    learning: figures('LearnResidenceTime'),
    views: figures('pageviews'),
    users: figures('usercount'),
  };
}

/**
 * The three access charts: online and learning time as bars with their
 * highest, lowest and average marks; page views as a line; users online as
 * bars; each with the line/bar switch and restore.
 */
export function accessOptions(records: unknown): [EChartsCoreOption, EChartsCoreOption, EChartsCoreOption] {
  const s = visitSeries(records);
  const axis = (boundaryGap: boolean) => [{ type: 'category', boundaryGap, data: s.days, axisLabel: { hideOverlap: true } }];
  const base = { tooltip: textTooltip('axis'), toolbox };
  const times = markLayout(
    [s.online, s.learning],
    [
      ['在线最大值', '在线最小值'],
      ['学习最大值', '学习最小值'],
    ],
  );
  const [onlineBelow, learningBelow] = times.averageOffsets;
  const grid = (values: Figures) => fittedGrid({ ...MARGINS, right: averagesRoom([values]) });
  // Each chart describes its own series for screen readers.
  const described = <T extends { series: Parameters<typeof axisAria>[1] }>(option: T) => ({
    ...option,
    aria: axisAria(s.days, option.series),
  });
  return [
    described({
      ...base,
      grid: fittedGrid({ ...MARGINS, right: times.right }),
      legend: { ...legendBesideToolbox(['学习时长', '在线时长'], 3), itemHeight: 10 },
      xAxis: axis(true),
      yAxis: valueAxis('时长（分）', times.axis),
      series: [
        { name: '在线时长', type: 'bar', data: s.online, markPoint: extremes(times.marks, 0), markLine: average(onlineBelow) },
        { name: '学习时长', type: 'bar', data: s.learning, markPoint: extremes(times.marks, 1), markLine: average(learningBelow) },
      ],
    }),
    described({
      ...base,
      grid: grid(s.views),
      xAxis: axis(false),
      yAxis: valueAxis('访问量'),
      series: [{ name: '访问量', type: 'line', data: s.views, markLine: average() }],
    }),
    described({
      ...base,
      grid: grid(s.users),
      xAxis: axis(true),
      yAxis: valueAxis('上线人数'),
      series: [{ name: '上线人数', type: 'bar', data: s.users, markLine: average() }],
    }),
  ];
}
