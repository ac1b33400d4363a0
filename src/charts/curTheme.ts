/** The one colour theme every chart is drawn with; series take its colours in order. */
export const THEME_NAME = 'desk';

export const curTheme = {
  color: ['#1765b0', '#36b37e', '#f0a030', '#e5534b', '#9a6fd8', '#2bb3c0', '#c2852f', '#7a8899'],
  backgroundColor: 'transparent',
  textStyle: { fontFamily: 'system-ui, "Noto Sans CJK SC", "PingFang SC", sans-serif' },
  legend: { textStyle: { color: '#333' } },
  categoryAxis: { axisLine: { lineStyle: { color: '#8a94a3' } }, axisLabel: { color: '#4a5565' }, splitLine: { show: false } },
  valueAxis: {
    axisLine: { show: false },
    axisLabel: { color: '#4a5565' },
    splitLine: { lineStyle: { color: '#e3e7ed' } },
    splitArea: { areaStyle: { color: ['rgba(31,127,214,0.04)', 'rgba(255,255,255,0)'] } },
  },
  line: { symbolSize: 6, smooth: false },
};
