import { formPost, Slot, timeout, toDisposable, type Disposable } from '../shell/common';
import { RequestError } from '../shell/requests/requestFailure';
import type { LessonContext } from './lessonContext';
import { keptKey, pageStorage, readKept, writeKept, type EntryFields } from './studyLogStore';

/** First wait before an entry that didn't go through is sent again; it doubles up to the last. */
const RETRY_MS = [1000, 2000, 4000, 8000, 16000, 30000];

export interface StudyEntry {
  otype: 1 | 2;
  /** The word's `DcID` or the sentence's `ID`. */
  id: string;
  /** The answer exactly as typed. */
  keycontent: string;
}

export interface StudyLogContext {
  url: string;
  currentid: string;
  prepareLessonID: number;
  userid: string;
  siteid: number;
  lesson: LessonContext;
}

/** The names of a study-log entry's fields, in the order the service reads them. */
const FIELD_NAMES = [
  'guid',
  'gradeid',
  'userid',
  'type',
  'otype',
  'versionid',
  'termid',
  'pointid',
  'unitid',
  'id',
  'prepareLessonID',
  'keycontent',
  'audiosore',
  'siteid',
] as const;

/**
 * The fields of a study-log entry, in the order the service reads them.
 *
 * @example studyLogFields(ctx, { otype: 1, id: '101', keycontent: 'pen' })[3] // ['type', 'add']
 */
export function studyLogFields(ctx: StudyLogContext, entry: StudyEntry): EntryFields {
  const values: Record<(typeof FIELD_NAMES)[number], string> = {
    guid: ctx.currentid,
    gradeid: ctx.lesson.gradeid,
    userid: ctx.userid,
    type: 'add',
    otype: String(entry.otype),
    versionid: ctx.lesson.versionid,
    termid: ctx.lesson.termid,
    pointid: ctx.lesson.pointid,
    unitid: ctx.lesson.unitid,
    id: entry.id,
    prepareLessonID: String(ctx.prepareLessonID),
    keycontent: entry.keycontent,
    audiosore: '0',
    siteid: String(ctx.siteid),
  };
  return FIELD_NAMES.map((name) => [name, values[name]]);
}

/** An answer that reached the service, even one it answered with something other than JSON. */
const delivered = (error: unknown): boolean => error instanceof RequestError && error.state.status >= 200 && error.state.status < 300;

interface Pending {
  /** Where it is kept: its user's and address's list. */
  key: string;
  url: string;
  fields: EntryFields;
}

/**
 * Sends study-log entries one after another, in the order they were given.
 * An entry that doesn't go through is sent again, with growing waits, and the
 * entries after it wait their turn: a student's answer is never dropped.
 * Until the service has answered, each entry is also kept in the page's
 * storage, by user and address, so that the next opening of the page for
 * that user sends what a closed one could not, before anything newer.
 * Released, it sends nothing more: what is still due stays kept for then.
 */
export class StudyLog implements Disposable {
  private readonly queue: Pending[] = [];
  /** The lists already read back from storage in this page's life: each is read once, before its first new entry. */
  private readonly readBack = new Set<string>();
  private sending = false;
  private failures = 0;
  private disposed = false;
  /** The wait before an entry is sent again. */
  private readonly retryWait = new Slot();

  constructor(private readonly storage: () => Storage | undefined = pageStorage) {}

  /** Sends what an earlier opening of the page left undelivered for this user and address. */
  resume(url: string, userid: string): void {
    this.readBackOnce(url, userid);
    this.send();
  }

  add(ctx: StudyLogContext, entry: StudyEntry): void {
    const key = this.readBackOnce(ctx.url, ctx.userid);
    this.queue.push({ key, url: ctx.url, fields: studyLogFields(ctx, entry) });
    this.keep(key);
    this.send();
  }

  dispose(): void {
    this.disposed = true;
    this.retryWait.dispose();
  }

  private send(): void {
    if (!this.sending && !this.disposed) void this.drain();
  }

  private readBackOnce(url: string, userid: string): string {
    const key = keptKey(url, userid);
    if (!this.readBack.has(key)) {
      this.readBack.add(key);
      for (const fields of readKept(this.storage(), key, FIELD_NAMES)) this.queue.push({ key, url, fields });
    }
    return key;
  }

  /** Writes the list of `key` as it now stands in the queue. */
  private keep(key: string): void {
    writeKept(
      this.storage(),
      key,
      this.queue.filter((p) => p.key === key).map((p) => p.fields),
    );
  }

  private async drain(): Promise<void> {
    this.sending = true;
    while (this.queue.length && !this.disposed) {
      const next = this.queue[0]!;
      try {
        await formPost(next.url, next.fields);
      } catch (error) {
        if (!delivered(error)) {
          const wait = RETRY_MS[Math.min(this.failures++, RETRY_MS.length - 1)]!;
          await this.pause(wait);
          continue;
        }
      }
      // Answered: out of the queue and out of storage at once, before anything can send it again.
      this.failures = 0;
      this.queue.shift();
      this.keep(next.key);
    }
    this.sending = false;
  }

  /** Waits `ms`, or until the log is released. */
  private pause(ms: number): Promise<void> {
    return new Promise((resume) => {
      const wait = timeout(resume, ms);
      this.retryWait.value = toDisposable(() => {
        wait.dispose();
        resume();
      });
    });
  }
}
