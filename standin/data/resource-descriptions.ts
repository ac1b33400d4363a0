// Chart descriptions of the kinds a school's resource analysis service sends,
// written from the charting library's option reference as that service's
// developers would write them (unquoted keys, single quotes, members the
// library draws on its canvas): the chart part of a reply, before "@--@".
// They hold nothing hostile; each one is a chart the director must see as
// the library draws it, but for the page's margins.

export interface ResourceDescription {
  /**
   * An English label for the case, kept apart from the chart: the titles and series names that get
   * drawn are inside the description. The labels differ from entry to entry, and a new one should
   * too, so that a case can be told from its neighbours by name alone.
   */
  name: string;
  /** The description in the library's object-literal notation. */
  description: string;
}

/**
 * This is source text, not an array: the brackets and single quotes are part of the string, which
 * is pasted into the descriptions through template literals. Figures are matched to names by
 * position, so data:[126,58,23] means 小学 126, 初中 58 and 高中 23. A stage added here needs a further
 * figure in each chart that uses the constant, or its last category is drawn without a value. The
 * pies and the dataset charts write their stage names out themselves, so a renaming here does not
 * reach them.
 */
const STAGES = "['小学','初中','高中']";
/**
 * Eight names, so a series drawn against them carries eight figures in the same order. In the
 * chart of gains and losses, 语文 gets 320, 数学 gets -140 and 地理, the last, gets -35. Where the list
 * sits on the y axis the library puts the first name at the bottom, as neither of those charts
 * sets inverse; the ranking further down does set it, to start from the top. The average mark line
 * is worked out by the library from the series: 13870 over eight subjects gives 1733.75, a number
 * that appears nowhere in the text.
 */
const SUBJECTS = "['语文','数学','英语','物理','化学','生物','历史','地理']";
/**
 * Five names, matched by position with five figures. On the logarithmic axis they run from 12000
 * for 课件 down to 12 for 素材; figures there must stay above zero, because zero has no logarithm. The
 * label template '{c} 次' puts the value in place of {c}, so the first bar reads 4820 次. The pies
 * spell out the kinds as name and value pairs instead, and the library derives their shares: with
 * a sum of 13070, 课件 takes 4820 / 13070, about 36.88 per cent. The padded donut lists only the
 * first four kinds.
 */
const KINDS = "['课件','微课','试卷','教案','素材']";
/**
 * Plain category names in school-year order, not dates, so 1月 stays after 12月 because the list
 * says so. By position, 10100 belongs to 11月 and 2300 to 1月, which is where the highest and lowest
 * mark points fall. The holiday area finds its edges by the texts '1月' and '2月', so renaming a
 * month here means renaming it there. The monthly figures also agree between charts: the three
 * stages give 4100 + 2600 + 1500 = 8200 for 9月, the same as the single series; keep that in step
 * when changing one of them.
 */
const MONTHS = "['9月','10月','11月','12月','1月','2月']";

/**
 * The descriptions are not strict JSON: unquoted keys and single quotes make JSON.parse throw, so
 * a reader has to accept the looser notation. Long ones are joined from pieces, and a bracket may
 * open in one piece and close in a later one. Only the pieces in backticks fill in ${...}; in a
 * double-quoted piece it would stay as literal text. Some figures depend on each other. In the
 * waterfall the transparent bar lifts the visible one to where the previous month ended: 1200 +
 * 700 gives the 1900 under 10月, and 3100 + 400 the closing 3500.
 */
export const RESOURCE_DESCRIPTIONS: readonly ResourceDescription[] = [
  {
    name: 'schools by stage, an untyped y axis',
    description: `{title:{text:'各学段学校数'},tooltip:{trigger:'axis'},xAxis:{data:${STAGES}},yAxis:{},series:[{name:'学校数',type:'bar',data:[126,58,23]}]}`,
  },
  {
    name: 'resource use by stage, stacked by kind',
    description:
      `{title:{text:'学段资源使用'},tooltip:{trigger:'axis'},legend:{},xAxis:{type:'category',data:${STAGES}},yAxis:{type:'value'},` +
      "series:[{name:'课件',type:'bar',stack:'总量',data:[3120,1860,940]},{name:'微课',type:'bar',stack:'总量',data:[2410,1320,610]}," +
      "{name:'试卷',type:'bar',stack:'总量',data:[1280,1750,1630]}]}",
  },
  {
    name: 'subjects as horizontal bars with their figures',
    description:
      `{tooltip:{trigger:'axis'},xAxis:{type:'value'},yAxis:{type:'category',data:${SUBJECTS}},` +
      "series:[{name:'使用次数',type:'bar',label:{show:true,position:'right'},data:[3860,3540,2710,1130,960,720,540,410]}]}",
  },
  {
    name: 'value labels with a unit',
    description:
      `{title:{text:'资源种类使用'},xAxis:{type:'category',data:${KINDS}},yAxis:{type:'value'},` +
      "series:[{name:'使用次数',type:'bar',label:{show:true,position:'top',formatter:'{c} 次'},data:[4820,3610,2490,1530,620]}]}",
  },
  {
    name: 'two value axes, uses and users',
    description:
      `{tooltip:{trigger:'axis'},legend:{data:['使用次数','使用人数']},xAxis:[{type:'category',data:${MONTHS}}],` +
      "yAxis:[{type:'value',name:'次数'},{type:'value',name:'人数',position:'right'}]," +
      "series:[{name:'使用次数',type:'bar',data:[8200,9400,10100,7600,2300,6900]},{name:'使用人数',type:'line',yAxisIndex:1,data:[1210,1380,1420,1190,420,1050]}]}",
  },
  {
    name: 'an area of monthly uses',
    description:
      `{title:{text:'月度资源使用'},tooltip:{trigger:'axis'},xAxis:{type:'category',boundaryGap:false,data:${MONTHS}},yAxis:{type:'value'},` +
      "series:[{name:'使用次数',type:'line',smooth:true,areaStyle:{},data:[8200,9400,10100,7600,2300,6900]}]}",
  },
  {
    name: 'a dataset drawn through encode',
    description:
      "{legend:{},tooltip:{},dataset:{source:[['学段','课件','微课','试卷'],['小学',3120,2410,1280],['初中',1860,1320,1750],['高中',940,610,1630]]}," +
      "xAxis:{type:'category'},yAxis:{},series:[{type:'bar',encode:{x:'学段',y:'课件'}},{type:'bar',encode:{x:'学段',y:'微课'}},{type:'bar',encode:{x:'学段',y:'试卷'}}]}",
  },
  {
    name: 'a dataset by rows',
    description:
      "{legend:{},tooltip:{},dataset:{source:[['种类','小学','初中','高中'],['课件',3120,1860,940],['微课',2410,1320,610]]}," +
      "xAxis:{type:'category'},yAxis:{},series:[{type:'bar',seriesLayoutBy:'row'},{type:'bar',seriesLayoutBy:'row'},{type:'bar',seriesLayoutBy:'row'}]}",
  },
  {
    name: 'a dataset sorted by a transform',
    description:
      "{dataset:[{dimensions:['学科','次数'],source:[['语文',3860],['数学',3540],['英语',2710],['物理',1130],['化学',960]]}," +
      "{transform:{type:'sort',config:{dimension:'次数',order:'asc'}}}],xAxis:{type:'category'},yAxis:{}," +
      "series:{type:'bar',name:'使用次数',datasetIndex:1,encode:{x:'学科',y:'次数'}}}",
  },
  {
    name: 'a rose pie of subjects',
    description:
      "{title:{text:'学科资源使用',left:'center'},tooltip:{trigger:'item'},series:[{name:'学科',type:'pie',radius:[20,90],center:['50%','55%'],roseType:'radius'," +
      "data:[{value:3860,name:'语文'},{value:3540,name:'数学'},{value:2710,name:'英语'},{value:1130,name:'物理'},{value:960,name:'化学'},{value:720,name:'生物'}]}]}",
  },
  {
    name: 'a half donut of stages',
    description:
      "{tooltip:{trigger:'item'},legend:{top:'5%',left:'center'},series:[{name:'学段',type:'pie',radius:['40%','70%'],center:['50%','70%'],startAngle:180,endAngle:360," +
      "data:[{value:7410,name:'小学'},{value:4930,name:'初中'},{value:3180,name:'高中'}]}]}",
  },
  {
    name: 'a pie with percentages',
    description:
      "{title:{text:'资源种类占比'},tooltip:{trigger:'item'},series:[{name:'资源种类',type:'pie',radius:'55%',label:{formatter:'{b}：{d}%'}," +
      "data:[{value:4820,name:'课件'},{value:3610,name:'微课'},{value:2490,name:'试卷'},{value:1530,name:'教案'},{value:620,name:'素材'}]}]}",
  },
  {
    name: 'an average mark line',
    description:
      `{xAxis:{type:'category',data:${SUBJECTS}},yAxis:{type:'value'},` +
      "series:[{name:'使用次数',type:'bar',data:[3860,3540,2710,1130,960,720,540,410],markLine:{data:[{type:'average',name:'平均值'}]}}]}",
  },
  {
    name: 'highest and lowest mark points',
    description:
      `{tooltip:{trigger:'axis'},xAxis:{type:'category',data:${MONTHS}},yAxis:{type:'value'},` +
      "series:[{name:'使用次数',type:'line',data:[8200,9400,10100,7600,2300,6900],markPoint:{data:[{type:'max',name:'最高'},{type:'min',name:'最低'}]}}]}",
  },
  {
    name: 'three stages in one legend',
    description:
      `{title:{text:'各学段月度使用'},tooltip:{trigger:'axis'},legend:{},xAxis:{type:'category',data:${MONTHS}},yAxis:{type:'value'},` +
      "series:[{name:'小学',type:'line',data:[4100,4700,5200,3900,1100,3500]},{name:'初中',type:'line',data:[2600,3000,3100,2400,800,2200]}," +
      "{name:'高中',type:'line',data:[1500,1700,1800,1300,400,1200]}]}",
  },
  {
    name: 'a waterfall of the term',
    description:
      "{title:{text:'本学期资源增量'},xAxis:{type:'category',data:['期初','9月','10月','11月','12月','期末']},yAxis:{type:'value'}," +
      "series:[{name:'辅助',type:'bar',stack:'总量',itemStyle:{borderColor:'transparent',color:'transparent'},data:[0,1200,1900,2600,3100,0]}," +
      "{name:'增量',type:'bar',stack:'总量',label:{show:true,position:'inside'},data:[1200,700,700,500,400,3500]}]}",
  },
  {
    name: 'uses over a time axis',
    description:
      "{tooltip:{trigger:'axis'},xAxis:{type:'time'},yAxis:{type:'value'},series:[{name:'使用次数',type:'line'," +
      "data:[['2026-12-01',320],['2026-12-02',410],['2026-12-03',380],['2026-12-04',450],['2026-12-07',520],['2026-12-08',490],['2026-12-09',300]]}]}",
  },
  {
    name: 'a unit on the value axis',
    description:
      `{xAxis:{type:'category',data:${STAGES}},yAxis:{type:'value',axisLabel:{formatter:'{value} 次'}},` +
      "series:[{name:'使用次数',type:'bar',data:[7410,4930,3180]}]}",
  },
  {
    name: 'a share in per cent with its axis bounds',
    description:
      `{xAxis:{type:'category',data:${STAGES}},yAxis:{type:'value',min:0,max:100,interval:25,axisLabel:{formatter:'{value} %'}},` +
      "series:[{name:'使用率',type:'bar',barWidth:'40%',data:[86.5,72.1,58.4]}]}",
  },
  {
    name: 'a ranking, the first at the top',
    description:
      "{xAxis:{type:'value'},yAxis:{type:'category',inverse:true,data:['第一中学','实验小学','第二中学','城南小学','育才中学']}," +
      "series:[{name:'使用次数',type:'bar',label:{show:true,position:'right',formatter:'{c} 次'},data:[2860,2410,1930,1520,980]}]}",
  },
  {
    name: 'a logarithmic axis',
    description: `{xAxis:{type:'category',data:${KINDS}},yAxis:{type:'log'},series:[{name:'下载次数',type:'line',data:[12000,3400,860,95,12]}]}`,
  },
  {
    name: 'a step line',
    description:
      "{xAxis:{type:'category',data:['周一','周二','周三','周四','周五','周六','周日']},yAxis:{type:'value'}," +
      "series:[{name:'在线资源数',type:'line',step:'end',data:[120,132,132,150,168,168,171]}]}",
  },
  {
    name: 'stacked areas of two stages',
    description:
      `{legend:{},tooltip:{trigger:'axis'},xAxis:{type:'category',boundaryGap:false,data:${MONTHS}},yAxis:{type:'value'},` +
      "series:[{name:'小学',type:'line',stack:'总量',areaStyle:{opacity:0.6},data:[4100,4700,5200,3900,1100,3500]}," +
      "{name:'初中',type:'line',stack:'总量',areaStyle:{opacity:0.6},data:[2600,3000,3100,2400,800,2200]}]}",
  },
  {
    name: 'gains and losses against last term',
    description:
      `{xAxis:{type:'value'},yAxis:{type:'category',data:${SUBJECTS}},` +
      "series:[{name:'增减',type:'bar',label:{show:true,position:'inside',formatter:'{c}'},data:[320,-140,210,-60,45,-20,80,-35]}]}",
  },
  {
    name: 'a pie with its legend down the left',
    description:
      "{tooltip:{trigger:'item'},legend:{orient:'vertical',left:'left'},series:[{name:'学段',type:'pie',radius:'50%',center:['60%','50%']," +
      "data:[{value:7410,name:'小学'},{value:4930,name:'初中'},{value:3180,name:'高中'}]}]}",
  },
  {
    name: 'two pies side by side',
    description:
      "{title:[{text:'本学期',left:'25%',top:'8%',textAlign:'center'},{text:'上学期',left:'75%',top:'8%',textAlign:'center'}]," +
      "series:[{name:'本学期',type:'pie',radius:'30%',center:['25%','55%'],data:[{value:7410,name:'小学'},{value:4930,name:'初中'},{value:3180,name:'高中'}]}," +
      "{name:'上学期',type:'pie',radius:'30%',center:['75%','55%'],data:[{value:6820,name:'小学'},{value:4510,name:'初中'},{value:2960,name:'高中'}]}]}",
  },
  {
    name: 'a pie of many subjects with a scroll legend',
    description:
      "{legend:{type:'scroll',orient:'vertical',right:10,top:20,bottom:20},series:[{name:'学科',type:'pie',radius:'50%',center:['40%','50%']," +
      "data:[{value:3860,name:'语文'},{value:3540,name:'数学'},{value:2710,name:'英语'},{value:1130,name:'物理'},{value:960,name:'化学'}," +
      "{value:720,name:'生物'},{value:540,name:'历史'},{value:410,name:'地理'},{value:380,name:'道德与法治'},{value:260,name:'音乐'},{value:240,name:'美术'}]}]}",
  },
  {
    name: 'a plan line dashed with triangles',
    description:
      `{legend:{},xAxis:{type:'category',data:${MONTHS}},yAxis:{type:'value'},` +
      "series:[{name:'实际',type:'line',symbol:'circle',symbolSize:8,data:[8200,9400,10100,7600,2300,6900]}," +
      "{name:'计划',type:'line',symbol:'triangle',lineStyle:{type:'dashed',width:2},data:[8000,9000,9500,8000,3000,7000]}]}",
  },
  {
    name: 'the winter holiday marked as an area',
    description:
      `{xAxis:{type:'category',data:${MONTHS}},yAxis:{type:'value'},series:[{name:'使用次数',type:'line',data:[8200,9400,10100,7600,2300,6900],` +
      "markArea:{data:[[{name:'寒假',xAxis:'1月'},{xAxis:'2月'}]]}}]}",
  },
  {
    name: 'uses coloured by level',
    description:
      "{xAxis:{type:'category',data:['周一','周二','周三','周四','周五','周六','周日']},yAxis:{type:'value'}," +
      "visualMap:{show:false,pieces:[{gt:0,lte:300,color:'#e5534b'},{gt:300,color:'#36b37e'}]}," +
      "series:[{name:'使用次数',type:'line',data:[420,460,380,510,440,120,90]}]}",
  },
  {
    name: 'narrow bars with a gap',
    description:
      `{legend:{data:['本学期','上学期']},xAxis:{type:'category',data:${STAGES}},yAxis:{type:'value'},` +
      "series:[{name:'本学期',type:'bar',barWidth:14,barGap:'60%',data:[7410,4930,3180]},{name:'上学期',type:'bar',barWidth:14,data:[6820,4510,2960]}]}",
  },
  {
    name: 'a title with a subtitle in the middle',
    description:
      `{title:{text:'资源种类使用',subtext:'2026年秋季学期',left:'center'},xAxis:{type:'category',data:${KINDS}},yAxis:{type:'value'},` +
      "series:[{name:'使用次数',type:'bar',data:[4820,3610,2490,1530,620]}]}",
  },
  {
    name: 'an axis fitted to the figures',
    description:
      "{xAxis:{type:'category',data:['周一','周二','周三','周四','周五']},yAxis:{type:'value',scale:true,min:'dataMin',max:'dataMax'}," +
      "series:[{name:'在线人数',type:'line',data:[1210,1260,1240,1300,1280]}]}",
  },
  {
    name: 'lines named at their ends',
    description:
      `{xAxis:{type:'category',data:${MONTHS}},yAxis:{type:'value'},` +
      "series:[{name:'小学',type:'line',endLabel:{show:true,formatter:'{a}'},data:[4100,4700,5200,3900,1100,3500]}," +
      "{name:'初中',type:'line',endLabel:{show:true,formatter:'{a}'},data:[2600,3000,3100,2400,800,2200]}]}",
  },
  {
    name: 'points as pairs on a value axis',
    description:
      "{xAxis:{type:'value',name:'年级'},yAxis:{type:'value',name:'次数'},series:[{name:'人均使用',type:'line',data:[[1,32],[2,35],[3,41],[4,38],[5,44],[6,47]]}]}",
  },
  {
    name: 'a padded donut',
    description:
      "{series:[{name:'资源种类',type:'pie',radius:['45%','70%'],padAngle:3,label:{show:true,formatter:'{b} {c}'}," +
      "data:[{value:4820,name:'课件'},{value:3610,name:'微课'},{value:2490,name:'试卷'},{value:1530,name:'教案'}]}]}",
  },
  {
    name: 'one bar picked out with its own colour and label',
    description:
      `{xAxis:{type:'category',data:${STAGES}},yAxis:{type:'value'},series:[{name:'使用次数',type:'bar',` +
      "data:[7410,{value:4930,itemStyle:{color:'#e5534b'},label:{show:true,position:'top',formatter:'最少增长 {c}'}},3180]}]}",
  },
  {
    name: 'a colour list of the service',
    description:
      `{color:['#5470c6','#91cc75','#fac858'],legend:{},xAxis:{type:'category',data:${STAGES}},yAxis:{type:'value'},` +
      "series:[{name:'课件',type:'bar',data:[3120,1860,940]},{name:'微课',type:'bar',data:[2410,1320,610]}]}",
  },
  {
    name: 'axis names beside the middle',
    description:
      `{xAxis:{type:'category',name:'学段',nameLocation:'middle',data:${STAGES}},yAxis:{type:'value',name:'使用次数',nameLocation:'middle'},` +
      "series:[{type:'bar',data:[7410,4930,3180]}]}",
  },
  {
    name: 'every subject named, turned',
    description:
      `{xAxis:{type:'category',axisLabel:{interval:0,rotate:40},data:${SUBJECTS}},yAxis:{type:'value'},` +
      "series:[{name:'使用次数',type:'bar',data:[3860,3540,2710,1130,960,720,540,410]}]}",
  },
];
