import { html, nothing, render } from 'lit-html';
import { dataerror } from '../shell/common';
import { textOf } from '../shell/fields';
import type { Page } from '../shell/every';
import { setChartHeading, type PageCharts } from '../charts/ChartsLoad';
import { readExercises, type ExerciseKind, type ExerciseRecord } from './records';
import { chosenExercise, examKinds, type ExamKinds } from './lessonCharts';
import { lessonButtons } from './lessonButtons';
import type { Lesson, LessonView, StatsSession } from './statsSession';

export interface QuestionScreenDeps {
  page: Page;
  charts: PageCharts;
  session: StatsSession;
}

/**
 * The question screen of one lesson: a control per kind of exercise the
 * lesson has, the chart of the exercise shown, and the chapter's lesson
 * buttons to move to another lesson. It shows the lessons the session opens.
 */
export class QuestionScreen implements LessonView {
  /** The exercise records of the lesson last loaded. */
  private examData: ExerciseRecord[] = [];
  private kinds: ExamKinds | undefined;
  // Before the first reply the kind controls stand as laid out, "练习" highlighted.
  private shownKind: ExerciseKind | undefined = 'practice';
  private questionsEmpty = false;
  /** Counts the question loads: only the last one's reply is shown. */
  private questionNumber = 0;
  /** The `PointID` of the lesson shown; none for a lesson without one, which would mark every other such lesson. */
  private markedLesson: string | undefined;
  private readonly questionArea: HTMLElement;
  /** Stands in the chart area's place for a lesson without exercises. */
  private readonly noQuestions = document.createElement('div');
  private readonly kindHolder: HTMLElement;
  private readonly lessonHolder: HTMLElement;

  constructor(private readonly deps: QuestionScreenDeps) {
    const area = deps.page.area('page3');
    this.questionArea = area.querySelector<HTMLElement>('#chartquestions')!;
    this.questionArea.after(this.noQuestions);
    this.kindHolder = area.querySelector<HTMLElement>('.kind-holder')!;
    this.lessonHolder = area.querySelector<HTMLElement>('.lipPointContent')!;
    this.drawKinds();
  }

  /** The lesson buttons of a chapter just chosen, none marked yet. */
  showLessons(): void {
    this.markedLesson = undefined;
    this.drawLessonButtons();
  }

  /** Loads a lesson's questions and opens the screen on them, from the lesson screen's buttons or its chart. */
  openLesson(lesson: Lesson): void {
    this.GetWork_Practice(lesson.PointName, lesson.PointID);
    this.markLesson(lesson);
    const { page, charts } = this.deps;
    page.stack.open('page3');
    charts.resetChartArea('chartquestions');
    this.questionsEmpty = false;
    this.drawQuestionFrame();
  }

  private drawKinds(): void {
    const { kinds, shownKind } = this;
    render(
      html`<div class="kind-row">
  <button class="kind-practice ${shownKind === 'practice' ? 'on' : ''}" ?hidden=${kinds !== undefined && !kinds.practice}
    @click=${() => this.showChartQuestion('practice')}>练习</button>
  <button class="kind-homework ${shownKind === 'homework' ? 'on' : ''}" ?hidden=${kinds !== undefined && !kinds.homework}
    @click=${() => this.showChartQuestion('homework')}>作业</button>
  <div class="dropdown kind-inclass" ?hidden=${kinds !== undefined && kinds.items.length === 0}>
    <div class="dropdown-header" role="button" tabindex="0"><span class="dropdown-text">随堂练习</span></div>
    <ul class="dropdown-menu">${
      kinds?.items.map(
        (item) => html`<li><button type="button" class="menu-item"
      @click=${() => this.showChartQuestion('inClass', item.EPID)}>${item.label}</button></li>`,
      ) ?? nothing
    }</ul>
  </div>
</div>`,
      this.kindHolder,
    );
  }

  private drawLessonButtons(): void {
    render(
      lessonButtons(this.deps.session.Data_Source, (r) => this.openLessonHere(r), this.markedLesson),
      this.lessonHolder,
    );
  }

  private markLesson(lesson: Lesson): void {
    this.markedLesson = textOf(lesson.PointID) || undefined;
    this.drawLessonButtons();
  }

  /** The frame shows the chart area or, for a lesson without exercises, the no-data panel. */
  private drawQuestionFrame(): void {
    this.questionArea.hidden = this.questionsEmpty;
    render(this.questionsEmpty ? dataerror() : nothing, this.noQuestions);
  }

  private openLessonHere(lesson: Lesson): void {
    this.deps.charts.resetChartArea('chartquestions');
    this.GetWork_Practice(lesson.PointName, lesson.PointID);
    this.markLesson(lesson);
  }

  private GetWork_Practice(name: unknown, id: unknown): void {
    const { session, charts } = this.deps;
    setChartHeading('chartquestions', ['当前课时：', { red: textOf(name) }]);
    const asked = ++this.questionNumber;
    const student = session.student;
    const who = student ? 'student' : 'class';
    void session.ask(who, 'GetExam', { pointid: textOf(id), ...(student ? { studentid: student.userid } : {}) }).then((answer) => {
      if (answer === 'stale' || asked !== this.questionNumber) return;
      const records = answer === 'failed' ? [] : readExercises(answer.reply);
      this.kinds = { practice: false, homework: false, items: [], first: undefined };
      // A failure leaves no kind to show: the kind controls would draw the lesson before.
      if (answer === 'failed') this.examData = [];
      this.questionsEmpty = answer !== 'failed' && records.length === 0;
      this.drawQuestionFrame();
      this.drawKinds();
      if (answer === 'failed') charts.chartLoadFailed('chartquestions', () => this.GetWork_Practice(name, id));
      else if (records.length) this.getExam(records);
    });
  }

  private getExam(records: ExerciseRecord[]): void {
    this.examData = records;
    this.kinds = examKinds(records);
    this.drawKinds();
    this.showChartQuestion(this.kinds.first?.kind, this.kinds.first?.epid);
  }

  private showChartQuestion(kind: ExerciseKind | undefined, epid?: string): void {
    this.shownKind = kind;
    if (kind !== 'inClass') {
      const caption = this.kindHolder.querySelector<HTMLElement>('.kind-inclass .dropdown-text')!;
      caption.textContent = '随堂练习';
    }
    this.drawKinds();
    const { exam, series } = chosenExercise(this.examData, kind, epid);
    this.deps.charts.ChartsLoad('chartquestions', 'Line', exam, ['课时', series], ['PointName', 'AccurateRate'], '', 'PointID', false);
  }
}
