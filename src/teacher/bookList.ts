import { html, render } from 'lit-html';
import { hostPost, loadFailedIn, tempLoading } from '../shell/common';
import { courseClass, courseTitle, readCourseList, type CourseRecord } from './records';
import type { TeacherContext } from './statsSession';

/**
 * The home screen's book list. It waits for the host's answer to the course
 * list request, then shows one row per book, or the failure state whose tap
 * asks again; it is rendered on its own, so that each of these replaces the
 * one before.
 */
export class BookListScreen {
  constructor(
    private readonly list: HTMLElement,
    private readonly openBook: (course: CourseRecord) => void,
  ) {
    render(tempLoading(), list);
  }

  /**
   * The course list request, through the host; a failure, or a reply that is
   * no course list, and a context that can't be read, show the failure state,
   * whose tap asks again. Settles once one of them is drawn.
   */
  askCourseList(context: Promise<TeacherContext>): Promise<void> {
    return context
      .then((read) => hostPost(`${read.settings.courseServiceBase}/tchmyroom/getgradecourseunitlist`, { teacherid: read.UserID }))
      .then(
        (reply) => this.drawBookList(reply, context),
        () => this.courseListFailed(context),
      );
  }

  private courseListFailed(context: Promise<TeacherContext>): void {
    loadFailedIn(this.list, () => void this.askCourseList(context));
  }

  private drawBookList(reply: unknown, context: Promise<TeacherContext>): void {
    const courses = readCourseList(reply);
    if (!courses) return this.courseListFailed(context);
    render(
      html`<ul class="book-list">${courses.map(
        (c) => html`<li><button class="book-row" @click=${() => this.openBook(c)}>
    <span class="book-picture" aria-hidden="true"></span><span class="book-lines"><span class="book-title">${courseTitle(c)}</span><span class="book-class">${courseClass(c)}</span></span>
  </button></li>`,
      )}</ul>`,
      this.list,
    );
  }
}
