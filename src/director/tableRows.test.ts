// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { tableRows } from './resourceAnalysis';

// The parser is passed in as a function, so tableRows takes its document from the caller; here
// that is the DOMParser of happy-dom.
it('keeps only the table\'s rows, cells, their text and the count mark', () => {
  const fragment = `<table id="tb_list" onclick="x()"><tr><th>学科</th><th>次数</th></tr>
    <tr><td style="color:red">语文</td><td class="td_count">120</td></tr>
    <tr><td>数学<script>window.hit=1</script></td><td class="td_count" onclick="window.hit=1"><img src=x onerror="window.hit=1">98</td></tr></table>`;
  const rows = tableRows(fragment, (m) => new DOMParser().parseFromString(m, 'text/html'));
  // The script's text is gone, leaving 数学 alone, and the image adds nothing before 98. Only the
  // class td_count sets count.
  expect(rows).toEqual([
    [{ text: '学科', header: true, count: false }, { text: '次数', header: true, count: false }],
    [{ text: '语文', header: false, count: false }, { text: '120', header: false, count: true }],
    [{ text: '数学', header: false, count: false }, { text: '98', header: false, count: true }],
  ]);
  expect(tableRows('<p>no table</p>', (m) => new DOMParser().parseFromString(m, 'text/html'))).toEqual([]);
});
