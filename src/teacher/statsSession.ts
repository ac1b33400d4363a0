import { callbackGet } from '../shell/common';
import type { Settings } from '../shell/settings';
import { readList, type BookSelection, type StatsRecord, type StudentRecord } from './records';
import { statsRequest, type StatsType } from './statsRequests';

/** What a statistics request came to: its reply, a failure, or nothing for a book or student no longer shown. */
export type Answer = { reply: unknown } | 'failed' | 'stale';

export type StatsExtra = Parameters<typeof statsRequest>[5];

/**
 * What every statistics request carries: the settings, the teacher, the open
 * book and the chosen student. Opening a book or choosing a student numbers
 * them anew, so that a reply asked for the ones before comes back stale.
 */
export class StatsSession {
  settings: Settings | undefined;
  /** The signed-in teacher's id, read from the host's user record when the course list is asked for. */
  UserID = '';
  private book: BookSelection | undefined;
  private bookNumber = 0;
  private chosen: StudentRecord | undefined;
  private studentNumber = 0;

  /** The chosen student; undefined for the whole class. */
  get student(): StudentRecord | undefined {
    return this.chosen;
  }

  /** A book opens on the whole class. */
  openBook(book: BookSelection): void {
    this.book = book;
    this.bookNumber++;
    this.chooseStudent(undefined);
  }

  chooseStudent(student: StudentRecord | undefined): void {
    this.chosen = student;
    this.studentNumber++;
  }

  /** A statistics request of the open book. */
  async ask(who: 'class' | 'student', type: StatsType, extra: StatsExtra = {}): Promise<Answer> {
    if (!this.settings) return 'failed';
    const asked = { book: this.bookNumber, student: this.studentNumber };
    const request = statsRequest(this.settings.apiurl, this.settings.apisiteid, who, type, this.book, extra);
    let answer: Answer;
    try {
      answer = { reply: (await callbackGet(request.address, request.params)) ?? null };
    } catch {
      answer = 'failed';
    }
    return asked.book === this.bookNumber && asked.student === this.studentNumber ? answer : 'stale';
  }

  /**
   * The records of a statistics reply; undefined for a stale reply, and for
   * a failed request, once `failed` has shown it.
   */
  async records(who: 'class' | 'student', type: StatsType, extra: StatsExtra, failed: () => void): Promise<StatsRecord[] | undefined> {
    const answer = await this.ask(who, type, extra);
    if (answer === 'stale') return undefined;
    if (answer === 'failed') {
      failed();
      return undefined;
    }
    return readList(answer.reply);
  }
}
