import { html } from 'lit-html';
import { startPage } from '../shell/every';
import { Slot, answerHostCalls, closeWebview, hostBack, installDropdowns, loaded, userId, type DisposableStore } from '../shell/common';
import { chartBlock, pageCharts } from '../charts/ChartsLoad';
import { BookListScreen } from './bookList';
import { ChapterScreen } from './chapterScreen';
import { LessonScreen } from './lessonScreen';
import { QuestionScreen } from './questionScreen';
import { StatsSession, type TeacherContext } from './statsSession';

/** The teacher page asks the host for the course list this long after start-up. */
const COURSE_LIST_DELAY_MS = 1000;

/** Opening a deeper screen sets what the host's back request shows next; back links leave it. */
const OPENED_INDEX: Readonly<Record<string, number>> = { page1: 0, page2: 1, page3: 2 };

const screens = () => [
  {
    id: 'pageHome',
    title: '我的书桌',
    back: { action: () => closeWebview() },
    area: 'home-area',
    content: html`<p class="greeting">老师好，请选择您的课本。</p><div class="course-list"></div>`,
  },
  {
    id: 'page1',
    title: '书本名称',
    back: { route: 'pageHome' },
    content: html`<div class="switch-holder"></div>${chartBlock('chartunit', '')}<div class="chapter-choice"></div>`,
  },
  {
    id: 'page2',
    title: '课时学习统计表',
    back: { route: 'page1' },
    content: html`${chartBlock('chartlessons', '', html`<div class="rate-holder"></div>`)}<h3 class="list-heading">详细课时选择</h3><div class="lipPoint"></div>`,
  },
  {
    id: 'page3',
    title: '课时统计表',
    back: { route: 'page2' },
    backText: '关闭',
    content: html`${chartBlock('chartquestions', '', html`<div class="kind-holder"></div>`)}<div class="lipPointContent"></div>`,
  },
];

/**
 * The teacher's desk: the book list, and for the chosen book its chapter,
 * lesson and question screens. It creates them, wires one to the next and
 * answers the host's back request; its lifetime owns what they start.
 */
export class TeacherDesk {
  constructor(life: DisposableStore) {
    // The course list is asked for 1000 ms after start-up, with the teacher read from the host then:
    // the wait starts here, before the screens are built, so that building them is part of it.
    const courseListDelay = life.add(new Slot());
    const booksAskedAt = performance.now() + COURSE_LIST_DELAY_MS;
    const teacherId = new Promise<string>((read) => courseListDelay.later(() => read(userId() ?? ''), COURSE_LIST_DELAY_MS));

    const page = life.add(startPage('indexTeacher', screens()));
    const context = teacherId.then((id): Promise<TeacherContext> => page.settings.then((settings) => ({ settings, UserID: id })));
    const session = new StatsSession(context);
    // A tap on a lesson of the lesson chart opens its questions, as the lesson buttons do.
    // The chapter chart comes first, and the lesson chart is drawn the same way.
    const charts = pageCharts(['Borkenline'], {
      lessons: () => session.Data_Source,
      load: (name, id) => session.openLesson({ PointName: name, PointID: id }),
    });
    life.add(charts.owner);
    const lessons = new LessonScreen({ page, charts, session, life });
    const chapters = new ChapterScreen({ page, charts, session, life, openChapter: (label) => lessons.openChapter(label) });
    const books = new BookListScreen(page.area('pageHome').querySelector<HTMLElement>('.course-list')!, (course) =>
      chapters.openBook(course),
    );
    session.follow(new QuestionScreen({ page, charts, session }));
    // The books are the first screen: the chart library's warm-up, half a second of work on a slow phone,
    // runs in the wait for them only where it is over before they are asked for, else after them.
    charts.owner.holdWarmUp(booksAskedAt, books.askCourseList(context));
    life.add(installDropdowns());

    answerHostCalls(true);
    life.add(hostBack(page.stack, OPENED_INDEX));

    if (document.readyState === 'complete') loaded('home-area');
    else life.listen(window, 'load', () => loaded('home-area'), { once: true });
  }
}
