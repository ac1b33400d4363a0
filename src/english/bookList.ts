/*
 * Draws the textbook list from a view object and keeps no state of its own. Which menus are open,
 * and which have been opened before, comes in as sets of positions in the books array; taps go
 * back through the callbacks, and a change shows only once the caller renders again.
 */
import { html, type TemplateResult } from 'lit-html';
import { dataerror } from '../shell/placeholders';
import { bookClass, bookTitle, displayName } from './names';
import type { SubjectEntry } from './records';

export interface BookListView {
  books: SubjectEntry[];
  /**
   * Holds indexes into books, not ids, so a reordered list would leave the open marks on other
   * textbooks.
   */
  open: ReadonlySet<number>;
  /** The menus opened at least once: only their units are in the page, the others' come with their first opening. */
  opened: ReadonlySet<number>;
  /**
   * On a first opening the index must enter both sets: in open alone, the menu unfolds with an
   * empty list.
   */
  toggleMenu(index: number): void;
  /**
   * The unit name arrives already passed through displayName, while the button itself shows the
   * name as the record has it.
   */
  openUnit(book: SubjectEntry, unitid: string, unitname: string): void;
}

/** The textbook rows, each with its unit menu under it; a student without textbooks is told so. */
export function bookListTemplate(view: BookListView): TemplateResult {
  if (!view.books.length) return dataerror('暂无课本');
  return html`<ul class="book-list">${view.books.map((book, i) => {
    const open = view.open.has(i);
    return html`<li class="book-block">
      <button class="book-row" aria-expanded=${open} @click=${() => view.toggleMenu(i)}>
        <span class="book-picture" aria-hidden="true"></span>
        <span class="book-lines">
          <span class="book-title">${bookTitle(book)}</span>
          <span class="book-class">${bookClass(book)}</span>
        </span>
        <span class="book-arrow" aria-hidden="true"></span>
      </button>
      <!-- A closed menu takes no focus: inert where the engine knows it, aria-hidden and tabindex where it does not. -->
      <div class="unit-menu ${open ? 'open' : ''}" ?inert=${!open} aria-hidden=${open ? 'false' : 'true'}>
        <ul class="unit-menu-list">${
          !view.opened.has(i)
            ? ''
            : !book.unitlist.length
              ? html`<li class="unit-none">暂无单元</li>`
              : book.unitlist.map(
                  (unit) => html`<li>
          <button class="unit-entry" tabindex=${open ? '0' : '-1'} @click=${() => view.openUnit(book, unit.unitid, displayName(unit.unitname))}>${unit.unitname}</button>
        </li>`,
                )
        }</ul>
      </div>
    </li>`;
  })}</ul>`;
}
