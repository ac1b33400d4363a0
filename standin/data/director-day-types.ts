import type { PieRecord, VisitDay } from './director-types.ts';

// The daily learning record as the statistics API spells it, `MircroTotal`
// included: the page reads the field by that name.

export interface DayRow {
  Date: string;
  /** The five counts below added up. */
  StudyTotal: number;
  MircroTotal: number;
  ExerciseTotal: number;
  WorkTotal: number;
  PrepareTotal: number;
  ClassRoomTotal: number;
}

export interface DayLearnRecord {
  /** Learning per kind, the classroom among them. */
  Distribute: PieRecord[];
  OnlineSubject: PieRecord[];
  OnlineGrade: PieRecord[];
  ClassRoomSubject: PieRecord[];
  List: DayRow[];
  SysVistor: VisitDay[];
}

export interface DayLearnQuery {
  province: string;
  city: string;
  begin: string;
  end: string;
}
