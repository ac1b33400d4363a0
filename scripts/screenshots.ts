// Screenshots of every screen of the three pages at 320, 360 and 414 px wide,
// through the stand-in services, into screenshots/ for a person to look at.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startServer } from '../standin/server/index';
import { CHROMIUM_MISSING, chromiumArgs, findChromium } from './findChromium';
import { director } from '../tests/journeys/director';
import { english } from '../tests/journeys/english';
import { teacher } from '../tests/journeys/teacher';
import { step, tap, until, walk, type Journey } from '../tests/journeys/walk';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'screenshots');
const only = process.argv[2];
mkdirSync(out, { recursive: true });

/** The page's next frame: what a resize brings is laid out by then. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
/** As the phone's keyboard does: the window gets shorter. */
const keyboardUp = step(
  'keyboard up',
  async (page) => {
    const v = page.viewportSize()!;
    await page.setViewportSize({ width: v.width, height: Math.round(v.height * 0.55) });
    await nextFrame(page);
  },
  {},
);

const SHOTS: Array<[page: string, name: string, journey: Journey]> = [
  ['indexEnglish', 'home', english.desk],
  [
    'indexEnglish',
    'home-menus',
    [
      ...english.bookMenu,
      step('second book menu opened', tap('#pageHome .book-row', 1), { shows: '#pageHome .book-block:nth-child(2) .unit-menu.open' }),
    ],
  ],
  ['indexEnglish', 'page1', english.lessons],
  ['indexEnglish', 'page2', english.wordScreen],
  ['indexEnglish', 'page2-listen', english.wordListenRun],
  ['indexEnglish', 'page2-read', english.recording],
  ['indexEnglish', 'page2-result', english.recordingResult],
  ['indexEnglish', 'page2-spell', english.spelling()],
  ['indexEnglish', 'page2-spell-wrong', english.spelt('xx')],
  ['indexEnglish', 'page2-spell-keyboard', [...english.spelling(), keyboardUp]],
  ['indexEnglish', 'page2_2-listen-all', english.sentenceListenRun],
  ['indexEnglish', 'page2_2-read', english.sentenceRecording],
  ['indexEnglish', 'page2_2-read-result', english.weakWordScore],
  ['indexEnglish', 'page2_2-dictation', english.dictation],
  [
    'indexEnglish',
    'page2_2-dictation-all',
    [...english.sentenceScreen, step('whole-text dictation', tap('#page2_2 .footer-spell'), { shows: '#page2_2 .sentence-veiled' })],
  ],
  [
    'indexEnglish',
    'page2_2-dictation-keyboard',
    [
      ...english.sentenceScreen,
      step('last dictation shown', tap('#page2_2 .row-spell', -1), { shows: '#page2_2 .sentence-row:last-child .dictation-field' }),
      keyboardUp,
    ],
  ],
  ['indexEnglish', 'page2_2-dictation-result', english.dictated('Hello I am Tom.')],
  ['indexEnglish', 'page2_2', english.sentenceScreen],
  ['indexTeacher', 'pageHome', teacher.desk],
  ['indexTeacher', 'page1', teacher.chapters],
  ['indexTeacher', 'personDiv', teacher.students],
  [
    'indexTeacher',
    'page1-student',
    [...teacher.student, until('student chapters listed', { shows: '#page1 .chapter-button:not([disabled])' })],
  ],
  ['indexTeacher', 'page2', teacher.lessons(1)],
  ['indexTeacher', 'page3', teacher.questions(1, 1)],
  ['indexTeacher', 'page3-dropdown', teacher.classExercises(1, 1)],
  ['indexTeacher', 'page3-nodata', teacher.questions(2, 1)],
  ['indexJZ', 'pageHome', director.home],
  ['indexJZ', 'page1', director.section(0)],
  ['indexJZ', 'page2-teacher', director.content(0, 2)],
  ['indexJZ', 'page2-dropdown', director.areaDropdown],
  ['indexJZ', 'page1-counts', director.backToList(0)],
  ['indexJZ', 'page1_2', director.section(1)],
  ['indexJZ', 'page2_2', director.content(1)],
  ['indexJZ', 'page1_3', director.section(2)],
  ['indexJZ', 'page1_4', director.section(3)],
  ['indexJZ', 'page2_3', director.content(2)],
  [
    'indexJZ',
    'page2_3-table',
    [
      ...director.content(2),
      step(
        'table in view',
        async (p) => {
          await p.locator('.day-table-heading').scrollIntoViewIfNeeded();
        },
        { shows: '.day-table-heading' },
      ),
    ],
  ],
  [
    'indexJZ',
    'page2_3-chooser',
    [...director.columnChooser, step('column picked', tap('.chooser-layer li', 3), { shows: '.chooser-layer li.selected' })],
  ],
  ['indexJZ', 'page2_4', director.content(3)],
];
/** A chart draws itself in with an animation of its own, that the picture should not catch halfway. */
const CHART_ANIMATION_MS = 1300;

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const server = await startServer({ port: 0, distDir: join(root, 'dist') });
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  for (const width of [320, 360, 414]) {
    const context = await browser.newContext({
      viewport: { width, height: Math.round((width * 16) / 9) },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 1,
      locale: 'zh-CN',
    });
    for (const [pageName, name, journey] of SHOTS) {
      if (only && !`${pageName}-${name}`.includes(only)) continue;
      const page = await context.newPage();
      await page.goto(`${server.url.replace(/\/$/, '')}/${pageName}.html`);
      await walk(page, journey);
      if (await page.locator('#app canvas').count()) await page.waitForTimeout(CHART_ANIMATION_MS);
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
