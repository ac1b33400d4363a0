import { html, render } from 'lit-html';
import { startPage } from '../shell/every';
import { loadChartLibraryLater } from '../charts/libraryLoader';
import { callPlugin, gobackStep, hideWindow, hostPost, loaded, prepareWindow, tempLoading, userId } from '../shell/common';
import './teacher.css';

/** The teacher page asks the host for the course list this long after start-up. */
const COURSE_LIST_DELAY_MS = 1000;

let pageIndex = 0;
let UserID = '';

function closeWebview(): void {
  callPlugin('exitActivity', () => undefined, () => undefined, '');
}

const page = startPage('indexTeacher', [
  { id: 'pageHome', title: '我的书桌', back: { action: () => closeWebview() }, content: html`<div class="course-list">${tempLoading()}</div>`, area: 'home-area' },
  { id: 'page1', title: '书本名称', back: { route: 'pageHome' } },
  { id: 'page2', title: '课时学习统计表', back: { route: 'page1' } },
  { id: 'page3', title: '课时统计表', back: { route: 'page2' }, backText: '关闭' },
]);

loadChartLibraryLater();

// Opening a deeper screen sets what the host's back request shows next; back links leave it.
const OPENED_INDEX: Record<string, number> = { page1: 0, page2: 1, page3: 2 };
page.stack.onOpen((id) => {
  const index = OPENED_INDEX[id];
  if (index !== undefined) pageIndex = index;
});

function pageGoback(): void {
  const step = gobackStep(pageIndex);
  pageIndex = step.pageIndex;
  page.stack.back(step.screen);
}

Object.assign(window, { pageGoback, closeWebview });

// The student list window, laid out in advance and hidden; a tap inside it closes it.
const personDiv = document.createElement('div');
personDiv.id = 'personDiv';
document.body.append(personDiv);
render(html`<ul class="person-list"></ul>`, personDiv);
prepareWindow(personDiv);
personDiv.addEventListener('click', () => hideWindow('personDiv'));

/** The teacher's course list answer, kept for the book list that is built from it. */
export let courseList: unknown;

setTimeout(() => {
  UserID = userId() ?? '';
  void page.settings.then((settings) => hostPost(`${settings.courseServiceBase}/tchmyroom/getgradecourseunitlist`, { teacherid: UserID }))
    .then((answer) => { courseList = answer; }, () => {
      // The host's failures are ignored: the course list keeps its loading placeholder.
    });
}, COURSE_LIST_DELAY_MS);

if (document.readyState === 'complete') loaded('home-area');
else window.addEventListener('load', () => loaded('home-area'), { once: true });
