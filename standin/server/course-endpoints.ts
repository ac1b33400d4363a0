import type { Endpoint } from './endpoint';
import { jsonPost } from './endpoint';
import { anyText, digits, nonEmpty } from './value-rules';

// The course service wraps every answer the same way; the pages read only `data`.
function courseAnswer(data: unknown) {
  return { kind: 'json' as const, value: { code: 0, errorCode: '', errorMessage: '', data } };
}

// Term types beyond the two school terms exist (holiday courses), so any number is taken.
const termtype = digits;

export const courseEndpoints: Endpoint[] = [
  {
    name: 'getgradecourseunitlist',
    paths: ['/course/stumyroom/getgradecourseunitlist'],
    check: jsonPost(['studentid'], { studentid: nonEmpty }),
    answer: ({ params }, { data }) => {
      const subjects = data.subjectsOf(params.studentid ?? '');
      const credits = subjects ? { currentcredit: 12, totalcredit: 48 } : { currentcredit: 0, totalcredit: 0 };
      return courseAnswer({ ...credits, subjectlist: subjects ?? [] });
    },
  },
  {
    name: 'getunitpointlist',
    paths: ['/course/stumyroom/getunitpointlist'],
    check: jsonPost(['studentid', 'subjectid', 'termtype', 'versionid', 'unitid'], {
      studentid: nonEmpty,
      subjectid: digits,
      termtype,
      versionid: digits,
      unitid: anyText,
    }),
    answer: ({ params }, { data }) => courseAnswer({ unitcourselist: data.lessonsOfUnit(params.unitid ?? '').map((l) => l.point) }),
  },
];
