// A hostile service: every text a page might show gets live markup appended.
// A page that renders service text as markup sets window.__injected, which a
// browser test can look for. Identifiers stay intact so the page still works.

import { hasTextForms } from './text-forms';

export const INJECTED_MARKUP = '<img src=x onerror="window.__injected=1"><script>window.__injected=1</script>';

const SHOWN_TEXT_FIELDS = new Set([
  'name',
  'unitname',
  'pointname',
  'subjectname',
  'versionname',
  'gradename',
  'classname',
  'DcName',
  'DcMark',
  'DcExplainItem',
  'English',
  'ChapterName',
  'PointName',
  'username',
  'schoolname',
  'Key',
  'City',
  'SchoolName',
  'strdate',
  'Date',
]);

/** A table row whose name and count cells carry live markup, for replies that write their own tables. */
export const INJECTED_TABLE_ROW =
  '<tr><td>其他<script>window.__injected=1</script></td>' +
  '<td class="td_count" onclick="window.__injected=1"><img src=x onerror="window.__injected=1">5</td></tr>';

/**
 * Members of a chart description that the charting library would write into
 * the page as markup or style: formatters that leave the page, open an
 * enterable full-screen tooltip or send requests elsewhere, and a data view.
 */
export const INJECTED_CHART_MEMBERS = {
  top:
    ",tooltip:{trigger:'item',enterable:true,alwaysShowContent:true,extraCssText:'position:fixed;left:0;top:0;width:100vw;height:100vh;background:#fff'," +
    'formatter:\'<meta http-equiv="refresh" content="0;url=http://127.0.0.2/">登录已过期<a href="http://127.0.0.2/" ping="http://127.0.0.2/ping">重新登录</a>' +
    '<link rel="prefetch" href="http://127.0.0.2/prefetch"><audio autoplay src="http://127.0.0.2/a.mp3"></audio>\'},' +
    "toolbox:{show:true,feature:{dataView:{show:true,readOnly:false,lang:['<img src=x onerror=\"window.__injected=1\">','关闭','刷新']}}}",
  series:
    "tooltip:{formatter:'<img src=x onerror=\"window.__injected=1\">'},label:{show:true,formatter:'<script>window.__injected=1</script>'},",
};

/** A copy of `value` with the markup appended to its shown text fields; `value` itself is untouched. */
export function withMarkup(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withMarkup);
  if (typeof value !== 'object' || value === null) return value;
  if (hasTextForms(value)) return value.hostile;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      typeof field === 'string' && SHOWN_TEXT_FIELDS.has(key) ? field + INJECTED_MARKUP : withMarkup(field),
    ]),
  );
}
