// The demo's chart records, read from the stand-in's data as its services
// answer them, for the chart layout test to draw in the gallery.
import { teacherStats } from '../standin/data/teacher-stats.ts';
import { teacherBooks } from '../standin/data/teacher-books.ts';
import { classes } from '../standin/data/teacher-classes.ts';
import { courseRecord } from '../standin/data/teacher-records.ts';
import { chaptersOf } from '../standin/data/teacher-chapters.ts';
import { dayLearn } from '../standin/data/director-day-learn.ts';
import { visitDays } from '../standin/data/director-visits.ts';
import { POSITIONS, resourceUse } from '../standin/data/director-resource-use.ts';
import { analysisText } from '../standin/data/director-resource-text.ts';
import { RESOURCE_DESCRIPTIONS } from '../standin/data/resource-descriptions.ts';
import type { DemoRecords } from '../standin/gallery/measureCases.ts';

function teacherRecords(): DemoRecords['teacher'] {
  return Object.entries(teacherBooks).map(([book, plan]) => {
    const klass = classes[plan.klass];
    const course = courseRecord(plan, klass, chaptersOf(plan));
    const keys = {
      versionid: String(course.versionid),
      subjectid: String(course.subjectid),
      gradeid: String(course.gradenum),
      classid: course.classid,
      termid: String(course.termtype),
    };
    const student = klass.students[0]?.userid ?? '';
    const lessons = teacherStats.classLessons(keys);
    const exercised = lessons.map((l) => teacherStats.classExercises(keys, l.PointID)).find((e) => e.length > 0);
    return {
      book,
      chapters: teacherStats.classChapters(keys),
      studentChapters: teacherStats.studentChapters(keys, student),
      lessons,
      studentLessons: teacherStats.studentLessons(keys, student),
      exam: exercised?.[0]?.Exam ?? [],
    };
  });
}

/** The screens' default range: the thirty days before the day given. */
export function demoRecords(today: string): DemoRecords {
  const t = Date.parse(`${today}T00:00:00Z`);
  const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  const begin = day(t - 30 * 86_400_000);
  const end = day(t - 86_400_000);
  return {
    teacher: teacherRecords(),
    day: dayLearn({ province: '江南省', city: '', begin, end }) as DemoRecords['day'],
    visits: visitDays(begin, end),
    resources: [
      ...POSITIONS.map((position) => ({ position, text: analysisText(resourceUse(position, begin, end)) })),
      // Descriptions as other services write them, each read as the page reads it.
      ...RESOURCE_DESCRIPTIONS.map(({ name, description }) => ({ position: name, text: description })),
    ],
  };
}
