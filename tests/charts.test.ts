/*
 * Checks the chart builders at two levels. The first group opens a gallery page and works through
 * the global `gallery` object there, which holds sample records, the drawing function, the drawn
 * instances and a list of clicks. Those tests compare canvases, descriptions, widths and the texts
 * painted on the canvas with what each sample should give. The last two tests open whole pages
 * instead and watch from outside, one through the browser's network events and one through a
 * mutation observer, how the charting library is loaded and first used.
 */
import { test, expect, chartDescription } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Describes the page's global just as far as these tests use it. `instance` gives a promise and
 * may resolve to undefined, so callers either wait for a chart or assert that it is there with
 * `!`.
 */
type Gallery = {
  clicks: unknown[];
  /**
   * The intersection lets one sample be passed both as a list of records and as a list of strings,
   * so the calls below need no casts.
   */
  samples: Record<string, Record<string, unknown>[] & string[]>;
  ChartsInit(...args: unknown[]): void;
  instance(
    id: string,
  ): Promise<
    { getWidth(): number; convertToPixel(finder: unknown, value: unknown): number[]; dispatchAction(a: unknown): void } | undefined
  >;
};
/**
 * Exists in the browser page alone. It may be named inside callbacks given to `page.evaluate` or
 * `page.waitForFunction`, which run there; used in the test process itself it would be a
 * ReferenceError.
 */
declare const gallery: Gallery;

/**
 * Returns once the pie's canvas is visible, so a test doesn't start on a page that is still empty.
 * The other charts aren't waited for here.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/__standin/gallery');
  await expect(page.locator('#g-pie canvas')).toBeVisible();
}

/** Where on the page a category's bar (or point) of an area stands, at half the given value. */
const pointOf = async (page: Page, id: string, index: number, value: number) =>
  page
    .locator(`#${id}`)
    .scrollIntoViewIfNeeded()
    .then(() =>
      page.evaluate(
        async ([id, index, value]) => {
          const chart = await gallery.instance(id as string);
          // The first coordinate is the category's index and the second a value on the y axis. The
          // answer counts from the chart's own corner, so the area's place in the viewport is
          // added: a bar at x 150 in an area starting at 20 is tapped at 170. Scrolling comes
          // first, since it would move that place.
          const [x, y] = chart!.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [index, value]) as [number, number];
          const box = document.getElementById(id as string)!.getBoundingClientRect();
          return { x: box.left + x, y: box.top + y };
        },
        [id, index, value] as const,
      ),
    );

test.describe('chart builders on the gallery', () => {
  test('draws every kind; a lacking field leaves the area blank; an unknown kind draws nothing', async ({ page }) => {
    await openGallery(page);
    // `g-empty` belongs to this list: it still gets a canvas, whereas `g-lacking` below stays
    // without any content.
    for (const id of ['g-borkenline', 'g-line', 'g-line2', 'g-pie', 'g-empty']) await expect(page.locator(`#${id} canvas`)).toHaveCount(1);
    await expect(page.locator('#g-lacking')).toBeEmpty();
    // Both areas are empty, so the class tells them apart: the one lacking a field has stopped
    // waiting, the unknown kind still waits.
    await expect(page.locator('#g-lacking')).not.toHaveClass(/waiting/);
    await expect(page.locator('#g-unknown')).toHaveClass(/waiting/);
    await expect(page.locator('#g-unknown')).toBeEmpty();
    // The wrapper wrote its title, with its red part, into its own block only.
    await expect(page.locator('.chart-heading').first()).toHaveText('全班章节统计');
    // An array of one text also demands exactly one match, so a red part in a second heading would
    // fail here.
    await expect(page.locator('.chart-heading .chart-title-red')).toHaveText(['章节']);
    await expect(page.locator('.chart-heading').nth(1)).toHaveText('柱状（Line）');
  });

  test('each chart carries a Chinese description naming its series and categories', async ({ page }) => {
    await openGallery(page);
    const label = (id: string) => chartDescription(page, `#${id}`);
    const borkenline = await label('g-borkenline');
    // Each category's value follows its name, and a record without one says so.
    for (const text of ['作业首次正确率', '作业完成率', 'Unit 1 Hello的数据是85，', 'Review 1的数据是无数据。', '折线图'])
      expect(borkenline).toContain(text);
    const line = await label('g-line');
    for (const text of ['首次正确率', '题1', '题6', '柱状图']) expect(line).toContain(text);
    const pie = await label('g-pie');
    for (const text of ['学段', '小学的数据是182', '饼图']) expect(pie).toContain(text);
  });

  test('a click on the third bar calls the hook with the third record; after a redraw it runs once', async ({ page }) => {
    await openGallery(page);
    // Bars grow from the axis when drawn: a tap just above the axis lands on one from the start.
    const third = await pointOf(page, 'g-line2', 2, 3);
    // The list lives in the page and grows over the whole test, so each reading is a fresh copy of
    // everything clicked so far.
    const clicks = () => page.evaluate(() => gallery.clicks);
    // On a loaded machine the first frames of the chart may not take a tap yet: tap again until one lands.
    const tapUntil = async (x: number, y: number, count: number) => {
      // `count` is the length the whole list should reach, not the number of new clicks: the
      // second call passes 2 because the first click is still in it. The length is read before
      // each tap, so no further tap is sent once the click has been counted.
      await expect
        .poll(async () => {
          if ((await clicks()).length < count) await page.touchscreen.tap(x, y);
          return (await clicks()).length;
        })
        .toBe(count);
    };
    await tapUntil(third.x, third.y, 1);
    expect(await clicks()).toEqual(['d3']);

    // The library marks the element it draws in with the instance's id. Keeping the old id makes
    // it possible to tell below when the redraw has replaced the chart.
    const before = await page.locator('#g-line2').getAttribute('_echarts_instance_');
    await page.evaluate(() => {
      const s = gallery.samples;
      // The new hook adds a prefix, so the list shows which hook ran. Had the first one stayed
      // bound, a plain `d1` would turn up beside `again d1`.
      gallery.ChartsInit('g-line2', 'Line2', s.days, s.dayLegend, s.dayPara, 'DayId', true, (id: unknown) =>
        gallery.clicks.push(`again ${String(id)}`),
      );
    });
    // Without this wait the point could be measured on the chart about to be replaced.
    await expect(page.locator('#g-line2')).not.toHaveAttribute('_echarts_instance_', before ?? '');
    const first = await pointOf(page, 'g-line2', 0, 3);
    await tapUntil(first.x, first.y, 2);
    expect(await clicks()).toEqual(['d3', 'again d1']);
  });

  test('window size changes reach only the chart drawn last', async ({ page }) => {
    await openGallery(page);
    // The order matters: the pie is drawn last, so it is the one expected to follow the window.
    await page.evaluate(() => {
      const s = gallery.samples;
      gallery.ChartsInit('g-line', 'Line', s.questions, s.questionLegend, s.questionPara, 'QuestionID', false);
      gallery.ChartsInit('g-pie', 'Pie', s.stages, s.stageLegend, [], 'Key', false);
    });
    await page.waitForFunction(async () => (await gallery.instance('g-pie')) !== undefined);
    const widths = () =>
      page.evaluate(async () => Promise.all(['g-line', 'g-pie'].map(async (id) => (await gallery.instance(id))!.getWidth())));
    const [lineBefore] = await widths();
    await page.evaluate(() => {
      // Both areas shrink to 200 pixels, but a chart keeps the width it was last sized to until it
      // is told to resize. The line chart should therefore still report its old width and the pie
      // 200.
      for (const id of ['g-line', 'g-pie']) document.getElementById(id)!.style.width = '200px';
      window.dispatchEvent(new Event('resize'));
    });
    expect(await widths()).toEqual([lineBefore, 200]);
  });

  test('tooltips are drawn as text on the canvas, names holding markup as they are', async ({ page }) => {
    await openGallery(page);
    // Each row gives the area, the series and record to point at, and a text the tooltip must
    // hold. The first name contains tags, which have to appear letter for letter.
    for (const [id, seriesIndex, dataIndex, shown] of [
      ['g-borkenline', 1, 3, 'Unit 4 <b>We</b> love animals'],
      ['g-line', 0, 0, '题1'],
      ['g-line2', 0, 2, '学习总次数'],
      ['g-pie', 0, 0, '学段'],
    ] as const) {
      await page.locator(`#${id}`).scrollIntoViewIfNeeded();
      const texts = await page.evaluate(
        async ([id, seriesIndex, dataIndex]) => {
          // The cast adds the library's drawing layer, which the `Gallery` type leaves out.
          const chart = (await gallery.instance(id as string)) as unknown as {
            dispatchAction(a: unknown): void;
            getZr(): { flush(): void; storage: { getDisplayList(all: boolean): Array<{ style?: { text?: string } }> } };
          };
          chart.dispatchAction({ type: 'showTip', seriesIndex, dataIndex });
          // Carries out the pending repaint now instead of at the next frame, so the tooltip's
          // texts are already in the display list read next.
          chart.getZr().flush();
          return chart
            .getZr()
            .storage.getDisplayList(true)
            .map((el) => el.style?.text ?? '')
            .filter((t) => t !== '');
        },
        [id, seriesIndex, dataIndex] as const,
      );
      expect(texts.join('\n'), id).toContain(shown);
      // No tooltip element of markup beside the canvas.
      await expect(page.locator(`#${id}`), id).toHaveText('');
      // Had the tags in the first name been read as markup, a `b` element would be counted here.
      expect(await page.locator(`#${id} *:not(div):not(canvas)`).count(), id).toBe(0);
    }
  });
});

test('the statistics pages download the chart chunk after start-up and run it from the cache; the English page never asks', async ({
  page,
  standin,
}) => {
  const chunks: string[] = [];
  // The download, then the import that runs it: one from the network (or the cache a page before filled), the other from the cache.
  const cdp = await page.context().newCDPSession(page);
  // Network events are reported to this session from here on, so it must come before the first
  // page opens.
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', ({ type, response }) => {
    // The type separates the two steps: a script load is noted as a run, with whether it came from
    // the disk cache, and other loads under their type's own name, such as `Fetch`.
    if (/chartLibrary-[^/]*\.js$/.test(response.url))
      chunks.push(type === 'Script' ? `run, ${response.fromDiskCache ? 'cached' : 'downloaded again'}` : type);
  });
  await standin.open('indexEnglish');
  await expect(page.locator('.book-row').first()).toBeVisible();
  // Shows that nothing is asked for, so the page gets some time in which a late request would
  // still be caught.
  await page.waitForTimeout(600);
  expect(chunks).toEqual([]);
  for (const name of ['indexTeacher', 'indexJZ'] as const) {
    // Emptied in place, because the listener above keeps adding to this same array.
    chunks.length = 0;
    await standin.open(name);
    await expect.poll(() => chunks.length).toBe(2);
    expect(chunks, name).toEqual(['Fetch', 'run, cached']);
  }
});

test('a statistics page draws its first kind once out of view, before any chart of its own, and leaves nothing of it behind', async ({
  page,
  standin,
}) => {
  // Every element put straight into the body, as it stands when the task that added it is over.
  await page.addInitScript(() => {
    // The script runs anew in each page opened, so the list starts empty for each of the two
    // names. The observer notes elements added anywhere in the document; `warmUps` narrows them
    // down afterwards.
    const added: Element[] = [];
    Object.assign(window, { addedToBody: added });
    // An observer is called after the running script has finished. An element added and removed
    // within one task is still in the records, but is seen in its final state, already detached.
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) if (node instanceof Element) added.push(node);
    }).observe(document, { childList: true, subtree: true });
  });
  // A parent of null means the element was taken out again, and the body means it still stands
  // there; charts inside the page's screens have another parent and drop out. The attribute need
  // only exist, since an empty one marks a disposed chart.
  const warmUps = () =>
    page.evaluate(() =>
      (window as unknown as { addedToBody: Element[] }).addedToBody
        .filter((el) => el.parentNode === null || el.parentNode === document.body)
        .filter((el) => el.hasAttribute('_echarts_instance_'))
        .map((el) => ({ inPage: el.isConnected, chart: el.getAttribute('_echarts_instance_'), content: el.childNodes.length })),
    );
  for (const name of ['indexTeacher', 'indexJZ'] as const) {
    await standin.open(name);
    await expect.poll(warmUps, name).not.toEqual([]);
    // Drawn, disposed (the library empties the attribute) and taken out, all in one task.
    expect(await warmUps(), name).toEqual([{ inPage: false, chart: '', content: 0 }]);
    // Looks at the whole document this time, so a chart drawn inside a screen would be found as
    // well.
    expect(await page.locator('[_echarts_instance_]').count(), name).toBe(0);
  }
});
