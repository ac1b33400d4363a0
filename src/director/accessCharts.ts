import type { EChartsCoreOption } from 'echarts/core';
import { textTooltip } from '../charts/chartOptions';

/** One day of system access. */
export interface VisitDay { strdate: string; ResidenceTime: number; LearnResidenceTime: number; pageviews: number; usercount: number }

const aria = { enabled: true };
const grid = { left: 36, top: 36, right: 12, bottom: 54, outerBoundsMode: 'none' };
const toolbox = { show: true, right: 4, top: 0, feature: { magicType: { show: true, type: ['line', 'bar'] }, restore: { show: true } } };
const average = { data: [{ type: 'average', name: '平均值' }] };

/** Value labels that fit the narrow left margin: ten thousands as "万". */
export const compactNumber = (value: number): string => (Math.abs(value) >= 10000 ? `${value / 10000}万` : String(value));

/** A value axis with its name just above the plot, clear of the legend, and compact labels. */
const valueAxis = (name: string) => [{ type: 'value', name, nameGap: 6, nameTextStyle: { align: 'left' }, axisLabel: { formatter: compactNumber } }];

/** Collects the five series of the visit records, in record order, each value as a number. */
export function visitSeries(records: unknown): { days: string[]; online: number[]; learning: number[]; views: number[]; users: number[] } {
  const list = (Array.isArray(records) ? records : []).filter((r) => r !== null && typeof r === 'object') as Array<Record<string, unknown>>;
  return {
    days: list.map((r) => String(r.strdate ?? '')),
    online: list.map((r) => Number(r.ResidenceTime)),
    learning: list.map((r) => Number(r.LearnResidenceTime)),
    views: list.map((r) => Number(r.pageviews)),
    users: list.map((r) => Number(r.usercount)),
  };
}

/**
 * The three access charts: online and learning time as bars with their
 * highest, lowest and average marks; page views as a line; users online as
 * bars; each with the line/bar switch and restore.
 */
export function accessOptions(records: unknown): [EChartsCoreOption, EChartsCoreOption, EChartsCoreOption] {
  const s = visitSeries(records);
  const axis = (boundaryGap: boolean) => [{ type: 'category', boundaryGap, data: s.days }];
  const base = { aria, tooltip: textTooltip('axis'), toolbox, grid };
  return [
    {
      ...base,
      legend: { data: ['学习时长', '在线时长'], left: 'left', top: 0, itemHeight: 10 },
      xAxis: axis(true),
      yAxis: valueAxis('时长（分）'),
      series: [
        { name: '在线时长', type: 'bar', data: s.online, markPoint: { data: [{ type: 'max', name: '在线最大值' }, { type: 'min', name: '在线最小值' }] }, markLine: average },
        { name: '学习时长', type: 'bar', data: s.learning, markPoint: { data: [{ type: 'max', name: '学习最大值' }, { type: 'min', name: '学习最小值' }] }, markLine: average },
      ],
    },
    { ...base, xAxis: axis(false), yAxis: valueAxis('访问量'), series: [{ name: '访问量', type: 'line', data: s.views, markLine: average }] },
    { ...base, xAxis: axis(true), yAxis: valueAxis('上线人数'), series: [{ name: '上线人数', type: 'bar', data: s.users, markLine: average }] },
  ];
}

/** A figure as the service wrote it, a number or its text; anything else is left out. */
const figure = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The two texts of the historical totals. */
export function totalsTexts(reply: unknown): [string, string] | undefined {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (first === null || typeof first !== 'object') return undefined;
  const r = first as Record<string, unknown>;
  const gap = '\u00a0'.repeat(6);
  return [
    `历史在线时长：${figure(r.ResidenceTime)}(时)${gap}历史学习时长：${figure(r.learnResidenceTime)}(时)`,
    `历史访问量：${figure(r.PageViews)}${gap}历史上线人数：${figure(r.uvid)}`,
  ];
}
