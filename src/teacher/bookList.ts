import { html, render } from 'lit-html';
import { hostPost, loadFailedIn, tempLoading } from '../shell/common';
import type { Settings } from '../shell/settings';
import { courseClass, courseTitle, readCourseList, type CourseRecord } from './records';

export interface BookListDeps {
  settings: Promise<Settings>;
  /** The teacher whose courses are asked for. */
  teacherId(): string;
  openBook(course: CourseRecord): void;
}

/**
 * The home screen's book list. It waits for the host's answer to the course
 * list request, then shows one row per book, or the failure state whose tap
 * asks again; it is rendered on its own, so that each of these replaces the
 * one before.
 */
export class BookListScreen {
  constructor(
    private readonly list: HTMLElement,
    private readonly deps: BookListDeps,
  ) {
    render(tempLoading(), list);
  }

  /**
   * The course list request, through the host; a failure, or a reply that is
   * no course list, shows the failure state. Settles once one of them is drawn.
   */
  askCourseList(): Promise<void> {
    return this.deps.settings
      .then((read) => hostPost(`${read.courseServiceBase}/tchmyroom/getgradecourseunitlist`, { teacherid: this.deps.teacherId() }))
      .then(
        (reply) => this.drawBookList(reply),
        () => this.courseListFailed(),
      );
  }

  private courseListFailed(): void {
    loadFailedIn(this.list, () => void this.askCourseList());
  }

  private drawBookList(reply: unknown): void {
    const courses = readCourseList(reply);
    if (!courses) return this.courseListFailed();
    render(
      html`<ul class="book-list">${courses.map(
        (c) => html`<li><button class="book-row" @click=${() => this.deps.openBook(c)}>
    <span class="book-picture" aria-hidden="true"></span><span class="book-lines"><span class="book-title">${courseTitle(c)}</span><span class="book-class">${courseClass(c)}</span></span>
  </button></li>`,
      )}</ul>`,
      this.list,
    );
  }
}
