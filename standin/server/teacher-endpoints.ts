import type { BookKeys, TeacherStats } from '../data/teacher-types';
import type { DataSource } from './backends';
import { jsonPost, type Endpoint } from './endpoint';
import { digits, hex32, identifier, nonEmpty, oneOf, type ValueRules } from './value-rules';
import { typedCallbackEndpoint, type Params, type TypeRow } from './typed-callback';

// The teacher side: the course service's book list, reached through the host,
// and the statistics API's class and student handlers. Each handler serves
// several request types at one address; the type names the keys that follow.

/** A request type of the statistics API; with no teacher side in the data, the answer is empty. */
const row = (keys: readonly string[], answer: (p: Params, s: TeacherStats) => unknown[]): TypeRow<TeacherStats> => ({
  keys,
  answer: (p, s) => (s ? answer(p, s) : []),
});

// A data source made for the student pages alone need not carry the teacher
// side; the teacher services then know no one.
function teacherStatsOf(data: DataSource): TeacherStats | undefined {
  return (data as DataSource & { teacherStats?: TeacherStats }).teacherStats;
}

const STATS_RULES: ValueRules = {
  siteid: oneOf('1004'),
  teacherid: nonEmpty,
  classid: nonEmpty,
  studentid: nonEmpty,
  versionid: digits,
  subjectid: digits,
  gradeid: digits,
  termid: digits,
  pointid: hex32,
  callback: identifier,
};

const BOOK_KEYS = ['versionid', 'subjectid', 'gradeid', 'classid'] as const;

const bookOf = (p: Params): BookKeys => ({
  versionid: p.versionid ?? '',
  subjectid: p.subjectid ?? '',
  gradeid: p.gradeid ?? '',
  classid: p.classid ?? '',
  termid: p.termid ?? '',
});

const teacherTypes = new Map<string, TypeRow<TeacherStats>>([
  ['GetTeacherClass', row(['siteid', 'teacherid'], (p, s) => s.classesOf(p.teacherid ?? ''))],
  ['GetStudentList', row(['siteid', 'classid'], (p, s) => s.studentsOf(p.classid ?? ''))],
  ['GetUnit', row(['siteid', ...BOOK_KEYS, 'termid'], (p, s) => s.classChapters(bookOf(p)))],
  ['Get', row(['siteid', ...BOOK_KEYS, 'termid'], (p, s) => s.classLessons(bookOf(p)))],
  ['GetExam', row(['siteid', ...BOOK_KEYS, 'termid', 'pointid'], (p, s) => s.classExercises(bookOf(p), p.pointid ?? ''))],
]);

const studentTypes = new Map<string, TypeRow<TeacherStats>>([
  ['GetUnit', row(['siteid', ...BOOK_KEYS, 'studentid', 'termid'], (p, s) => s.studentChapters(bookOf(p), p.studentid ?? ''))],
  ['Get', row(['siteid', ...BOOK_KEYS, 'studentid', 'termid'], (p, s) => s.studentLessons(bookOf(p), p.studentid ?? ''))],
  // Here the student comes last, after the lesson.
  [
    'GetExam',
    row(['siteid', ...BOOK_KEYS, 'termid', 'pointid', 'studentid'], (p, s) =>
      s.studentExercises(bookOf(p), p.pointid ?? '', p.studentid ?? ''),
    ),
  ],
]);

const statsHandler = (name: 'teacherapi' | 'studentapi', types: Map<string, TypeRow<TeacherStats>>) =>
  typedCallbackEndpoint(name, types, STATS_RULES, teacherStatsOf);

// The host posts the page's record as it is; the course service wraps every
// answer the same way, and the page reads only `data`.
const courseListEndpoint: Endpoint = {
  name: 'tchgetgradecourseunitlist',
  paths: ['/course/tchmyroom/getgradecourseunitlist'],
  check: jsonPost(['teacherid'], { teacherid: nonEmpty }),
  answer: ({ params }, { data }) => ({
    kind: 'json',
    value: {
      code: 0,
      errorCode: '',
      errorMessage: '',
      data: { courselist: teacherStatsOf(data)?.coursesOf(params.teacherid ?? '') ?? [] },
    },
  }),
};

export const teacherEndpoints: Endpoint[] = [
  courseListEndpoint,
  statsHandler('teacherapi', teacherTypes),
  statsHandler('studentapi', studentTypes),
];
