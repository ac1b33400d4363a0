import { html, nothing, render } from 'lit-html';
import { startPage } from '../shell/every';
import {
  callbackGet, closeWebview, dataerror, gobackStep, hideWindow, hostPost, installDropdowns, loadFailed, loaded, prepareWindow, showWindow, tempLoading, userId,
} from '../shell/common';
import type { Settings } from '../shell/settings';
import { loadChartLibraryLater } from '../charts/libraryLoader';
import { chartBlock, pageCharts, setChartHeading } from '../charts/ChartsLoad';
import {
  courseClass, courseTitle, readCourseList, readExercises, readList, readStudents, selectionOf,
  type BookSelection, type CourseRecord, type ExerciseRecord, type StatsRecord, type StudentRecord,
} from './records';
import { statsRequest, type StatsType } from './statsRequests';
import { ALL_CHAPTERS, SetData, chapterChart, chosenExercise, examKinds, lessonChart, lessonChartTitle, type ExamKinds } from './lessonCharts';
import './teacher.css';

/** The teacher page asks the host for the course list this long after start-up. */
const COURSE_LIST_DELAY_MS = 1000;
/** A chapter choice is prepared this long after the tap; a newer one cancels it. */
const CHAPTER_DELAY_MS = 300;

// ---- Page-wide state ----
let pageIndex = 0;
let UserID = '';
let settings: Settings | undefined;
/** The chosen book; every reply is checked against the number of the book it was asked for. */
let book: BookSelection | undefined;
let bookNumber = 0;
let student: StudentRecord | undefined;
let studentNumber = 0;
let classChapters: StatsRecord[] = [];
let classLessons: StatsRecord[] = [];
let studentLessons: StatsRecord[] = [];
let chapterButtons: { labels: string[]; enabled: boolean } | undefined;
let chosenChapter = ALL_CHAPTERS;
let lessonRate: 1 | 2 = 1;
/** The lesson list of the chosen chapter. */
let Data_Source: StatsRecord[] = [];
let markedLesson: string | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let examData: ExerciseRecord[] = [];
let kinds: ExamKinds | undefined;
// Before the first reply the kind controls stand as laid out, "练习" highlighted.
let shownKind: number | undefined = 1;
let questionsEmpty = false;
let questionNumber = 0;
// A tap on a lesson of the lesson chart loads its questions and, like the lesson buttons, shows them.
const charts = pageCharts({
  lessons: () => Data_Source,
  load: (name, id) => openLessonFromList({ PointName: name, PointID: id }),
});
/** Whether a load of the class's chapter chart failed for the open book: the chart then shows the failure state. */
let classFailed = false;

/** The course list request, through the host; a failure, or a reply that is no course list, shows the failure state. */
function askCourseList(): void {
  void page.settings.then((read) => hostPost(`${read.courseServiceBase}/tchmyroom/getgradecourseunitlist`, { teacherid: UserID }))
    .then(getUserInfo, courseListFailed);
}

// The course list is asked for 1000 ms after start-up: the wait starts here,
// before the screens are built, so that building them is part of it.
setTimeout(() => {
  UserID = userId() ?? '';
  askCourseList();
}, COURSE_LIST_DELAY_MS);

// ---- Screens ----

function showStudents(): void {
  showWindow('personDiv');
  markMoreBelow();
}

const switchRow = () => html`<div class="switch-row">
  <button class="switch-class ${student ? '' : 'on'}" @click=${chooseWholeClass}>全体班级</button>
  <button class="switch-person ${student ? 'on' : ''}" @click=${showStudents}>${student?.username ?? '个人'}</button>
</div>`;

const chapterChoice = () => html`<h3 class="list-heading">章节选择</h3>
  <div class="choice-buttons">${chapterButtons?.labels.map((label) => html`<button class="chapter-button" ?disabled=${!chapterButtons?.enabled}
    @click=${() => chooseChapter(label)}>${label}</button>`) ?? nothing}</div>`;

const rateButtons = () => html`<div class="rate-buttons">
  <button class=${lessonRate === 1 ? 'on' : ''} @click=${() => selectLessonRate(1)}>正确率</button>
  <button class=${lessonRate === 2 ? 'on' : ''} @click=${() => selectLessonRate(2)}>完成率</button>
</div>`;

const lessonButtons = (onTap: (r: StatsRecord) => void, marked?: string) => html`<div class="choice-buttons">${Data_Source.map((r) => html`
  <button class="lesson-button ${marked !== undefined && r.PointName === marked ? 'marked' : ''}" @click=${() => onTap(r)}>${String(r.PointName ?? '')}</button>`)}</div>`;

const kindRow = () => html`<div class="kind-row">
  <button class="kind-practice ${shownKind === 1 ? 'on' : ''}" ?hidden=${kinds !== undefined && !kinds.practice} @click=${() => showChartQuestion(1)}>练习</button>
  <button class="kind-homework ${shownKind === 2 ? 'on' : ''}" ?hidden=${kinds !== undefined && !kinds.homework} @click=${() => showChartQuestion(2)}>作业</button>
  <div class="dropdown kind-inclass" ?hidden=${kinds !== undefined && kinds.items.length === 0}>
    <div class="dropdown-header" role="button" tabindex="0"><span class="dropdown-text">随堂练习</span></div>
    <ul class="dropdown-menu">${kinds?.items.map((item) => html`<li><button type="button" class="menu-item" @click=${() => showChartQuestion(3, item.EPID)}>${item.label}</button></li>`) ?? nothing}</ul>
  </div>
</div>`;

const page = startPage('indexTeacher', [
  {
    id: 'pageHome', title: '我的书桌', back: { action: () => closeWebview() }, area: 'home-area',
    content: html`<p class="greeting">老师好，请选择您的课本。</p><div class="course-list"></div>`,
  },
  {
    id: 'page1', title: '书本名称', back: { route: 'pageHome' },
    content: html`<div class="switch-holder"></div>${chartBlock('chartunit', '')}<div class="chapter-choice"></div>`,
  },
  {
    id: 'page2', title: '课时学习统计表', back: { route: 'page1' },
    content: html`${chartBlock('chartlessons', '', html`<div class="rate-holder"></div>`)}<h3 class="list-heading">详细课时选择</h3><div class="lipPoint"></div>`,
  },
  {
    id: 'page3', title: '课时统计表', back: { route: 'page2' }, backText: '关闭',
    content: html`${chartBlock('chartquestions', '', html`<div class="kind-holder"></div>`)}<div class="lipPointContent"></div>`,
  },
]);

const part = (id: string, selector: string): HTMLElement => page.area(id).querySelector<HTMLElement>(selector)!;

function drawSwitch(): void { render(switchRow(), part('page1', '.switch-holder')); }
function drawChapterChoice(): void { render(chapterChoice(), part('page1', '.chapter-choice')); }
function drawRates(): void { render(rateButtons(), part('page2', '.rate-holder')); }
function drawKinds(): void { render(kindRow(), part('page3', '.kind-holder')); }
function drawLessonButtons(): void {
  render(lessonButtons(openLessonFromList), part('page2', '.lipPoint'));
  render(lessonButtons(openLessonHere, markedLesson), part('page3', '.lipPointContent'));
}

// The question block's frame shows the chart area or, for a lesson without exercises, the no-data panel.
const questionArea = part('page3', '#chartquestions');
const noQuestions = document.createElement('div');
questionArea.after(noQuestions);
function drawQuestionFrame(): void {
  questionArea.hidden = questionsEmpty;
  render(questionsEmpty ? dataerror() : nothing, noQuestions);
}

// The course list waits for the host's answer; it is rendered on its own, so that the answer replaces it.
render(tempLoading(), part('pageHome', '.course-list'));
drawSwitch();
drawChapterChoice();
drawRates();
drawKinds();
installDropdowns();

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

// The student list window, laid out in advance and hidden; any tap inside it closes it, after the row's own.
const personDiv = document.createElement('div');
personDiv.id = 'personDiv';
document.body.append(personDiv);
prepareWindow(personDiv);
personDiv.addEventListener('click', () => hideWindow('personDiv'));
function drawStudents(students: StudentRecord[]): void {
  render(html`<div class="person-panel"><h2 class="person-title">选择学生</h2>
    <ul class="person-list" @scroll=${markMoreBelow}>${students.map((s) => html`<li><button type="button" class="menu-item" @click=${() => chooseStudent(s)}>${s.username}</button></li>`)}</ul>
    <div class="person-more" aria-hidden="true"></div></div>`, personDiv);
  markMoreBelow();
}
/** The fade at the list's foot says that more names lie below; it goes once the last one is in view. */
function markMoreBelow(): void {
  const list = personDiv.querySelector('.person-list');
  if (!list) return;
  // A pixel of slack: a zoomed or fractional layout may stop the scroll just short of the end.
  const more = list.scrollHeight - list.scrollTop - list.clientHeight > 1;
  personDiv.querySelector('.person-panel')?.classList.toggle('more-below', more);
}
drawStudents([]);
window.addEventListener('resize', markMoreBelow);

// ---- Requests ----

/** What a statistics request came to: its reply, a failure, or nothing for a book or student no longer shown. */
type Answer = { reply: unknown } | 'failed' | 'stale';

/** A statistics request of the open book. */
async function stats(who: 'class' | 'student', type: StatsType, extra: Parameters<typeof statsRequest>[5] = {}): Promise<Answer> {
  if (!settings) return 'failed';
  const asked = { book: bookNumber, student: studentNumber };
  const request = statsRequest(settings.apiurl, settings.apisiteid, who, type, book, extra);
  let answer: Answer;
  try {
    answer = { reply: await callbackGet(request.address, request.params) ?? null };
  } catch {
    answer = 'failed';
  }
  return asked.book === bookNumber && asked.student === studentNumber ? answer : 'stale';
}

// ---- Book list ----

function courseListFailed(): void {
  const list = part('pageHome', '.course-list');
  render(loadFailed(() => {
    render(tempLoading(), list);
    askCourseList();
  }), list);
}

function getUserInfo(reply: unknown): void {
  const courses = readCourseList(reply);
  if (!courses) return courseListFailed();
  render(html`<ul class="book-list">${courses.map((c) => html`<li><button class="book-row" @click=${() => openBook(c)}>
    <span class="book-picture" aria-hidden="true"></span><span class="book-lines"><span class="book-title">${courseTitle(c)}</span><span class="book-class">${courseClass(c)}</span></span>
  </button></li>`)}</ul>`, part('pageHome', '.course-list'));
}

function openBook(course: CourseRecord): void {
  book = selectionOf(course);
  popDiv(1, courseTitle(course));
}

/** Opens the chapter screen for the chosen book, back on the whole class. */
function popDiv(screen: 1 | 3, name = ''): void {
  if (screen === 3) {
    page.stack.open('page3');
    charts.resetChartArea('chartquestions');
    questionsEmpty = false;
    drawQuestionFrame();
    return;
  }
  page.stack.open('page1');
  page.setTitle('page1', name);
  bookNumber++;
  student = undefined;
  studentNumber++;
  classChapters = [];
  classLessons = [];
  studentLessons = [];
  chapterButtons = undefined;
  charts.resetChartArea('chartunit');
  drawSwitch();
  drawChapterChoice();
  void Init();
}

/** The class request; its arrival, whatever it holds, starts the three loads, one after another. */
async function Init(): Promise<void> {
  const opened = bookNumber;
  classFailed = false;
  const answer = await stats('class', 'GetTeacherClass', { teacherid: UserID });
  if (answer === 'stale' || opened !== bookNumber) return;
  if (answer === 'failed') return classLoadFailed();
  await onlineunit();
  await online();
  await getstudentlist();
}

/**
 * The class's chapter chart needs the class request, the chapter records and
 * the lesson records: when one of them fails, the chart area says so, and a
 * tap sends the class's loads again, as opening the book did.
 */
function classLoadFailed(): void {
  classFailed = true;
  // A student's chart, drawn meanwhile, stays: "全体班级" shows this state again.
  if (!student) charts.chartLoadFailed('chartunit', () => void Init());
}

async function getstudentlist(): Promise<void> {
  const answer = await stats('class', 'GetStudentList');
  if (typeof answer === 'object') drawStudents(readStudents(answer.reply));
}

// ---- Class or student ----

function chooseStudent(s: StudentRecord): void {
  student = s;
  studentNumber++;
  studentLessons = [];
  if (chapterButtons) chapterButtons.enabled = false;
  drawSwitch();
  drawChapterChoice();
  void loadStudent();
}

/** The student's chapter records, then the student's lesson records. */
async function loadStudent(): Promise<void> {
  await onlineunit_student();
  await online_student();
}

/** A failed load of the student's: the chapter chart says so, and a tap sends the student's loads again. */
function studentLoadFailed(): void {
  charts.chartLoadFailed('chartunit', () => void loadStudent());
}

function chooseWholeClass(): void {
  student = undefined;
  studentNumber++;
  drawSwitch();
  unitData();
}

// ---- Chapters ----

async function onlineunit(): Promise<void> {
  const answer = await stats('class', 'GetUnit');
  if (answer === 'stale') return;
  if (answer === 'failed') return classLoadFailed();
  const records = readList(answer.reply);
  if (!records.length) return;
  classChapters = records;
  chapterButtons = { labels: [ALL_CHAPTERS, ...records.map((r) => String(r.ChapterName ?? ''))], enabled: false };
  drawChapterChoice();
}

/** Draws the class chapter chart and enables the chapter buttons. */
function unitData(): void {
  if (classFailed) return classLoadFailed();
  const spec = chapterChart(false);
  charts.ChartsLoad('chartunit', 'Borkenline', classChapters, spec.legendTitle, spec.para, '章节学习统计表', 'ChapterID', false);
  if (chapterButtons) chapterButtons.enabled = true;
  drawChapterChoice();
}

async function onlineunit_student(): Promise<void> {
  if (!student) return;
  const answer = await stats('student', 'GetUnit', { studentid: student.userid });
  if (answer === 'stale') return;
  if (answer === 'failed') return studentLoadFailed();
  const records = readList(answer.reply);
  if (!records.length) return;
  const spec = chapterChart(true);
  charts.ChartsLoad('chartunit', 'Borkenline', records, spec.legendTitle, spec.para, '章节学习统计表', 'ChapterID', false);
}

function chooseChapter(label: string): void {
  if (!chapterButtons?.enabled) return;
  chosenChapter = label;
  unitDataSingle(label);
  page.stack.open('page2');
}

// ---- Lessons ----

async function online(): Promise<void> {
  if (student) return;
  const answer = await stats('class', 'Get');
  if (answer === 'stale') return;
  if (answer === 'failed') return classLoadFailed();
  const records = readList(answer.reply);
  if (!records.length) return;
  classLessons = records;
  if (!student) unitData();
}

async function online_student(): Promise<void> {
  if (!student) return;
  const answer = await stats('student', 'Get', { studentid: student.userid });
  if (answer === 'stale') return;
  if (answer === 'failed') return studentLoadFailed();
  const records = readList(answer.reply);
  if (!records.length) return;
  studentLessons = records;
  if (chapterButtons) chapterButtons.enabled = true;
  drawChapterChoice();
}

function unitDataSingle(name: string): void {
  clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    Data_Source = SetData(student ? studentLessons : classLessons, name);
    markedLesson = undefined;
    drawLessonButtons();
    drawLessonChart('chapter');
  }, CHAPTER_DELAY_MS);
}

function drawLessonChart(drawnOn: 'chapter' | 'switch'): void {
  const spec = lessonChart(student !== undefined, lessonRate, drawnOn);
  charts.ChartsLoad('chartlessons', 'Borkenline', Data_Source, spec.legendTitle, spec.para, lessonChartTitle(student?.username, drawnOn, chosenChapter), 'PointID', true);
}

function selectLessonRate(type: 1 | 2): void {
  lessonRate = type;
  drawRates();
  drawLessonChart('switch');
}

function openLessonFromList(r: StatsRecord): void {
  GetWork_Practice(r.PointName, r.PointID);
  markedLesson = String(r.PointName ?? '');
  drawLessonButtons();
  popDiv(3);
}


// ---- Questions ----

function openLessonHere(r: StatsRecord): void {
  charts.resetChartArea('chartquestions');
  GetWork_Practice(r.PointName, r.PointID);
  markedLesson = String(r.PointName ?? '');
  drawLessonButtons();
}

function GetWork_Practice(name: unknown, id: unknown): void {
  setChartHeading('chartquestions', ['当前课时：', { red: String(name ?? '') }]);
  const asked = ++questionNumber;
  const who = student ? 'student' : 'class';
  void stats(who, 'GetExam', { pointid: String(id ?? ''), ...(student ? { studentid: student.userid } : {}) }).then((answer) => {
    if (answer === 'stale' || asked !== questionNumber) return;
    const records = answer === 'failed' ? [] : readExercises(answer.reply);
    kinds = { practice: false, homework: false, items: [], first: undefined };
    // A failure leaves no kind to show: the kind controls would draw the lesson before.
    if (answer === 'failed') examData = [];
    questionsEmpty = answer !== 'failed' && records.length === 0;
    drawQuestionFrame();
    drawKinds();
    if (answer === 'failed') charts.chartLoadFailed('chartquestions', () => GetWork_Practice(name, id));
    else if (records.length) getExam(records);
  });
}

function getExam(records: ExerciseRecord[]): void {
  examData = records;
  kinds = examKinds(records);
  drawKinds();
  showChartQuestion(kinds.first?.type, kinds.first?.epid);
}

function showChartQuestion(type: number | undefined, epid?: string): void {
  shownKind = type;
  if (type !== 3) {
    const caption = part('page3', '.kind-inclass .dropdown-text');
    caption.textContent = '随堂练习';
  }
  drawKinds();
  const { exam, series } = chosenExercise(examData, type, epid);
  charts.ChartsLoad('chartquestions', 'Line', exam, ['课时', series], ['PointName', 'AccurateRate'], '', 'PointID', false);
}

// ---- Start-up ----

loadChartLibraryLater();

void page.settings.then((read) => { settings = read; }, () => undefined);


if (document.readyState === 'complete') loaded('home-area');
else window.addEventListener('load', () => loaded('home-area'), { once: true });
