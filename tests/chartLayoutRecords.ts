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

const DAY_MS = 86_400_000;
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/** The screens' default range on a day: the thirty days before it. */
const defaultRange = (t: number) => ({ begin: dayText(t - 30 * DAY_MS), end: dayText(t - DAY_MS) });

/**
 * The demo's records in the screens' default range on the day given; the
 * visits also as the screen shows them on each of the four weeks' days before,
 * so that their highest and lowest days fall at the edges of the chart too.
 */
export function demoRecords(today: string): DemoRecords {
  const t = Date.parse(`${today}T00:00:00Z`);
  const { begin, end } = defaultRange(t);
  return {
    teacher: teacherRecords(),
    day: dayLearn({ province: '江南省', city: '', begin, end }) as DemoRecords['day'],
    visits: Array.from({ length: 28 }, (_, i) => {
      const range = defaultRange(t - i * DAY_MS);
      return { end: range.end, days: visitDays(range.begin, range.end) };
    }),
    resources: [
      ...POSITIONS.map((position) => ({ position, text: analysisText(resourceUse(position, begin, end)) })),
      // Descriptions as other services write them, each read as the page reads it.
      ...RESOURCE_DESCRIPTIONS.map(({ name, description }) => ({ position: name, text: description })),
    ],
  };
}
