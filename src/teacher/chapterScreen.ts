import { html, nothing, render } from 'lit-html';
import type { DisposableStore } from '../shell/common';
import { textOf } from '../shell/fields';
import type { Page } from '../shell/every';
import type { PageCharts } from '../charts/ChartsLoad';
import { courseTitle, readStudents, selectionOf, type CourseRecord, type StatsRecord, type StudentRecord } from './records';
import { ALL_CHAPTERS, chapterChart } from './lessonCharts';
import type { StatsSession } from './statsSession';
import { StudentWindow } from './studentWindow';

export interface ChapterScreenDeps {
  page: Page;
  charts: PageCharts;
  session: StatsSession;
  life: DisposableStore;
  /** Opens the lesson screen for the chapter button of that label. */
  openChapter(label: string): void;
}

/** The chapter buttons: built from the class's chapter records, enabled once a chart stands for them. */
interface ChapterButtons {
  labels: string[];
  enabled: boolean;
}

/**
 * The chapter screen of the open book: the switch between the whole class
 * and one student, the chapter chart of either, and the chapter buttons.
 * It sends the book's loads; the records they bring go to the session, which
 * the lesson screen picks a chapter's lessons from.
 */
export class ChapterScreen {
  private chapterButtons: ChapterButtons | undefined;
  /** Whether a load of the class's chapter chart failed for the open book: the chart then shows the failure state. */
  private classFailed = false;
  /** Whether the class's chapters or lessons of the open book came as an empty list: the chart then says there is no data. */
  private classEmpty = false;
  private readonly switchHolder: HTMLElement;
  private readonly choiceHolder: HTMLElement;
  private readonly students: StudentWindow;

  constructor(private readonly deps: ChapterScreenDeps) {
    const area = deps.page.area('page1');
    this.switchHolder = area.querySelector<HTMLElement>('.switch-holder')!;
    this.choiceHolder = area.querySelector<HTMLElement>('.chapter-choice')!;
    this.drawSwitch();
    this.drawChapterChoice();
    this.students = deps.life.add(new StudentWindow((s) => this.chooseStudent(s)));
  }

  /** Opens the screen for the chosen book, back on the whole class. */
  openBook(course: CourseRecord): void {
    const { page, charts, session } = this.deps;
    session.openBook(selectionOf(course));
    page.stack.open('page1');
    page.setTitle('page1', courseTitle(course));
    this.chapterButtons = undefined;
    charts.resetChartArea('chartunit');
    this.drawSwitch();
    this.drawChapterChoice();
    void this.Init();
  }

  private drawSwitch(): void {
    const student = this.deps.session.student;
    render(
      html`<div class="switch-row">
  <button class="switch-class ${student ? '' : 'on'}" @click=${() => this.chooseWholeClass()}>全体班级</button>
  <button class="switch-person ${student ? 'on' : ''}" @click=${() => this.students.show()}>${student?.username ?? '个人'}</button>
</div>`,
      this.switchHolder,
    );
  }

  private drawChapterChoice(): void {
    const buttons = this.chapterButtons;
    render(
      html`<h3 class="list-heading">章节选择</h3>
  <div class="choice-buttons">${
    buttons?.labels.map(
      (label) => html`<button class="chapter-button" ?disabled=${!buttons.enabled}
    @click=${() => this.chooseChapter(label)}>${label}</button>`,
    ) ?? nothing
  }</div>`,
      this.choiceHolder,
    );
  }

  /** Draws the chapter buttons anew, enabled or not. */
  private enableChapters(enabled: boolean): void {
    if (this.chapterButtons) this.chapterButtons.enabled = enabled;
    this.drawChapterChoice();
  }

  private chooseChapter(label: string): void {
    if (!this.chapterButtons?.enabled) return;
    this.deps.openChapter(label);
  }

  // ---- The whole class ----

  /** The class request; its arrival, whatever it holds, starts the three loads, one after another. */
  private async Init(): Promise<void> {
    const { session } = this.deps;
    this.classFailed = false;
    this.classEmpty = false;
    const answer = await session.ask('class', 'GetTeacherClass');
    if (answer === 'stale') return;
    if (answer === 'failed') return this.classLoadFailed();
    await this.onlineunit();
    await this.online();
    await this.getstudentlist();
  }

  /**
   * The class's chapter chart needs the class request, the chapter records and
   * the lesson records: when one of them fails, the chart area says so, and a
   * tap sends the class's loads again, as opening the book did.
   */
  private classLoadFailed(): void {
    this.classFailed = true;
    // A student's chart, drawn meanwhile, stays: "全体班级" shows this state again.
    if (!this.deps.session.student) this.deps.charts.chartLoadFailed('chartunit', () => void this.Init());
  }

  private async onlineunit(): Promise<void> {
    const records = await this.deps.session.records('class', 'GetUnit', {}, () => this.classLoadFailed());
    if (!records) return;
    // A book nobody has studied yet (a holiday course before it starts) has no chapters to chart.
    if (!records.length) return this.classNoData();
    this.deps.session.classChaptersCame(records);
    this.chapterButtons = { labels: [ALL_CHAPTERS, ...records.map((r) => textOf(r.ChapterName))], enabled: false };
    this.drawChapterChoice();
  }

  private async online(): Promise<void> {
    if (this.deps.session.student) return;
    const records = await this.deps.session.records('class', 'Get', {}, () => this.classLoadFailed());
    if (!records) return;
    if (!records.length) return this.classNoData();
    this.deps.session.classLessonsCame(records);
    if (!this.deps.session.student) this.unitData();
  }

  private async getstudentlist(): Promise<void> {
    const answer = await this.deps.session.ask('class', 'GetStudentList');
    if (typeof answer === 'object') this.students.draw(readStudents(answer.reply));
  }

  /**
   * An empty list is an answer: the chart says there is nothing to show
   * rather than wait for ever; the chapter buttons, with no lessons behind
   * them, stay greyed.
   */
  private classNoData(): void {
    this.classEmpty = true;
    if (!this.deps.session.student) this.unitData();
  }

  /** Draws the class chapter chart and enables the chapter buttons. */
  private unitData(): void {
    if (this.classFailed) return this.classLoadFailed();
    if (this.classEmpty) return this.deps.charts.chartNoData('chartunit');
    this.drawChapterChart(this.deps.session.classChapters, false);
    this.enableChapters(true);
  }

  private drawChapterChart(records: readonly StatsRecord[], student: boolean): void {
    const series = chapterChart(student);
    this.deps.charts.ChartsLoad('chartunit', 'Borkenline', records, series.legendTitle, series.para, '章节学习统计表', 'ChapterID', false);
  }

  private chooseWholeClass(): void {
    this.deps.session.chooseStudent(undefined);
    this.drawSwitch();
    this.unitData();
  }

  // ---- One student ----

  private chooseStudent(student: StudentRecord): void {
    this.deps.session.chooseStudent(student);
    if (this.chapterButtons) this.chapterButtons.enabled = false;
    this.drawSwitch();
    this.drawChapterChoice();
    void this.loadStudent();
  }

  /**
   * The student's chapter records, then the student's lesson records. The
   * chart is drawn once both have come, as the class's is: a retry of either
   * waits under one mark, which takes no tap, until the chain is through.
   */
  private async loadStudent(): Promise<void> {
    const chapters = await this.onlineunit_student();
    const lessons = await this.online_student();
    if (lessons === undefined) return;
    if (chapters?.length) this.drawChapterChart(chapters, true);
    if (!lessons.length) return;
    this.deps.session.studentLessonsCame(lessons);
    this.enableChapters(true);
  }

  /** A failed load of the student's: the chapter chart says so, and a tap sends the student's loads again. */
  private studentLoadFailed(): void {
    this.deps.charts.chartLoadFailed('chartunit', () => void this.loadStudent());
  }

  private async onlineunit_student(): Promise<StatsRecord[] | undefined> {
    const student = this.deps.session.student;
    if (!student) return undefined;
    return this.deps.session.records('student', 'GetUnit', { studentid: student.userid }, () => this.studentLoadFailed());
  }

  /** The student's lesson records; undefined when they failed (and the chart says so) or are for a student no longer chosen. */
  private async online_student(): Promise<StatsRecord[] | undefined> {
    const student = this.deps.session.student;
    if (!student) return undefined;
    return this.deps.session.records('student', 'Get', { studentid: student.userid }, () => this.studentLoadFailed());
  }
}
