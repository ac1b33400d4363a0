// The chart gallery: every kind drawn from sample records, for looking at the
// charts and for browser tests. Served by the stand-in only.
import { html, render } from 'lit-html';
import { chartBlock, pageCharts } from '../../src/charts/ChartsLoad';
import { chartLibrary } from '../../src/charts/libraryLoader';
import '../../src/charts/charts.css';
import * as samples from './samples';
import { redrawLine2, timeLine2 } from './benchDrawing';
import { measureCases } from './measureCases';
import { readResourceReply } from '../../src/director/resourceReply';

document.documentElement.style.fontSize = `${document.documentElement.clientWidth / 18}px`;

const clicks: unknown[] = [];
const charts = pageCharts([]);
const { ChartsInit, ChartsLoad } = charts;

render(
  html`
  ${chartBlock('g-borkenline', '折线（Borkenline）')}
  ${chartBlock('g-line', '柱状（Line）')}
  ${chartBlock('g-line2', '柱状（Line2，可点击）')}
  ${chartBlock('g-pie', '饼图（Pie）')}
  ${chartBlock('g-empty', '无数据（Borkenline）')}
  ${chartBlock('g-lacking', '缺少字段')}
  ${chartBlock('g-unknown', '未知类型 line')}
`,
  document.getElementById('gallery')!,
);

function drawAll(): void {
  ChartsLoad(
    'g-borkenline',
    'Borkenline',
    samples.chapters,
    samples.chapterLegend,
    samples.chapterPara,
    ['全班', { red: '章节' }, '统计'],
    'ChapterID',
    false,
  );
  ChartsLoad('g-line', 'Line', samples.questions, samples.questionLegend, samples.questionPara, '', 'QuestionID', false);
  ChartsInit('g-line2', 'Line2', samples.days, samples.dayLegend, samples.dayPara, 'DayId', true, (id) => clicks.push(id));
  ChartsLoad('g-pie', 'Pie', samples.stages, samples.stageLegend, [], '', 'Key', true);
  ChartsLoad('g-empty', 'Borkenline', [], samples.chapterLegend, samples.chapterPara, '', 'ChapterID', false);
  ChartsLoad(
    'g-lacking',
    'Borkenline',
    [{ ChapterName: 'x', Work: '1%' }],
    samples.chapterLegend,
    samples.chapterPara,
    '',
    'ChapterID',
    false,
  );
  // @ts-expect-error: a misspelt kind, as untyped code might pass, draws nothing.
  ChartsLoad('g-unknown', 'line', samples.chapters, samples.chapterLegend, samples.chapterPara, '', 'ChapterID', false);
}
drawAll();

/** What the browser tests and the benchmark reach. */
Object.assign(window, {
  gallery: {
    clicks,
    drawAll,
    ChartsInit,
    samples,
    myChart: () => charts.myChart,
    library: chartLibrary,
    timeLine2: (rounds: number) => timeLine2(ChartsInit, rounds),
    redrawLine2: (count: number) => redrawLine2(ChartsInit, count),
    measureCases,
    /** The resource screen's reading of a reply, before the library draws it. */
    readResourceReply,
    instance: async (objId: string) => (await chartLibrary()).getInstanceByDom(document.getElementById(objId)!),
  },
});
