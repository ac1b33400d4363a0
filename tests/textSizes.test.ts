import { test, expect, expectOnly } from './fixtures';
import { SCREENS, type Screen } from './journeys/screens';
import { english } from './journeys/english';
import { step, tap, walk } from './journeys/walk';

// The narrowest phone the pages serve: every size in rem is smallest here.
test.use({ viewport: { width: 320, height: 568 } });

/** The smallest text a child reads on a phone held at arm's length. */
const LEAST_PX = 12;

/**
 * In the page: every shown element that holds text of its own (a text node of
 * its own, or a field's typed text), with its computed font size. Text that is
 * scrolled out of sight still counts, since a scroll brings it in.
 */
function textSizes(): Array<{ text: string; px: number }> {
  const found: Array<{ text: string; px: number }> = [];
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    const field = el.matches('input:not([type=hidden]), textarea');
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
    if (!own && !field) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const name = `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')}`;
    found.push({
      text: `${name} "${(own || (el as HTMLInputElement).value).slice(0, 16)}"`,
      px: parseFloat(getComputedStyle(el).fontSize),
    });
  }
  return found;
}

/**
 * The short note that goes by itself, held by the page's clock while it is
 * measured (which the other screen checks, waiting on the page's timers, can't be).
 */
const NOTE: Omit<Screen, 'shot'> = {
  name: "word screen with the note that a word's recording can't play",
  page: 'indexEnglish',
  stands: 'page2',
  journey: [
    ...english.wordScreen,
    // The page's clock was installed before it opened: one installed later starts over, behind the screens' slides.
    step('clock held', (page) => page.clock.pauseAt(Date.now() + 1000), {}),
    step('second word chosen', tap('#page2 .number', 1), { shows: '.toast:not([hidden])' }),
  ],
  fault: { endpoint: 'audio', kind: 'status', status: 404 },
};

// The English page's screens: the statistics pages' small chart captions and
// selectors are left to their own work.
for (const { name, page: pageName, stands, journey, fault } of [...SCREENS.filter((s) => s.page === 'indexEnglish'), NOTE]) {
  test(`no text under ${LEAST_PX} px at 320 px: ${name}`, async ({ page, standin }) => {
    if (fault) await standin.fault(fault);
    if (journey === NOTE.journey) await page.clock.install();
    await standin.open(pageName);
    await walk(page, journey);
    await expectOnly(page, stands);
    const sizes = await page.evaluate(textSizes);
    expect(sizes.length, 'texts measured').toBeGreaterThan(0);
    // A hundredth of a pixel for the rem's rounding: 0.675 of 320 / 18 px is 12 px to the last digit.
    const small = sizes.filter((s) => s.px < LEAST_PX - 0.01).map((s) => `${s.text}: ${s.px.toFixed(2)} px`);
    expect(small, `texts under ${LEAST_PX} px`).toEqual([]);
  });
}
