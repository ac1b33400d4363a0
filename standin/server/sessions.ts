import { FaultList } from './faults';

// Browser tests run side by side against one server; each names its own
// session in a cookie so one test's faults and log never leak into another's.

export const SESSION_COOKIE = 'standin-session';
export const DEFAULT_SESSION = 'default';

export interface StudyLogEntry {
  path: string;
  fields: Array<[string, string]>;
}

export interface Session {
  faults: FaultList;
  studylog: StudyLogEntry[];
}

export class Sessions {
  private readonly byName = new Map<string, Session>();

  get(name: string): Session {
    let session = this.byName.get(name);
    if (!session) {
      session = { faults: new FaultList(), studylog: [] };
      this.byName.set(name, session);
    }
    return session;
  }
}
