import { render } from 'lit-html';
import { userId } from '../shell/host';
import { readPageSettings } from '../shell/pageSettings';
import type { Settings } from '../shell/settings';
import { bookListTemplate } from './bookList';
import { courseRequest } from './courseRequest';
import { readSubjects, type SubjectEntry } from './records';
import { replaceContent } from '../shell/dom';
import { loadFailedIn } from '../shell/placeholders';
import { FAILED } from './failureMessages';
import { closeWebview } from '../shell/host';
import type { DisposableStore } from '../shell/disposable';

/** However long the textbooks take, the home screen and its placeholder show after this long. */
const SHOW_AFTER_MS = 150;

export type OpenUnit = (book: SubjectEntry, unitid: string, unitname: string) => void;

export interface EnglishHome {
  /** The page's settings, once read; rejects, with the settings message shown, when they can't be. */
  settings: Promise<Settings>;
  /** Settles once the page's markup has been parsed and the home screen found in it. */
  ready: Promise<void>;
  /** Settles once the textbooks are shown, or their request has failed. */
  settled: Promise<void>;
  /** Settles once the course list has been asked for the first time. */
  asked: Promise<void>;
}

/** Settles once the page's markup has all been parsed. */
const parsed = (life: DisposableStore): Promise<void> =>
  document.readyState === 'loading'
    ? new Promise((done) => life.listen(document, 'DOMContentLoaded', () => done(), { once: true }))
    : Promise.resolve();

/**
 * The English desk's home screen: the textbooks, each with its unit menu. It
 * stands in the page's markup with its loading placeholder, and the page's
 * script starts here: it reads the settings, asks for the course list as soon
 * as the page has been parsed, and draws the rows into `#pageHome`. Its
 * listeners and timer belong to the page's `life`.
 */
export function startHome(openUnit: OpenUnit, life: DisposableStore): EnglishHome {
  const settings = readPageSettings('indexEnglish');
  let books: SubjectEntry[] = [];
  const open = new Set<number>();
  const opened = new Set<number>();
  let area: HTMLElement | undefined;

  const draw = (): void => {
    if (area) render(bookListTemplate({ books, open, opened, toggleMenu, openUnit }), area);
  };
  function toggleMenu(index: number): void {
    if (open.has(index)) open.delete(index);
    else open.add(index);
    opened.add(index);
    draw();
  }

  const ready = parsed(life).then(() => {
    area = document.querySelector<HTMLElement>('#pageHome > .content') ?? undefined;
    // The back link closes the view from the first frame on, also when the rest of the page never came.
    const back = document.querySelector<HTMLElement>('#pageHome .back');
    if (back)
      life.listen(back, 'click', (event) => {
        event.preventDefault();
        closeWebview();
      });
    // A tap on the home screen outside every textbook block closes all open menus.
    if (area)
      life.listen(area, 'click', (event) => {
        const inBlock = event.target instanceof Element && event.target.closest('.book-block');
        if (!inBlock && open.size > 0) {
          open.clear();
          draw();
        }
      });
  });

  // The screen stands hidden in the markup, and shows with its rows: drawn
  // before, it would cost a frame's layout on the way to them. A slow answer
  // doesn't keep it from sight long: it shows with its placeholder then.
  let showing = false;
  const show = (): void => {
    if (showing) return;
    showing = true;
    showLate.dispose();
    void ready.then(() => {
      if (area?.parentElement) area.parentElement.hidden = false;
    });
  };
  const showLate = life.timeout(show, SHOW_AFTER_MS);
  // The loading placeholder that came with the page is no template's: it goes once, before the first thing drawn here.
  let markupPlaceholder = true;
  const ownArea = (): HTMLElement | undefined => {
    if (area && markupPlaceholder) replaceContent(area);
    markupPlaceholder = false;
    return area;
  };
  let markAsked = (): void => undefined;
  const asked = new Promise<void>((done) => {
    markAsked = done;
  });
  const askBooks = async (read: Settings): Promise<void> => {
    const request = courseRequest(read, '/stumyroom/getgradecourseunitlist', { studentid: userId() ?? '' }, FAILED.courseList);
    markAsked();
    const answer = await request;
    const holder = ownArea();
    if (answer !== undefined) {
      books = readSubjects(answer);
      draw();
    } else if (holder) loadFailedIn(holder, () => void askBooks(read));
  };
  const shown = settings.then(
    async (read) => {
      // The host's objects are on the page by the time it has been parsed.
      await ready;
      await askBooks(read);
    },
    () => undefined,
  );
  const settled = shown.then(() => ready);
  void settled.then(show);
  return { settings, ready, settled, asked };
}
