/*
 * Checks the daily learning and resource analysis services down to the exact text a page would
 * receive. The builders produce GET requests, and a case table tests what check accepts or
 * refuses. wire then runs the whole path: find the endpoint, check, answer from a data source, and
 * write the answer as text in a plain or altered form. argumentOf takes the callback wrapper off
 * so that the value inside can be compared. The demo data is the default source, so the expected
 * results depend on what it holds for the dates used.
 */
import JSON5 from 'json5';
import { describe, expect, it } from 'vitest';
import * as demo from '../data/index';
import type { DataSource } from './backends';
import type { AnswerContext, Endpoint } from './endpoint';
import { endpointAt, endpointNames } from './endpoints';
import { FaultList } from './faults';
import { INJECTED_TABLE_ROW } from './markup';
import type { RequestLike } from './request-checks';
import { answerText, type AnswerForm } from './write-answer';

const DAYS = '/stats/api/areaAPI.ashx';
const RESOURCE = '/resource/api/ra_base/Get_D_AppAnalysis';
const PROVINCE = encodeURIComponent('江南省');
const SUBJECTS = encodeURIComponent('学科分析');

/**
 * Takes the query whole, callback included, because the two services want the callback at opposite
 * ends.
 */
const get = (path: string, query: string): RequestLike => ({ method: 'GET', url: `${path}?${query}`, contentType: undefined, body: '' });
/**
 * The region can be replaced as a whole to leave out the city or add a district, since the
 * presence and order of keys are what those cases test.
 */
const days = (begin: string, end: string, region = `province=${PROVINCE}&city=`) =>
  get(DAYS, `type=GetDayLearn&siteid=1004&${region}&begindate=${begin}&enddate=${end}&callback=cb_1`);
/**
 * The tail holds the two keys after Postion, so a case can drop ParaType or fill it.
 */
const resource = (begin: string, end: string, position = SUBJECTS, tail = 'ParaType=&siteID=1004') =>
  get(RESOURCE, `callback=cb_2&Id=0&begintime=${begin}&endtime=${end}&Postion=${position}&${tail}`);

type Case = [what: string, request: RequestLike, error: string | null];

/**
 * 2026 has 365 days, so 2026-01-01 to 2027-01-02 with both ends counted is 367, one over the
 * limit. GetAreaSchool at the daily address lacks the dates too, yet the type is what gets
 * reported, so it is judged before the keys.
 */
const cases: Case[] = [
  ['a month of daily learning', days('2026-05-01', '2026-05-31'), null],
  ['daily learning of a city', days('2026-05-01', '2026-05-31', `province=${PROVINCE}&city=${encodeURIComponent('临江')}`), null],
  ['daily learning backwards', days('2026-05-31', '2026-05-01'), null],
  ['daily learning of 367 days', days('2026-01-01', '2027-01-02'), 'the range must span at most 366 days, got 367'],
  ['daily learning without a province', days('2026-05-01', '2026-05-31', 'province=&city='), 'province must be non-empty'],
  [
    'daily learning without the city key',
    days('2026-05-01', '2026-05-31', `province=${PROVINCE}`),
    'expected keys type,siteid,province,city,begindate,enddate,callback in this order, got type,siteid,province,begindate,enddate,callback',
  ],
  [
    'daily learning with a district',
    days('2026-05-01', '2026-05-31', `province=${PROVINCE}&city=&area=`),
    'got type,siteid,province,city,area,begindate',
  ],
  ['a daily day written short', days('2026-5-01', '2026-05-31'), 'begindate must be a real day as yyyy-MM-dd, got "2026-5-01"'],
  [
    'an area type at the daily address',
    get(DAYS, `type=GetAreaSchool&siteid=1004&province=${PROVINCE}&city=&callback=cb`),
    'type must be "GetDayLearn", got "GetAreaSchool"',
  ],
  [
    'daily learning at the area address',
    get('/stats/api/AreaAPI.ashx', `type=GetDayLearn&siteid=1004&province=${PROVINCE}&city=&callback=cb`),
    'type must be one of "GetAreaSchool"',
  ],

  ['a month of resource use', resource('2026-05-01', '2026-05-31'), null],
  ['each analysis', resource('2026-05-01', '2026-05-31', encodeURIComponent('资源种类分析')), null],
  ['resource use backwards', resource('2026-05-31', '2026-05-01'), null],
  [
    'the callback last, as a callback GET usually sends it',
    get(RESOURCE, `Id=0&begintime=2026-05-01&endtime=2026-05-31&Postion=${SUBJECTS}&ParaType=&siteID=1004&callback=cb`),
    'expected keys callback,Id,begintime,endtime,Postion,ParaType,siteID in this order',
  ],
  [
    'the key spelt right',
    get(RESOURCE, `callback=cb&Id=0&begintime=2026-05-01&endtime=2026-05-31&Position=${SUBJECTS}&ParaType=&siteID=1004`),
    'got callback,Id,begintime,endtime,Position,ParaType,siteID',
  ],
  ['no ParaType', resource('2026-05-01', '2026-05-31', SUBJECTS, 'siteID=1004'), 'got callback,Id,begintime,endtime,Postion,siteID'],
  ['a ParaType', resource('2026-05-01', '2026-05-31', SUBJECTS, 'ParaType=0&siteID=1004'), 'ParaType must be empty, got "0"'],
  [
    'the site as a number of the other page',
    resource('2026-05-01', '2026-05-31', SUBJECTS, 'ParaType=&siteID=1005'),
    'siteID must be "1004"',
  ],
  [
    'an analysis the list does not offer',
    resource('2026-05-01', '2026-05-31', encodeURIComponent('年级分析')),
    'Postion must be one of "学科分析", "学段分析", "资源种类分析", got "年级分析"',
  ],
  ['a time with the clock', resource('2026-05-01 00:00:00', '2026-05-31'), 'begintime must be a real day as yyyy-MM-dd'],
  [
    'another Id',
    get(RESOURCE, `callback=cb&Id=1&begintime=2026-05-01&endtime=2026-05-31&Postion=${SUBJECTS}&ParaType=&siteID=1004`),
    'Id must be "0", got "1"',
  ],
  ['a resource request posted', { ...resource('2026-05-01', '2026-05-31'), method: 'POST' }, 'expected method GET, got POST'],
];

/**
 * Throws when the path is unknown, so a mistyped address fails with its URL and not as an
 * undefined endpoint.
 */
const endpointOf = (request: RequestLike): Endpoint => {
  const endpoint = endpointAt(request.url.split('?')[0]!);
  if (!endpoint) throw new Error(`nothing at ${request.url}`);
  return endpoint;
};

describe('daily learning and resource analysis request checks', () => {
  it.each(cases)('%s', (_what, request, error) => {
    const checked = endpointOf(request).check(request);
    if (error === null) expect(checked).not.toBeTypeOf('string');
    else expect(checked).toEqual(expect.stringContaining(error));
  });
});

const ctxWith = (data: object): AnswerContext => ({
  data: data as DataSource,
  session: { faults: new FaultList(), studylog: [] },
  path: '',
  origin: 'http://127.0.0.1',
});

/**
 * faultName is optional on an endpoint: the resource service has none and falls back to its plain
 * name, while daily learning gives areaAPI.GetDayLearn. A file answer is refused because the tests
 * compare text.
 */
function wire(request: RequestLike, data: object = demo, form: AnswerForm = 'plain') {
  const endpoint = endpointOf(request);
  const checked = endpoint.check(request);
  if (typeof checked === 'string') throw new Error(checked);
  const answer = endpoint.answer(checked, ctxWith(data));
  if (answer.kind === 'file') throw new Error('a file answer');
  return { text: answerText(answer, form), faultName: endpoint.faultName?.(checked) ?? endpoint.name };
}

/** The single argument of a callback answer. */
const argumentOf = (text: string, callback: string): unknown => {
  // For cb_1(null) the slice starts at 5, past the name and the bracket, and drops the last
  // character, leaving null for JSON.parse. A trailing semicolon or line break would already fail
  // this expectation.
  expect(text.startsWith(`${callback}(`) && text.endsWith(')')).toBe(true);
  return JSON.parse(text.slice(callback.length + 1, -1));
};

describe('daily learning and resource analysis answers', () => {
  it('names their faults apart from the area statistics', () => {
    expect(endpointNames).toEqual(expect.arrayContaining(['areaAPI.GetDayLearn', 'Get_D_AppAnalysis', 'AreaAPI.GetAreaSchool']));
    expect(wire(days('2026-05-01', '2026-05-31')).faultName).toBe('areaAPI.GetDayLearn');
    expect(wire(resource('2026-05-01', '2026-05-31')).faultName).toBe('Get_D_AppAnalysis');
  });

  it('passes the daily learning record, or the literal null, as the callback argument', () => {
    expect(argumentOf(wire(days('2026-05-01', '2026-05-31')).text, 'cb_1')).toMatchObject({ List: expect.any(Array) });
    // null is a valid answer here and must arrive as the bare word, not as a quoted text or a
    // missing argument.
    expect(wire(days('2025-12-01', '2025-12-31')).text).toBe('cb_1(null)');
  });

  it('passes the analysis as one JSON string, empty for a backward range', () => {
    const text = argumentOf(wire(resource('2026-05-01', '2026-05-31')).text, 'cb_2');
    // The argument is one text with two halves joined by @--@: a chart description with unquoted
    // keys, then the table.
    expect(text).toEqual(expect.stringMatching(/^\{title:.*@--@<table id="tb_list">.*<\/table>$/));
    expect(wire(resource('2026-05-31', '2026-05-01')).text).toBe('cb_2("")');
  });

  it('knows nothing when the data source has no director side', () => {
    // An empty object has neither optional member, and each service then gives its own kind of
    // nothing: null or an empty text.
    expect(wire(days('2026-05-01', '2026-05-31'), {}).text).toBe('cb_1(null)');
    expect(wire(resource('2026-05-01', '2026-05-31'), {}).text).toBe('cb_2("")');
  });

  it('puts the hostile row inside the table under the markup fault, and formatters and a data view in the chart part', () => {
    const plain = argumentOf(wire(resource('2026-05-01', '2026-05-31')).text, 'cb_2') as string;
    const hostile = argumentOf(wire(resource('2026-05-01', '2026-05-31'), demo, 'markup').text, 'cb_2') as string;
    const [chart = '', table] = hostile.split('@--@');
    // The altered table must differ from the plain one by the added row alone.
    expect(table).toBe(plain.split('@--@')[1]!.replace('</table>', `${INJECTED_TABLE_ROW}</table>`));
    // JSON.parse would throw on the unquoted keys, so the chart half is read as JSON5.
    const description = JSON5.parse(chart) as {
      tooltip: { formatter: string };
      toolbox: unknown;
      series: Array<{ label: { formatter: string }; data: number[] }>;
    };
    expect(description.tooltip.formatter).toContain('http-equiv="refresh"');
    expect(description.toolbox).toMatchObject({ feature: { dataView: { show: true } } });
    expect(description.series[0]!.label.formatter).toContain('<script>');
    // The series numbers must equal those of the plain answer, which shows that the added members
    // leave the data alone.
    expect(description.series[0]!.data).toEqual((JSON5.parse(plain.split('@--@')[0]!) as typeof description).series[0]!.data);
    expect(hostile).toContain('<td class="td_count" onclick="window.__injected=1"><img src=x onerror="window.__injected=1">5</td>');
    expect(hostile).toContain('<script>window.__injected=1</script>');
    // Daily learning returns a record and no ready-made text, so here the markup form has to
    // change a field inside it.
    const daily = argumentOf(wire(days('2026-05-01', '2026-05-02'), demo, 'markup').text, 'cb_1') as { List: Array<{ Date: string }> };
    expect(daily.List[0]!.Date).toContain('window.__injected=1');
  });
});
