/** What the course service and the content service send, as far as this page reads it. */
import { isRecord as isObject, textOf as text } from '../shell/fields';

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

const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The textbooks of a course list answer (`data.subjectlist`); anything unreadable counts as none. */
export function readSubjects(answer: unknown): SubjectEntry[] {
  const data = isObject(answer) && isObject(answer.data) ? answer.data : {};
  return list(data.subjectlist)
    .filter(isObject)
    .map((s) => ({
      subjectid: num(s.subjectid),
      subjectname: text(s.subjectname),
      versionid: num(s.versionid),
      versionname: text(s.versionname),
      gradenum: num(s.gradenum),
      gradename: text(s.gradename),
      classname: text(s.classname),
      termtype: num(s.termtype),
      unitlist: list(s.unitlist)
        .filter(isObject)
        .map((u) => ({ unitid: text(u.unitid), unitname: text(u.unitname) })),
    }));
}

/** The lessons of a lesson list answer (`data.unitcourselist`). */
export function readPoints(answer: unknown): PointEntry[] {
  const data = isObject(answer) && isObject(answer.data) ? answer.data : {};
  return list(data.unitcourselist)
    .filter(isObject)
    .map((p) => ({ pointid: text(p.pointid), pointname: text(p.pointname) }));
}

/** The words of a word list's `Data`. */
export function readWords(data: unknown): WordRecord[] {
  return list(data)
    .filter(isObject)
    .map((w) => ({
      DcID: text(w.DcID),
      DcName: text(w.DcName),
      DcMark: text(w.DcMark),
      DcExplainItem: text(w.DcExplainItem),
      guid: text(w.guid),
    }));
}

/** The sentences of a sentence list's `Data`. */
export function readSentences(data: unknown): SentenceList {
  const d = isObject(data) ? data : {};
  return {
    PrepareStatus: num(d.PrepareStatus),
    List: list(d.List)
      .filter(isObject)
      .map((s) => ({
        ID: text(s.ID),
        GUID: text(s.GUID),
        English: text(s.English),
        Voice: text(s.Voice),
        List: list(s.List)
          .filter(isObject)
          .map((a) => ({ Duration: num(a.Duration), VoiceName: text(a.VoiceName) })),
      })),
  };
}
