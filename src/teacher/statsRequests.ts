/*
 * Builds the address and ordered parameters of a statistics request without sending it. `who`
 * picks the handler and decides whether a student id is included, while the type picks the set of
 * keys. Values come from the chosen book and the extras, with an empty string for whatever is
 * absent.
 */
import type { BookSelection } from './records';

export type StatsType = 'GetTeacherClass' | 'GetStudentList' | 'GetUnit' | 'Get' | 'GetExam';

export interface StatsRequest {
  address: string;
  /**
   * Pairs in an array rather than an object, so the order of the keys is explicit.
   */
  params: Array<[string, string]>;
}

/**
 * A statistics request: the handler (class or student), its type, and the
 * keys after the type in the order the API reads them.
 *
 * @example statsRequest('https://s/stats', 1004, 'student', 'GetExam', book, { pointid: 'p', studentid: 's' }).params.at(-1) // ['studentid', 's']
 */
export function statsRequest(
  apiurl: string,
  siteid: number,
  who: 'class' | 'student',
  type: StatsType,
  book: BookSelection | undefined,
  extra: { teacherid?: string; studentid?: string; pointid?: string } = {},
): StatsRequest {
  const handler = who === 'student' ? 'studentapi' : 'teacherapi';
  // An absent book becomes one of empty strings, so the branches below need no check and the keys
  // are still sent.
  const b = book ?? { gradeid: '', classid: '', subjectid: '', termtype: '', versionid: '' };
  const bookKeys: Array<[string, string]> = [
    ['versionid', b.versionid],
    ['subjectid', b.subjectid],
    ['gradeid', b.gradeid],
    ['classid', b.classid],
  ];
  const site: [string, string] = ['siteid', String(siteid)];
  // Has no starting value: the switch covers every `StatsType`, so a new type without a case fails
  // to compile at the return.
  let params: Array<[string, string]>;
  switch (type) {
    case 'GetTeacherClass':
      params = [site, ['teacherid', extra.teacherid ?? '']];
      break;
    case 'GetStudentList':
      params = [site, ['classid', b.classid]];
      break;
    case 'GetUnit':
    case 'Get':
      // Here the student id goes before the term; 'GetExam' puts it at the very end, so the two
      // lists can't be merged.
      params =
        who === 'student'
          ? [site, ...bookKeys, ['studentid', extra.studentid ?? ''], ['termid', b.termtype]]
          : [site, ...bookKeys, ['termid', b.termtype]];
      break;
    case 'GetExam':
      params = [
        site,
        ...bookKeys,
        ['termid', b.termtype],
        ['pointid', extra.pointid ?? ''],
        ...(who === 'student' ? [['studentid', extra.studentid ?? ''] as [string, string]] : []),
      ];
      break;
  }
  return { address: `${apiurl}/api/${handler}.ashx?type=${type}`, params };
}
