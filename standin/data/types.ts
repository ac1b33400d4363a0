// Records as the school platform's services spell them. The stand-in services
// answer with these; the pages read only some of the fields.

export interface UnitEntry {
  unitid: string;
  unitname: string;
  unitsort: number;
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
  gradeid: string;
  gradetype: number;
  classid: string;
  subjectthemeid: number;
  percent: number;
}

export interface PointEntry {
  pointid: string;
  pointname: string;
  studyscore: number;
  imageurl: string;
  pointcontentlist: unknown[];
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

export interface DemoStudent {
  UserID: string;
  name: string;
  subjects: SubjectEntry[];
}
export interface DemoTeacher {
  UserID: string;
  name: string;
}
export interface DemoDirector {
  name: string;
  province: string;
  city: string;
  area: string;
}

/** What the stand-in knows of one lesson: which unit it belongs to and its content. */
export interface DemoLesson {
  point: PointEntry;
  unitid: string;
  words: WordRecord[];
  sentences: SentenceList;
}

/** One pronunciation result record, as the host hands it over after stopRecord. */
export interface PronunciationResult {
  result: {
    overall: number;
    fluency?: { overall: number };
    details: Array<{ char: string; score: number; phone?: Array<{ char: string; score: number }> }>;
  };
}
