import { test, expect, expectOnly, watchRequests } from './fixtures';
import { english } from './journeys/english';
import { walk } from './journeys/walk';
import type { Page } from '@playwright/test';
import type { Fault } from './fixtures';
import { lessonsOfUnit, students } from '../standin/data/index.ts';
import { pauseClock } from './practiceWatch';

// A failed load of the English desk keeps its message box, and where the
// loading mark stood it shows the failure state; a tap on it sends the same
// request again, and its answer draws the screen as usual.

const FAILED = '加载失败，轻触重试';
const unit = students[0]!.subjects[0]!.unitlist.find((u) => u.unitname === 'Unit 1 Hello')!;
const lesson = lessonsOfUnit(unit.unitid)[0]!;

const toLessons = async (page: Page) => {
  await walk(page, english.lessonsOf({ unit: unit.unitname }), { through: 'unit opened' });
  await expectOnly(page, 'page1');
};
const lessonButton = (page: Page, name: '单词' | '课本') => page.locator('#page1 .lesson-row').first().getByRole('button', { name });

interface Case {
  name: string;
  endpoint: string;
  address: RegExp;
  /** How far the page goes before the fault is set, so that what comes before doesn't meet it. */
  reach(page: Page): Promise<void>;
  /** The tap that sends the failing load; without one, the page's start sends it, under the fault. */
  load?(page: Page): Promise<void>;
  /** How long the page waits for the load before giving up. */
  waitMs: number;
  says: string;
  /** Where the loading mark stands, and the failure state after it. */
  holder: string;
  /** The footer, out of use until the list is there. */
  footer?: string;
  drawn(page: Page): Promise<void>;
}

/** A practice screen's list, asked for once the lesson list's probes of the same address are done; its footer waits for it. */
const practiceCase = (
  name: string,
  endpoint: 'word' | 'text',
  button: '单词' | '课本',
  id: string,
  rest: Pick<Case, 'says' | 'holder' | 'drawn'>,
): Case => ({
  name,
  endpoint,
  address: new RegExp(`/api/${endpoint}\\.ashx\\?`),
  reach: async (page) => {
    await toLessons(page);
    await expect(lessonButton(page, button)).toBeEnabled();
  },
  load: async (page) => {
    await lessonButton(page, button).tap();
    await expectOnly(page, id);
  },
  waitMs: 30_000,
  footer: `#${id} .footer-bar button`,
  ...rest,
});

const CASES: Case[] = [
  {
    name: 'the textbooks',
    endpoint: 'getgradecourseunitlist',
    address: /\/stumyroom\/getgradecourseunitlist$/,
    reach: async () => undefined,
    waitMs: 20_000,
    says: '课本加载失败，请检查网络后重试。',
    holder: '#pageHome .content',
    drawn: async (page) => {
      await expect(page.locator('#pageHome .book-row')).toHaveCount(students[0]!.subjects.length);
      // The rows work as usual: a book's menu opens.
      await page.locator('#pageHome .book-row').first().tap();
      await expect(page.getByRole('button', { name: unit.unitname })).toBeVisible();
    },
  },
  {
    name: 'the lessons',
    endpoint: 'getunitpointlist',
    address: /\/stumyroom\/getunitpointlist$/,
    reach: async (page) => expect(page.locator('#pageHome .book-row').first()).toBeVisible(),
    load: toLessons,
    waitMs: 20_000,
    says: '课时加载失败，请检查网络后重试。',
    holder: '#page1 .content',
    drawn: async (page) => {
      await expect(page.locator('#page1 .lesson-row')).toHaveCount(lessonsOfUnit(unit.unitid).length);
      await expect(lessonButton(page, '单词')).toBeEnabled();
    },
  },
  practiceCase('the words', 'word', '单词', 'page2', {
    says: '单词加载失败，请检查网络后重试。',
    holder: '#page2 .word-view',
    drawn: async (page) => {
      await expect(page.locator('#page2 .number')).toHaveCount(lesson.words.length);
      await expect(page.locator('#page2 .listen-word .word-name')).toHaveText(lesson.words[0]!.DcName);
    },
  }),
  practiceCase('the sentences', 'text', '课本', 'page2_2', {
    says: '课文加载失败，请检查网络后重试。',
    holder: '#page2_2 .sentence-rows',
    drawn: async (page) => expect(page.locator('#page2_2 .sentence-row')).toHaveCount(lesson.sentences.List.length),
  }),
];

const FAULTS: Array<[string, Pick<Fault, 'kind' | 'status'>]> = [
  ['an error answer', { kind: 'status', status: 500 }],
  ['no answer', { kind: 'hang' }],
];

for (const c of CASES) {
  for (const [how, fault] of FAULTS) {
    test(`${c.name} with ${how}: the message, the failure state in place of the loading mark, and a tap loads again`, async ({
      page,
      standin,
      dialogs,
    }) => {
      const seen = watchRequests(page, c.address);
      const arm = () => standin.fault({ endpoint: c.endpoint, ...fault, times: 1 });
      await page.clock.install();
      if (!c.load) await arm();
      await standin.open('indexEnglish');
      await c.reach(page);
      if (c.load) {
        // The content probes of the lesson list ask the same addresses: only what comes from here on counts.
        seen.length = 0;
        await arm();
        await c.load(page);
      }
      const holder = page.locator(c.holder);
      const failed = holder.getByRole('button', { name: FAILED });
      if (fault.kind === 'hang') {
        await expect.poll(() => seen.length).toBe(1);
        await pauseClock(page);
        await page.clock.runFor(c.waitMs - 1_000);
        await expect(holder.locator('.tempLoading')).toBeVisible();
        expect(dialogs).toEqual([]);
        await page.clock.runFor(1_000);
      }
      await expect(failed).toBeVisible();
      await expect(holder.locator('.tempLoading')).toHaveCount(0);
      await expect.poll(() => dialogs).toHaveLength(1);
      expect(dialogs[0]!.split('\n')[0]).toBe(c.says);
      if (c.footer) for (const button of await page.locator(c.footer).all()) await expect(button).toBeDisabled();
      expect(seen).toHaveLength(1);

      await page.clock.resume();
      await failed.tap();
      await c.drawn(page);
      await expect(failed).toHaveCount(0);
      expect(seen).toEqual([seen[0], seen[0]]);
      if (c.footer) for (const button of await page.locator(c.footer).all()) await expect(button).toBeEnabled();
      expect(dialogs).toHaveLength(1);
    });
  }
}
