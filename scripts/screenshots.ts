// Screenshots of every screen of the three pages at 320, 360 and 414 px wide,
// through the stand-in services, into screenshots/ for a person to look at.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startServer } from '../standin/server/index';
import { CHROMIUM_MISSING, chromiumArgs, findChromium } from './findChromium';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'screenshots');
const only = process.argv[2];
mkdirSync(out, { recursive: true });

type Step = (page: Page) => Promise<void>;
const tap = (selector: string): Step => async (page) => {
  await page.locator(selector).first().tap();
  await page.waitForTimeout(500);
};

const SHOTS: Array<[page: string, name: string, steps: Step[]]> = [
  ['indexEnglish', 'home', [async (p) => { await p.locator('.book-row').first().waitFor(); }]],
  ['indexEnglish', 'home-menus', [tap('.book-row'), async (p) => { await p.locator('.book-row').nth(1).tap(); await p.waitForTimeout(400); }]],
  ['indexEnglish', 'page1', [tap('.book-row'), tap('.unit-entry'), async (p) => { await p.locator('.lesson-list').waitFor(); }]],
  ['indexEnglish', 'page2', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-word:not([disabled])')]],
  ['indexEnglish', 'page2-listen', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-word:not([disabled])'), tap('#page2 .footer-listen')]],
  ['indexEnglish', 'page2-read', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-word:not([disabled])'), tap('#page2 .footer-read'), async (p) => { await p.waitForTimeout(1200); }]],
  ['indexEnglish', 'page2-result', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-word:not([disabled])'), tap('#page2 .footer-read'), async (p) => { await p.locator('#page2 .result-layer').waitFor({ timeout: 8000 }); }]],
  ['indexEnglish', 'page2-spell', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-word:not([disabled])'), tap('#page2 .footer-spell')]],
  ['indexEnglish', 'page2-spell-wrong', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-word:not([disabled])'), tap('#page2 .footer-spell'), async (p) => { await p.locator('.spell-field').fill('xx'); await p.locator('.spell-field').press('Enter'); await p.waitForTimeout(300); }]],
  ['indexEnglish', 'page2-spell-keyboard', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-word:not([disabled])'), tap('#page2 .footer-spell'), async (p) => { const v = p.viewportSize()!; await p.setViewportSize({ width: v.width, height: Math.round(v.height * 0.55) }); await p.waitForTimeout(300); }]],
  ['indexEnglish', 'page2_2-listen-all', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-text:not([disabled])'), tap('#page2_2 .footer-listen')]],
  ['indexEnglish', 'page2_2-read', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-text:not([disabled])'), tap('#page2_2 .row-read'), async (p) => { await p.waitForTimeout(800); }]],
  ['indexEnglish', 'page2_2-read-result', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-text:not([disabled])'), tap('#page2_2 .row-read'), async (p) => { await p.locator('#page2_2 .result-layer').waitFor({ timeout: 12000 }); const w = p.locator('#page2_2 .weak-word').first(); if (await w.count()) await w.tap(); await p.waitForTimeout(200); }]],
  ['indexEnglish', 'page2_2-dictation', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-text:not([disabled])'), tap('#page2_2 .row-spell')]],
  ['indexEnglish', 'page2_2-dictation-keyboard', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-text:not([disabled])'), async (p) => { await p.locator('#page2_2 .row-spell').last().tap(); const v = p.viewportSize()!; await p.setViewportSize({ width: v.width, height: Math.round(v.height * 0.55) }); await p.waitForTimeout(300); }]],
  ['indexEnglish', 'page2_2-dictation-result', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-text:not([disabled])'), tap('#page2_2 .row-spell'), async (p) => { await p.locator('.dictation-field').fill('Hello I am Tom.'); await p.locator('.dictation-confirm').tap(); await p.waitForTimeout(300); }]],
  ['indexEnglish', 'page2_2', [tap('.book-row'), tap('.unit-entry'), tap('.lesson-text:not([disabled])')]],
  ['indexTeacher', 'pageHome', [async (p) => { await p.locator('.book-row').first().waitFor(); }]],
  ['indexTeacher', 'page1', [tap('.book-row'), async (p) => { await p.locator('.chapter-button:not([disabled])').first().waitFor(); await p.waitForTimeout(1200); }]],
  ['indexTeacher', 'personDiv', [tap('.book-row'), async (p) => { await p.locator('.chapter-button:not([disabled])').first().waitFor(); await p.locator('.switch-person').tap(); await p.waitForTimeout(500); }]],
  ['indexTeacher', 'page1-student', [tap('.book-row'), async (p) => { await p.locator('.chapter-button:not([disabled])').first().waitFor(); await p.locator('.switch-person').tap(); await p.locator('#personDiv li').first().tap(); await p.locator('.chapter-button:not([disabled])').first().waitFor(); await p.waitForTimeout(1200); }]],
  ['indexTeacher', 'page2', [tap('.book-row'), async (p) => { await p.locator('.chapter-button:not([disabled])').nth(1).tap(); await p.waitForTimeout(1600); }]],
  ['indexTeacher', 'page3', [tap('.book-row'), async (p) => { await p.locator('.chapter-button:not([disabled])').nth(1).tap(); await p.waitForTimeout(600); await p.locator('#page2 .lesson-button').nth(1).tap(); await p.waitForTimeout(1500); }]],
  ['indexTeacher', 'page3-dropdown', [tap('.book-row'), async (p) => { await p.locator('.chapter-button:not([disabled])').nth(1).tap(); await p.waitForTimeout(600); await p.locator('#page2 .lesson-button').nth(1).tap(); await p.waitForTimeout(1500); await p.locator('.kind-inclass .dropdown-header').tap(); await p.waitForTimeout(200); }]],
  ['indexTeacher', 'page3-nodata', [tap('.book-row'), async (p) => { await p.locator('.chapter-button:not([disabled])').nth(2).tap(); await p.waitForTimeout(600); await p.locator('#page2 .lesson-button').nth(1).tap(); await p.waitForTimeout(1000); }]],
  ['indexJZ', 'pageHome', []],
  ['indexJZ', 'page1', [tap('.home-section')]],
  ['indexJZ', 'page2-teacher', [tap('.home-section'), async (p) => { await p.locator('.list-row').nth(2).tap(); await p.locator('#divcity[aria-disabled="false"]').waitFor(); await p.waitForTimeout(1300); }]],
  ['indexJZ', 'page2-dropdown', [tap('.home-section'), async (p) => { await p.locator('.list-row').nth(0).tap(); await p.locator('#divcity[aria-disabled="false"]').waitFor(); await p.waitForTimeout(1300); await p.locator('#divcity .dropdown-header').tap(); await p.waitForTimeout(200); }]],
  ['indexJZ', 'page1-counts', [tap('.home-section'), async (p) => { await p.locator('.list-row').nth(0).tap(); await p.locator('#divcity[aria-disabled="false"]').waitFor(); await p.locator('#page2 .back').tap(); await p.waitForTimeout(400); }]],
  ['indexJZ', 'page1_2', [async (p) => { await p.locator('.home-section').nth(1).tap(); await p.waitForTimeout(600); }]],
  ['indexJZ', 'page2_2', [async (p) => { await p.locator('.home-section').nth(1).tap(); await p.waitForTimeout(400); await p.locator('#page1_2 .list-row').tap(); await p.locator('.sys-chart canvas').first().waitFor(); await p.waitForTimeout(1300); }]],
  ['indexJZ', 'page1_3', [async (p) => { await p.locator('.home-section').nth(2).tap(); await p.waitForTimeout(500); }]],
  ['indexJZ', 'page1_4', [async (p) => { await p.locator('.home-section').nth(3).tap(); await p.waitForTimeout(500); }]],
  ['indexJZ', 'page2_3', [async (p) => { await p.locator('.home-section').nth(2).tap(); await p.locator('#page1_3 .list-row').tap(); await p.locator('#chartvisit canvas').waitFor(); await p.waitForTimeout(1300); }]],
  ['indexJZ', 'page2_3-table', [async (p) => { await p.locator('.home-section').nth(2).tap(); await p.locator('#page1_3 .list-row').tap(); await p.locator('.custom-table').waitFor(); await p.locator('.day-table-heading').scrollIntoViewIfNeeded(); await p.waitForTimeout(1300); }]],
  ['indexJZ', 'page2_3-chooser', [async (p) => { await p.locator('.home-section').nth(2).tap(); await p.locator('#page1_3 .list-row').tap(); await p.locator('.custom-table').waitFor(); await p.locator('#CustomHeader-btn-setting').tap(); await p.locator('.chooser-layer li').nth(3).tap(); await p.waitForTimeout(300); }]],
  ['indexJZ', 'page2_4', [async (p) => { await p.locator('.home-section').nth(3).tap(); await p.locator('#page1_4 .list-row').first().tap(); await p.locator('#tb_list').waitFor(); await p.waitForTimeout(1300); }]],
];

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const server = await startServer({ port: 0, distDir: join(root, 'dist') });
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  for (const width of [320, 360, 414]) {
    const context = await browser.newContext({ viewport: { width, height: Math.round(width * 16 / 9) }, hasTouch: true, isMobile: true, deviceScaleFactor: 1, locale: 'zh-CN' });
    for (const [pageName, name, steps] of SHOTS) {
      if (only && !`${pageName}-${name}`.includes(only)) continue;
      const page = await context.newPage();
      await page.goto(`${server.url.replace(/\/$/, '')}/${pageName}.html`);
      await page.waitForTimeout(300);
      for (const step of steps) await step(page);
      await page.screenshot({ path: join(out, `${pageName}-${name}-${width}.png`) });
      await page.close();
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`screenshots in ${out}`);
