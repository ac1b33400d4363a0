import { html, render } from 'lit-html';
import { Slot, type DisposableStore } from '../shell/common';
import type { Page } from '../shell/every';
import type { PageCharts } from '../charts/ChartsLoad';
import { lessonChart, lessonChartTitle, type LessonRate } from './lessonCharts';
import { lessonButtons } from './lessonButtons';
import type { StatsSession } from './statsSession';

/** A chapter choice is prepared this long after the tap; a newer one cancels it. */
const CHAPTER_DELAY_MS = 300;

export interface LessonScreenDeps {
  page: Page;
  charts: PageCharts;
  session: StatsSession;
  life: DisposableStore;
}

/** The lesson screen of a chapter: the lesson chart by correct or completion rates, and the lesson buttons. */
export class LessonScreen {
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
    this.deps.session.chooseChapter(label);
    this.unitDataSingle();
    this.deps.page.stack.open('page2');
  }

  /** The chapter's lessons are picked from the lesson records as they stand when the choice is prepared. */
  private unitDataSingle(): void {
    const { session } = this.deps;
    this.chapterWait.later(() => {
      session.pickChapterLessons();
      render(
        lessonButtons(session.Data_Source, (r) => session.openLesson(r)),
        this.lessonHolder,
      );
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
    const { session } = this.deps;
    const student = session.student;
    const series = lessonChart(student !== undefined, this.lessonRate, drawnOn);
    const title = lessonChartTitle(student?.username, drawnOn, session.chosenChapter);
    this.deps.charts.ChartsLoad('chartlessons', 'Borkenline', session.Data_Source, series.legendTitle, series.para, title, 'PointID', true);
  }
}
