/*
 * Checks the director-side statistics handlers from the request to the answer value, without
 * starting a server. Small builders make GET requests whose key order stays under the case's
 * control; endpointAt finds the handler by path, and its check returns either an error text or the
 * checked request. The first suite looks at that result alone. The second passes it on to answer
 * with a recording source, compares the query asked, its arguments and the fault name, and then
 * covers the empty answers.
 */
import { describe, expect, it } from 'vitest';
import type { DirectorStats } from '../data/director-types';
import type { DataSource } from './backends';
import type { AnswerContext } from './endpoint';
import { endpointAt } from './endpoints';
import { FaultList } from './faults';
import type { RequestLike } from './request-checks';
import type { TypedEndpoint } from './typed-callback';

const AREA = '/stats/api/AreaAPI.ashx';
const VISITS = '/stats/api/api2.ashx';
const PROVINCE = encodeURIComponent('江南省');
const CITY = encodeURIComponent('临江');
const DISTRICT = encodeURIComponent('城区');

/**
 * The callback goes on the end because these handlers expect it as the last key. The query is used
 * as written, so the Chinese region names are encoded beforehand.
 */
const get = (path: string, query: string, callback = 'cb_1'): RequestLike => ({
  method: 'GET',
  url: `${path}?${query}&callback=${callback}`,
  contentType: undefined,
  body: '',
});
/**
 * The region part is free text, which lets a case drop, add or swap keys: 'city=' gives type,
 * siteid, province, city, callback, the shortest order an area handler accepts.
 */
const area = (type: string, region: string) => get(AREA, `type=${type}&siteid=1004&province=${PROVINCE}&${region}`);
const days = (begin: string, end: string) => get(VISITS, `type=sysvistor&siteid=1004&begindate=${begin}&enddate=${end}`);

/**
 * A null error means the request must be accepted. Otherwise the text is a fragment that the error
 * must contain, so a case can pin the keys sent without repeating the keys expected.
 */
type Case = [what: string, request: RequestLike, error: string | null];

/**
 * The range counts both its ends: 2024-01-01 to 2024-12-31 is 366 days, since 2024 is a leap year,
 * and one day more makes 367 and is refused. A backward range is accepted. A wrong type is
 * reported before the keys are compared, as the visits type sent without a province shows.
 */
const cases: Case[] = [
  ['schools of the province', area('GetAreaSchool', 'city='), null],
  ['classes of a city', area('GetAreaClass', `city=${CITY}`), null],
  ['teachers of the whole city, as its all-regions item asks', area('GetAreaTeacher', `city=${CITY}&area=`), null],
  ['students of a district', area('GetAreaStudent', `city=${CITY}&area=${DISTRICT}`), null],
  ['a district without its city', area('GetAreaSchool', `city=&area=${DISTRICT}`), 'area must come with a city'],
  [
    'no city key at all',
    area('GetAreaSchool', `area=${DISTRICT}`),
    'expected keys type,siteid,province,city,area,callback in this order, got type,siteid,province,area,callback',
  ],
  [
    'the district before the city',
    area('GetAreaSchool', `area=${DISTRICT}&city=${CITY}`),
    'expected keys type,siteid,province,city,area,callback in this order',
  ],
  ['no province', get(AREA, 'type=GetAreaSchool&siteid=1004&province=&city='), 'province must be non-empty'],
  ['the province left out', get(AREA, 'type=GetAreaSchool&siteid=1004&city='), 'got type,siteid,city,callback'],
  ['a key the page never sends', area('GetAreaSchool', 'city=&county='), 'got type,siteid,province,city,county,callback'],
  [
    'a kind the service has not',
    area('GetAreaParent', 'city='),
    'type must be one of "GetAreaSchool", "GetAreaClass", "GetAreaTeacher", "GetAreaStudent", got "GetAreaParent"',
  ],
  ['a visits type at the area handler', get(AREA, 'type=totalsysvistor&siteid=1004'), 'type must be one of "GetAreaSchool"'],
  [
    "the English page's site id",
    get(AREA, `type=GetAreaSchool&siteid=1005&province=${PROVINCE}&city=`),
    'siteid must be "1004", got "1005"',
  ],
  [
    'a callback that is no identifier',
    get(AREA, `type=GetAreaSchool&siteid=1004&province=${PROVINCE}&city=`, 'a.b'),
    'callback must be a JS identifier',
  ],
  ['an area request posted', { ...area('GetAreaSchool', 'city='), method: 'POST' }, 'expected method GET, got POST'],

  ['a month of visits', days('2025-05-01', '2025-05-31'), null],
  ['visits of a leap year, 366 days', days('2024-01-01', '2024-12-31'), null],
  ['visits with the range backwards', days('2025-05-31', '2025-05-01'), null],
  ['visits of 367 days', days('2024-01-01', '2025-01-01'), 'the range must span at most 366 days, got 367'],
  ['a day that does not exist', days('2025-02-29', '2025-03-01'), 'begindate must be a real day as yyyy-MM-dd, got "2025-02-29"'],
  ['a day without its leading zeros', days('2025-05-01', '2025-5-31'), 'enddate must be a real day as yyyy-MM-dd, got "2025-5-31"'],
  ['a day as the picker might show it', days('2025/05/01', '2025-05-31'), 'begindate must be a real day'],
  [
    'the end date before the begin date',
    get(VISITS, 'type=sysvistor&siteid=1004&enddate=2025-05-31&begindate=2025-05-01'),
    'expected keys type,siteid,begindate,enddate,callback in this order',
  ],
  [
    'visits with a region',
    get(VISITS, `type=sysvistor&siteid=1004&begindate=2025-05-01&enddate=2025-05-31&province=${PROVINCE}`),
    'got type,siteid,begindate,enddate,province,callback',
  ],
  ['the history', get(VISITS, 'type=totalsysvistor&siteid=1004'), null],
  [
    'the history with dates',
    get(VISITS, 'type=totalsysvistor&siteid=1004&begindate=2025-05-01'),
    'expected keys type,siteid,callback in this order',
  ],
  [
    'an area type at the visits handler',
    get(VISITS, 'type=GetAreaSchool&siteid=1004'),
    'type must be one of "sysvistor", "totalsysvistor", got "GetAreaSchool"',
  ],
];

describe('director-side request checks', () => {
  it.each(cases)('%s', (_what, request, error) => {
    const endpoint = endpointAt(request.url.split('?')[0]!);
    expect(endpoint).toBeDefined();
    const checked = endpoint!.check(request);
    if (error === null) expect(checked).not.toBeTypeOf('string');
    else expect(checked).toEqual(expect.stringContaining(error));
  });

  // Letter case has to count in the lookup: AreaAPI.ashx and areaAPI.ashx are two addresses with
  // different services, and ignoring case would make them one.
  it('answers the area address only as the page spells it', () => {
    expect(endpointAt('/stats/api/areaapi.ashx')).toBeUndefined();
  });
});

/**
 * Holds just the member the director handlers read, hence the double cast; undefined plays a
 * source without a director side. The session is made anew on each call, so no fault carries over
 * between cases.
 */
const ctxWith = (stats: DirectorStats | undefined): AnswerContext => {
  const data = { directorStats: stats } as unknown as DataSource;
  return { data, session: { faults: new FaultList(), studylog: [] }, path: '', origin: 'http://127.0.0.1' };
};

/** Answers which query it was asked and with what, so a test sees the wiring of each type. */
const recording = new Proxy(
  {},
  {
    // Reading any property gives a function, so no query needs a stub of its own. GetAreaClass
    // with the city 临江 calls areaStats and gets back that name with the arguments 'class' and the
    // region.
    get:
      (_target, query: string) =>
      (...args: unknown[]) => ({ query, args }),
  },
) as DirectorStats;

/**
 * Runs check before answer, as answer takes the checked result, and throws a refusal so that its
 * text shows up as the test's failure. The cast gives access to faultName.
 */
function answerTo(request: RequestLike, stats: DirectorStats | undefined) {
  const endpoint = endpointAt(request.url.split('?')[0]!) as TypedEndpoint;
  const checked = endpoint.check(request);
  if (typeof checked === 'string') throw new Error(checked);
  return { answer: endpoint.answer(checked, ctxWith(stats)), faultName: endpoint.faultName(checked) };
}

const region = (city: string, areaName: string) => ({ province: '江南省', city, area: areaName });

describe('director-side answers', () => {
  // An area left out and an empty one both reach the source as an empty text. The last column is
  // the handler's name, a dot and the type.
  it.each<[RequestLike, string, unknown[], string]>([
    [area('GetAreaSchool', 'city='), 'areaStats', ['school', region('', '')], 'AreaAPI.GetAreaSchool'],
    [area('GetAreaClass', `city=${CITY}`), 'areaStats', ['class', region('临江', '')], 'AreaAPI.GetAreaClass'],
    [area('GetAreaTeacher', `city=${CITY}&area=`), 'areaStats', ['teacher', region('临江', '')], 'AreaAPI.GetAreaTeacher'],
    [area('GetAreaStudent', `city=${CITY}&area=${DISTRICT}`), 'areaStats', ['student', region('临江', '城区')], 'AreaAPI.GetAreaStudent'],
    [days('2025-05-01', '2025-05-31'), 'visitDays', ['2025-05-01', '2025-05-31'], 'api2.sysvistor'],
    [get(VISITS, 'type=totalsysvistor&siteid=1004'), 'visitTotals', [], 'api2.totalsysvistor'],
  ])('%#: %s', (request, asked, args, faultName) => {
    const answered = answerTo(request, recording);
    expect(answered.answer).toEqual({ kind: 'callback', callback: 'cb_1', value: { query: asked, args } });
    expect(answered.faultName).toBe(faultName);
  });

  it('answers an empty record for a region the platform does not know, and when it has no director side', () => {
    const empty = { City: [], StudySection: [], Subject: [], Grade: [], Age: [], Sex: [], List: [], TotalCount: 0 };
    // Spreading the proxy copies no properties, because its target is empty, so this source has
    // areaStats and nothing else.
    const unknown = { ...recording, areaStats: () => undefined } as DirectorStats;
    expect(answerTo(area('GetAreaSchool', 'city='), unknown).answer).toMatchObject({ value: empty });
    expect(answerTo(area('GetAreaSchool', 'city='), undefined).answer).toMatchObject({ value: empty });
    // The visit services fall back to an empty list, not to the empty area record.
    expect(answerTo(days('2025-05-01', '2025-05-31'), undefined).answer).toMatchObject({ value: [] });
    expect(answerTo(get(VISITS, 'type=totalsysvistor&siteid=1004'), undefined).answer).toMatchObject({ value: [] });
  });
});
