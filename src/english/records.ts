/** What the course service and the content service send, as far as this page reads it. */
import { recordOf, recordsOf, textOf } from '../shell/fields';

export interface UnitEntry {
  unitid: string;
  unitname: string;
}

export interface SubjectEntry {
  subjectid: number;
  subjectname: string;
  versionid: number;
  versionname: string;
  gradenum: number;
  gradename: string;
  classname: string;
  termtype: number;
  unitlist: UnitEntry[];
}

export interface PointEntry {
  pointid: string;
  pointname: string;
}

export interface WordRecord {
  DcID: string;
  DcName: string;
  DcMark: string;
  DcExplainItem: string;
  guid: string;
}

export interface SentenceAudio {
  Duration: number;
  VoiceName: string;
}
export interface SentenceRecord {
  ID: string;
  GUID: string;
  English: string;
  Voice: string;
  List: SentenceAudio[];
}
export interface SentenceList {
  PrepareStatus: number;
  List: SentenceRecord[];
}

/**
 * A number field of the course service, which writes its ids and codes as
 * numbers or as their text: a number as it comes, a text that isn't blank as
 * the language reads it; anything else is NaN, which matches no code.
 */
const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** The textbooks of a course list answer (`data.subjectlist`); anything unreadable counts as none. */
export function readSubjects(answer: unknown): SubjectEntry[] {
  const data = recordOf(recordOf(answer).data);
  return recordsOf(data.subjectlist).map((s) => ({
    subjectid: numberOf(s.subjectid),
    subjectname: textOf(s.subjectname),
    versionid: numberOf(s.versionid),
    versionname: textOf(s.versionname),
    gradenum: numberOf(s.gradenum),
    gradename: textOf(s.gradename),
    classname: textOf(s.classname),
    termtype: numberOf(s.termtype),
    unitlist: recordsOf(s.unitlist).map((u) => ({ unitid: textOf(u.unitid), unitname: textOf(u.unitname) })),
  }));
}

/** The lessons of a lesson list answer (`data.unitcourselist`). */
export function readPoints(answer: unknown): PointEntry[] {
  const data = recordOf(recordOf(answer).data);
  return recordsOf(data.unitcourselist).map((p) => ({ pointid: textOf(p.pointid), pointname: textOf(p.pointname) }));
}

/** The words of a word list's `Data`. */
export function readWords(data: unknown): WordRecord[] {
  return recordsOf(data).map((w) => ({
    DcID: textOf(w.DcID),
    DcName: textOf(w.DcName),
    DcMark: textOf(w.DcMark),
    DcExplainItem: textOf(w.DcExplainItem),
    guid: textOf(w.guid),
  }));
}

/** The sentences of a sentence list's `Data`. */
export function readSentences(data: unknown): SentenceList {
  const d = recordOf(data);
  return {
    PrepareStatus: numberOf(d.PrepareStatus),
    List: recordsOf(d.List).map((s) => ({
      ID: textOf(s.ID),
      GUID: textOf(s.GUID),
      English: textOf(s.English),
      Voice: textOf(s.Voice),
      List: recordsOf(s.List).map((a) => ({ Duration: numberOf(a.Duration), VoiceName: textOf(a.VoiceName) })),
    })),
  };
}
