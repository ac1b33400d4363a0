/*
 * Runs the endpoints' request checks over a table of good and altered requests and compares each
 * result with the expected error, null meaning that the request is accepted. The good body, query
 * and form are built once, and the rows alter them with replace or by adding to them. The
 * remaining tests look at the fields an accepted form yields and at how queryOf separates the
 * query from an address.
 */
import { describe, expect, it } from 'vitest';
import { endpointAt } from './endpoints';
import { queryOf, type RequestLike } from './request-checks';
import { expectChecked } from './check-expectation';

const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
/**
 * Holds letters in both cases, so the good rows also show that the hex rule accepts either.
 */
const HEX = '0123456789abcdef0123456789ABCDEF';

/**
 * JSON.stringify writes these keys in the order they are listed, and the check compares that
 * order, so moving one here would break the good row and those built on it.
 */
const unitList = JSON.stringify({ studentid: 'S1', subjectid: '3', termtype: '10', versionid: '7', unitid: 'u1' });
/**
 * Plain text rather than URLSearchParams, so that a row can swap one piece: replacing gradeid=3
 * puts 32 hex digits where the short grade number was and leaves the key order alone.
 */
const wordQuery = `Siteid=1005&pointid=${HEX}&unitid=u1&termid=20&versionid=7&gradeid=3&userid=S1&callback=cb_1`;
/**
 * The pairs keep this order when written out, and their values are encoded: the text of keycontent
 * becomes Hello%2C+Mike%21, which checkForm has to decode again.
 */
const logForm = new URLSearchParams([
  ['guid', HEX],
  ['gradeid', '3'],
  ['userid', 'S1'],
  ['type', 'add'],
  ['otype', '2'],
  ['versionid', '7'],
  ['termid', '10'],
  ['pointid', HEX],
  ['unitid', 'u1'],
  ['id', '42'],
  ['prepareLessonID', '0'],
  ['keycontent', 'Hello, Mike!'],
  ['audiosore', '0'],
  ['siteid', '1005'],
]).toString();

/**
 * The defaults describe a JSON POST, and over is spread last so that its fields win. A row for a
 * query must therefore set the method to GET, and a row for a form must set its content type. The
 * url can stay "/" for JSON and form rows, because checkJsonPost and checkForm do not read it.
 */
function req(over: Partial<RequestLike>): RequestLike {
  return { method: 'POST', url: '/', contentType: JSON_TYPE, body: '', ...over };
}

/**
 * The path names the endpoint and is separate from request.url. That is why the audio rows can use
 * an address such as /x?type=dict: only the part after the question mark is read from it.
 */
type Case = [what: string, path: string, request: RequestLike, error: string | null];

/**
 * Several rows give just a part of the message. A check stops at its first error, in the order
 * method, content type, JSON syntax, object or not, key order, text values, value rules, so a row
 * for a late step must be right in the earlier ones. With "subjectid":3 the keys still match, and
 * the complaint is about the number; with {} the list after "got" is empty. A null body needs its
 * own row because typeof null is "object".
 */
const cases: Case[] = [
  ['good JSON POST', '/course/stumyroom/getunitpointlist', req({ body: unitList }), null],
  [
    'content type in other case and spacing',
    '/course/stumyroom/getunitpointlist',
    req({ body: unitList, contentType: 'Application/JSON ;charset=UTF-8' }),
    null,
  ],
  ['JSON POST sent as GET', '/course/stumyroom/getunitpointlist', req({ method: 'GET', body: unitList }), 'expected method POST, got GET'],
  [
    'JSON without charset',
    '/course/stumyroom/getunitpointlist',
    req({ body: unitList, contentType: 'application/json' }),
    'expected Content-Type "application/json; charset=utf-8", got "application/json"',
  ],
  [
    'JSON posted as a form',
    '/course/stumyroom/getunitpointlist',
    req({ body: unitList, contentType: FORM_TYPE }),
    'expected Content-Type "application/json; charset=utf-8"',
  ],
  [
    'keys in another order',
    '/course/stumyroom/getunitpointlist',
    req({ body: '{"studentid":"S1","unitid":"u1","subjectid":"3","termtype":"10","versionid":"7"}' }),
    'expected keys studentid,subjectid,termtype,versionid,unitid in this order, got studentid,unitid,subjectid,termtype,versionid',
  ],
  ['a key missing', '/course/stumyroom/getgradecourseunitlist', req({ body: '{}' }), 'expected keys studentid in this order, got '],
  ['an extra key', '/course/stumyroom/getgradecourseunitlist', req({ body: '{"studentid":"S1","siteid":"1005"}' }), 'got studentid,siteid'],
  [
    'a number instead of a string',
    '/course/stumyroom/getunitpointlist',
    req({ body: unitList.replace('"subjectid":"3"', '"subjectid":3') }),
    'subjectid must be a JSON string, got 3',
  ],
  ['an empty student id', '/course/stumyroom/getgradecourseunitlist', req({ body: '{"studentid":""}' }), 'studentid must be non-empty'],
  [
    'a term type that is not a number',
    '/course/stumyroom/getunitpointlist',
    req({ body: unitList.replace('"10"', '"上"') }),
    'termtype must be',
  ],
  ['a body that is not JSON', '/course/stumyroom/getgradecourseunitlist', req({ body: 'studentid=S1' }), 'body is not JSON'],
  ['a JSON array body', '/course/stumyroom/getgradecourseunitlist', req({ body: '["S1"]' }), 'body must be a JSON object'],
  ['a JSON null body', '/course/stumyroom/getgradecourseunitlist', req({ body: 'null' }), 'body must be a JSON object, got "null"'],
  ['a JSON text body', '/course/stumyroom/getgradecourseunitlist', req({ body: '"S1"' }), 'body must be a JSON object'],
  [
    'a long body that is not JSON, shown cut',
    '/course/stumyroom/getgradecourseunitlist',
    req({ body: 'x'.repeat(100) }),
    `body is not JSON: "${'x'.repeat(80)}"`,
  ],

  ['good callback GET', '/english/api/word.ashx', req({ method: 'GET', url: `/english/api/word.ashx?${wordQuery}` }), null],
  [
    'callback GET sent as POST',
    '/english/api/text.ashx',
    req({ url: `/english/api/text.ashx?${wordQuery}` }),
    'expected method GET, got POST',
  ],
  [
    'callback key first',
    '/english/api/text.ashx',
    req({ method: 'GET', url: `/english/api/text.ashx?callback=cb&${wordQuery.replace('&callback=cb_1', '')}` }),
    'expected keys Siteid,pointid,unitid,termid,versionid,gradeid,userid,callback in this order',
  ],
  [
    'lower-case siteid as the other service spells it',
    '/english/api/word.ashx',
    req({ method: 'GET', url: `/english/api/word.ashx?${wordQuery.replace('Siteid', 'siteid')}` }),
    'got siteid,',
  ],
  [
    'the statistics site id where the content service needs its own',
    '/english/api/word.ashx',
    req({ method: 'GET', url: `/english/api/word.ashx?${wordQuery.replace('Siteid=1005', 'Siteid=1004')}` }),
    'Siteid must be',
  ],
  [
    'a point id that is not hex',
    '/english/api/word.ashx',
    req({ method: 'GET', url: `/english/api/word.ashx?${wordQuery.replace(HEX, 'x'.repeat(32))}` }),
    'pointid must be 32 hex digits',
  ],
  [
    'a point id with more after its 32 hex digits',
    '/english/api/word.ashx',
    req({ method: 'GET', url: `/english/api/word.ashx?${wordQuery.replace(HEX, `${HEX}0`)}` }),
    'pointid must be 32 hex digits',
  ],
  [
    'a point id with more before its 32 hex digits',
    '/english/api/word.ashx',
    req({ method: 'GET', url: `/english/api/word.ashx?${wordQuery.replace(HEX, `g${HEX}`)}` }),
    'pointid must be 32 hex digits',
  ],
  [
    'a callback that is no identifier',
    '/english/api/word.ashx',
    req({ method: 'GET', url: `/english/api/word.ashx?${wordQuery.replace('cb_1', 'alert(1)')}` }),
    'callback must be a JS identifier, got "alert(1)"',
  ],
  [
    'a grade id sent as the 32-digit grade identifier',
    '/english/api/word.ashx',
    req({ method: 'GET', url: `/english/api/word.ashx?${wordQuery.replace('gradeid=3', `gradeid=${HEX}`)}` }),
    'gradeid must be decimal digits',
  ],

  ['word audio', '/english/services/audio.ashx', req({ method: 'GET', url: `/x?type=dict&lang=Zovo&guid=${HEX}&speed=0&pitch=0` }), null],
  [
    'slow sentence audio without a voice',
    '/english/services/audio.ashx',
    req({ method: 'GET', url: `/x?type=teacher&lang=&guid=${HEX}&speed=-2&pitch=0` }),
    null,
  ],
  [
    'word audio at slow speed',
    '/english/services/audio.ashx',
    req({ method: 'GET', url: `/x?type=dict&lang=Zovo&guid=${HEX}&speed=-2&pitch=0` }),
    'speed must be "0", got "-2"',
  ],
  [
    'audio keys out of order',
    '/english/services/audio.ashx',
    req({ method: 'GET', url: `/x?type=teacher&guid=${HEX}&lang=en-us&speed=0&pitch=0` }),
    'expected keys type,lang,guid,speed,pitch in this order',
  ],
  [
    'an unknown audio type',
    '/english/services/audio.ashx',
    req({ method: 'GET', url: `/x?type=tts&lang=Zovo&guid=${HEX}&speed=0&pitch=0` }),
    'type must be one of "dict", "teacher"',
  ],

  ['good study-log form', '/services/studyroomlist.ashx', req({ contentType: FORM_TYPE, body: logForm }), null],
  [
    'study log without charset',
    '/english/services/studyroomlist.ashx',
    req({ contentType: 'application/x-www-form-urlencoded', body: logForm }),
    null,
  ],
  [
    'study log posted as JSON',
    '/services/studyroomlist.ashx',
    req({ body: logForm }),
    'expected Content-Type "application/x-www-form-urlencoded" (a charset allowed), got "application/json; charset=utf-8"',
  ],
  [
    'study log with another form parameter',
    '/services/studyroomlist.ashx',
    req({ contentType: 'application/x-www-form-urlencoded; boundary=x', body: logForm }),
    'expected Content-Type',
  ],
  [
    'a form type with a parameter that only ends in charset',
    '/services/studyroomlist.ashx',
    req({ contentType: 'application/x-www-form-urlencoded; xcharset=utf-8', body: logForm }),
    'expected Content-Type',
  ],
  [
    'a form type with a parameter that only starts with charset',
    '/services/studyroomlist.ashx',
    req({ contentType: 'application/x-www-form-urlencoded; charsetx=utf-8', body: logForm }),
    'expected Content-Type',
  ],
  [
    'a sound score that is not 0',
    '/services/studyroomlist.ashx',
    req({ contentType: FORM_TYPE, body: logForm.replace('audiosore=0', 'audiosore=85') }),
    'audiosore must be "0", got "85"',
  ],
  [
    'a study-log field twice',
    '/services/studyroomlist.ashx',
    req({ contentType: FORM_TYPE, body: `${logForm}&siteid=1005` }),
    'siteid,siteid',
  ],
  [
    'an unknown practice kind',
    '/services/studyroomlist.ashx',
    req({ contentType: FORM_TYPE, body: logForm.replace('otype=2', 'otype=3') }),
    'otype must be one of "1", "2"',
  ],
];

describe('strict request checks', () => {
  // The form rows with xcharset and charsetx probe both ends of the parameter pattern: the first
  // does not start with charset, the second has an x where blanks or the equals sign must follow.
  // A repeated siteid fails in the key comparison, 15 keys against 14, before the pairs are folded
  // into an object that would hide the repeat.
  it.each(cases)('%s', (_what, path, request, error) => expectChecked(path, request, error));

  it('keeps the study-log fields in arrival order, the typed answer unchanged', () => {
    const checked = endpointAt('/services/studyroomlist.ashx')!.check(req({ contentType: FORM_TYPE, body: logForm }));
    // A check returns text on failure and fields on success. Throwing the text puts the reason
    // into the test report and lets TypeScript treat the rest as fields.
    if (typeof checked === 'string') throw new Error(checked);
    // The order is read from entries, the array of pairs as they arrived; params is meant for
    // lookup by key.
    expect(checked.entries.map(([k]) => k)).toEqual([
      'guid',
      'gradeid',
      'userid',
      'type',
      'otype',
      'versionid',
      'termid',
      'pointid',
      'unitid',
      'id',
      'prepareLessonID',
      'keycontent',
      'audiosore',
      'siteid',
    ]);
    // The value went out encoded in logForm, so this equality shows that the comma, the blank and
    // the exclamation mark came back.
    expect(checked.params.keycontent).toBe('Hello, Mike!');
  });
});

// queryOf cuts after the first question mark. In /x there is none, indexOf gives -1, and the query
// is empty instead of the path being read as a key. In ?a=1 the mark is at 0, which counts as
// found because the code tests for less than zero. A key with nothing after its equals sign stays,
// with empty text as its value.
describe('queryOf', () => {
  it.each([
    ['/x', []],
    ['?a=1', [['a', '1']]],
    [
      '/x?a=1&b=',
      [
        ['a', '1'],
        ['b', ''],
      ],
    ],
  ])('reads %j', (url, entries) => {
    // Spreading the iterator gives toEqual an array, so the order of the pairs is compared too.
    expect([...queryOf(url).entries()]).toEqual(entries);
  });
});
