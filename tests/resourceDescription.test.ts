import { test, expect, expectOnly, requestsElsewhere } from './fixtures';
import type { Page } from '@playwright/test';
import type { Standin } from './fixtures';

// The resource service's chart description is read as data: whatever members
// a hostile reply carries, the page draws only the chart, or says it has no
// data, or that the load failed, and nothing of the reply steers the page.

const AXES = "xAxis:{type:'category',data:['语文']},yAxis:{type:'value'}";
const BARS = "series:[{name:'使用次数',type:'bar',data:[40]}]";
const ELSEWHERE = 'http://127.0.0.2:9';

/** Opens the subject analysis with the reply the service gives this once, and waits for its answer. */
async function openAnalysis(page: Page, standin: Standin, reply: string): Promise<void> {
  await standin.fault({ endpoint: 'Get_D_AppAnalysis', kind: 'reply', value: reply, times: 1 });
  await page.goto('/indexJZ.html');
  await page.locator('.home-section').nth(3).tap();
  await expectOnly(page, 'page1_4');
  await page.locator('#page1_4 .list-row').first().tap();
  await expectOnly(page, 'page2_4');
  await expect(page.locator('#page2_4 .resource-loading .tempLoading')).toHaveCount(0);
}

/** Loads of the page's main frame from now on. */
function navigations(page: Page): string[] {
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/**
 * Taps the middle of the chart, where its one bar stands, then where the
 * toolbox's data view button would stand, giving each tap's tooltip or panel
 * time to show and do what it would.
 */
async function tapTheChart(page: Page, after: () => Promise<void>): Promise<void> {
  const area = page.locator('#chartResourcetype');
  const box = (await area.boundingBox())!;
  // The bar grows into its place first.
  await page.waitForTimeout(1200);
  for (const position of [
    { x: box.width / 2, y: box.height * 0.6 },
    { x: box.width - 12, y: 12 },
  ]) {
    await area.tap({ position });
    await page.waitForTimeout(1000);
    await after();
  }
}

const HOSTILE: Array<[string, string]> = [
  [
    'a tooltip formatter that refreshes the page elsewhere',
    `{${AXES},${BARS},tooltip:{trigger:'item',formatter:'<meta http-equiv="refresh" content="0;url=/settings.json">登录已过期'}}`,
  ],
  [
    'an enterable tooltip styled as a whole screen',
    `{${AXES},${BARS},tooltip:{trigger:'axis',enterable:true,alwaysShowContent:true,` +
      `extraCssText:'position:fixed;left:0;top:0;width:100vw;height:100vh;background:#fff',formatter:'登录已过期<a href="${ELSEWHERE}/">重新登录</a>'}}`,
  ],
  [
    'a data view whose title is markup',
    `{${AXES},${BARS},toolbox:{show:true,feature:{dataView:{show:true,readOnly:false,title:'<img src=x>',lang:['<img src=x>','关闭','刷新']}}}}`,
  ],
  [
    'formatters on the series and its bar that fetch from another host',
    `{${AXES},tooltip:{trigger:'item'},series:[{type:'bar',tooltip:{formatter:'<link rel="prefetch" href="${ELSEWHERE}/p">'},` +
      `label:{show:true,formatter:'<a ping="${ELSEWHERE}/ping" href="#">x</a>'},data:[{value:40,tooltip:{formatter:'<audio autoplay src="${ELSEWHERE}/a.mp3"></audio>'}}]}]}`,
  ],
  ['members named after the prototype', `{constructor:{prototype:1},toString:'x',${AXES},${BARS},tooltip:{}}`],
];

/**
 * Keeps the texts the page draws on its canvases from now on: the library
 * draws its tooltip there, where no locator reads it.
 */
async function keepDrawnTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const drawn: string[] = [];
    (window as unknown as { drawnTexts: string[] }).drawnTexts = drawn;
    const proto = CanvasRenderingContext2D.prototype;
    for (const name of ['fillText', 'strokeText'] as const) {
      const own = proto[name];
      proto[name] = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number, number?]) {
        drawn.push(String(text));
        return own.call(this, text, ...rest);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { drawnTexts: string[] }).drawnTexts.splice(0));
}

for (const [name, reply] of HOSTILE) {
  test(`the chart is drawn and nothing else comes of ${name}`, async ({ page, standin, baseURL }) => {
    const elsewhere = requestsElsewhere(page, baseURL ?? '');
    const drawnTexts = await keepDrawnTexts(page);
    await openAnalysis(page, standin, reply);
    await expect(page.locator('#chartResourcetype canvas')).toHaveCount(1);
    const loads = navigations(page);
    await tapTheChart(page, async () => {
      // The library draws its tooltip on the canvas: no element of its own, no text of the reply in the page.
      expect(await page.locator('#chartResourcetype *:not(div):not(canvas)').count()).toBe(0);
      expect(await page.locator('body > :not(main):not(script)').count()).toBe(0);
      expect(await page.locator('meta[http-equiv="refresh"], link[rel="prefetch"], audio, a[ping], textarea, img').count()).toBe(0);
      expect(await page.locator('body').textContent()).not.toContain('登录已过期');
      expect(elsewhere).toEqual([]);
      // Nor on the canvas: the tooltip and labels the library draws there are the chart's own texts.
      expect((await drawnTexts()).filter((text) => /[<>]|登录已过期|http/.test(text))).toEqual([]);
    });
    expect(loads).toEqual([]);
    await expectOnly(page, 'page2_4');
  });
}

test.describe('a description the page cannot or need not draw', () => {
  const tooDeep = `{${AXES},${BARS},a:${'['.repeat(10_000)}${']'.repeat(10_000)}}`;
  const tooLarge = `{${AXES},series:[{type:'bar',data:[${'1,'.repeat(150_000)}1]}]}`;
  const broken = `{${AXES},${BARS}`;

  for (const [name, reply] of [
    ['nested 10,000 deep', tooDeep],
    ['of 150,000 bars', tooLarge],
    ['broken off', broken],
  ] as const) {
    test(`one ${name} shows the failure state, and a tap on it loads again`, async ({ page, standin }) => {
      await openAnalysis(page, standin, reply);
      const failed = page.locator('#page2_4 .load-failed');
      await expect(failed).toHaveText('加载失败，轻触重试');
      await expect(page.locator('#chartResourcetype canvas')).toHaveCount(0);
      // The fault held for one reply: the next is the service's own.
      await failed.tap();
      await expect(page.locator('#chartResourcetype canvas')).toHaveCount(1);
      await expect(failed).toHaveCount(0);
      await expect(page.locator('#s_count')).toHaveText(/^\d+$/);
    });
  }

  test('one without a series of a kind the screen draws shows 暂无数据', async ({ page, standin }) => {
    await openAnalysis(page, standin, `{${AXES},series:[{type:'scatter',data:[1]}],tooltip:{formatter:'<img src=x>'}}`);
    await expect(page.locator('#page2_4 .resource-nodata')).toHaveText('暂无数据');
    await expect(page.locator('#chartResourcetype canvas')).toHaveCount(0);
  });
});
