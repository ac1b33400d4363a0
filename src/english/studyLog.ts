import { formPost } from '../shell/common';
import { RequestError } from '../shell/requests/requestFailure';
import type { LessonContext } from './lessonContext';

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

/**
 * The fields of a study-log entry, in the order the service reads them.
 *
 * @example studyLogFields(ctx, { otype: 1, id: '101', keycontent: 'pen' })[3] // ['type', 'add']
 */
export function studyLogFields(ctx: StudyLogContext, entry: StudyEntry): Array<[string, string]> {
  return [
    ['guid', ctx.currentid],
    ['gradeid', ctx.lesson.gradeid],
    ['userid', ctx.userid],
    ['type', 'add'],
    ['otype', String(entry.otype)],
    ['versionid', ctx.lesson.versionid],
    ['termid', ctx.lesson.termid],
    ['pointid', ctx.lesson.pointid],
    ['unitid', ctx.lesson.unitid],
    ['id', entry.id],
    ['prepareLessonID', String(ctx.prepareLessonID)],
    ['keycontent', entry.keycontent],
    ['audiosore', '0'],
    ['siteid', String(ctx.siteid)],
  ];
}

/** An answer that reached the service, even one it answered with something other than JSON. */
const delivered = (error: unknown): boolean =>
  error instanceof RequestError && error.state.status >= 200 && error.state.status < 300;

/**
 * Sends study-log entries one after another, in the order they were given.
 * An entry that doesn't go through is sent again, with growing waits, for as
 * long as the page lives, and the entries after it wait their turn: a
 * student's answer is never dropped.
 */
export class StudyLog {
  private readonly queue: Array<{ url: string; fields: Array<[string, string]> }> = [];
  private sending = false;
  private failures = 0;

  add(ctx: StudyLogContext, entry: StudyEntry): void {
    this.queue.push({ url: ctx.url, fields: studyLogFields(ctx, entry) });
    if (!this.sending) void this.drain();
  }

  private async drain(): Promise<void> {
    this.sending = true;
    while (this.queue.length) {
      const next = this.queue[0]!;
      try {
        await formPost(next.url, next.fields);
      } catch (error) {
        if (!delivered(error)) {
          const wait = RETRY_MS[Math.min(this.failures++, RETRY_MS.length - 1)]!;
          await new Promise((resume) => setTimeout(resume, wait));
          continue;
        }
      }
      this.failures = 0;
      this.queue.shift();
    }
    this.sending = false;
  }
}
