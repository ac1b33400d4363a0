/*
 * Runs the course list and the two statistics handlers without a server, on request objects built
 * here. One table sends requests through the checks alone and compares the error. The answer tests
 * go through answerTo, which checks a request and passes the checked result on to the same
 * endpoint's answer. There the data is either an object that records how it was queried or the
 * real teacherStats. The query strings in good feed both halves, so a change to one of them moves
 * accepted, rejected and answered cases together.
 */
import { describe, expect, it } from 'vitest';
import type { TeacherStats } from '../data/teacher-types';
import { teacherStats } from '../data/teacher-stats';
import type { DataSource } from './backends';
import type { AnswerContext } from './endpoint';
import { endpointAt } from './endpoints';
import { FaultList } from './faults';
import type { RequestLike } from './request-checks';
import type { TypedEndpoint } from './typed-callback';
import { expectChecked } from './check-expectation';

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Thirty-two digits in both letter cases, so a check that took only lower or only upper case would
 * fail the exercise requests.
 */
const HEX = '0123456789abcdef0123456789ABCDEF';
const COURSES = '/course/tchmyroom/getgradecourseunitlist';
const TEACHER = '/stats/api/teacherapi.ashx';
const STUDENT = '/stats/api/studentapi.ashx';

// Distinct values, so a key handed on under another key's name shows.
const BOOK = 'versionid=31&subjectid=3&gradeid=4&classid=C1';
/**
 * The key object the data methods should receive: the pairs of BOOK plus the term, still as
 * strings. The site id, lesson id and student id are not part of it.
 */
const BOOK_KEYS = { versionid: '31', subjectid: '3', gradeid: '4', classid: 'C1', termid: '20' };

/** A good query of each type: its keys after the type, in the handler's order, and the callback last. */
const good = {
  GetTeacherClass: 'siteid=1004&teacherid=T1',
  GetStudentList: 'siteid=1004&classid=C1',
  GetUnit: `siteid=1004&${BOOK}&termid=20`,
  Get: `siteid=1004&${BOOK}&termid=20`,
  GetExam: `siteid=1004&${BOOK}&termid=20&pointid=${HEX}`,
  studentGetUnit: `siteid=1004&${BOOK}&studentid=S1&termid=20`,
  studentGet: `siteid=1004&${BOOK}&studentid=S1&termid=20`,
  studentGetExam: `siteid=1004&${BOOK}&termid=20&pointid=${HEX}&studentid=S1`,
};

/**
 * Puts the type first and the callback last, the order the checks expect. Values go in unencoded,
 * so a case with special characters encodes them itself. GetStudentList at the class handler
 * becomes /stats/api/teacherapi.ashx?type=GetStudentList&siteid=1004&classid=C1&callback=cb_1.
 */
const get = (path: string, type: string, query: string, callback = 'cb_1'): RequestLike => ({
  method: 'GET',
  url: `${path}?type=${type}&${query}&callback=${callback}`,
  contentType: undefined,
  body: '',
});
/**
 * Takes the body as raw text, so a case can send a number for an id, or a form instead of JSON.
 */
const post = (body: string, contentType = JSON_TYPE): RequestLike => ({ method: 'POST', url: COURSES, contentType, body });

/**
 * A null error marks a request that must be accepted. An error text may be just a fragment of the
 * message, as in the rows that end at "got siteid," or start at "got type".
 */
type Case = [what: string, path: string, request: RequestLike, error: string | null];

/**
 * Most rejected statistics requests start from a good query and spoil one thing, so the expected
 * message points at one rule. A string replace changes the first match only: '1004' hits the site
 * id because that key leads each query. Rows that move or drop the type or callback override the
 * url, since get fixes both places.
 */
const cases: Case[] = [
  ['the course list as the host posts it', COURSES, post('{"teacherid":"T3001"}'), null],
  [
    'the course list asked with a student id',
    COURSES,
    post('{"studentid":"T3001"}'),
    'expected keys teacherid in this order, got studentid',
  ],
  ['a teacher id as a number', COURSES, post('{"teacherid":3001}'), 'teacherid must be a JSON string, got 3001'],
  ['an empty teacher id', COURSES, post('{"teacherid":""}'), 'teacherid must be non-empty'],
  [
    'the course list posted as a form',
    COURSES,
    post('teacherid=T3001', 'application/x-www-form-urlencoded'),
    'expected Content-Type "application/json; charset=utf-8"',
  ],

  ['the class request', TEACHER, get(TEACHER, 'GetTeacherClass', good.GetTeacherClass), null],
  ['the student list', TEACHER, get(TEACHER, 'GetStudentList', good.GetStudentList), null],
  ['class chapters', TEACHER, get(TEACHER, 'GetUnit', good.GetUnit), null],
  ['class lessons', TEACHER, get(TEACHER, 'Get', good.Get), null],
  ['class exercises', TEACHER, get(TEACHER, 'GetExam', good.GetExam), null],
  ['student chapters', STUDENT, get(STUDENT, 'GetUnit', good.studentGetUnit), null],
  ['student lessons', STUDENT, get(STUDENT, 'Get', good.studentGet), null],
  ['student exercises', STUDENT, get(STUDENT, 'GetExam', good.studentGetExam), null],

  [
    'an unknown type',
    TEACHER,
    get(TEACHER, 'GetLesson', good.Get),
    'type must be one of "GetTeacherClass", "GetStudentList", "GetUnit", "Get", "GetExam", got "GetLesson"',
  ],
  [
    'a class type at the student handler',
    STUDENT,
    get(STUDENT, 'GetStudentList', good.GetStudentList),
    'type must be one of "GetUnit", "Get", "GetExam", got "GetStudentList"',
  ],
  ['no type at all', TEACHER, { ...get(TEACHER, 'Get', good.Get), url: `${TEACHER}?${good.Get}&callback=cb` }, 'type must be one of'],
  [
    'the type after the other keys',
    TEACHER,
    { ...get(TEACHER, 'Get', good.Get), url: `${TEACHER}?${good.Get}&type=Get&callback=cb` },
    'expected keys type,siteid,versionid,subjectid,gradeid,classid,termid,callback in this order, got siteid,',
  ],
  [
    'the callback before the keys',
    TEACHER,
    { ...get(TEACHER, 'Get', good.Get), url: `${TEACHER}?type=Get&callback=cb&${good.Get}` },
    'got type,callback,siteid',
  ],
  [
    'no callback',
    TEACHER,
    { ...get(TEACHER, 'Get', good.Get), url: `${TEACHER}?type=Get&${good.Get}` },
    'got type,siteid,versionid,subjectid,gradeid,classid,termid',
  ],
  ['a student key sent to the class handler', TEACHER, get(TEACHER, 'GetUnit', good.studentGetUnit), 'in this order'],
  [
    'student chapters with the student last, as exercises have it',
    STUDENT,
    get(STUDENT, 'GetUnit', `siteid=1004&${BOOK}&termid=20&studentid=S1`),
    'expected keys type,siteid,versionid,subjectid,gradeid,classid,studentid,termid,callback in this order',
  ],
  [
    'student exercises with the student before the lesson',
    STUDENT,
    get(STUDENT, 'GetExam', `siteid=1004&${BOOK}&termid=20&studentid=S1&pointid=${HEX}`),
    'expected keys type,siteid,versionid,subjectid,gradeid,classid,termid,pointid,studentid,callback in this order',
  ],
  [
    'the grade sent as the 32-digit grade id',
    TEACHER,
    get(TEACHER, 'GetUnit', good.GetUnit.replace('gradeid=4', `gradeid=${HEX}`)),
    `gradeid must be decimal digits, got "${HEX}"`,
  ],
  [
    "the English page's site id",
    TEACHER,
    get(TEACHER, 'GetUnit', good.GetUnit.replace('1004', '1005')),
    'siteid must be "1004", got "1005"',
  ],
  ['the term as shown', TEACHER, get(TEACHER, 'Get', good.Get.replace('termid=20', 'termid=下')), 'termid must be decimal digits'],
  ['no term', STUDENT, get(STUDENT, 'Get', good.studentGet.replace('termid=20', 'termid=')), 'termid must be decimal digits, got ""'],
  [
    'a version id that is not a number',
    TEACHER,
    get(TEACHER, 'GetExam', good.GetExam.replace('versionid=31', 'versionid=v31')),
    'versionid must be decimal digits',
  ],
  ['no class', TEACHER, get(TEACHER, 'GetStudentList', 'siteid=1004&classid='), 'classid must be non-empty'],
  ['no teacher', TEACHER, get(TEACHER, 'GetTeacherClass', 'siteid=1004&teacherid='), 'teacherid must be non-empty'],
  [
    'no student chosen',
    STUDENT,
    get(STUDENT, 'GetExam', good.studentGetExam.replace('studentid=S1', 'studentid=')),
    'studentid must be non-empty',
  ],
  [
    'the lesson name instead of its id',
    TEACHER,
    get(TEACHER, 'GetExam', good.GetExam.replace(HEX, encodeURIComponent("第1课时：Let's talk"))),
    'pointid must be 32 hex digits',
  ],
  [
    'a callback that is no identifier',
    STUDENT,
    get(STUDENT, 'Get', good.studentGet, 'alert(1)'),
    'callback must be a JS identifier, got "alert(1)"',
  ],
  ['a statistics request posted', TEACHER, { ...get(TEACHER, 'Get', good.Get), method: 'POST' }, 'expected method GET, got POST'],
];

/**
 * Only teacherStats is filled in, hence the cast: an endpoint that reads another field of data
 * gets undefined here. Each call makes a new session, so faults and log entries cannot carry over
 * between tests.
 */
const ctxWith = (stats: TeacherStats | undefined): AnswerContext => {
  const data = { teacherStats: stats } as unknown as DataSource;
  return { data, session: { faults: new FaultList(), studylog: [] }, path: '', origin: 'http://127.0.0.1' };
};

/** Answers which query it was asked and with what, so a test sees the wiring of each type. */
const recording = new Proxy(
  {},
  {
    // Any property read yields a function, so a wrongly wired type does not throw but shows up
    // under the wrong query name. Calling classesOf('T1') returns [{ query: 'classesOf', args:
    // ['T1'] }]. Even then is answered this way, so awaiting this object would never settle.
    get:
      (_target, query: string) =>
      (...args: unknown[]) => [{ query, args }],
  },
) as TeacherStats;

/**
 * Takes a request through check and then answer, in that order, because answer works on what check
 * returns. The path must belong to a registered endpoint.
 */
function answerTo(path: string, request: RequestLike, stats: TeacherStats | undefined) {
  const endpoint = endpointAt(path)!;
  const checked = endpoint.check(request);
  // A string from check is the refusal; throwing it makes the test fail with that reason instead
  // of answering a bad request.
  if (typeof checked === 'string') throw new Error(checked);
  // The fault name is computed on demand, since the cast to TypedEndpoint matters only to the
  // statistics tests; the course list tests read just the answer.
  return { answer: endpoint.answer(checked, ctxWith(stats)), faultName: () => (endpoint as TypedEndpoint).faultName(checked) };
}

describe('teacher-side request checks', () => {
  it.each(cases)('%s', (_what, path, request, error) => expectChecked(path, request, error));
});

describe('teacher-side answers', () => {
  // Each row holds path, type, query, the data method expected and its arguments. Get leads to
  // classLessons at one handler and studentLessons at the other, so the path counts as much as the
  // type. The student id comes last in the arguments even where the query has it before the term.
  it.each<[string, string, string, string, unknown[]]>([
    [TEACHER, 'GetTeacherClass', good.GetTeacherClass, 'classesOf', ['T1']],
    [TEACHER, 'GetStudentList', good.GetStudentList, 'studentsOf', ['C1']],
    [TEACHER, 'GetUnit', good.GetUnit, 'classChapters', [BOOK_KEYS]],
    [TEACHER, 'Get', good.Get, 'classLessons', [BOOK_KEYS]],
    [TEACHER, 'GetExam', good.GetExam, 'classExercises', [BOOK_KEYS, HEX]],
    [STUDENT, 'GetUnit', good.studentGetUnit, 'studentChapters', [BOOK_KEYS, 'S1']],
    [STUDENT, 'Get', good.studentGet, 'studentLessons', [BOOK_KEYS, 'S1']],
    [STUDENT, 'GetExam', good.studentGetExam, 'studentExercises', [BOOK_KEYS, HEX, 'S1']],
  ])('%s of type %s', (path, type, query, asked, args) => {
    const { answer, faultName } = answerTo(path, get(path, type, query), recording);
    // The callback is the default that get adds. Comparing the recorded arguments also catches
    // swapped ones, such as S1 in the place of the lesson id.
    expect(answer).toEqual({ kind: 'callback', callback: 'cb_1', value: [{ query: asked, args }] });
    // The handler is part of the name, which keeps teacherapi.GetExam and studentapi.GetExam
    // apart.
    expect(faultName()).toBe(`${path === TEACHER ? 'teacherapi' : 'studentapi'}.${type}`);
  });

  it('wraps the course list as the course service does, empty for a teacher it does not know', () => {
    const listOf = (teacherid: string) => answerTo(COURSES, post(JSON.stringify({ teacherid })), teacherStats).answer;
    // The expected courses come from the same teacherStats, so this covers the wrapper and the id
    // passed on, not the course contents.
    expect(listOf('T3002')).toEqual({
      kind: 'json',
      value: { code: 0, errorCode: '', errorMessage: '', data: { courselist: teacherStats.coursesOf('T3002') } },
    });
    // An unknown teacher is no error: the code stays 0. An empty array in toMatchObject matches
    // only an empty array, so a stray course would fail here.
    expect(listOf('T0000')).toMatchObject({ value: { code: 0, data: { courselist: [] } } });
  });

  it('knows no one when the data source has no teacher side', () => {
    // The request still has to pass its check; only the lookup finds nothing, and the callback
    // receives an empty list.
    expect(answerTo(TEACHER, get(TEACHER, 'GetUnit', good.GetUnit), undefined).answer).toMatchObject({ value: [] });
    expect(answerTo(COURSES, post('{"teacherid":"T3001"}'), undefined).answer).toMatchObject({ value: { data: { courselist: [] } } });
  });
});
