import { html, render } from 'lit-html';
import { Slot, type DisposableStore } from '../shell/common';
import type { Page } from '../shell/every';
import type { PageCharts } from '../charts/ChartsLoad';
import type { StatsRecord } from './records';
import { ALL_CHAPTERS, SetData, lessonChart, lessonChartTitle, type LessonRate } from './lessonCharts';
import { lessonButtons } from './lessonButtons';
import type { QuestionScreen } from './questionScreen';
import type { StatsSession } from './statsSession';

/** A chapter choice is prepared this long after the tap; a newer one cancels it. */
const CHAPTER_DELAY_MS = 300;

export interface LessonScreenDeps {
  page: Page;
  charts: PageCharts;
  session: StatsSession;
  life: DisposableStore;
  /** The lesson records a chapter's lessons are picked from, as they stand when the choice is prepared. */
  lessonRecords(): readonly StatsRecord[];
  questions: QuestionScreen;
}

/** The lesson screen of a chapter: the lesson chart by correct or completion rates, and the lesson buttons. */
export class LessonScreen {
  /** The lesson list of the chosen chapter. */
  Data_Source: StatsRecord[] = [];
  private chosenChapter = ALL_CHAPTERS;
  /** Kept across chapters, books and the class/student switch. */
  private lessonRate: LessonRate = 'correct';
  /** The chapter choice waiting to be prepared. */
  private readonly chapterWait: Slot;
  private readonly rateHolder: HTMLElement;
  private readonly lessonHolder: HTMLElement;

  constructor(private readonly deps: LessonScreenDeps) {
    const area = deps.page.area('page2');
    this.rateHolder = area.querySelector<HTMLElement>('.rate-holder')!;
    this.lessonHolder = area.querySelector<HTMLElement>('.lipPoint')!;
    this.chapterWait = deps.life.add(new Slot());
    this.drawRates();
  }

  /** Opens the screen for the chapter button of that label; its lessons stand there a moment later. */
  openChapter(label: string): void {
    this.chosenChapter = label;
    this.unitDataSingle(label);
    this.deps.page.stack.open('page2');
  }

  private unitDataSingle(name: string): void {
    this.chapterWait.later(() => {
      this.Data_Source = SetData(this.deps.lessonRecords(), name);
      render(
        lessonButtons(this.Data_Source, (r) => this.deps.questions.openLesson(r)),
        this.lessonHolder,
      );
      this.deps.questions.showLessons(this.Data_Source);
      this.drawLessonChart('chapter');
    }, CHAPTER_DELAY_MS);
  }

  private drawRates(): void {
    const rate = this.lessonRate;
    render(
      html`<div class="rate-buttons">
  <button class=${rate === 'correct' ? 'on' : ''} @click=${() => this.selectLessonRate('correct')}>正确率</button>
  <button class=${rate === 'completion' ? 'on' : ''} @click=${() => this.selectLessonRate('completion')}>完成率</button>
</div>`,
      this.rateHolder,
    );
  }

  private selectLessonRate(rate: LessonRate): void {
    this.lessonRate = rate;
    this.drawRates();
    this.drawLessonChart('switch');
  }

  private drawLessonChart(drawnOn: 'chapter' | 'switch'): void {
    const student = this.deps.session.student;
    const series = lessonChart(student !== undefined, this.lessonRate, drawnOn);
    const title = lessonChartTitle(student?.username, drawnOn, this.chosenChapter);
    this.deps.charts.ChartsLoad('chartlessons', 'Borkenline', this.Data_Source, series.legendTitle, series.para, title, 'PointID', true);
  }
}
