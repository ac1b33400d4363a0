import type { DemoLesson, SubjectEntry } from './types.ts';
import { allLessons } from './lessons.ts';
import { students } from './users.ts';

export { students, teachers, directors } from './users.ts';
export { audioPath } from './audio-files.ts';
export type * from './types.ts';

const lessonsByUnit = new Map<string, DemoLesson[]>();
const lessonsByPoint = new Map<string, DemoLesson>();
for (const lesson of allLessons) {
  lessonsByUnit.set(lesson.unitid, [...(lessonsByUnit.get(lesson.unitid) ?? []), lesson]);
  lessonsByPoint.set(lesson.point.pointid, lesson);
}

export function lessonsOfUnit(unitid: string): DemoLesson[] {
  return lessonsByUnit.get(unitid) ?? [];
}

export function lessonByPoint(pointid: string): DemoLesson | undefined {
  return lessonsByPoint.get(pointid);
}

export function subjectsOf(studentId: string): SubjectEntry[] | undefined {
  return students.find((s) => s.UserID === studentId)?.subjects;
}

export { teacherStats } from './teacher-stats.ts';
export { directorStats } from './director-stats.ts';
export { dayLearn as directorDayLearn } from './director-day-learn.ts';
export { resourceUse as directorResourceUse } from './director-resource-use.ts';
