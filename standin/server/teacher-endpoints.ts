import type { BookKeys, TeacherStats } from '../data/teacher-types';
import type { DataSource } from './backends';
import { jsonPost, type AnswerContext, type Endpoint } from './endpoint';
import { checkQuery, queryOf, type Fields, type RequestLike } from './request-checks';
import {
  brokenRule, digits, hex32, identifier, nonEmpty, oneOf, type ValueRules,
} from './value-rules';

// The teacher side: the course service's book list, reached through the host,
// and the statistics API's class and student handlers. Each handler serves
// several request types at one address; the type names the keys that follow.

type Params = Record<string, string>;

interface StatsType {
  /** The keys between `type` and `callback`, in the order the handler reads them. */
  keys: readonly string[];
  answer(params: Params, stats: TeacherStats): unknown[];
}

/** A row whose faults are named per request type, so a test can fail one type alone. */
export interface TypedEndpoint extends Endpoint {
  faultNames: readonly string[];
  faultName(fields: Fields): string;
}

// A data source made for the student pages alone need not carry the teacher
// side; the teacher services then know no one.
function teacherStatsOf(data: DataSource): TeacherStats | undefined {
  return (data as DataSource & { teacherStats?: TeacherStats }).teacherStats;
}

const STATS_RULES: ValueRules = {
  siteid: oneOf('1004'), teacherid: nonEmpty, classid: nonEmpty, studentid: nonEmpty,
  versionid: digits, subjectid: digits, gradeid: digits, termid: digits, pointid: hex32, callback: identifier,
};

const BOOK_KEYS = ['versionid', 'subjectid', 'gradeid', 'classid'] as const;

const bookOf = (p: Params): BookKeys => ({
  versionid: p.versionid ?? '', subjectid: p.subjectid ?? '', gradeid: p.gradeid ?? '',
  classid: p.classid ?? '', termid: p.termid ?? '',
});

const teacherTypes = new Map<string, StatsType>([
  ['GetTeacherClass', { keys: ['siteid', 'teacherid'], answer: (p, s) => s.classesOf(p.teacherid ?? '') }],
  ['GetStudentList', { keys: ['siteid', 'classid'], answer: (p, s) => s.studentsOf(p.classid ?? '') }],
  ['GetUnit', { keys: ['siteid', ...BOOK_KEYS, 'termid'], answer: (p, s) => s.classChapters(bookOf(p)) }],
  ['Get', { keys: ['siteid', ...BOOK_KEYS, 'termid'], answer: (p, s) => s.classLessons(bookOf(p)) }],
  ['GetExam', {
    keys: ['siteid', ...BOOK_KEYS, 'termid', 'pointid'],
    answer: (p, s) => s.classExercises(bookOf(p), p.pointid ?? ''),
  }],
]);

const studentTypes = new Map<string, StatsType>([
  ['GetUnit', {
    keys: ['siteid', ...BOOK_KEYS, 'studentid', 'termid'],
    answer: (p, s) => s.studentChapters(bookOf(p), p.studentid ?? ''),
  }],
  ['Get', {
    keys: ['siteid', ...BOOK_KEYS, 'studentid', 'termid'],
    answer: (p, s) => s.studentLessons(bookOf(p), p.studentid ?? ''),
  }],
  // Here the student comes last, after the lesson.
  ['GetExam', {
    keys: ['siteid', ...BOOK_KEYS, 'termid', 'pointid', 'studentid'],
    answer: (p, s) => s.studentExercises(bookOf(p), p.pointid ?? '', p.studentid ?? ''),
  }],
]);

/** One handler of the statistics API: a callback GET whose first key, `type`, picks the keys after it. */
function statsHandler(name: 'teacherapi' | 'studentapi', types: Map<string, StatsType>): TypedEndpoint {
  const typeRule = oneOf(...types.keys());
  return {
    name,
    paths: [`/stats/api/${name}.ashx`],
    faultNames: [...types.keys()].map((type) => `${name}.${type}`),
    faultName: ({ params }) => `${name}.${params.type ?? ''}`,
    check: (req: RequestLike) => {
      const type = queryOf(req.url).get('type') ?? '';
      const row = types.get(type);
      if (!row) return brokenRule({ type }, { type: typeRule }) ?? 'no type';
      return checkQuery(req, ['type', ...row.keys, 'callback'], STATS_RULES);
    },
    answer: ({ params }, { data }: AnswerContext) => {
      const stats = teacherStatsOf(data);
      const row = types.get(params.type ?? '');
      return { kind: 'callback', callback: params.callback ?? '', value: stats && row ? row.answer(params, stats) : [] };
    },
  };
}

// The host posts the page's record as it is; the course service wraps every
// answer the same way, and the page reads only `data`.
const courseListEndpoint: Endpoint = {
  name: 'tchgetgradecourseunitlist',
  paths: ['/course/tchmyroom/getgradecourseunitlist'],
  check: jsonPost(['teacherid'], { teacherid: nonEmpty }),
  answer: ({ params }, { data }) => ({
    kind: 'json',
    value: {
      code: 0, errorCode: '', errorMessage: '',
      data: { courselist: teacherStatsOf(data)?.coursesOf(params.teacherid ?? '') ?? [] },
    },
  }),
};

export const teacherEndpoints: Endpoint[] = [
  courseListEndpoint,
  statsHandler('teacherapi', teacherTypes),
  statsHandler('studentapi', studentTypes),
];
