import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import type { Fault } from './fixtures';
import type { PageName } from '../src/shell/pages';
import { DROPDOWN_ENTRIES, SENTENCES, TABLE_ROWS, WORDS } from '../src/shell/drawLimits';
import { CHART_POINTS, PIE_SLICES } from '../src/charts/chartCut';
import { director } from './journeys/director';
import { english } from './journeys/english';
import { walk, type Journey } from './journeys/walk';

// An answer longer than a phone lays out soon: the screen draws its first
// records, says so in a note that can be read on the narrowest phone, and
// goes on working; nothing fails.

test.use({ viewport: { width: 320, height: 640 } });

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const day = (i: number) => new Date(Date.UTC(2000, 0, 1 + i)).toISOString().slice(0, 10);
const noArea = { City: [], StudySection: [], Subject: [], Grade: [], Age: [], Sex: [], List: [], TotalCount: 3 };
const noDays = { Distribute: [], OnlineSubject: [], OnlineGrade: [], ClassRoomSubject: [], List: [], SysVistor: [] };
const visits = range(3).map((i) => ({ strdate: day(i), LearnResidenceTime: 5, ResidenceTime: 7, usercount: 2 }));

interface Case {
  name: string;
  page: PageName;
  fault: Pick<Fault, 'endpoint' | 'value' | 'times'>;
  journey: Journey;
  /** Each note and the number it says. */
  notes: Array<[string, number]>;
  /** What is drawn, and how many of it. */
  drawn: Array<[string, number]>;
  /** Drawn whole: no note follows it. */
  whole?: string[];
  /** What still works with the cut data. */
  then?(page: Page): Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'a pie and the region dropdown',
    page: 'indexJZ',
    fault: {
      endpoint: 'AreaAPI.GetAreaSchool',
      value: {
        ...noArea,
        City: range(PIE_SLICES + 1).map((i) => ({ Key: `区${i}`, Value: 1 + (i % 5) })),
        StudySection: [{ Key: '小学', Value: 3 }],
        // Every region twice: each is listed once.
        List: [...range(DROPDOWN_ENTRIES + 1), ...range(DROPDOWN_ENTRIES + 1)].map((i) => ({ City: `区${i}` })),
      },
    },
    journey: director.areaDropdown,
    notes: [
      ['#chart + .cut-note', PIE_SLICES],
      ['#divcity .dropdown-menu > .menu-note:first-child > .cut-note', DROPDOWN_ENTRIES],
    ],
    drawn: [['#divcity .menu-item', DROPDOWN_ENTRIES + 1]],
    whole: ['#chart1'],
    then: async (page) => {
      // A tap on the note is no choice; the last region listed still is one.
      await page.locator('#divcity .cut-note').tap();
      await expect(page.locator('#divcity .dropdown-text')).toHaveText('全市');
      await page.locator('#divcity .dropdown-header').tap();
      const last = page.locator('#divcity .menu-item').last();
      await last.scrollIntoViewIfNeeded();
      const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.get('city') === `区${DROPDOWN_ENTRIES - 1}`);
      await last.tap();
      await asked;
      await expect(page.locator('#divcity .dropdown-text')).toHaveText(`区${DROPDOWN_ENTRIES - 1}`);
    },
  },
  {
    name: 'the day table and the two charts of its days',
    page: 'indexJZ',
    fault: {
      endpoint: 'areaAPI.GetDayLearn',
      times: 1,
      value: {
        ...noDays,
        SysVistor: visits,
        List: range(TABLE_ROWS + 1).map((i) => ({
          Date: day(i),
          StudyTotal: 9,
          MircroTotal: 1,
          ExerciseTotal: 2,
          WorkTotal: 3,
          PrepareTotal: 2,
          ClassRoomTotal: 1,
        })),
      },
    },
    journey: director.content(2),
    notes: [
      ['#page2_3 .day-table > .cut-note:first-child', TABLE_ROWS],
      // The points of all series count: one series has them all, five a fifth each.
      ['#chartstudytotal + .cut-note', CHART_POINTS],
      ['#chartstudytotaldetailed + .cut-note', CHART_POINTS / 5],
    ],
    drawn: [['#page2_3 .custom-table tbody tr', TABLE_ROWS]],
    whole: ['#chartvisit'],
    then: async (page) => {
      // The next range's answer is short: the notes go with the cut charts and table.
      await page.locator('#page2_3 .date-query').tap();
      await expect(page.locator('#chartstudytotaldetailed canvas')).toBeVisible();
      await expect(page.locator('#page2_3 .custom-table tbody tr').first()).toBeVisible();
      await expect(page.locator('#page2_3 .cut-note')).toHaveCount(0);
    },
  },
  {
    name: 'the resource chart and its table',
    page: 'indexJZ',
    fault: {
      endpoint: 'Get_D_AppAnalysis',
      value:
        `{xAxis:{type:'category',data:[${range(300).map((i) => `'校${i}'`)}]},yAxis:{type:'value'},` +
        `series:[${range(12).map((s) => `{type:'bar',name:'学科${s}',data:[${range(300).map((i) => i % 9)}]}`)}]}` +
        `@--@<table id="tb_list"><tr><th>学校</th><th>次数</th></tr>${range(TABLE_ROWS + 1)
          .map((i) => `<tr><td>学校${i}</td><td class="td_count">1</td></tr>`)
          .join('')}</table>`,
    },
    journey: director.content(3),
    notes: [
      ['#chartResourcetype + .cut-note', Math.floor(CHART_POINTS / 12)],
      ['#page2_4 .resource-table > .cut-note:first-child', TABLE_ROWS],
    ],
    // The heading, then the first rows; the total counts every row of the reply.
    drawn: [['#tb_list tr', TABLE_ROWS + 1]],
    then: async (page) => expect(page.locator('#s_count')).toHaveText(String(TABLE_ROWS + 1)),
  },
  {
    name: 'the sentence list',
    page: 'indexEnglish',
    fault: {
      endpoint: 'text',
      value: {
        Result: 1,
        Data: {
          PrepareStatus: 9,
          List: range(SENTENCES + 1).map((i) => ({
            ID: String(i),
            GUID: `0000${i}`,
            English: `<span>Tom:</span> Sentence ${i}.`,
            Voice: '',
            List: [{ Duration: 2, VoiceName: 'Tom' }],
          })),
        },
      },
    },
    journey: english.sentenceScreen,
    notes: [['#page2_2 .sentence-rows > .cut-note:first-child', SENTENCES]],
    drawn: [['#page2_2 .sentence-row', SENTENCES]],
  },
  {
    name: 'the word list',
    page: 'indexEnglish',
    fault: {
      endpoint: 'word',
      value: {
        Result: 1,
        Data: range(WORDS + 1).map((i) => ({ DcID: String(i), DcName: `word${i}`, DcMark: '', DcExplainItem: '词', guid: `w${i}` })),
      },
    },
    journey: english.wordChosen,
    notes: [['#page2 .word-cut > .cut-note', WORDS]],
    drawn: [['#page2 .number', WORDS]],
  },
];

/** The note says the number drawn, in text of 12 px or more, wholly within the narrowest phone's width. */
async function saysCut(page: Page, selector: string, shown: number): Promise<void> {
  const note = page.locator(selector);
  await expect(note).toHaveText(`仅显示前 ${shown} 条`);
  await note.scrollIntoViewIfNeeded();
  await expect(note).toBeVisible();
  const seen = await note.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      size: parseFloat(getComputedStyle(el).fontSize),
      left: box.left,
      right: box.right,
      width: document.documentElement.clientWidth,
    };
  });
  expect(seen.size).toBeGreaterThanOrEqual(12);
  expect(seen.left).toBeGreaterThanOrEqual(0);
  expect(seen.right).toBeLessThanOrEqual(seen.width);
}

for (const c of CASES) {
  test(`${c.name}: the first records, and a note that says so`, async ({ page, standin, dialogs }) => {
    test.slow();
    await standin.fault({ ...c.fault, kind: 'reply' });
    await page.goto(`/${c.page}.html`);
    await walk(page, c.journey);
    for (const [selector, count] of c.drawn) await expect(page.locator(selector)).toHaveCount(count);
    for (const [selector, shown] of c.notes) await saysCut(page, selector, shown);
    for (const selector of c.whole ?? []) await expect(page.locator(`${selector} + .cut-note`)).toHaveCount(0);
    await c.then?.(page);
    await expect(page.locator('.load-failed')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
}
