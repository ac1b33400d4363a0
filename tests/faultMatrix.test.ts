import { test, expect, expectOnly } from './fixtures';
import type { Page } from '@playwright/test';
import type { Fault } from './fixtures';

type Journey = (page: Page) => Promise<void>;

const tapIfThere = async (page: Page, selector: string) => {
  const target = page.locator(selector).first();
  if (await target.isVisible().catch(() => false) && await target.isEnabled().catch(() => false)) await target.tap();
};
const settle = (page: Page) => page.waitForTimeout(700);

const english: Journey = async (page) => {
  await page.goto('/indexEnglish.html');
  await settle(page);
  await tapIfThere(page, '.book-row');
  await tapIfThere(page, '.unit-entry');
  await settle(page);
};
const words: Journey = async (page) => {
  await english(page);
  await tapIfThere(page, '.lesson-word:not([disabled])');
  await settle(page);
  await tapIfThere(page, '#page2 .number:nth-child(2)');
  await tapIfThere(page, '#page2 .footer-spell');
  if (await page.locator('#page2 .spell-field').isVisible().catch(() => false)) {
    await page.locator('#page2 .spell-field').fill('typed answer');
    await page.locator('#page2 .spell-field').press('Enter');
  }
  await settle(page);
};
const sentences: Journey = async (page) => {
  await english(page);
  await tapIfThere(page, '.lesson-text:not([disabled])');
  await settle(page);
  await tapIfThere(page, '#page2_2 .row-listen');
  await settle(page);
};
/** The teacher's first book opened, once the host's course list has had its 1000 ms. */
const teacherBook: Journey = async (page) => {
  await page.goto('/indexTeacher.html');
  await page.waitForTimeout(1500);
  await tapIfThere(page, '.book-row');
  await page.waitForTimeout(1000);
};
const teacher: Journey = async (page) => {
  await teacherBook(page);
  await tapIfThere(page, '.chapter-button:not([disabled])');
  await settle(page);
  await tapIfThere(page, '#page2 .lesson-button');
  await settle(page);
};
const teacherStudent: Journey = async (page) => {
  await teacherBook(page);
  await tapIfThere(page, '.switch-person');
  await page.waitForTimeout(400);
  await tapIfThere(page, '#personDiv li');
  await page.waitForTimeout(1000);
};
const directorKind: Journey = async (page) => {
  await page.goto('/indexJZ.html');
  await tapIfThere(page, '.home-section');
  await tapIfThere(page, '#page1 .list-row');
  await page.waitForTimeout(1000);
};
const directorScreen = (section: number, row: string): Journey => async (page) => {
  await page.goto('/indexJZ.html');
  await page.locator('.home-section').nth(section).tap();
  await tapIfThere(page, `${row} .list-row`);
  await page.waitForTimeout(1000);
};

/** Each endpoint, the journey that reaches it. */
const ENDPOINTS: Array<[string, Journey]> = [
  ['settings', english],
  ['getgradecourseunitlist', english],
  ['getunitpointlist', english],
  ['word', words],
  ['text', sentences],
  ['audio', words],
  ['studyroomlist', words],
  ['tchgetgradecourseunitlist', teacher],
  ['teacherapi.GetTeacherClass', teacher],
  ['teacherapi.GetUnit', teacher],
  ['teacherapi.Get', teacher],
  ['teacherapi.GetExam', teacher],
  ['teacherapi.GetStudentList', teacherStudent],
  ['studentapi.GetUnit', teacherStudent],
  ['studentapi.Get', teacherStudent],
  ['AreaAPI.GetAreaSchool', directorKind],
  ['api2.totalsysvistor', directorScreen(1, '#page1_2')],
  ['api2.sysvistor', directorScreen(1, '#page1_2')],
  ['areaAPI.GetDayLearn', directorScreen(2, '#page1_3')],
  ['Get_D_AppAnalysis', directorScreen(3, '#page1_4')],
];

const FAULTS: Array<Omit<Fault, 'endpoint'>> = [
  { kind: 'status', status: 500 }, { kind: 'drop' }, { kind: 'malformed' }, { kind: 'empty' }, { kind: 'markup' },
];

/** The next action after a failure: every page still goes back to its home screen. */
async function stillWorks(page: Page): Promise<void> {
  for (const close of await page.locator('.result-layer:not([hidden]) .result-close').all()) await close.tap();
  // An open window closes on a tap on its backdrop.
  if (await page.locator('#bg').count()) {
    await page.locator('#bg').tap({ position: { x: 5, y: 5 } });
    await expect(page.locator('#bg')).toHaveCount(0);
  }
  for (let i = 0; i < 4; i++) {
    const shown = page.locator('#app > .screen:not([hidden]) .back').last();
    if ((await page.locator('#app > .screen:not([hidden])').first().getAttribute('id')) === 'pageHome') break;
    await shown.tap();
    await page.waitForTimeout(300);
  }
  if (await page.locator('#app > .screen').count()) await expectOnly(page, 'pageHome');
}

for (const [endpoint, journey] of ENDPOINTS) {
  for (const fault of FAULTS) {
    test(`${endpoint} × ${fault.kind}`, async ({ page, standin }) => {
      void standin;
      await standin.fault({ endpoint, ...fault });
      await journey(page);
      expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
      expect(await page.locator('#app script, #app img, #app [onerror], #app [onclick]').count()).toBe(0);
      await stillWorks(page);
    });
  }
}
