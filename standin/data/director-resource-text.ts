import type { ResourceUse } from './director-resource-use.ts';

// The resource service's text reply: a chart description in the charting
// library's object-literal notation, as a page script would write it
// (unquoted keys, single-quoted strings), then "@--@" and a table fragment.
// Its margins differ from the page's on purpose, so a test sees the page
// replace them.

const TABLE_SEPARATOR = '@--@';

const COUNT_NAME = '使用次数';

const quoted = (text: string) => `'${text.replace(/[\\']/g, (c) => `\\${c}`)}'`;
const texts = (all: readonly string[]) => `[${all.map(quoted).join(',')}]`;

/** Members written into the description as they stand: at its top, and in its series. */
export interface ExtraMembers {
  top: string;
  series: string;
}

function chartDescription({ title, rows }: ResourceUse, extra: ExtraMembers = { top: '', series: '' }): string {
  return (
    `{title:{text:${quoted(title)}},tooltip:{trigger:'axis'},legend:{data:${texts([COUNT_NAME])}},` +
    'grid:{left:80,top:10,right:10,bottom:20},' +
    `xAxis:[{type:'category',data:${texts(rows.map((r) => r.Key))}}],yAxis:[{type:'value'}],` +
    `series:[{name:${quoted(COUNT_NAME)},type:'bar',${extra.series}data:[${rows.map((r) => r.Value).join(',')}]}]${extra.top}}`
  );
}

/** `extraRows` is markup put in as it stands, after the counted rows. */
function tableFragment({ heading, rows }: ResourceUse, extraRows = ''): string {
  const body = rows.map((r) => `<tr><td>${r.Key}</td><td class="td_count">${r.Value}</td></tr>`).join('');
  return `<table id="tb_list"><tr><th>${heading}</th><th>${COUNT_NAME}</th></tr>${body}${extraRows}</table>`;
}

/** The whole reply; an empty text when there is no use to tell of. */
export function analysisText(use: ResourceUse | undefined, extraRows = '', extraMembers?: ExtraMembers): string {
  if (!use) return '';
  const chart = chartDescription(use, extraMembers);
  return use.withTable ? chart + TABLE_SEPARATOR + tableFragment(use, extraRows) : chart;
}
