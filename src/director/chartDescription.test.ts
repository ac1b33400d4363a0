import { describe, expect, it } from 'vitest';
import JSON5 from 'json5';
import { DESCRIPTION_LIMITS, nestingDepth, readDescription, readDescriptionText } from './chartDescription';

const read = (text: string) => readDescriptionText(text, JSON5.parse);
const AXES = "xAxis:[{type:'category',data:['语文','数学']}],yAxis:[{type:'value'}]";

describe('resource chart description', () => {
  it('keeps the chart a description asks for: titles, legend, axes, series and their figures', () => {
    expect(
      read(
        `{title:{text:'学科资源使用'},tooltip:{trigger:'axis'},legend:{data:['使用次数']},grid:{left:80},${AXES},` +
          "series:[{name:'使用次数',type:'bar',data:[12,'7',null,{value:3,name:'x'}]}]}",
      ),
    ).toEqual({
      kind: 'chart',
      option: {
        title: [{ text: '学科资源使用' }],
        legend: { data: ['使用次数'] },
        tooltip: { trigger: 'axis', renderMode: 'richText', confine: true, formatter: expect.any(Function) },
        xAxis: [{ type: 'category', data: ['语文', '数学'] }],
        yAxis: [{ type: 'value' }],
        series: [{ name: '使用次数', type: 'bar', data: [12, 7, '-', { value: 3, name: 'x' }] }],
      },
    });
    expect(read("{series:{type:'pie',radius:'55%',center:['50%','60%'],data:[{name:'小学',value:4},5]}}")).toEqual({
      kind: 'chart',
      option: {
        series: [
          {
            type: 'pie',
            radius: '55%',
            center: ['50%', '60%'],
            data: [
              { name: '小学', value: 4 },
              { name: '', value: 5 },
            ],
          },
        ],
      },
    });
  });

  // Members the library writes into the page as markup or style, or that reach outside the chart.
  it.each([
    [
      'a tooltip formatter',
      "tooltip:{trigger:'item',formatter:'<meta http-equiv=refresh content=0;url=http://x>',enterable:true,extraCssText:'position:fixed'}",
    ],
    [
      'a series and data item formatter',
      "series:[{type:'bar',tooltip:{formatter:'<img src=x>'},label:{show:true,formatter:'<a ping=http://x>'},data:[{value:1,tooltip:{formatter:'<audio src=http://x>'}}]}]",
    ],
    ['the data view', "toolbox:{feature:{dataView:{show:true,lang:['<link rel=prefetch href=http://x>']}}}"],
    ['pictures and graphics', "graphic:[{type:'image',style:{image:'http://x/p.png'}}],backgroundColor:{image:'http://x'}"],
  ])('leaves out %s', (_name, members) => {
    const reading = read(`{${AXES},series:[{type:'bar',data:[1,2]}],${members}}`);
    expect(reading.kind).toBe('chart');
    expect(JSON.stringify(reading)).not.toMatch(/formatter|extraCssText|enterable|dataView|toolbox|graphic|image|http|</);
  });

  it.each([
    ['a description that is no object', '[1,2]', 'failed'],
    ['a broken description', '{series:[', 'failed'],
    ['code in place of data', '{a: alert(1)}', 'failed'],
    ['a member named after the prototype', "{constructor:{name:'x'},toString:1,__proto__:{series:[{type:'bar',data:[1]}]}}", 'nodata'],
    ['nesting deeper than a chart needs', `${'{a:['.repeat(10_000)}1${']}'.repeat(10_000)}`, 'failed'],
    [
      'a description longer than the limit',
      `{${AXES},series:[{type:'bar',data:[${'1,'.repeat(DESCRIPTION_LIMITS.chars / 2)}1]}]}`,
      'failed',
    ],
    [
      'a name longer than the limit',
      `{${AXES},series:[{type:'bar',name:'${'名'.repeat(DESCRIPTION_LIMITS.text + 1)}',data:[1]}]}`,
      'failed',
    ],
    ['no series', `{${AXES}}`, 'nodata'],
    ['only kinds the screen does not draw', `{${AXES},series:[{type:'scatter',data:[1]},{type:'bar',data:'1,2'}]}`, 'nodata'],
    ['bars without the axes they stand on', "{series:[{type:'bar',data:[1]}]}", 'nodata'],
    [
      'bars with a category axis but no value axis',
      "{xAxis:{type:'category'},yAxis:{type:'polar'},series:[{type:'bar',data:[1]}]}",
      'nodata',
    ],
    ['bars with a value axis but no category axis', "{yAxis:{type:'value'},series:[{type:'bar',data:[1]}]}", 'nodata'],
  ])('%s is read as %s', (_name, text, kind) => {
    expect(read(text).kind).toBe(kind);
  });

  it('copies each member of axes, series and titles only where it has the type the chart needs', () => {
    expect(
      read(
        "{title:[{text:'t',subtext:2,left:'center'},{left:'middle'}]," +
          "xAxis:[{type:'category',name:'学科',boundaryGap:false,min:'0',max:5,axisLabel:{rotate:-45},data:[{value:'语文'},3,null]},{type:'time'}]," +
          "yAxis:{type:'value',min:0,max:100,axisLabel:{rotate:120},boundaryGap:'no',data:['x']}," +
          "series:[{type:'line',name:'a',stack:'s',smooth:true,xAxisIndex:0,yAxisIndex:1,data:['1.5',' ',{value:'x'}]}," +
          "{type:'bar',smooth:true,xAxisIndex:1,yAxisIndex:-1,data:[]}]}",
      ),
    ).toEqual({
      kind: 'chart',
      option: {
        title: [{ text: 't', subtext: '2', left: 'center' }, {}],
        xAxis: [
          { type: 'category', name: '学科', boundaryGap: false, max: 5, axisLabel: { rotate: -45 }, data: ['语文', '3', ''] },
          { type: 'time' },
        ],
        yAxis: [{ type: 'value', min: 0, max: 100 }],
        series: [
          { type: 'line', name: 'a', stack: 's', smooth: true, xAxisIndex: 0, data: [1.5, '-', { value: '-' }] },
          { type: 'bar', xAxisIndex: 1, data: [] },
        ],
      },
    });
  });

  it('reduces rich-text markup in every text it keeps to the text', () => {
    const reading = read(
      "{title:{text:'{a|标题}',subtext:'{b|副}'},legend:{data:['{c|次数}']},xAxis:{type:'category',name:'{d|学科}',data:['{e|语文}']}," +
        "yAxis:{type:'value'},series:[{type:'bar',name:'{f|次数}',stack:'{g|s}',data:[1]},{type:'pie',data:[{name:'{h|小学}',value:2}]}]}",
    );
    expect(JSON.stringify(reading)).not.toMatch(/\||\{[a-h]/);
    expect(reading.kind === 'chart' && reading.option.xAxis).toEqual([{ type: 'category', name: '学科', data: ['语文'] }]);
  });

  it('keeps the axes of bars drawn beside a pie', () => {
    const reading = read(`{${AXES},series:[{type:'pie',data:[1]},{type:'bar',data:[2]}]}`);
    expect(reading.kind === 'chart' && [reading.option.xAxis, reading.option.yAxis]).toEqual([
      [{ type: 'category', data: ['语文', '数学'] }],
      [{ type: 'value' }],
    ]);
  });

  it('draws a pie alone without axes, its sizes only as pixels or shares', () => {
    expect(
      read(
        `{${AXES},tooltip:{},legend:{data:[{name:'小学'},3,{}]},` +
          "series:[{type:'pie',stack:'s',xAxisIndex:0,smooth:true,radius:['5.5%','x55%'],center:['50%','a'],data:[1]}]}",
      ),
    ).toEqual({
      kind: 'chart',
      option: {
        legend: { data: ['小学', '3', ''] },
        tooltip: { trigger: 'item', renderMode: 'richText', confine: true },
        series: [{ type: 'pie', radius: ['5.5%', undefined], data: [{ name: '', value: 1 }] }],
      },
    });
    expect(read("{series:{type:'pie',radius:'1000%',center:[10,'55%x'],data:[1]}}")).toEqual({
      kind: 'chart',
      option: { series: [{ type: 'pie', data: [{ name: '', value: 1 }] }] },
    });
  });

  it.each([
    // The screen draws the first of them.
    ['more points than a phone draws soon', `{${AXES},series:[{type:'bar',data:[${'1,'.repeat(20_000)}1]}]}`],
    ['a name as long as the limit', `{${AXES},series:[{type:'bar',name:'${'名'.repeat(DESCRIPTION_LIMITS.text)}',data:[1]}]}`],
  ])('%s is still drawn', (_name, text) => {
    expect(read(text).kind).toBe('chart');
  });

  it('never takes a member from the prototype of a parsed object', () => {
    const parsed = Object.create({ series: [{ type: 'bar', data: [1] }], xAxis: { type: 'category' }, yAxis: { type: 'value' } }) as object;
    expect(readDescription(parsed)).toEqual({ kind: 'nodata' });
  });

  it.each([
    ['{a:[1,{b:2}]}', 3],
    ['{a:\'[[[[{{{{\',b:"]]\\"[["}', 1],
    ['{a:1 // [[[[\n,b:[/* {{{{ */]}', 2],
    ['', 0],
    ["{a:'x',b:[1]}", 2],
    ['{a:1/2,b:[3]}', 2],
    ['{/* [ */[1]}', 2],
    ['{/*/[*/[1]}', 2],
    ['{a:1 /* [[', 1],
    // The reader ends a line comment at any of these, so the count must too.
    ['{a:1 // x\r[[[]]]}', 4],
    ['{a:1 // x\u2028[[[]]]}', 4],
    ['{a:1 // x\u2029[[[]]]}', 4],
  ])('nesting of %j is %i', (text, depth) => {
    expect(nestingDepth(text)).toBe(depth);
  });
});
