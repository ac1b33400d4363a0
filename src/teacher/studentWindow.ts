import { html, render } from 'lit-html';
import { DisposableStore, hideWindow, prepareWindow, showWindow, type Disposable } from '../shell/common';
import { markMore, moreHint } from '../shell/moreHint';
import type { StudentRecord } from './records';

const WINDOW_ID = 'personDiv';

/**
 * The student list window, laid out in advance and hidden; any tap inside it
 * closes it, after the row's own.
 */
export class StudentWindow implements Disposable {
  private readonly win = document.createElement('div');
  private readonly store = new DisposableStore();

  constructor(private readonly choose: (student: StudentRecord) => void) {
    this.win.id = WINDOW_ID;
    document.body.append(this.win);
    prepareWindow(this.win);
    this.store.listen(this.win, 'click', () => hideWindow(WINDOW_ID));
    this.draw([]);
    this.store.listen(window, 'resize', () => this.markMoreBelow());
  }

  show(): void {
    showWindow(WINDOW_ID);
    this.markMoreBelow();
  }

  /** The class's students, in place of those shown before. */
  draw(students: readonly StudentRecord[]): void {
    render(
      html`<div class="person-panel"><h2 class="person-title">选择学生</h2>
    <ul class="person-list" @scroll=${() => this.markMoreBelow()}>${students.map(
      (s) => html`<li><button type="button" class="menu-item"
      @click=${() => this.choose(s)}>${s.username}</button></li>`,
    )}</ul>
    ${moreHint()}</div>`,
      this.win,
    );
    this.markMoreBelow();
  }

  /** The fade at the list's foot says that more names lie below; it goes once the last one is in view. */
  private markMoreBelow(): void {
    const list = this.win.querySelector('.person-list');
    const panel = this.win.querySelector('.person-panel');
    if (list && panel) markMore(panel, list);
  }

  dispose(): void {
    this.store.dispose();
  }
}
