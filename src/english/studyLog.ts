import { formPost, Slot, timeout, toDisposable, type Disposable } from '../shell/common';
import { stateOf } from '../shell/requests/requestFailure';
import type { LessonContext } from './lessonContext';
import { keptKey, pageStorage, readKept, refusedKey, setAside, writeKept, type EntryFields } from './studyLogStore';

/** First wait before an entry that didn't go through is sent again; it doubles up to the last. */
const RETRY_MS = [1000, 2000, 4000, 8000, 16000, 30000];

/**
 * Failed sendings of one entry (about 15 s of waits) after which the entry
 * behind it is tried too. A phone out of reach or a service that is down
 * fails every entry alike, and then the order stands however long it lasts:
 * the failing entry alone tells nothing. Only when the entry behind it goes
 * through is it this entry that fails; it then goes behind those waiting
 * (still kept, and sent again: a 5xx may be mended) rather than hold back
 * every later answer.
 */
const TRIES_BEFORE_OTHERS = 5;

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

/**
 * What a sending's HTTP status (0: no answer) means for its entry. Any 2xx
 * took it, even one answered with something other than JSON. A 4xx says the
 * entry is wrong, and sending it again can't change that; but 404 (an
 * address not there while the service or its proxy is being set up), 408 and
 * 429 say nothing of the entry, and are tried again as a 5xx, a time-out or a
 * failed connection are.
 *
 * @example sendingOutcome(400) // 'refused'
 */
export function sendingOutcome(status: number): 'delivered' | 'refused' | 'again' {
  if (status >= 200 && status < 300) return 'delivered';
  if (status >= 400 && status < 500 && status !== 404 && status !== 408 && status !== 429) return 'refused';
  return 'again';
}

interface Pending {
  /** Where it is kept: its user's and address's list. */
  key: string;
  url: string;
  userid: string;
  fields: EntryFields;
  /** Its failed sendings in this page's life. */
  failures: number;
}

const USERID = FIELD_NAMES.indexOf('userid');

/**
 * Sends study-log entries one after another, in the order they were given.
 * An entry that doesn't go through is sent again, with growing waits, and the
 * entries after it wait their turn, unless they go through where it doesn't
 * (see TRIES_BEFORE_OTHERS). One the service refuses is set aside, kept apart
 * with its status for support, and the next goes on.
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
    this.queue.push({ key, url: ctx.url, userid: ctx.userid, fields: studyLogFields(ctx, entry), failures: 0 });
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
      const kept = readKept(this.storage(), key, FIELD_NAMES);
      // An entry under this student's key that names another was not kept by this page: it goes, sent as neither's answer.
      const own = kept.filter((fields) => fields[USERID]![1] === userid);
      for (const fields of own) this.queue.push({ key, url, userid, fields, failures: 0 });
      if (own.length < kept.length) this.keep(key);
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
      if (await this.answered(next)) continue;
      next.failures++;
      if (next.failures >= TRIES_BEFORE_OTHERS && (await this.goesBehind(next))) continue;
      await this.pause(RETRY_MS[Math.min(next.failures, RETRY_MS.length) - 1]!);
    }
    this.sending = false;
  }

  /**
   * Sends `entry` once. Answered, delivered or refused, it leaves the queue
   * and its storage at once, before anything can send it again; a refused one
   * is set aside first. False when it is still due.
   */
  private async answered(entry: Pending): Promise<boolean> {
    let status: number;
    try {
      await formPost(entry.url, entry.fields);
      status = 200;
    } catch (error) {
      status = stateOf(error).status;
    }
    const outcome = sendingOutcome(status);
    if (outcome === 'again') return false;
    if (outcome === 'refused') {
      setAside(
        this.storage(),
        refusedKey(entry.url, entry.userid),
        { fields: entry.fields, status, at: new Date().toISOString() },
        FIELD_NAMES,
      );
    }
    this.queue.splice(this.queue.indexOf(entry), 1);
    this.keep(entry.key);
    return true;
  }

  /** Tries the entry behind `stuck`; where the service answers it, `stuck` goes behind all that wait. */
  private async goesBehind(stuck: Pending): Promise<boolean> {
    const other = this.queue[1];
    if (!other || this.disposed || !(await this.answered(other))) return false;
    this.queue.splice(this.queue.indexOf(stuck), 1);
    this.queue.push(stuck);
    this.keep(stuck.key);
    return true;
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
