import { test, expect, seenRequests, type Standin } from './fixtures';
import type { Page } from '@playwright/test';
import { walk } from './journeys/walk';
import { director } from './journeys/director';
import { english } from './journeys/english';

// Markup in what a service sends is read for its text alone: a table's cells,
// a sentence. Unclosed tags by the ten thousand, handlers written without a
// space before them, styles, a base address: the screen shows the text, or
// its failure state, and nothing of the markup reaches the page, runs,
// loads, or is reported against the page's policy.

const ELSEWHERE = 'http://127.0.0.2:9';
/** A path of the page's own origin that only the payloads name. */
const NAMED = '/named-by-the-payload';
const UNCLOSED = '<a'.repeat(50_000);

/** Requests from now on for an address a payload named, here or elsewhere. */
const namedRequests = (page: Page) =>
  seenRequests(page, (_, r) => (r.url().startsWith(ELSEWHERE) || r.url().includes(NAMED) ? r.url() : undefined));

const injected = (page: Page) => page.evaluate(() => (window as { __injected?: unknown }).__injected);

const TABLE =
  '<table id="tb_list"><tr><th>学科</th><th>使用次数</th></tr>' +
  `<tr><td a="x"onclick="window.__injected=1" style="background:url(${ELSEWHERE}/td.png)">语文</td>` +
  `<td class="td_count"><img src="${NAMED}/i.png" onerror="window.__injected=1">40</td></tr>` +
  `<tr><td><base href="${ELSEWHERE}/"><style>@import url(${ELSEWHERE}/s.css);td{color:red}</style>数学<script>window.__injected=1</script></td>` +
  `<td class="td_count"><link rel="stylesheet" href="${NAMED}/l.css">2</td></tr></table>`;
const CHART = "{xAxis:{type:'category',data:['语文','数学']},yAxis:{type:'value'},series:[{name:'使用次数',type:'bar',data:[40,2]}]}";

test.describe('a resource analysis reply holding markup', () => {
  async function openWith(page: Page, standin: Standin, reply: string): Promise<void> {
    await standin.fault({ endpoint: 'Get_D_AppAnalysis', kind: 'reply', value: reply, times: 1 });
    await page.goto('/indexJZ.html');
    await walk(page, director.row(3));
    await expect(page.locator('#page2_4 .resource-loading .tempLoading')).toHaveCount(0);
  }

  test('a table of hostile cells ending in 100 KB of unclosed tags: the cells as text, their figures counted', async ({
    page,
    standin,
  }) => {
    const named = namedRequests(page);
    await openWith(page, standin, `${CHART}@--@${TABLE}${UNCLOSED}`);
    const table = page.locator('#tb_list');
    await expect(table.locator('tr')).toHaveText(['学科使用次数', '语文40', '数学2']);
    await expect(page.locator('#s_count')).toHaveText('42');
    await expect(page.locator('#chartResourcetype canvas')).toHaveCount(1);
    expect(await table.locator(':not(tbody):not(tr):not(th):not(td)').count()).toBe(0);
    expect(await table.locator('[style], [onclick], [a]').count()).toBe(0);
    expect(await injected(page)).toBeUndefined();
    expect(named).toEqual([]);
  });

  test('a description of unclosed tags: the failure state, and a tap on it loads the service’s own reply', async ({ page, standin }) => {
    await openWith(page, standin, `${UNCLOSED}@--@${TABLE}`);
    const failed = page.locator('#page2_4 .load-failed');
    await expect(failed).toHaveText('加载失败，轻触重试');
    await expect(page.locator('#tb_list')).toHaveCount(0);
    await failed.tap();
    await expect(page.locator('#tb_list tr').first()).toBeVisible();
    await expect(page.locator('#s_count')).toHaveText(/^\d+$/);
    await expect(failed).toHaveCount(0);
  });
});

test('sentences holding markup and 20,000 unclosed tags each show their text, and nothing of the markup', async ({ page, standin }) => {
  const named = namedRequests(page);
  const sentence = (id: string, text: string) => ({
    ID: id,
    GUID: `g${id}`,
    English: text,
    Voice: '',
    List: [{ Duration: 2, VoiceName: `v${id}.mp3` }],
  });
  const tail = '<a'.repeat(20_000);
  // The lesson list asks for each lesson's sentences too: the fault waits for the tap that opens them.
  const hostile = () =>
    standin.fault({
      endpoint: 'text',
      kind: 'reply',
      times: 1,
      value: {
        Result: 1,
        Data: {
          PrepareStatus: 9,
          List: [
            sentence('1', `<span>Tom:</span> Hi!${tail}`),
            sentence('2', `<span>Amy:</span> Hello!${tail}`),
            sentence('3', `Bye${tail}`),
            sentence(
              '4',
              `I <b a="x"onclick="window.__injected=1" style="color:red">like</b> pears<style>@import url(${ELSEWHERE}/s.css);</style>` +
                `<script>window.__injected=1</script><img src="${NAMED}/i.png" onerror="window.__injected=1">.`,
            ),
            sentence('5', `<span style="color:red">Dad:</span> <base href="${ELSEWHERE}/">Fine<!-- <b onclick=x> -->, thanks.`),
          ],
        },
      },
    });
  await page.goto('/indexEnglish.html');
  await walk(page, english.sentenceScreen, { before: { 'sentence screen opened': hostile } });
  const rows = page.locator('#page2_2 .sentence-row .sentence-body');
  await expect(rows).toHaveText(['Tom: Hi!', 'Amy: Hello!', 'Bye', 'I like pears.', 'Dad: Fine, thanks.']);
  await expect(rows.locator('.speaker')).toHaveText(['Tom:', 'Amy:', 'Dad:']);
  expect(await rows.locator(':not(span)').count()).toBe(0);
  expect(await page.locator('#page2_2 style, #page2_2 [style*="red"], #page2_2 [onclick]').count()).toBe(0);
  expect(await injected(page)).toBeUndefined();
  expect(named).toEqual([]);
});
