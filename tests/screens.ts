// Every screen and panel of the three pages in a shown state, and the taps that reach it,
// for the tests that look at each of them.
import type { Page } from '@playwright/test';
import type { Fault } from './fixtures';

type Steps = (page: Page) => Promise<void>;
const tap = (selector: string, wait = 600): Steps => async (page) => {
  await page.locator(selector).first().tap();
  await page.waitForTimeout(wait);
};
const chain = (...steps: Steps[]): Steps => async (page) => { for (const s of steps) await s(page); };

const englishUnit = chain(tap('.book-row'), tap('.unit-entry', 1200));
const waitFor = (selector: string): Steps => async (page) => { await page.locator(selector).first().waitFor({ timeout: 20_000 }); };
const teacherBook = chain(async (p) => { await p.locator('.book-row').first().waitFor(); }, tap('.book-row', 1800));

/**
 * Every screen and panel in a shown state: the page, the screen that must
 * stand once the taps are done (a tap that went nowhere would leave the one
 * before), and how to get there.
 */
export const SCREENS: Array<[string, 'indexEnglish' | 'indexTeacher' | 'indexJZ', string, Steps, Fault?]> = [
  ['English desk', 'indexEnglish', 'pageHome', waitFor('.book-row')],
  ['settings message', 'indexEnglish', 'pageHome', waitFor('[role=alert]'), { endpoint: 'settings', kind: 'status', status: 404 }],
  ['word screen listening', 'indexEnglish', 'page2', chain(englishUnit, tap('.lesson-word:not([disabled])', 1000), tap('#page2 .number:nth-child(2)'))],
  ['word screen recording, with its cue', 'indexEnglish', 'page2', chain(englishUnit, tap('.lesson-word:not([disabled])', 1000), tap('#page2 .footer-read', 0), waitFor('#page2 .record-cue:not(:empty)'))],
  ['word recording result panel', 'indexEnglish', 'page2', chain(englishUnit, tap('.lesson-word:not([disabled])', 1000), tap('#page2 .footer-read', 0), waitFor('#page2 .result-layer:not([hidden]) .overall'))],
  ['sentence reading result with its score bubble', 'indexEnglish', 'page2_2', chain(englishUnit, tap('.lesson-text:not([disabled])', 1000), tap('#page2_2 .row-read', 0),
    waitFor('#page2_2 .result-layer:not([hidden]) .overall'), async (p) => { if (await p.locator('.weak-word').count()) await p.locator('.weak-word').first().tap(); })],
  ['dictation result', 'indexEnglish', 'page2_2', chain(englishUnit, tap('.lesson-text:not([disabled])', 1000), tap('#page2_2 .row-spell', 300),
    async (p) => { await p.locator('.dictation-field').first().fill('my answer'); }, tap('.dictation-confirm', 300))],
  ['teacher desk', 'indexTeacher', 'pageHome', waitFor('.book-row')],
  ['teacher lesson statistics', 'indexTeacher', 'page2', chain(teacherBook, tap('.chapter-button:not([disabled])', 1500))],
  ['director home', 'indexJZ', 'pageHome', waitFor('.home-section')],
  ['teacher questions without data', 'indexTeacher', 'page3', chain(teacherBook, async (p) => { await p.locator('.chapter-button:not([disabled])').nth(2).tap(); await p.waitForTimeout(600); }, tap('#page2 .lesson-button >> nth=1', 1000))],
  ['English desk with a menu open', 'indexEnglish', 'pageHome', tap('.book-row')],
  ['lesson list', 'indexEnglish', 'page1', englishUnit],
  ['word screen spelling, wrong answer panel', 'indexEnglish', 'page2', chain(englishUnit, tap('.lesson-word:not([disabled])', 1000), tap('#page2 .footer-spell'), async (p) => { await p.locator('.spell-field').fill('x'); await p.locator('.spell-field').press('Enter'); await p.waitForTimeout(300); })],
  ['sentence screen with a dictation', 'indexEnglish', 'page2_2', chain(englishUnit, tap('.lesson-text:not([disabled])', 1000), tap('#page2_2 .row-spell'))],
  ['teacher chapters', 'indexTeacher', 'page1', teacherBook],
  ['teacher student list', 'indexTeacher', 'page1', chain(teacherBook, tap('.switch-person'))],
  ['teacher questions', 'indexTeacher', 'page3', chain(teacherBook, tap('.chapter-button:not([disabled])', 900), tap('#page2 .lesson-button', 1500))],
  ['teacher questions with the class exercises open', 'indexTeacher', 'page3', chain(teacherBook, tap('.chapter-button:not([disabled])', 900), tap('#page2 .lesson-button', 1500), tap('.kind-inclass .dropdown-header', 300))],
  ['director kind with its dropdown open', 'indexJZ', 'page2', chain(tap('.home-section'), tap('#page1 .list-row', 1500), tap('#divcity .dropdown-header', 300))],
  ['director access', 'indexJZ', 'page2_2', chain(tap('.home-sections li:nth-child(2) button'), tap('#page1_2 .list-row', 1800))],
  ['director daily with the column chooser', 'indexJZ', 'page2_3', chain(tap('.home-sections li:nth-child(3) button'), tap('#page1_3 .list-row', 1800), tap('#CustomHeader-btn-setting', 300))],
  ['director resources', 'indexJZ', 'page2_4', chain(tap('.home-sections li:nth-child(4) button'), tap('#page1_4 .list-row', 1800))],
  ['teacher chapters whose load failed', 'indexTeacher', 'page1', chain(teacherBook, waitFor('#chartunit .load-failed')), { endpoint: 'teacherapi.Get', kind: 'status', status: 500 }],
  ['director daily whose query failed', 'indexJZ', 'page2_3', chain(tap('.home-sections li:nth-child(3) button'), tap('#page1_3 .list-row'), waitFor('#page2_3 .load-failed')),
    { endpoint: 'areaAPI.GetDayLearn', kind: 'status', status: 500 }],
];
