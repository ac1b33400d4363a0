import { test, expect, expectOnly, screen, title, shownScreens, type Standin } from './fixtures';
import type { Page } from '@playwright/test';
import type { PageName } from '../src/shell/pages';
import { pauseClock } from './practiceWatch';
import { director } from './journeys/director';
import { english } from './journeys/english';
import { teacher } from './journeys/teacher';
import { walk } from './journeys/walk';

/**
 * Rows are screen id, heading and the screen its back link leads to. The home screen comes first
 * in its list, since the test reads its heading from row 0, and its null parent leaves it out of
 * the round trip. An empty heading means the heading isn't checked.
 */
const SCREENS = {
  indexEnglish: [
    ['pageHome', '我的书桌', null],
    ['page1', '', 'pageHome'],
    ['page2', '课时名称', 'page1'],
    ['page2_2', '课时名称', 'page1'],
  ],
  indexTeacher: [
    ['pageHome', '我的书桌', null],
    ['page1', '书本名称', 'pageHome'],
    ['page2', '课时学习统计表', 'page1'],
    ['page3', '课时统计表', 'page2'],
  ],
  indexJZ: [
    ['pageHome', '局长首页', null],
    ['page1', '教育统计', 'pageHome'],
    ['page1_2', '系统访问统计', 'pageHome'],
    ['page1_3', '学生学习统计', 'pageHome'],
    ['page1_4', '资源应用统计', 'pageHome'],
    ['page2', '学校', 'page1'],
    ['page2_2', '总体访问', 'page1_2'],
    ['page2_3', '每日学习分析', 'page1_3'],
    ['page2_4', '学科分析', 'page1_4'],
  ],
} as const;

for (const [name, screens] of Object.entries(SCREENS) as Array<[keyof typeof SCREENS, (typeof SCREENS)[keyof typeof SCREENS]]>) {
  test(`${name}: opens on its home screen, and every screen is reached by its route and left by its back link`, async ({
    page,
    standin,
  }) => {
    await standin.open(name);
    await expectOnly(page, 'pageHome');
    await expect(title(page, 'pageHome')).toHaveText(screens[0][1]);
    // The document's title is compared with the same heading as the home screen's own title.
    expect(await page.title()).toBe(screens[0][1]);
    for (const [id, heading, parent] of screens) {
      if (!parent) continue;
      // The parent is shown first, so that the move to the screen starts where its back link has
      // to end. For page2_3 of indexJZ that is pageHome, then page1_3, then page2_3, and back to
      // page1_3.
      await page.evaluate((route) => {
        location.hash = route;
      }, `#&${parent}`);
      await expectOnly(page, parent);
      await page.evaluate((route) => {
        location.hash = route;
      }, `#&${id}`);
      // The new screen slides in over 225 ms: both stand during the movement.
      await expect.poll(() => shownScreens(page)).toContain(id);
      // Waits for the outgoing screen to be gone; until then two screens are shown and a tap on
      // the back link could come too early.
      await expectOnly(page, id);
      if (heading) await expect(title(page, id)).toHaveText(heading);
      // The id page3 occurs once in the table, on the teacher page, and its link is worded
      // differently from the others.
      await expect(screen(page, id).locator('.back')).toHaveText(id === 'page3' ? '关闭' : '«返回');
      await screen(page, id).locator('.back').tap();
      await expectOnly(page, parent);
      // The back link has to move the route as well as the screen, or the next change of hash
      // would start from a stale address.
      expect(page.url()).toContain(`#&${parent}`);
    }
  });
}

test('screen moves slide both ways with the 225 ms ease-out', async ({ page, standin }) => {
  // Every animation the page starts is written down as it starts, so that a slow machine can't miss one.
  await page.addInitScript(() => {
    // Added as an init script, this runs before the page's own scripts, so the replaced animate is
    // in place for the first slide. The log hangs on window because the test can reach it only
    // through evaluate.
    const log: unknown[] = [];
    (window as unknown as { slides: unknown[] }).slides = log;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      const list = frames as Keyframe[];
      const timing = options as KeyframeAnimationOptions;
      // Keyframes are taken as a list, whose first and last entries give the two ends of the
      // slide.
      log.push({ id: this.id, from: list[0]?.transform, to: list.at(-1)?.transform, ms: timing.duration, easing: timing.easing });
      // The real method still runs, with the element as its this, so recording doesn't alter the
      // slide.
      return animate.call(this, frames, options);
    };
  });
  // splice(0) empties the log while returning it, so a read holds just the slides since the read
  // before. The array itself stays, and the patched animate keeps pushing to it.
  const slides = () => page.evaluate(() => (window as unknown as { slides: unknown[] }).slides.splice(0));
  await standin.open('indexJZ');
  await expectOnly(page, 'pageHome');
  await page.locator('.home-section').first().tap();
  await expectOnly(page, 'page1');
  // The order counts here: the incoming screen's animation starts before the outgoing one's.
  expect(await slides()).toEqual([
    { id: 'page1', from: 'translateX(100%)', to: 'translateX(0)', ms: 225, easing: 'ease-out' },
    { id: 'pageHome', from: 'translateX(0)', to: 'translateX(-100%)', ms: 225, easing: 'ease-out' },
  ]);
  await screen(page, 'page1').locator('.back').tap();
  await expectOnly(page, 'pageHome');
  // Going back mirrors the way in: the home screen returns from the left, and page1 leaves to the
  // right, where it came from.
  expect(await slides()).toEqual([
    { id: 'pageHome', from: 'translateX(-100%)', to: 'translateX(0)', ms: 225, easing: 'ease-out' },
    { id: 'page1', from: 'translateX(0)', to: 'translateX(100%)', ms: 225, easing: 'ease-out' },
  ]);
});

// Covers two slides that overlap in time: the second starts while the first still has about 125 ms
// to run, so the first one's ending must not hide the screen that is wanted again.
test('a back move in the middle of a slide leaves the screen it went back to standing, once both slides are over', async ({
  page,
  standin,
}) => {
  await standin.open('indexJZ');
  await expectOnly(page, 'pageHome');
  // The back move, by the page's history, comes 100 ms into the 225 ms slide: the screen sliding in takes no tap yet.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // Click and back move are both made inside the page, so the 100 ms between them don't
        // depend on round trips between test and browser.
        document.querySelector<HTMLElement>('.home-section')!.click();
        setTimeout(() => {
          history.back();
          done();
        }, 100);
      }),
  );
  await expectOnly(page, 'pageHome');
  // The cut-short slide ends late: what it left behind is then on screen again, and stays.
  await page.waitForTimeout(500);
  // Read once, without polling: after 500 ms both 225 ms slides are over, and a passing wrong
  // state should fail instead of being waited out.
  expect(await shownScreens(page)).toEqual(['pageHome']);
});

// The same two moves as in the animation test, observed through transition events because there is
// no animate call to record.
test('an engine without Web Animations (iOS 12) slides the screens by a transition, both ways', async ({ page, standin }) => {
  await page.addInitScript(() => {
    // Removed from the prototype before the page's scripts run, so they find no animate on any
    // element.
    delete (Element.prototype as { animate?: unknown }).animate;
    const log: unknown[] = [];
    (window as unknown as { slides: unknown[] }).slides = log;
    // transitionrun fires as a transition is created and bubbles up to the document, so one
    // listener hears both screens. The inline transform then already holds the end of the slide,
    // which is why no start is recorded.
    document.addEventListener('transitionrun', (e) => {
      const el = e.target as HTMLElement;
      const style = getComputedStyle(el);
      log.push({
        id: el.id,
        to: el.style.transform,
        ms: parseFloat(style.transitionDuration) * 1000,
        easing: style.transitionTimingFunction,
      });
    });
  });
  const slides = () => page.evaluate(() => (window as unknown as { slides: unknown[] }).slides.splice(0));
  await standin.open('indexJZ');
  await expectOnly(page, 'pageHome');
  await page.locator('.home-section').first().tap();
  await expectOnly(page, 'page1');
  // The events' order isn't part of the check, and further transitions may be in the log. Read
  // back from the style, a zero offset is written 0px, unlike the keyframes' plain 0.
  expect(await slides()).toEqual(
    expect.arrayContaining([
      { id: 'page1', to: 'translateX(0px)', ms: 225, easing: 'ease-out' },
      { id: 'pageHome', to: 'translateX(-100%)', ms: 225, easing: 'ease-out' },
    ]),
  );
  // Nothing of the slide stays on the screens once it has run.
  expect(await page.evaluate(() => ['pageHome', 'page1'].map((id) => document.getElementById(id)!.style.transform))).toEqual(['', '']);
  await screen(page, 'page1').locator('.back').tap();
  await expectOnly(page, 'pageHome');
  expect(await slides()).toEqual(
    expect.arrayContaining([
      { id: 'pageHome', to: 'translateX(0px)', ms: 225, easing: 'ease-out' },
      { id: 'page1', to: 'translateX(100%)', ms: 225, easing: 'ease-out' },
    ]),
  );
});

/** A control that opens a screen, and what that screen draws where the control stood. */
interface QuickPair {
  page: PageName;
  /** Brings the page to the screen `from`, its control in view. */
  start(page: Page, standin: Standin): Promise<void>;
  /**
   * Also the screen the back link of `to` has to return to, since the test goes there and back
   * while looking for a place to tap.
   */
  from: string;
  control: string;
  to: string;
  /** The controls of `to` a second tap can land on, and the screen they open. */
  under: string;
  /**
   * Has to differ from `to`: its appearing is how the test knows that a tap was taken.
   */
  deeper: string;
}

/**
 * The first entry of a pair completes the test's title.
 */
const QUICK_PAIRS: Array<[string, QuickPair]> = [
  [
    "a unit of the English desk, over a lesson's 课本",
    {
      page: 'indexEnglish',
      // Units come into view once a book is tapped, so the home screen alone isn't enough.
      start: async (page, standin) => {
        await standin.open('indexEnglish');
        await page.locator('.book-row').first().tap();
      },
      from: 'pageHome',
      control: '.unit-entry:visible',
      to: 'page1',
      under: '#page1 .lesson-text:enabled',
      deeper: 'page2_2',
    },
  ],
  [
    "a chapter button of the teacher page, over a lesson's button",
    {
      page: 'indexTeacher',
      start: async (page, standin) => {
        await standin.open('indexTeacher', { user: 'T3001' });
        await page.locator('#pageHome .book-row').first().tap();
        // The search for overlapping controls counts the buttons at once, without waiting, so they
        // must be there and enabled before start returns.
        await expect(page.locator('#page1 .chapter-button').first()).toBeEnabled();
      },
      from: 'page1',
      control: '#page1 .chapter-button',
      to: 'page2',
      under: '#page2 .lesson-button',
      deeper: 'page3',
    },
  ],
  [
    'a section of the dashboard, over a kind',
    {
      page: 'indexJZ',
      start: (_page, standin) => standin.open('indexJZ'),
      from: 'pageHome',
      control: '.home-section',
      to: 'page1',
      under: '#page1 .list-row',
      deeper: 'page2',
    },
  ],
];

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes are in viewport coordinates, the ones touchscreen.tap takes. toJSON turns a DOMRect into a
 * plain object that can be passed out of the browser. Nothing is waited for: a selector without
 * matches gives an empty list.
 */
const boxesOf = (page: Page, selector: string): Promise<Box[]> =>
  page.locator(selector).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box));

/** The middle of where two boxes meet, if they do. */
function meeting(a: Box, b: Box): { x: number; y: number } | undefined {
  // The overlap runs from the larger start to the smaller end. Boxes at x 0 and x 60, both 100
  // wide, share 60 to 100, with the middle at 80; boxes apart give a right smaller than left.
  const [left, right] = [Math.max(a.x, b.x), Math.min(a.x + a.width, b.x + b.width)];
  const [top, bottom] = [Math.max(a.y, b.y), Math.min(a.y + a.height, b.y + b.height)];
  // An overlap of 4 px or less in either direction counts as none, so the tap isn't placed on the
  // very edge of a control.
  return right - left > 4 && bottom - top > 4 ? { x: (left + right) / 2, y: (top + bottom) / 2 } : undefined;
}

// First finds a point that lies on a control of both screens, then taps that same point at chosen
// moments: 120 ms after the first tap, at 225 ms, and straight after a back move.
for (const [name, c] of QUICK_PAIRS) {
  test(`a quick second tap on ${name}: refused while the screen slides in, taken once it stands and on a screen coming back`, async ({
    page,
    standin,
  }) => {
    // Every click the page is sent, counted before any handler of the page sees it.
    await page.addInitScript(() => {
      // The init script runs again with a new document, so the count starts from zero there.
      const w = window as unknown as { clicks: number };
      w.clicks = 0;
      window.addEventListener('click', () => w.clicks++, { capture: true });
    });
    const clicks = () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);
    // Installed before the page opens, so that the page's timers and time readings come from the
    // clock the test moves later.
    await page.clock.install();
    await c.start(page, standin);
    await expectOnly(page, c.from);
    // A first visit draws what the second tap lands on; a control that stands over one of those is the one tapped twice.
    let at: { x: number; y: number } | undefined;
    // Controls are tried from the top until one overlaps something on the next screen. The count
    // is read afresh in the condition, and a found point ends the loop.
    for (let i = 0; !at && i < (await page.locator(c.control).count()); i++) {
      // Measured before the tap, while the control's screen still stands; slice(i) puts the i-th
      // box first.
      const [box] = (await boxesOf(page, c.control)).slice(i);
      await page.locator(c.control).nth(i).tap();
      await expectOnly(page, c.to);
      await expect(page.locator(c.under).first()).toBeVisible();
      // Takes the first overlap found; find(Boolean) passes over the controls that gave undefined.
      at = (await boxesOf(page, c.under)).map((b) => meeting(box!, b)).find(Boolean);
      await screen(page, c.to).locator('.back').tap();
      await expectOnly(page, c.from);
    }
    // Without a shared point the taps below would prove nothing, so a layout that no longer has
    // one fails here with the two selectors named.
    if (!at) throw new Error(`no ${c.control} stands over ${c.under}`);
    const { x, y } = at;

    // From here the test moves the page's time by runFor, so the moments of the taps are exact
    // however slow the machine is.
    await pauseClock(page);
    await page.touchscreen.tap(x, y);
    await expectOnly(page, c.to);
    await expect(page.locator(c.under).first()).toBeVisible();
    // Makes sure the control really is the thing under the point. Otherwise a tap that merely
    // missed would pass for one that was refused.
    expect(await page.evaluate(([px, py, under]) => !!document.elementFromPoint(px, py)?.closest(under), [x, y, c.under] as const)).toBe(
      true,
    );
    // Counted after the first tap, so that the second can be told apart as exactly one more.
    const sent = await clicks();
    await page.clock.runFor(120);
    await page.touchscreen.tap(x, y);
    // The click did reach the page, so the unchanged screen below is the page's refusal and not a
    // lost tap.
    await expect.poll(clicks).toBe(sent + 1);
    expect(await shownScreens(page)).toEqual([c.to]);
    // 225 ms after the first tap the screen stands, and the next tap is taken.
    await page.clock.runFor(105);
    // 120 ms and 105 ms make the 225 ms of the slide, so this tap comes at the first moment it may
    // count.
    await page.touchscreen.tap(x, y);
    await expectOnly(page, c.deeper);

    // Back on a screen that comes back, the tap is taken while it slides.
    await page.clock.runFor(225);
    // The 225 ms before this let the deeper screen stand too; its back link would otherwise be
    // tapped during the slide in.
    await screen(page, c.deeper).locator('.back').tap();
    await expectOnly(page, c.to);
    // No time is run between the back tap and this one: a screen that returns isn't held to the
    // wait that a newly opened one is.
    await page.touchscreen.tap(x, y);
    await expectOnly(page, c.deeper);
  });
}

test('a page opened on a deeper route still starts on its home screen', async ({ page, standin }) => {
  // Opened by address, because the route has to be there from the very first load.
  await page.goto('/indexJZ.html#&page2_3');
  // Naming the fixture in the parameters is what makes Playwright set it up; the void expression
  // counts as its use.
  void standin;
  await expectOnly(page, 'pageHome');
  expect(page.url()).toContain('#&pageHome');
});

// pageGoback is the global function the page offers to callers outside it. The test follows it
// beside the visible screen, as the two can part after a back link.
test('the teacher page: pageGoback follows pageIndex, which back links leave alone', async ({ page, standin }) => {
  await standin.open('indexTeacher');
  await expectOnly(page, 'pageHome');
  const go = async (id: string) => {
    await page.evaluate((route) => {
      location.hash = route;
    }, `#&${id}`);
    await expectOnly(page, id);
  };
  const goback = async (expected: string) => {
    await page.evaluate(() => (window as unknown as { pageGoback(): void }).pageGoback());
    await expectOnly(page, expected);
  };
  // On the home screen there is nothing further back, and the call leaves that screen standing.
  // The run below ends with the same check.
  await goback('pageHome');
  await go('page1');
  await go('page2');
  await go('page3');
  await goback('page2');
  await goback('page1');
  await goback('pageHome');
  await goback('pageHome');
  // After the back link of page2, the first call shows page1 again: the link didn't change pageIndex.
  await go('page1');
  await go('page2');
  // The index stays at page2 while page1 is shown. The next call steps from page2 to page1,
  // already on screen, and the one after that reaches the home screen.
  await screen(page, 'page2').locator('.back').tap();
  await expectOnly(page, 'page1');
  await goback('page1');
  await goback('pageHome');
});

test('the teacher home back link asks the host to close the view', async ({ page, standin }) => {
  await standin.open('indexTeacher');
  await expectOnly(page, 'pageHome');
  await screen(page, 'pageHome').locator('.back').tap();
  // The closing shows in the address, which then ends in a slash instead of the page's file name.
  await expect(page).toHaveURL(/\/$/);
});

test('the layout unit is fixed at start-up: turning the phone does not rescale the screens', async ({ page, standin }) => {
  await standin.open('indexEnglish');
  await expectOnly(page, 'pageHome');
  const rootSize = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  expect(await rootSize()).toBe('20px');
  await expect(page.locator('#pageHome .bar')).toHaveCSS('height', '52px');
  // Turns the view to landscape. A unit worked out again from the new width would change the root
  // font size, and with it all lengths given in rem.
  await page.setViewportSize({ width: 640, height: 360 });
  expect(await rootSize()).toBe('20px');
});

test.describe('settings', () => {
  const unnamable = 'http://[::1]:8080/course';
  // Only a file that couldn't be read is worth reading again; one read and wrong waits for its fix.
  for (const [what, fault, message, retries] of [
    ['a missing settings file', { endpoint: 'settings', kind: 'status', status: 404 }, '无法读取 settings.json（HTTP 404）', 1],
    ['a malformed settings file', { endpoint: 'settings', kind: 'malformed' }, 'settings.json 不是有效的 JSON', 0],
    // The page's policy could name no such host, and every request to it would fail.
    [
      'a service address with an IPv6 host',
      {
        endpoint: 'settings',
        kind: 'reply',
        value: { indexEnglish: { courseServiceBase: unnamable, siteUrl: 'http://127.0.0.1/en/', apisiteid: 1005 } },
      },
      `courseServiceBase 的地址 ${unnamable} 不可用`,
      0,
    ],
  ] as const) {
    // The last column is the number of retry buttons expected, 1 or 0. No dialog may appear
    // either: the alert on the page is the whole message.
    test(`${what} shows a clear message instead of a blank page or a failed load`, async ({ page, standin, dialogs }) => {
      await standin.fault(fault);
      await standin.open('indexEnglish');
      await expect(page.getByRole('alert')).toContainText('页面设置有误');
      await expect(page.getByRole('alert')).toContainText(message);
      await expect(page.getByRole('alert').getByRole('button', { name: '轻触重试' })).toHaveCount(retries);
      expect(dialogs).toEqual([]);
    });
  }

  // Beside the page stands the journey walked after the retry, which shows that the page goes on
  // to its content and doesn't merely drop the alert.
  for (const [name, reached] of [
    ['indexEnglish', english.desk],
    ['indexTeacher', teacher.desk],
    ['indexJZ', director.content(0)],
  ] as const) {
    test(`${name}: settings that could not be read are read again by a tap, and the page goes on with them`, async ({
      page,
      standin,
      dialogs,
    }) => {
      // Two faults used once each, answered in this order: the start-up read gets 503, the first
      // tap 404, and the second tap the real settings. The different codes show which read a
      // message belongs to.
      await standin.fault({ endpoint: 'settings', kind: 'status', status: 503, times: 1 });
      await standin.fault({ endpoint: 'settings', kind: 'status', status: 404, times: 1 });
      await standin.open(name);
      const problem = page.getByRole('alert');
      await expect(problem).toContainText('无法读取 settings.json（HTTP 503）');
      // Failing again, it says so again, with its retry.
      await problem.getByRole('button', { name: '轻触重试' }).tap();
      await expect(problem).toContainText('无法读取 settings.json（HTTP 404）');
      await problem.getByRole('button', { name: '轻触重试' }).tap();
      await expect(problem).toHaveCount(0);
      await walk(page, reached);
      expect(dialogs).toEqual([]);
    });
  }
});

test('without a host, the pages start and take their failure paths', async ({ page, standin, dialogs }) => {
  await page.clock.install();
  await standin.open('indexTeacher', { noHost: true });
  await expectOnly(page, 'pageHome');
  // The teacher page waits 1000 ms before it looks for its user; 1500 ms takes it past that and
  // into the failure state.
  await page.clock.runFor(1500);
  await expect(page.locator('#pageHome .load-failed')).toBeVisible();
  await screen(page, 'pageHome').locator('.back').tap();
  // With no host to close the view, the home back link leaves the screen as it is.
  await expectOnly(page, 'pageHome');

  await standin.open('indexEnglish', { noHost: true });
  await expect.poll(() => dialogs.length).toBe(1);
  // The dialog's text is a sentence for the user, a line break, then details as JSON. The empty
  // fallbacks make a missing dialog fail in the checks that follow.
  const [sentence, details] = (dialogs[0] ?? '').split('\n');
  expect(sentence).toBe('没有取得登录信息，请退出后重新进入。');
  expect(JSON.parse(details ?? '')).toMatchObject({ status: 0, statusText: '未获取到用户信息（UserInfo）' });
  // The failure state stands for the textbooks, and a tap looks for the user again.
  await expect(page.locator('#pageHome .tempLoading')).toHaveCount(0);
  await page.locator('#pageHome .load-failed').tap();
  // The list must hold exactly two equal messages: the tap looked for the user again and failed in
  // the same way.
  await expect.poll(() => dialogs).toEqual([dialogs[0], dialogs[0]]);
  await expect(page.locator('#pageHome .load-failed')).toBeVisible();
});

test('the teacher page reads UserInfo and asks the host for its course list only 1000 ms after start-up', async ({ page, standin }) => {
  // Watch every read of UserInfo and every host call, with the time since the page began.
  await page.addInitScript(() => {
    // Time is measured from this script, which runs before any of the page's own.
    const start = performance.now();
    const seen: Array<[string, number]> = [];
    (window as unknown as { seen: unknown }).seen = seen;
    const note = (what: string) => seen.push([what, performance.now() - start]);
    let info: unknown;
    let plugin: Record<string, (...args: unknown[]) => void> | undefined;
    // With an accessor defined first, a later assignment to window.UserInfo goes to the setter,
    // and a read by the page is noted with its time. Setting it isn't noted.
    Object.defineProperty(window, 'UserInfo', {
      configurable: true,
      get() {
        note('UserInfo');
        return info;
      },
      set(v) {
        info = v;
      },
    });
    Object.defineProperty(window, 'quellar', {
      configurable: true,
      get() {
        return plugin;
      },
      // The host object is wrapped as it is assigned: its members are copied, and httpPost is
      // replaced by one that notes the arguments and passes them on to the original.
      set(v: Record<string, (...args: unknown[]) => void>) {
        plugin = {
          ...v,
          httpPost: (...args: unknown[]) => {
            note(`httpPost ${JSON.stringify(args[2])}`);
            v.httpPost?.(...args);
          },
        };
      },
    });
  });
  await standin.open('indexTeacher', { user: 'T3001' });
  await expectOnly(page, 'pageHome');
  const seen = () => page.evaluate(() => (window as unknown as { seen: Array<[string, number]> }).seen);
  // One read and one call make two entries; a further one seen by then would keep the poll from
  // ending.
  await expect.poll(async () => (await seen()).length).toBe(2);
  const [[read, readAt], [post, postAt]] = (await seen()) as [[string, number], [string, number]];
  expect([read, post]).toEqual([
    'UserInfo',
    `httpPost ${JSON.stringify([{ Server: new URL('/course/tchmyroom/getgradecourseunitlist', page.url()).href }, { teacherid: 'T3001' }])}`,
  ]);
  // The second check puts the call after the read, so both lie at least 1000 ms after the start.
  expect(readAt).toBeGreaterThanOrEqual(1000);
  expect(postAt).toBeGreaterThanOrEqual(readAt);
});

test('every page runs only its own script files: no inline script or handler, no eval, no plugins, no base address', async ({
  page,
  standin,
  policyViolations,
}) => {
  for (const name of ['indexEnglish', 'indexTeacher', 'indexJZ'] as const) {
    await standin.open(name);
    await expectOnly(page, 'pageHome');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').first().getAttribute('content');
    // The semicolon after 'self' is part of the check: it shows that no further source follows in
    // script-src.
    for (const directive of ["default-src 'none'", "script-src 'self';", "object-src 'none'", "base-uri 'none'"])
      expect(policy).toContain(directive);
    // Without 'unsafe-eval' the browser refuses eval and new Function.
    expect(policy).not.toMatch(/unsafe-eval|unsafe-inline/);
    // Tries the two ways of running inline code, a script element and an error handler on an image
    // that can't load. Either would set __injected if it ran.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = 1';
      document.body.append(script);
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.__injected = 1');
      img.src = 'nothing-here.png';
      document.body.append(img);
    });
    // One report for the script and one for the handler.
    await expect.poll(() => policyViolations.length).toBe(2);
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
    // Emptied in place, since the fixture holds this same array; the next page's count then starts
    // from zero.
    policyViolations.length = 0;
  }
});

test('once its settings are read, a page reaches only the services they name', async ({ page, standin, policyViolations, baseURL }) => {
  // The own origin stands in for the services' address too. The other name differs in its host
  // alone, and a policy compares hosts by name, so localhost isn't covered by 127.0.0.1.
  const own = new URL(baseURL ?? '').origin;
  // The stand-in answers at this name too, so only the policy keeps the page from it.
  const other = own.replace('127.0.0.1', 'localhost');
  const recording = '/english/services/audio.ashx?type=dict';
  // Per page: the policy expected once settings are read, and a service path to try. The English
  // page alone may load media from the service's origin as well.
  const cases = [
    ['indexEnglish', `connect-src 'self' ${own}; media-src 'self' ${own}`, '/course/stumyroom/getgradecourseunitlist'],
    ['indexTeacher', `connect-src 'self' ${own}; media-src 'self'`, '/course/tchmyroom/getgradecourseunitlist'],
    ['indexJZ', `connect-src 'self' ${own}; media-src 'self'`, '/stats/api/AreaAPI.ashx'],
  ] as const;
  for (const [name, narrowed, service] of cases) {
    await standin.open(name);
    await expectOnly(page, 'pageHome');
    const policies = page.locator('meta[http-equiv="Content-Security-Policy"]');
    // The second policy is added beside the first. A browser applies both, so an addition can
    // narrow what the page may reach but never widen it.
    await expect(policies).toHaveCount(2);
    expect(await policies.nth(1).getAttribute('content')).toBe(narrowed);
    const reached = await page.evaluate(
      async ({ own, other, service, recording }) => {
        const seen: string[] = [];
        (window as unknown as { seen: string[] }).seen = seen;
        // Listening starts before the requests are made, so neither refusal is missed.
        document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
        new Audio(other + recording).load();
        // Unless a policy is in the way, a no-cors request is answered whatever the origin.
        const reach = (url: string) =>
          fetch(url, { mode: 'no-cors', method: 'POST', body: '{}' }).then(
            () => 'answered',
            () => 'refused',
          );
        // The same path is tried at both names, so the host is the one difference between the
        // answered request and the refused one.
        return [await reach(own + service), await reach(other + service)];
      },
      { own, other, service, recording },
    );
    expect(reached).toEqual(['answered', 'refused']);
    // Violations are reported as events, possibly after the fetch has settled, hence the poll.
    // Sorting puts connect-src before media-src whichever came first.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen.sort()))
      .toEqual([`connect-src ${other}${service}`, `media-src ${other}${recording}`]);
    // Those two refusals are what this test expects the browser to report; nothing else may be.
    expect(policyViolations.filter((v) => !v.includes(other))).toEqual([]);
    policyViolations.length = 0;
  }
});
