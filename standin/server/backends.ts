import type { DemoDirector, DemoLesson, DemoStudent, DemoTeacher, PronunciationResult, SubjectEntry } from '../data/types';

// The server reaches demo data and the simulated host only through these two
// shapes, so tests can hand it small fakes instead of the full demo set.

export interface DataSource {
  students: DemoStudent[];
  teachers: DemoTeacher[];
  directors: DemoDirector[];
  lessonsOfUnit(unitid: string): DemoLesson[];
  lessonByPoint(pointid: string): DemoLesson | undefined;
  subjectsOf(studentId: string): SubjectEntry[] | undefined;
  audioPath(kind: 'dict' | 'teacher', guid: string, speed: string): string | undefined;
}

export interface HostConfig {
  page: string;
  userInfo: { UserID: string } | null;
  failing: string[];
  hanging: string[];
}

export interface HostSource {
  hostScript(config: HostConfig): string;
  launcherHtml(endpoints: readonly string[]): string;
  score(coreType: string, refText: string): PronunciationResult;
}

export interface Backends {
  data: DataSource;
  host: HostSource;
}
