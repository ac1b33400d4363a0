/*
 * Pins down how a chart description, a JSON5 text, becomes an option for the chart library. Up to
 * the last two groups, the cases run a text through readDescriptionText and check the reading:
 * 'chart' with a rebuilt option, 'nodata' when nothing in it can be drawn, or 'failed' when it is
 * refused. Some tables list members that must survive, others members or values that must be gone
 * from the serialized result. The last two groups give readDescription a parsed object and
 * nestingDepth a bare text.
 */
import { describe, expect, it } from 'vitest';
import JSON5 from 'json5';
import { DESCRIPTION_LIMITS, nestingDepth, readDescription, readDescriptionText } from './chartDescription';

/**
 * The parser is handed in as an argument. JSON5.parse lets the cases use unquoted names, single
 * quotes and comments, and where it throws, as on {a: alert(1)}, the reading must be 'failed' and
 * no exception may come out.
 */
const read = (text: string) => readDescriptionText(text, JSON5.parse);
/**
 * Members without the outer braces, to be spliced into a description. Bars need both a category
 * and a value axis, so a case about something else adds these to avoid a 'nodata' reading.
 */
const AXES = "xAxis:[{type:'category',data:['语文','数学']}],yAxis:[{type:'value'}]";

describe('resource chart description', () => {
  it('keeps the chart a description asks for: titles, legend, axes, series and their figures', () => {
    // A lone title object becomes a list of one, and grid is dropped. The text '7' turns into the
    // number 7 and null into '-', the library's mark for no value. Of the tooltip only the trigger
    // comes from the text: renderMode 'richText' makes the library draw it on the canvas instead
    // of as page markup, and the formatter is a function the reader supplies.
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
    // A pie needs no axes and gets none. The bare figure 5 becomes an item with an empty name, in
    // the same shape as its neighbour.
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
    // The row's members come last because JSON5 keeps the later of two equal names: the second
    // row's series replaces the plain bars written before it.
    const reading = read(`{${AXES},series:[{type:'bar',data:[1,2]}],${members}}`);
    // A refused member is left out on its own and the chart still drawn. Without this check a
    // 'nodata' or 'failed' reading would pass the next line, having nothing to match.
    expect(reading.kind).toBe('chart');
    // JSON.stringify skips functions, so a formatter the reader supplies itself does not match,
    // while one kept as text would. Searching the whole text also finds a member copied at any
    // depth, such as the tooltip of a single data item.
    expect(JSON.stringify(reading)).not.toMatch(/formatter|extraCssText|enterable|dataView|toolbox|graphic|image|http|</);
  });

  // 'failed' covers broken text, code, a top level that is no object, and anything beyond a limit;
  // 'nodata' covers text that was read but holds nothing drawable. The nested row opens 10,000
  // objects and 10,000 lists, so it is 20,000 levels deep. In the row past the length limit the
  // repeated '1,' already takes about DESCRIPTION_LIMITS.chars characters, and the rest puts it
  // over. In the scatter row neither series counts: one is of a kind not drawn, the other's data
  // is text instead of a list.
  it.each([
    ['a description that is no object', 'failed', '[1,2]'],
    ['a broken description', 'failed', '{series:['],
    ['code in place of data', 'failed', '{a: alert(1)}'],
    ['a member named after the prototype', 'nodata', "{constructor:{name:'x'},toString:1,__proto__:{series:[{type:'bar',data:[1]}]}}"],
    ['nesting deeper than a chart needs', 'failed', `${'{a:['.repeat(10_000)}1${']}'.repeat(10_000)}`],
    [
      'a description longer than the limit',
      'failed',
      `{${AXES},series:[{type:'bar',data:[${'1,'.repeat(DESCRIPTION_LIMITS.chars / 2)}1]}]}`,
    ],
    [
      'a name longer than the limit',
      'failed',
      `{${AXES},series:[{type:'bar',name:'${'名'.repeat(DESCRIPTION_LIMITS.text + 1)}',data:[1]}]}`,
    ],
    ['no series', 'nodata', `{${AXES}}`],
    ['only kinds the screen does not draw', 'nodata', `{${AXES},series:[{type:'scatter',data:[1]},{type:'bar',data:'1,2'}]}`],
    ['bars without the axes they stand on', 'nodata', "{series:[{type:'bar',data:[1]}]}"],
    [
      'bars with a category axis but no value axis',
      'nodata',
      "{xAxis:{type:'category'},yAxis:{type:'polar'},series:[{type:'bar',data:[1]}]}",
    ],
    ['bars with a value axis but no category axis', 'nodata', "{yAxis:{type:'value'},series:[{type:'bar',data:[1]}]}"],
  ])('%s is read as %s', (_name, kind, text) => {
    expect(read(text).kind).toBe(kind);
  });

  // Series figures are read where they can be: '1.5' becomes 1.5, a blank '-', and { value: 'x' }
  // stays an object with '-' inside. The line keeps smooth, the bar loses it. With two x axes
  // xAxisIndex 1 stays; with one y axis yAxisIndex 1 goes, and so does -1.
  it('copies each member of axes, series and titles only where it has the type the chart needs', () => {
    // A member of the wrong type is dropped alone and its object stays, so the second title
    // becomes {}. On the category axis the text '0' goes as a bound while 5 stays, and the entries
    // all become text: '语文', '3', and '' for null. A label turned by 120 is dropped where -45 is
    // kept, and the value axis loses its data.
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

  // Together with AXES this reads as a chart, so a row can add just the member it is about.
  const BARS = "series:[{type:'bar',data:[1,2]}]";
  // A member of each kind the library draws, with a value of the type it takes.
  it.each([
    [
      'axes without a kind: categories where they are listed, else figures',
      "{xAxis:{data:['语文']},yAxis:{},series:{type:'bar',data:[1]}}",
      {
        xAxis: [{ type: 'category', data: ['语文'] }],
        yAxis: [{ type: 'value' }],
      },
    ],
    [
      'time and log axes',
      "{xAxis:{type:'time',min:'2026-12-01'},yAxis:{type:'log',logBase:10},series:{type:'line',data:[['2026-12-01',3],[1767225600000,'4']]}}",
      {
        xAxis: [{ type: 'time', min: '2026-12-01' }],
        yAxis: [{ type: 'log', logBase: 10 }],
        series: [
          {
            data: [
              ['2026-12-01', 3],
              [1767225600000, '4'],
            ],
          },
        ],
      },
    ],
    [
      'where an axis stands and how it reads',
      "{xAxis:{type:'value',inverse:true,position:'top',show:true,min:'dataMin',max:'dataMax',scale:true,interval:5,boundaryGap:['0%','10%'],name:'次',nameLocation:'middle'}," +
        "yAxis:[{type:'category',data:['a']},{type:'value',position:'right',offset:60,splitNumber:4,minInterval:1}],series:{type:'bar',yAxisIndex:0,data:[1]}}",
      {
        xAxis: [
          {
            inverse: true,
            position: 'top',
            show: true,
            min: 'dataMin',
            max: 'dataMax',
            scale: true,
            interval: 5,
            boundaryGap: ['0%', '10%'],
            name: '次',
            nameLocation: 'middle',
          },
        ],
        yAxis: [{}, { position: 'right', offset: 60, splitNumber: 4, minInterval: 1 }],
      },
    ],
    [
      'axis labels',
      `{xAxis:{data:['a'],axisLabel:{formatter:'{value} 次',rotate:30,interval:0,show:true,inside:false}},yAxis:{},${BARS}}`,
      { xAxis: [{ axisLabel: { formatter: '{value} 次', rotate: 30, interval: 0, show: true, inside: false } }] },
    ],
    [
      'a title and a legend of the series',
      `{title:{text:'使用',subtext:'本月',left:'center',top:10,textAlign:'center'},legend:{type:'scroll',orient:'vertical',right:0,top:'middle',formatter:'{name} 次'},${AXES},${BARS}}`,
      {
        title: [{ text: '使用', subtext: '本月', left: 'center', top: 10, textAlign: 'center' }],
        legend: { type: 'scroll', orient: 'vertical', right: 0, top: 'middle', formatter: '{name} 次' },
      },
    ],
    ['a legend asked for without its names', `{legend:{},${AXES},${BARS}}`, { legend: {} }],
    [
      'value labels of series and items, and items of pairs',
      `{${AXES},series:[{type:'bar',label:{show:true,position:'insideTop',formatter:'{c} 次',rotate:90},data:[{value:2,name:'a',label:{show:false}},[0,3]]},` +
        "{type:'line',endLabel:{show:true,formatter:'{a}'},data:[1]}]}",
      {
        series: [
          {
            label: { show: true, position: 'insideTop', formatter: '{c} 次', rotate: 90 },
            data: [{ value: 2, name: 'a', label: { show: false } }, [0, 3]],
          },
          { endLabel: { show: true, formatter: '{a}' } },
        ],
      },
    ],
    [
      'a dataset, its transform and the series drawn from it',
      "{dataset:[{dimensions:['学段','次'],source:[['小学',3],['初中',null]]},{fromDatasetIndex:0,transform:{type:'sort',config:{dimension:'次',order:'desc'}}}," +
        "{source:[{学段:'高中',次:'2'}],transform:{type:'filter',config:{and:[{dimension:1,'>=':2},{not:{dimension:'学段','=':'x'}}]}}}]," +
        `${AXES},series:{type:'bar',datasetIndex:1,encode:{x:'学段',y:[1]},seriesLayoutBy:'row'}}`,
      {
        dataset: [
          {
            dimensions: ['学段', '次'],
            source: [
              ['小学', 3],
              ['初中', '-'],
            ],
          },
          { fromDatasetIndex: 0, transform: [{ type: 'sort', config: { dimension: '次', order: 'desc' } }] },
          {
            source: [{ 学段: '高中', 次: '2' }],
            transform: [{ type: 'filter', config: { and: [{ dimension: 1, '>=': 2 }, { not: { dimension: '学段', '=': 'x' } }] } }],
          },
        ],
        series: [{ type: 'bar', datasetIndex: 1, encode: { x: '学段', y: [1] }, seriesLayoutBy: 'row' }],
      },
    ],
    [
      'how lines and bars are drawn',
      `{color:['#5470c6','rgba(0, 0, 0, 0.5)','hsl(120,50%,50%)','red'],${AXES},series:[{type:'line',stack:'总',smooth:0.4,step:'end',showSymbol:false,symbol:'emptyCircle',symbolSize:8,` +
        "areaStyle:{opacity:0.3,color:'#fff'},lineStyle:{color:'red',width:2,type:'dashed'},data:[1]}," +
        "{type:'bar',barWidth:'40%',barGap:'-100%',barCategoryGap:'20%',itemStyle:{color:'transparent',borderColor:'transparent',borderRadius:[4,4,0,0]},data:[{value:1,itemStyle:{color:'#abc'}}]}]}",
      {
        color: ['#5470c6', 'rgba(0, 0, 0, 0.5)', 'hsl(120,50%,50%)', 'red'],
        series: [
          {
            stack: '总',
            smooth: 0.4,
            step: 'end',
            showSymbol: false,
            symbol: 'emptyCircle',
            symbolSize: 8,
            areaStyle: { opacity: 0.3, color: '#fff' },
            lineStyle: { color: 'red', width: 2, type: 'dashed' },
          },
          {
            barWidth: '40%',
            barGap: '-100%',
            barCategoryGap: '20%',
            itemStyle: { color: 'transparent', borderColor: 'transparent', borderRadius: [4, 4, 0, 0] },
            data: [{ value: 1, itemStyle: { color: '#abc' } }],
          },
        ],
      },
    ],
    [
      'mark lines, points and areas',
      `{${AXES},series:{type:'bar',data:[1],markLine:{data:[{type:'average',name:'平均'},{yAxis:5},[{coord:['语文',1]},{coord:['数学',2]}]],label:{formatter:'{b}: {c}'},symbol:['none','arrow']},` +
        "markPoint:{symbol:'pin',symbolSize:40,data:[{type:'max'},{type:'min',name:'最少'}]},markArea:{data:[[{xAxis:'语文'},{xAxis:'数学'}]]}}}",
      {
        series: [
          {
            markLine: {
              data: [{ type: 'average', name: '平均' }, { yAxis: 5 }, [{ coord: ['语文', 1] }, { coord: ['数学', 2] }]],
              label: { formatter: '{b}: {c}' },
              symbol: ['none', 'arrow'],
            },
            markPoint: { symbol: 'pin', symbolSize: 40, data: [{ type: 'max' }, { type: 'min', name: '最少' }] },
            markArea: { data: [[{ xAxis: '语文' }, { xAxis: '数学' }]] },
          },
        ],
      },
    ],
    [
      'a rose, a half donut and pies in their boxes',
      "{series:[{type:'pie',roseType:'area',radius:[10,'60%'],left:0,width:'50%',top:'middle',data:[{name:'a',value:1}]}," +
        "{type:'pie',startAngle:180,endAngle:360,padAngle:2,right:0,bottom:10,height:'50%',label:{position:'outside',formatter:'{b} {d}%'},data:[2]}]}",
      {
        series: [
          { roseType: 'area', radius: [10, '60%'], left: 0, width: '50%', top: 'middle' },
          {
            startAngle: 180,
            endAngle: 360,
            padAngle: 2,
            right: 0,
            bottom: 10,
            height: '50%',
            label: { position: 'outside', formatter: '{b} {d}%' },
          },
        ],
      },
    ],
    [
      'colours of figures by their value',
      `{visualMap:{pieces:[{lte:10,color:'#f00',label:'少'},{gt:10,color:'green'}],seriesIndex:0,orient:'horizontal',left:'center'},${AXES},${BARS}}`,
      {
        visualMap: [
          {
            pieces: [
              { lte: 10, color: '#f00', label: '少' },
              { gt: 10, color: 'green' },
            ],
            seriesIndex: 0,
            orient: 'horizontal',
            left: 'center',
          },
        ],
      },
    ],
    [
      'a scale of colours',
      `{visualMap:{min:0,max:100,inRange:{color:['#fff','#000']},calculable:true,text:['高','低']},${AXES},${BARS}}`,
      { visualMap: [{ min: 0, max: 100, inRange: { color: ['#fff', '#000'] }, calculable: true, text: ['高', '低'] }] },
    ],
    [
      'where axes stand, where their names stand, their lines, ticks and split lines',
      "{xAxis:[{data:['a'],position:'top',nameLocation:'start',nameGap:20,axisLine:{show:false},axisTick:{alignWithLabel:true},splitLine:{show:true}}," +
        "{data:['a'],position:'bottom',nameLocation:'center'}],yAxis:[{position:'left',nameLocation:'end'},{position:'right'}]," +
        "series:{type:'bar',xAxisIndex:1,yAxisIndex:1,barMaxWidth:'30%',data:[1]}}",
      {
        xAxis: [
          {
            position: 'top',
            nameLocation: 'start',
            nameGap: 20,
            axisLine: { show: false },
            axisTick: { alignWithLabel: true },
            splitLine: { show: true },
          },
          { position: 'bottom', nameLocation: 'center' },
        ],
        yAxis: [{ position: 'left', nameLocation: 'end' }, { position: 'right' }],
        series: [{ xAxisIndex: 1, yAxisIndex: 1, barMaxWidth: '30%' }],
      },
    ],
    [
      'titles and legends shown, hidden and aligned',
      `{title:[{text:'a',show:false,textAlign:'left'},{textAlign:'right'},{textAlign:'auto'}],legend:{type:'plain',orient:'horizontal',show:true,icon:'circle'},${AXES},${BARS}}`,
      {
        title: [{ text: 'a', show: false, textAlign: 'left' }, { textAlign: 'right' }, { textAlign: 'auto' }],
        legend: { type: 'plain', orient: 'horizontal', show: true, icon: 'circle' },
      },
    ],
    [
      'the ends of marks and how marks are drawn',
      `{${AXES},series:{type:'bar',data:[1],markPoint:{itemStyle:{color:'red'},silent:true,data:[{type:'max',valueIndex:1,value:3,symbol:'pin',symbolSize:30,itemStyle:{opacity:0.5},label:{show:false}}]},` +
        "markLine:{lineStyle:{width:1},data:[{type:'median',lineStyle:{type:'dotted'}}]}}}",
      {
        series: [
          {
            markPoint: {
              itemStyle: { color: 'red' },
              silent: true,
              data: [
                {
                  type: 'max',
                  valueIndex: 1,
                  value: 3,
                  symbol: 'pin',
                  symbolSize: 30,
                  itemStyle: { opacity: 0.5 },
                  label: { show: false },
                },
              ],
            },
            markLine: { lineStyle: { width: 1 }, data: [{ type: 'median', lineStyle: { type: 'dotted' } }] },
          },
        ],
      },
    ],
    [
      'steps of lines and how pies turn',
      `{${AXES},series:[{type:'line',step:'start',data:[1]},{type:'line',step:'middle',data:[1]},` +
        "{type:'pie',roseType:'radius',endAngle:'auto',clockwise:false,labelLine:{show:false},data:[1]}]}",
      {
        series: [
          { step: 'start' },
          { step: 'middle' },
          { roseType: 'radius', endAngle: 'auto', clockwise: false, labelLine: { show: false } },
        ],
      },
    ],
    [
      'which dimensions go where, and a sort and filters of a dataset',
      "{dataset:[{source:[['a',1,' 2']]},{fromDatasetIndex:0,transform:{type:'sort',config:{dimension:1,order:'asc'}}}," +
        "{fromDatasetIndex:0,transform:{type:'filter',config:{or:[{dimension:1,parser:'number','<':3},{dimension:2,parser:'trim',eq:'2'}]}}}]," +
        `${AXES},series:{type:'bar',datasetIndex:2,seriesLayoutBy:'column',encode:{x:0,y:[1],itemName:'a',value:2,seriesName:0,tooltip:[1,2]}}}`,
      {
        dataset: [
          {},
          { transform: [{ type: 'sort', config: { dimension: 1, order: 'asc' } }] },
          {
            transform: [
              {
                type: 'filter',
                config: {
                  or: [
                    { dimension: 1, parser: 'number', '<': 3 },
                    { dimension: 2, parser: 'trim', eq: '2' },
                  ],
                },
              },
            ],
          },
        ],
        series: [{ seriesLayoutBy: 'column', encode: { x: 0, y: [1], itemName: 'a', value: 2, seriesName: 0, tooltip: [1, 2] } }],
      },
    ],
    [
      'pieces of values and the rest of a visual map',
      "{visualMap:[{type:'piecewise',pieces:[{min:1,max:5},{lt:3,gte:2},{value:4}],outOfRange:{color:'#ccc'},show:false,orient:'vertical',splitNumber:5,dimension:1,seriesIndex:[0]}," +
        `{type:'continuous'}],${AXES},${BARS}}`,
      {
        visualMap: [
          {
            type: 'piecewise',
            pieces: [{ min: 1, max: 5 }, { lt: 3, gte: 2 }, { value: 4 }],
            outOfRange: { color: '#ccc' },
            show: false,
            orient: 'vertical',
            splitNumber: 5,
            dimension: 1,
            seriesIndex: [0],
          },
          { type: 'continuous' },
        ],
      },
    ],
  ])('keeps %s', (_name, text, kept) => {
    // Titles, axes, datasets, transforms, series and visual maps come out as lists even when the
    // text gives a single object, so the rows expect that form. A null in a dataset's row becomes
    // '-', but the text '2' stays text there, as '4' does in a series' pair, unlike numeric text
    // among a series' plain figures.
    const reading = read(text);
    // toMatchObject compares only the members a row lists, so {} stands for an axis or dataset
    // whatever else it holds. Lists must still agree in length, so a lost or added axis, series or
    // item shows. An unwanted extra member does not show here; the tests that compare with toEqual
    // or search the serialized reading find those.
    expect(reading).toMatchObject({ kind: 'chart', option: kept });
  });

  it('keeps a value label at every place the library puts one', () => {
    const places = ['top', 'left', 'right', 'bottom', 'inside', 'outside', 'inner', 'center', 'start', 'middle', 'end']
      .concat(['insideLeft', 'insideRight', 'insideTop', 'insideBottom', 'insideTopLeft', 'insideBottomLeft', 'insideTopRight'])
      .concat(['insideBottomRight', 'insideStart', 'insideEnd', 'insideStartTop', 'insideStartBottom', 'insideMiddleTop'])
      .concat(['insideMiddleBottom', 'insideEndTop', 'insideEndBottom']);
    // One bar series for each place, 27 in a single description, so the order of the series tells
    // which place was lost.
    const series = places.map((p) => `{type:'bar',label:{position:'${p}'},data:[1]}`).join(',');
    const reading = read(`{${AXES},series:[${series}]}`);
    // The kind check narrows the type to the reading that has an option. Any other kind makes the
    // value false, which fails against the list.
    expect(reading.kind === 'chart' && (reading.option.series as Array<{ label: unknown }>).map((s) => s.label)).toEqual(
      places.map((position) => ({ position })),
    );
  });

  it.each(['=', '!=', '<', '<=', '>', '>=', 'eq', 'ne', 'lt', 'lte', 'gt', 'gte'])('keeps a filter by "%s"', (relation) => {
    // The series has no data of its own: it draws from the dataset and still counts as something
    // to draw. The relation is a quoted name in this text and a computed key in the expected
    // config, so a relation rewritten to another spelling, such as 'eq' to '=', would fail.
    const reading = read(
      `{dataset:{source:[[1]],transform:{type:'filter',config:{dimension:0,'${relation}':1}}},${AXES},series:{type:'bar'}}`,
    );
    expect(reading.kind === 'chart' && reading.option.dataset).toEqual([
      { source: [[1]], transform: [{ type: 'filter', config: { dimension: 0, [relation]: 1 } }] },
    ]);
  });

  // The same members with values that would write markup, fetch, paint a picture or cover the chart.
  it.each([
    ['a template holding markup', "label:{show:true,formatter:'<img src=x onerror=alert(1)>'}", /formatter|img/],
    ['a template holding an address', "label:{formatter:'{c} javascript://x'}", /formatter|javascript/],
    ['a template with rich-text styles', "label:{formatter:'{a|{c}}',rich:{a:{backgroundColor:{image:'http://x'}}}}", /\||rich|image|http/],
    ['a template that is code', "label:{formatter:'function(p){return p.value}'},endLabel:{formatter:1}", /endLabel/],
    [
      'a colour that is an object',
      "itemStyle:{color:{image:'http://x/p.png',repeat:'repeat'}},areaStyle:{color:{type:'linear',colorStops:[]}}",
      /image|http|colorStops/,
    ],
    [
      'a colour that is no colour',
      "itemStyle:{color:'url(http://x)'},lineStyle:{color:'red;background:url(x)'}",
      /url|itemStyle|lineStyle/,
    ],
    [
      'a picture or a path as a symbol',
      "type:'line',symbol:'image://http://x/p.png',markPoint:{symbol:'path://M0 0',data:[{type:'max',symbol:'image://x'}]},markLine:{symbol:['none','image://x'],data:[{type:'max'}]}",
      /image|path|symbol"/,
    ],
    ['a symbol that covers the chart', "type:'line',symbolSize:100000,markPoint:{symbolSize:1e9,data:[{type:'max'}]}", /symbolSize/],
    ['a mark that is no mark', "markLine:{data:[{type:'sum'},'x',[{type:'max'}]]},markArea:{data:[]}", /markLine|markArea/],
    ['a bar as wide as anything', "barWidth:'100000%',barGap:'calc(1px)'", /barWidth|barGap/],
    ['a filter by a pattern', '', /reg|transform/],
  ])('leaves out %s', (name, members, absent) => {
    // A transform belongs to a dataset at the top of the description, not to a series, so this row
    // has no members and is found by its name. If the row is renamed, this line must follow, or
    // the pattern never enters the text and the test passes without checking it. Matching a
    // pattern such as ^(a+)+$ can take time that grows exponentially with the text, and the whole
    // transform has to go, not just reg.
    const dataset =
      name === 'a filter by a pattern' ? "dataset:{source:[['a',1]],transform:{type:'filter',config:{dimension:0,reg:'^(a+)+$'}}}," : '';
    // The later of two equal names wins here too, so a row that begins with type:'line' is read as
    // a line although the bar is written first. The symbol rows thereby check a kind of series
    // that does draw symbols.
    const reading = read(`{${dataset}${AXES},series:[{type:'bar',data:[1]${members ? `,${members}` : ''}}]}`);
    expect(reading.kind).toBe('chart');
    // The pattern with symbol and a closing quote matches the member symbol but not symbolSize. In
    // the rich-text row, rich finds only the label's styles because no tooltip is asked for; its
    // renderMode 'richText' would match as well. Marks without a valid item, such as type 'sum' or
    // an empty markArea, must lose the whole member and not just the item.
    expect(JSON.stringify(reading)).not.toMatch(absent);
  });

  it.each([
    [
      'a title with its links',
      "title:{text:'t',link:'http://x',sublink:'javascript:alert(1)',target:'blank'}",
      /link|http|javascript|target/,
    ],
    [
      'legend icons that are pictures',
      "legend:{icon:'image://http://x',data:[{name:'a',icon:'path://M0'}],formatter:'<b>{name}</b>'}",
      /icon|image|path|formatter|</,
    ],
    ['a colour list of objects', "color:[{type:'radial',colorStops:[]},'#zzz'],backgroundColor:'red'", /color|radial/i],
  ])('leaves out %s', (_name, members, absent) => {
    const reading = read(`{${AXES},${BARS},${members}}`);
    expect(reading.kind).toBe('chart');
    // The colour pattern ignores case so that it finds backgroundColor as well as color. Neither
    // the object nor '#zzz' is a colour, so the list itself must go instead of staying empty.
    expect(JSON.stringify(reading)).not.toMatch(absent);
  });

  it('reduces rich-text markup in every text it keeps to the text', () => {
    // In the library's rich text {a|标题} means the text 标题 in the style named a. Each text has a
    // letter of its own, from a for the title to h for the pie's item, so a leftover tells which
    // member was missed.
    const reading = read(
      "{title:{text:'{a|标题}',subtext:'{b|副}'},legend:{data:['{c|次数}']},xAxis:{type:'category',name:'{d|学科}',data:['{e|语文}']}," +
        "yAxis:{type:'value'},series:[{type:'bar',name:'{f|次数}',stack:'{g|s}',data:[1]},{type:'pie',data:[{name:'{h|小学}',value:2}]}]}",
    );
    // In JSON an object's own brace is followed by a quote or a closing brace, so a brace right
    // before one of the letters a to h can only be markup left in a text.
    expect(JSON.stringify(reading)).not.toMatch(/\||\{[a-h]/);
    // The words must outlive the markup: the check above would also accept texts that had vanished
    // altogether.
    expect(reading.kind === 'chart' && reading.option.xAxis).toEqual([{ type: 'category', name: '学科', data: ['语文'] }]);
  });

  it('keeps the axes of bars drawn beside a pie', () => {
    // The pie comes first, so the first series alone must not decide about the axes: one bar among
    // the series is enough to keep them.
    const reading = read(`{${AXES},series:[{type:'pie',data:[1]},{type:'bar',data:[2]}]}`);
    expect(reading.kind === 'chart' && [reading.option.xAxis, reading.option.yAxis]).toEqual([
      [{ type: 'category', data: ['语文', '数学'] }],
      [{ type: 'value' }],
    ]);
  });

  it('draws a pie alone without axes, its sizes only as pixels or shares', () => {
    // The axes go because nothing stands on them, and the pie loses stack, xAxisIndex and smooth.
    // An empty tooltip gets the trigger 'item' and no formatter. The legend's entries become
    // texts, with '' for the object without a name. In the radius list the unreadable 'x55%'
    // leaves an undefined second place, so '5.5%' stays the first, while a centre with one
    // unreadable side is dropped whole.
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
    // A share must fill the whole text and stay in range, so '55%x' and '1000%' are both refused.
    // The centre goes with its second side, although its first, 10, is a plain pixel size.
    expect(read("{series:{type:'pie',radius:'1000%',center:[10,'55%x'],data:[1]}}")).toEqual({
      kind: 'chart',
      option: { series: [{ type: 'pie', data: [{ name: '', value: 1 }] }] },
    });
  });

  // The accepted side of the limits: 20,001 points still make a chart, and so does a name of
  // exactly DESCRIPTION_LIMITS.text characters, where one more fails the whole description.
  it.each([
    // The screen draws the first of them.
    ['more points than a phone draws soon', `{${AXES},series:[{type:'bar',data:[${'1,'.repeat(20_000)}1]}]}`],
    ['a name as long as the limit', `{${AXES},series:[{type:'bar',name:'${'名'.repeat(DESCRIPTION_LIMITS.text)}',data:[1]}]}`],
  ])('%s is still drawn', (_name, text) => {
    expect(read(text).kind).toBe('chart');
  });

  it('never takes a member from the prototype of a parsed object', () => {
    // This object has no member of its own. The series and axes it inherits would make a drawable
    // chart if they were read by plain property access, so 'nodata' shows that only own members
    // count. It is built here and handed to readDescription, which takes a parsed value instead of
    // a text.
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
