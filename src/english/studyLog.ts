import { formPost, Slot, timeout, toDisposable, type Disposable } from '../shell/common';
import { stateOf } from '../shell/requests/requestFailure';
import {
  afterFailure,
  FIELD_NAMES,
  ownEntries,
  refusedEntry,
  sendingOutcome,
  studyLogFields,
  type StudyEntry,
  type StudyLogContext,
} from './studyLogRules';
import { keptKey, pageStorage, readKept, refusedKey, setAside, writeKept, type EntryFields } from './studyLogStore';

interface Pending {
  /** Where it is kept: its user's and address's list. */
  key: string;
  url: string;
  userid: string;
  fields: EntryFields;
  /** Its failed sendings in this page's life. */
  failures: number;
}

/**
 * Sends study-log entries one after another, in the order they were given.
 * An entry that doesn't go through is sent again, with growing waits, and the
 * entries after it wait their turn, unless they go through where it doesn't
 * (see afterFailure). One the service refuses is set aside, kept apart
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
      const own = ownEntries(kept, userid);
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
      const then = afterFailure(next.failures, this.queue.length > 1);
      if (then.tryBehind && (await this.goesBehind(next))) continue;
      await this.pause(then.waitMs);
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
      setAside(this.storage(), refusedKey(entry.url, entry.userid), refusedEntry(entry.fields, status, new Date()), FIELD_NAMES);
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
