import { test, expect, expectOnly } from './fixtures';
import { english } from './journeys/english';
import { walk } from './journeys/walk';
import type { Page } from '@playwright/test';
import { lessonsOfUnit, students } from '../standin/data/index.ts';
import { pauseClock } from './practiceWatch';

// A study-log entry that hasn't gone through when the web view closes is sent
// at the next opening of the page for the same student, once, before anything
// newer; one the service has answered is never sent again.

const [first, second] = students;
const unit = (student: typeof first) => student!.subjects[0]!.unitlist[0]!.unitname;
/** The first student's first word: spelt right, it brings the next word's field. */
const firstWord = lessonsOfUnit(first!.subjects[0]!.unitlist[0]!.unitid)[0]!.words[0]!.DcName;

async function openSpelling(page: Page, unitName: string): Promise<void> {
  await walk(page, english.words({ unit: unitName }));
  await expectOnly(page, 'page2');
  await page.locator('#page2 .footer-bar button', { hasText: '拼写' }).tap();
  await expect(page.locator('#page2 .spell-field')).toBeFocused();
}

async function spell(page: Page, text: string): Promise<void> {
  await page.locator('#page2 .spell-field').fill(text);
  await page.locator('#page2 .spell-confirm').tap();
}

type Logged = Array<{ fields: Array<[string, string]> }>;
const field = (entry: Logged[number], name: string) => entry.fields.find(([k]) => k === name)?.[1];
/** Who sent what, in the order the service received it (refused sendings too). */
const received = async (standin: { studyLog(): Promise<unknown[]> }) =>
  ((await standin.studyLog()) as Logged).map((e) => [field(e, 'userid'), field(e, 'keycontent')]);

test('answers held back when the page closes reach the study log once, in order, at the next opening for that student', async ({
  page,
  context,
  standin,
  request,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  /** The host opens the page anew for this student, as a new web view. */
  const reopen = async (user: string): Promise<Page> => {
    await context.addCookies([{ name: 'standin-user-indexEnglish', value: user, url: baseURL! }]);
    const opened = await context.newPage();
    opened.on('pageerror', (e) => errors.push(e.message));
    await opened.goto('/indexEnglish.html');
    return opened;
  };

  // The service refuses: the first answer is refused once and waits for a resend on a clock that stands
  // still; the second waits its turn behind it. Then the host closes the web view.
  await standin.fault({ endpoint: 'studyroomlist', kind: 'status', status: 503 });
  await page.clock.install();
  await standin.open('indexEnglish', { user: first!.UserID });
  await openSpelling(page, unit(first));
  await pauseClock(page);
  await spell(page, firstWord);
  await expect.poll(() => received(standin)).toEqual([[first!.UserID, firstWord]]);
  await spell(page, 'waiting its turn');
  await page.close();
  await request.delete(`/__standin/faults?session=${encodeURIComponent(standin.session)}`);
  await context.clock.resume();

  const since = async (count: number) => (await received(standin)).slice(count);
  let seen = 1;
  /**
   * Opens the page for `user`, waits for what must be sent before anything is typed, types `answer`,
   * and gives what reached the service since the last opening.
   */
  const openAndAnswer = async (user: typeof first, answer: string, sentAtOpening: string[][] = []) => {
    const opened = await reopen(user!.UserID);
    await expect.poll(() => since(seen)).toEqual(sentAtOpening);
    await openSpelling(opened, unit(user));
    await spell(opened, answer);
    await expect.poll(async () => (await since(seen)).some(([, typed]) => typed === answer)).toBe(true);
    // The service has it; the page lets go of it once the answer is back. Closed before that, it is rightly sent again.
    await expect
      .poll(() =>
        opened.evaluate((typed) => Object.keys(localStorage).some((k) => (localStorage.getItem(k) ?? '').includes(typed)), answer),
      )
      .toBe(false);
    await opened.close();
    const got = await since(seen);
    seen += got.length;
    return got;
  };

  // Another student's opening sends none of them: they are kept by student.
  expect(await openAndAnswer(second, 'another student')).toEqual([[second!.UserID, 'another student']]);
  // The same student's sends both at once, each once and in their order, before the answer typed now.
  const held = [
    [first!.UserID, firstWord],
    [first!.UserID, 'waiting its turn'],
  ];
  expect(await openAndAnswer(first, 'a later answer', held)).toEqual([...held, [first!.UserID, 'a later answer']]);
  // Delivered entries are never sent again.
  expect(await openAndAnswer(first, 'the next day')).toEqual([[first!.UserID, 'the next day']]);
  expect(errors).toEqual([]);
});

// Storage the web view refuses, or one that is full, leaves the entries in memory: still resent, and no error.
const REFUSING: Array<[string, () => void, number | 'refused']> = [
  [
    'a web view that refuses its storage',
    () => {
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    },
    'refused',
  ],
  [
    'a full storage',
    () => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
    0,
  ],
];
for (const [name, refuse, kept] of REFUSING) {
  test(`with ${name}, an answer whose first sending fails still reaches the study log`, async ({ page, standin }) => {
    await page.addInitScript(refuse);
    await standin.fault({ endpoint: 'studyroomlist', kind: 'status', status: 503, times: 1 });
    await standin.open('indexEnglish');
    await openSpelling(page, 'Unit 1 Hello');
    await spell(page, 'first try');
    await expect
      .poll(() => received(standin), { timeout: 10_000 })
      .toEqual([
        [first!.UserID, 'first try'],
        [first!.UserID, 'first try'],
      ]);
    expect(
      await page.evaluate(() => {
        try {
          return window.localStorage.length;
        } catch {
          return 'refused';
        }
      }),
    ).toBe(kept);
  });
}

test('an answer the service refuses is set aside: the answers after it go on in order, and no later opening sends it again', async ({
  page,
  context,
  standin,
}) => {
  // A phone keyboard's apostrophe, which this service refuses.
  const refusedAnswer = 'it’s';
  await standin.fault({ endpoint: 'studyroomlist', kind: 'status', status: 400, match: { keycontent: refusedAnswer } });
  await page.clock.install();
  await standin.open('indexEnglish', { user: first!.UserID });
  await openSpelling(page, unit(first));
  for (const answer of [refusedAnswer, 'two']) {
    await spell(page, answer);
    await page.locator('#page2 .result-layer').getByRole('button', { name: '重写' }).tap();
  }
  await spell(page, 'three');
  const typed = [refusedAnswer, 'two', 'three'].map((answer) => [first!.UserID, answer]);
  await expect.poll(() => received(standin)).toEqual(typed);
  // However long the page stays open, the refused one is not sent again.
  await pauseClock(page);
  await page.clock.runFor(120_000);
  expect(await received(standin)).toEqual(typed);
  // It waits for support to read, with the service's status, apart from the entries still due, of which there are none.
  const stored = await page.evaluate(() => Object.keys(localStorage).map((key) => [key.split(' ')[0]!, localStorage.getItem(key)!]));
  expect(stored.map(([key]) => key)).toEqual(['studyLog.refused']);
  const setAside = JSON.parse(stored[0]![1]!) as Array<Logged[number] & { status: number }>;
  expect(setAside.map((entry) => [field(entry, 'keycontent'), entry.status])).toEqual([[refusedAnswer, 400]]);
  await page.close();

  const opened = await context.newPage();
  const errors: string[] = [];
  opened.on('pageerror', (e) => errors.push(e.message));
  // The context's clock runs again, so that the screens opened next stand and take taps.
  await opened.clock.resume();
  await opened.goto('/indexEnglish.html');
  await openSpelling(opened, unit(first));
  await spell(opened, 'four');
  // Anything sent at the opening would come before the answer typed now.
  await expect.poll(() => received(standin)).toEqual([...typed, [first!.UserID, 'four']]);
  expect(errors).toEqual([]);
});
