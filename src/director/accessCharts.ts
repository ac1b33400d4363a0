import type { EChartsCoreOption } from 'echarts/core';
import { textTooltip } from '../charts/chartOptions';
import { fittedGrid, legendBesideToolbox } from '../charts/chartLayout';
import { chartText } from '../charts/chartText';
import { readValue } from '../charts/readValue';
import { recordsOf } from '../shell/fields';

const aria = { enabled: true };
const grid = fittedGrid({ left: 36, top: 36, right: 12, bottom: 54 });
const toolbox = { show: true, right: 4, top: 0, feature: { magicType: { show: true, type: ['line', 'bar'] }, restore: { show: true } } };
// Inside the plot above its line's end: past the plot's right the label is cut by the chart's edge.
const average = { data: [{ type: 'average', name: '平均值' }], precision: 0, label: { position: 'insideEndTop' } };

/** Value labels that fit the narrow left margin: ten thousands as "万". */
export const compactNumber = (value: number): string => (Math.abs(value) >= 10000 ? `${value / 10000}万` : String(value));

/** A value axis with its name just above the plot, clear of the legend, and compact labels. */
const valueAxis = (name: string, headroom = false) => [
  {
    type: 'value',
    name,
    nameGap: 6,
    nameTextStyle: { align: 'left' },
    axisLabel: { formatter: compactNumber },
    // Room above the highest bar, so that its marker stays below the toolbox.
    ...(headroom ? { boundaryGap: [0, '25%'] } : {}),
  },
];

/**
 * The highest and lowest marks of a series. The lower series' marks stand
 * beside its bars, not over them, so that on a day both series mark they
 * don't cover each other.
 */
const extremes = (name: string, beside: boolean) => ({
  symbolSize: 40,
  ...(beside ? { symbolOffset: ['80%', 0] } : {}),
  data: [
    { type: 'max', name: `${name}最大值` },
    { type: 'min', name: `${name}最小值` },
  ],
});

type Figures = Array<number | '-'>;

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
  const base = { aria, tooltip: textTooltip('axis'), toolbox, grid };
  return [
    {
      ...base,
      legend: { ...legendBesideToolbox(['学习时长', '在线时长'], 3), itemHeight: 10 },
      xAxis: axis(true),
      yAxis: valueAxis('时长（分）', true),
      series: [
        { name: '在线时长', type: 'bar', data: s.online, markPoint: extremes('在线', false), markLine: average },
        { name: '学习时长', type: 'bar', data: s.learning, markPoint: extremes('学习', true), markLine: average },
      ],
    },
    {
      ...base,
      xAxis: axis(false),
      yAxis: valueAxis('访问量'),
      series: [{ name: '访问量', type: 'line', data: s.views, markLine: average }],
    },
    {
      ...base,
      xAxis: axis(true),
      yAxis: valueAxis('上线人数'),
      series: [{ name: '上线人数', type: 'bar', data: s.users, markLine: average }],
    },
  ];
}
