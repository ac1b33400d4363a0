import { callbackGet } from '../shell/common';
import type { Settings } from '../shell/settings';
import { readList, type BookSelection, type StatsRecord, type StudentRecord } from './records';
import { ALL_CHAPTERS, SetData } from './lessonCharts';
import { statsRequest, type StatsType } from './statsRequests';

/** What a statistics request came to: its reply, a failure, or nothing for a book or student no longer shown. */
export type Answer = { reply: unknown } | 'failed' | 'stale';

export type StatsExtra = Parameters<typeof statsRequest>[5];

/** What the teacher page's requests are built from, once both are read: the settings, and the teacher's `UserID` from the host. */
export interface TeacherContext {
  readonly settings: Settings;
  readonly UserID: string;
}

/** A lesson as its buttons and the lesson chart's items carry it. */
export interface Lesson {
  readonly PointName?: unknown;
  readonly PointID?: unknown;
}

/** The screen that shows the lessons of the chosen chapter and the questions of one of them. */
export interface LessonView {
  /** The chosen chapter's lessons were picked anew. */
  showLessons(): void;
  openLesson(lesson: Lesson): void;
}

/**
 * The teacher page's statistics: the open book, the chosen student, the
 * records their loads brought and the chosen chapter, written here only, and
 * the requests that carry them. Opening a book or choosing a student numbers
 * them anew, so that a reply asked for the ones before comes back stale.
 */
export class StatsSession {
  /** Until the context is read, a request fails as it is asked. */
  private context: TeacherContext | undefined;
  private book: BookSelection | undefined;
  private bookNumber = 0;
  private chosen: StudentRecord | undefined;
  private studentNumber = 0;
  private chapters: StatsRecord[] = [];
  private classLessons: StatsRecord[] = [];
  private studentLessons: StatsRecord[] = [];
  private chapter = ALL_CHAPTERS;
  /** Kept across books and the class/student switch until the next chapter choice is prepared. */
  private picked: StatsRecord[] = [];
  private view: LessonView | undefined;

  constructor(context: Promise<TeacherContext>) {
    void context.then(
      (read) => {
        this.context = read;
      },
      () => undefined,
    );
  }

  /** The chosen student; undefined for the whole class. */
  get student(): StudentRecord | undefined {
    return this.chosen;
  }

  /** The class's chapter records of the open book. */
  get classChapters(): readonly StatsRecord[] {
    return this.chapters;
  }

  /** The chapter button last tapped. */
  get chosenChapter(): string {
    return this.chapter;
  }

  /** The lessons of the chosen chapter, as they stood when the choice was prepared. */
  get Data_Source(): readonly StatsRecord[] {
    return this.picked;
  }

  /** A book opens on the whole class, with none of its records yet. */
  openBook(book: BookSelection): void {
    this.book = book;
    this.bookNumber++;
    this.chapters = [];
    this.classLessons = [];
    this.chooseStudent(undefined);
  }

  chooseStudent(student: StudentRecord | undefined): void {
    this.chosen = student;
    this.studentNumber++;
    this.studentLessons = [];
  }

  classChaptersCame(records: StatsRecord[]): void {
    this.chapters = records;
  }

  classLessonsCame(records: StatsRecord[]): void {
    this.classLessons = records;
  }

  studentLessonsCame(records: StatsRecord[]): void {
    this.studentLessons = records;
  }

  chooseChapter(label: string): void {
    this.chapter = label;
  }

  /** Picks the chosen chapter's lessons from the chosen student's lesson records, else the class's. */
  pickChapterLessons(): void {
    this.picked = SetData(this.chosen ? this.studentLessons : this.classLessons, this.chapter);
    this.view?.showLessons();
  }

  /** The lesson screen's buttons and the lesson chart's points open a lesson here; `view` shows it. */
  openLesson(lesson: Lesson): void {
    this.view?.openLesson(lesson);
  }

  follow(view: LessonView): void {
    this.view = view;
  }

  /** A statistics request of the open book; the class request carries the teacher. */
  async ask(who: 'class' | 'student', type: StatsType, extra: StatsExtra = {}): Promise<Answer> {
    const context = this.context;
    if (!context) return 'failed';
    const asked = { book: this.bookNumber, student: this.studentNumber };
    const { apiurl, apisiteid } = context.settings;
    const request = statsRequest(apiurl, apisiteid, who, type, this.book, { teacherid: context.UserID, ...extra });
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
