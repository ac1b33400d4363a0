// The study log's delivery rules: what an entry carries, what an answer
// means for it, how long it waits before it is sent again, and when the entry
// behind a failing one is tried. The sending itself is studyLog.ts's.

import type { LessonContext } from './lessonContext';
import type { EntryFields, RefusedEntry } from './studyLogStore';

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
export const FIELD_NAMES = [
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

const USERID = FIELD_NAMES.indexOf('userid');

/**
 * What the log does after its first entry's `failures`th failed sending
 * (counted from 1): try the entry behind it, where there is one and the
 * failing entry has failed often enough, and wait before sending again
 * (which a tried entry behind that went through spares).
 *
 * @example afterFailure(1, true) // { tryBehind: false, waitMs: 1000 }
 */
export function afterFailure(failures: number, entryBehind: boolean): { tryBehind: boolean; waitMs: number } {
  return {
    tryBehind: entryBehind && failures >= TRIES_BEFORE_OTHERS,
    waitMs: RETRY_MS[Math.min(failures, RETRY_MS.length) - 1]!,
  };
}

/**
 * The entries read back from under a student's key that are that student's:
 * one that names another was not kept by this page, and is sent as neither's
 * answer.
 */
export const ownEntries = (kept: readonly EntryFields[], userid: string): EntryFields[] =>
  kept.filter((fields) => fields[USERID]?.[1] === userid);

/** What is set aside for support of an entry the service refused. */
export const refusedEntry = (fields: EntryFields, status: number, at: Date): RefusedEntry => ({ fields, status, at: at.toISOString() });
