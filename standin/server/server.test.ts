/*
 * Starts the server on a free loopback port, with fixed lesson data and a small site in a
 * temporary folder, and tests it over real HTTP connections. Most requests go through call, which
 * gathers the whole reply; setFault arranges a failure beforehand, and calledWith takes the record
 * out of a callback answer. The tests share one running server, whose faults and study logs are
 * kept by session name, so a test that changes them uses a name of its own or clears the old state
 * first.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoLesson } from '../data/types';
import type { Backends } from './backends';
import { listen, type RunningServer } from './listen';
import { MANY_RECORDS } from './many-records';
import { INJECTED_MARKUP } from './markup';
import { withWrongTypes } from './wrong-types';

/**
 * Each id has 32 hex digits, because the request checks refuse anything else before the data is
 * asked. POINT has a lesson; OTHER_POINT is well formed but unknown.
 */
const POINT = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const OTHER_POINT = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';
const WORD_GUID = 'cccccccccccccccccccccccccccccccc';

/**
 * The one lesson of the data. Its word carries WORD_GUID, under which audioPath finds the
 * recording, and its PrepareStatus of 9 differs from the 0 answered for an unknown lesson.
 */
const lesson: DemoLesson = {
  point: { pointid: POINT, pointname: "课时1：Let's talk", studyscore: 0, imageurl: '', pointcontentlist: [] },
  unitid: 'u1',
  words: [{ DcID: '101', DcName: 'apple', DcMark: '[ˈæpl]', DcExplainItem: '苹果', guid: WORD_GUID }],
  sentences: { PrepareStatus: 9, List: [] },
};

/**
 * Made while the module loads, because the two paths below are built from it; beforeAll fills it.
 * The served folder is one level down, which leaves room for a file beside it that must stay out
 * of reach.
 */
const root = mkdtempSync(join(tmpdir(), 'standin-server-'));
const dist = join(root, 'dist');
const recording = join(root, 'apple.mp3');

const fakes: Backends = {
  data: {
    students: [{ UserID: 'S1', name: '王小明', subjects: [] }],
    teachers: [{ UserID: 'T1', name: '李老师' }],
    directors: [{ name: '赵局长', province: '江南省', city: '', area: '' }],
    // The lookups keep two kinds of "nothing" apart: an unknown unit gives an empty list, while an
    // unknown point or student gives undefined, and the server has to turn both into a normal
    // answer.
    lessonsOfUnit: (unitid) => (unitid === 'u1' ? [lesson] : []),
    lessonByPoint: (pointid) => (pointid === POINT ? lesson : undefined),
    subjectsOf: (id) => (id === 'S1' ? [] : undefined),
    // Just one recording exists: kind dict, this guid, speed 0. A request for the teacher voice at
    // speed -2 passes the request check, gets undefined here and ends as a 404.
    audioPath: (kind, guid, speed) => (kind === 'dict' && guid === WORD_GUID && speed === '0' ? recording : undefined),
  },
  host: {
    // Writes its whole config into the script, so a test can read from the reply exactly what the
    // server passed in.
    hostScript: (config) => `window.__config = ${JSON.stringify(config)};`,
    launcherHtml: () => '<!doctype html><title>launcher</title>',
    // Both arguments can be recognised in the result: overall is the length of the text, 5 for
    // apple, and char repeats the core type.
    score: (coreType, refText) => ({ result: { overall: refText.length, details: [{ char: coreType, score: 1 }] } }),
  },
};

/**
 * bytes holds the body as received. Compressed data and recordings do not survive being decoded as
 * UTF-8, so tests on those read bytes and not text.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
}

/**
 * Both are set in beforeAll, but the it.each tables are built earlier, while the tests are
 * collected. Rows that depend on the port therefore hold functions that take it.
 */
let server: RunningServer;
let port: number;

/**
 * Resolves for any status, also 404 or 500, and rejects when the connection breaks or stays silent
 * for timeoutMs. The path is sent as written, so /../secret.txt reaches the server; building a URL
 * from it would have folded the dots away first.
 */
function call(method: string, path: string, headers: Record<string, string> = {}, body = '', timeoutMs = 5000): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers, timeout: timeoutMs }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: bytes.toString('utf8'), bytes });
      });
      // A connection cut in the middle of a body is reported on the response, not on the request,
      // so both need a listener or the promise would stay open.
      res.on('error', reject);
    });
    // The timeout event ends nothing by itself. Destroying the request with an error raises its
    // error event, and that rejects the promise with the message the hang test looks for.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The cookie names the session whose faults apply to a request and whose log receives its study
 * entries.
 */
const session = (name: string) => ({ Cookie: `standin-session=${name}` });
/**
 * The keys stand in the order the check demands, callback last, so a test can vary the lesson or
 * the callback name and still send a good request.
 */
const wordPath = (pointid: string, callback = 'cb') =>
  `/english/api/word.ashx?Siteid=1005&pointid=${pointid}&unitid=u1&termid=10&versionid=7&gradeid=3&userid=S1&callback=${callback}`;

/**
 * Fourteen fields in the order the check demands. The blanks around Apple let a test see that the
 * log keeps a text untrimmed, and guid can be set to a wrong value to have the entry refused.
 */
const studyLogForm = (id: string, guid = POINT) =>
  new URLSearchParams([
    ['guid', guid],
    ['gradeid', '3'],
    ['userid', 'S1'],
    ['type', 'add'],
    ['otype', '1'],
    ['versionid', '7'],
    ['termid', '10'],
    ['pointid', POINT],
    ['unitid', 'u1'],
    ['id', id],
    ['prepareLessonID', '0'],
    ['keycontent', ' Apple '],
    ['audiosore', '0'],
    ['siteid', '1005'],
  ]).toString();

async function setFault(fault: Record<string, unknown>): Promise<void> {
  const reply = await call('POST', '/__standin/faults', { 'Content-Type': 'application/json' }, JSON.stringify(fault));
  // Fails at once when the server refuses the fault; otherwise a misspelt one would only show
  // later, as a normal answer where a failure was expected.
  expect(reply.text).toBe('{"ok":true}');
}

/** The record a callback answer hands to `name`, or undefined when the body is no such call. */
function calledWith(text: string, name = 'cb'): unknown {
  // The anchors allow nothing before or after the call, and the s flag lets the dot match line
  // breaks. The name goes into the pattern as it is, so it must not hold characters with a meaning
  // there.
  const m = new RegExp(`^${name}\\((.*)\\)$`, 's').exec(text);
  if (!m) return undefined;
  try {
    return JSON.parse(m[1] ?? '');
  } catch {
    // A body shaped like a call but without valid JSON inside counts as no call either; the test
    // of the malformed fault rests on this.
    return undefined;
  }
}

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(
    join(dist, 'indexEnglish.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><script type="module" src="./assets/app.js"></script></head><body></body></html>',
  );
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'app.css'), 'body{}');
  writeFileSync(join(dist, 'assets', 'book.svg'), '<svg/>');
  writeFileSync(join(dist, 'assets', 'font.woff2'), 'wOF2');
  // Lies beside the served folder. Its text appearing in a reply would show that a path had
  // climbed out, whatever the status said.
  writeFileSync(join(root, 'secret.txt'), 'outside dist');
  // Byte i holds i modulo 256, so the first byte of a part tells where it was cut: a part from 100
  // begins with the value 100.
  writeFileSync(recording, Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256)));
  // Port 0 lets the system pick a free port, and the real number is then read back from the url.
  // Setting log to false keeps STANDIN_LOG from switching on request lines.
  server = await listen(fakes, { port: 0, distDir: dist, log: false });
  port = Number(new URL(server.url).port);
});

afterAll(async () => {
  // Closing comes first, so that no connection is still reading from the folder when it is
  // removed.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('pages and files', () => {
  // The rows after missing.js try to leave the folder with plain dots, encoded dots and encoded
  // slashes, then send a zero byte and an escape that breaks off (%A lacks a digit). Each must end
  // as a 404 and not as a 500 from a failed decode. indexTeacher.html is a 404 because beforeAll
  // writes no such page, and /assets because it is a folder.
  it.each([
    ['/assets/app.js', 200, 'application/javascript; charset=utf-8'],
    ['/assets/app.css', 200, 'text/css; charset=utf-8'],
    ['/assets/book.svg', 200, 'image/svg+xml'],
    ['/assets/font.woff2', 200, 'font/woff2'],
    ['/', 200, 'text/html; charset=utf-8'],
    ['/indexTeacher.html', 404, undefined],
    ['/assets', 404, undefined],
    ['/assets/missing.js', 404, undefined],
    ['/../secret.txt', 404, undefined],
    ['/%2e%2e/secret.txt', 404, undefined],
    ['/assets/..%2f..%2fsecret.txt', 404, undefined],
    ['/assets/%00.js', 404, undefined],
    ['/%E0%A4%A', 404, undefined],
  ])('GET %s answers %i', async (path, status, type) => {
    const reply = await call('GET', path);
    expect(reply.status).toBe(status);
    // The 404 rows give no type, and theirs is left unchecked.
    if (type) expect(reply.headers['content-type']).toBe(type);
    expect(reply.text).not.toContain('outside dist');
  });

  // With both codings accepted brotli is chosen, but br;q=0 forbids it and gzip at 0.5 is used.
  // The font goes out as it is even when both are accepted. Files under assets may be kept for
  // 31536000 seconds, 365 days, without asking again, while the entry page has to be confirmed
  // with the server before each reuse.
  it.each([
    ['/assets/app.js', 'gzip, deflate', 'gzip', 'public, max-age=31536000, immutable', 'export {};'],
    ['/assets/app.js', 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable', 'export {};'],
    ['/assets/app.js', 'br;q=0, gzip;q=0.5', 'gzip', 'public, max-age=31536000, immutable', 'export {};'],
    ['/assets/app.js', 'identity', undefined, 'public, max-age=31536000, immutable', 'export {};'],
    ['/assets/font.woff2', 'gzip, br', undefined, 'public, max-age=31536000, immutable', 'wOF2'],
    ['/indexEnglish.html', 'gzip', 'gzip', 'no-cache', '<!doctype html>'],
  ])('GET %s accepting %s goes as %s, kept %s', async (path, accept, coding, cache, start) => {
    const reply = await call('GET', path, { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers['cache-control']).toBe(cache);
    // Without a coding the lookup under the empty key finds nothing, and the fallback returns the
    // bytes as they came.
    const unpack = { br: brotliDecompressSync, gzip: gunzipSync }[coding ?? ''] ?? ((b: Buffer) => b);
    expect(unpack(reply.bytes).toString('utf8').startsWith(start)).toBe(true);
    // The length must count the bytes sent, so for a compressed reply the packed size and not that
    // of the text.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
  });

  it('sends a part of a text file asked by range as it is, not compressed', async () => {
    // Both ends of a range are included, so 0-5 is six bytes, the word export. Accepting gzip must
    // not matter here, because the offsets refer to the stored file.
    const reply = await call('GET', '/assets/app.js', { 'Accept-Encoding': 'gzip', Range: 'bytes=0-5' });
    expect([reply.status, reply.headers['content-encoding'], reply.text]).toEqual([206, undefined, 'export']);
  });

  it('opens an entry page with the host first in its head, unless the host is switched off', async () => {
    const withHost = await call('GET', '/indexEnglish.html');
    // The order in the head matters: deferred scripts and module scripts run in document order
    // after parsing, so the host script runs before the app, which is a module further down.
    expect(withHost.text).toContain('<head><script defer src="/__standin/host.js?page=indexEnglish"></script><meta charset="UTF-8">');
    const without = await call('GET', '/indexEnglish.html', { Cookie: 'standin-nohost=1' });
    expect(without.text).not.toContain('__standin/host.js');
  });

  it('gives the host script the user and the failing operations of the cookies', async () => {
    const reply = await call('GET', '/__standin/host.js?page=indexTeacher', {
      Cookie: 'standin-user-indexTeacher=T9; standin-hostfail=httpPost',
    });
    expect(reply.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // T9 is not among the teachers of the data and is passed on all the same: the user comes from
    // the cookie named after the page. The hostfail cookie fills failing and leaves hanging empty.
    expect(reply.text).toBe('window.__config = {"page":"indexTeacher","userInfo":{"UserID":"T9"},"failing":["httpPost"],"hanging":[]};');
    expect((await call('GET', '/__standin/host.js?page=index')).status).toBe(404);
  });

  // A Host that matches one of the server's own origins is used in the settings, so the page stays
  // on the origin it was opened at. For phone.example:9000 nothing matches, and the listening
  // address is named instead.
  it.each([
    ['a name of its own', (p: number) => `localhost:${p}`, (p: number) => `http://localhost:${p}`],
    ['any other name', () => 'phone.example:9000', (p: number) => `http://127.0.0.1:${p}`],
  ])('points the settings at its own origin for a Host of %s', async (_name, host, origin) => {
    const settings = JSON.parse((await call('GET', '/settings.json', { Host: host(port) })).text);
    expect(settings.indexEnglish).toEqual({
      courseServiceBase: `${origin(port)}/course`,
      siteUrl: `${origin(port)}/english/`,
      apisiteid: 1005,
    });
    // siteID is text here while apisiteid above is a number, so the two are not interchangeable.
    // The province is that of the director in the data.
    expect(settings.indexJZ).toMatchObject({ apiAddress: `${origin(port)}/resource/`, siteID: '1004', province: '江南省' });
  });
});

describe('services', () => {
  // The course endpoints compare the whole type, charset included, so leaving the charset out
  // would turn these requests into 400s.
  const json = { 'Content-Type': 'application/json; charset=utf-8' };

  it('answers the course service in its envelope, an unknown student with no textbooks', async () => {
    const known = JSON.parse((await call('POST', '/course/stumyroom/getgradecourseunitlist', json, '{"studentid":"S1"}')).text);
    expect(known).toMatchObject({ code: 0, errorCode: '', errorMessage: '', data: { subjectlist: [] } });
    // subjectsOf gives undefined for X and an empty list for S1; the page gets an empty
    // subjectlist in both cases.
    const unknown = JSON.parse((await call('POST', '/course/stumyroom/getgradecourseunitlist', json, '{"studentid":"X"}')).text);
    expect(unknown.data.subjectlist).toEqual([]);
    const units = JSON.parse(
      (
        await call(
          'POST',
          '/course/stumyroom/getunitpointlist',
          json,
          '{"studentid":"S1","subjectid":"3","termtype":"10","versionid":"7","unitid":"u1"}',
        )
      ).text,
    );
    expect(units.data.unitcourselist).toEqual([lesson.point]);
  });

  it("answers content lists as a call of the page's callback, an unknown lesson with empty lists", async () => {
    const words = await call('GET', wordPath(POINT, 'jQuery123_456'));
    expect(words.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(calledWith(words.text, 'jQuery123_456')).toEqual({ Result: 1, Data: lesson.words });
    expect(calledWith((await call('GET', wordPath(OTHER_POINT))).text)).toEqual({ Result: 1, Data: [] });
    // text.ashx accepts the same keys in the same order, so changing the file name in the path is
    // enough.
    const text = await call('GET', wordPath(OTHER_POINT).replace('word.ashx', 'text.ashx'));
    expect(calledWith(text.text)).toEqual({ Result: 1, Data: { PrepareStatus: 0, List: [] } });
  });

  it('refuses a wrong request with a 400 that says what is wrong, and an unknown path with 404', async () => {
    // Everything is right except the missing charset, so the 400 can only come from the content
    // type.
    const wrong = await call(
      'POST',
      '/course/stumyroom/getgradecourseunitlist',
      { 'Content-Type': 'application/json' },
      '{"studentid":"S1"}',
    );
    expect(wrong.status).toBe(400);
    expect(wrong.headers['content-type']).toBe('text/plain; charset=utf-8');
    // The endpoint's name is put in front of the text that checkJsonPost returns.
    expect(wrong.text).toBe('getgradecourseunitlist: expected Content-Type "application/json; charset=utf-8", got "application/json"');
    expect((await call('GET', '/course/stumyroom/nothing')).status).toBe(404);
    // The page exists and a GET finds it, yet a POST to the same path is a 404.
    expect((await call('POST', '/indexEnglish.html')).status).toBe(404);
  });

  it('allows preflights on service paths', async () => {
    // A browser asks with OPTIONS before it sends JSON to another origin, and it sends the real
    // POST only after an answer that allows it.
    const reply = await call('OPTIONS', '/course/stumyroom/getunitpointlist');
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  // The recording has bytes 0 to 999. A range of 100-199 gives 199 - 100 + 1 = 100 bytes, an open
  // end runs to 999, and a start at 2000 lies past the end, so a 416 names the size and sends no
  // body. The row with empty text sends no Range header and gets everything with a 200.
  it.each<[string, number, string | undefined, number]>([
    ['', 200, undefined, 1000],
    ['bytes=0-', 206, 'bytes 0-999/1000', 1000],
    ['bytes=100-199', 206, 'bytes 100-199/1000', 100],
    ['bytes=2000-', 416, 'bytes */1000', 0],
  ])('streams a recording for Range %j', async (range, status, contentRange, length) => {
    const reply = await call(
      'GET',
      `/english/services/audio.ashx?type=dict&lang=Zovo&guid=${WORD_GUID}&speed=0&pitch=0`,
      range ? { Range: range } : {},
    );
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('audio/mpeg');
    expect(reply.headers['content-range']).toBe(contentRange);
    expect(reply.bytes.length).toBe(length);
    if (range === 'bytes=100-199') expect(reply.bytes[0]).toBe(100);
  });

  it('answers 404 for a recording it does not have', async () => {
    const reply = await call('GET', `/english/services/audio.ashx?type=teacher&lang=&guid=${WORD_GUID}&speed=-2&pitch=0`);
    expect(reply.status).toBe(404);
  });

  it("keeps each session's study log apart, with the path each entry came to", async () => {
    const headers = (name: string) => ({ ...session(name), 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });

    expect((await call('POST', '/services/studyroomlist.ashx', headers('log-a'), studyLogForm('101'))).text).toBe('{"Result":1}');
    await call('POST', '/english/services/studyroomlist.ashx', headers('log-b'), studyLogForm('102'));
    // This log is asked for by query and the other one below by cookie, so both ways of naming a
    // session are covered.
    const logA = JSON.parse((await call('GET', '/__standin/studylog?session=log-a')).text);
    expect(logA).toHaveLength(1);
    expect(logA[0].path).toBe('/services/studyroomlist.ashx');
    expect(logA[0].fields).toContainEqual(['keycontent', ' Apple ']);
    expect(logA[0].fields.map(([k]: [string]) => k).slice(0, 3)).toEqual(['guid', 'gradeid', 'userid']);
    const logB = JSON.parse((await call('GET', '/__standin/studylog', session('log-b'))).text);
    expect(logB[0].path).toBe('/english/services/studyroomlist.ashx');

    // An entry whose guid is not 32 hex digits is refused, as the service refuses it, and not logged.
    for (const guid of ['x', `${POINT.slice(0, 8)}-${POINT.slice(8)}`, 'u1']) {
      // The second guid has its 32 digits but a hyphen after the eighth, so removing hyphens
      // before the check would let it through.
      expect((await call('POST', '/services/studyroomlist.ashx', headers('log-a'), studyLogForm('103', guid))).status).toBe(400);
    }
    // Still the one entry from the start of the test: the three refused ones left nothing behind.
    expect(JSON.parse((await call('GET', '/__standin/studylog?session=log-a')).text)).toHaveLength(1);

    await call('DELETE', '/__standin/studylog?session=log-a');
    expect(JSON.parse((await call('GET', '/__standin/studylog?session=log-a')).text)).toEqual([]);
  });

  it('scores a reading for the simulated host', async () => {
    const reply = await call('POST', '/__standin/score', json, JSON.stringify({ coreType: 'en.word.score', refText: 'apple' }));
    expect(JSON.parse(reply.text)).toEqual({ result: { overall: 5, details: [{ char: 'en.word.score', score: 1 }] } });
    expect((await call('POST', '/__standin/score', json, '{"coreType":"x","refText":"a"}')).status).toBe(400);
  });
});

describe('faults', () => {
  // Dropped and hanging requests give no reply, so their error is handed over as a value and each
  // row decides which of the two it expects.
  type Outcome = (reply: Reply | Error, ms: number) => void;
  // Each row holds the kind of fault, its further settings and the check of the outcome. A status
  // fault without a number answers 500.
  const cases: Array<[string, Record<string, unknown>, Outcome]> = [
    ['status', { status: 503 }, (r) => expect((r as Reply).status).toBe(503)],
    ['status', {}, (r) => expect((r as Reply).status).toBe(500)],
    ['drop', {}, (r) => expect(r).toBeInstanceOf(Error)],
    ['hang', {}, (r) => expect((r as Error).message).toBe('timed out')],
    [
      'delay',
      { ms: 200 },
      (r, ms) => {
        // A delayed answer is complete and unchanged; only its time differs.
        expect(calledWith((r as Reply).text)).toEqual({ Result: 1, Data: lesson.words });
        // Ten milliseconds less than the delay asked for, which leaves room for rounding between
        // the timer and the clock.
        expect(ms).toBeGreaterThanOrEqual(190);
      },
    ],
    [
      'malformed',
      {},
      (r) => {
        expect((r as Reply).status).toBe(200);
        expect((r as Reply).text).toMatch(/^cb\(/);
        // The body opens like the callback, as the line above requires, but what follows cannot be
        // parsed as a complete call.
        expect(calledWith((r as Reply).text)).toBeUndefined();
      },
    ],
    ['empty', {}, (r) => expect((r as Reply).text).toBe('')],
    [
      'markup',
      {},
      (r) =>
        expect(calledWith((r as Reply).text)).toEqual({
          Result: 1,
          Data: [
            {
              ...lesson.words[0],
              DcName: `apple${INJECTED_MARKUP}`,
              DcMark: `[ˈæpl]${INJECTED_MARKUP}`,
              DcExplainItem: `苹果${INJECTED_MARKUP}`,
            },
          ],
        }),
    ],
    ['wrongtypes', {}, (r) => expect(calledWith((r as Reply).text)).toEqual({ Result: '1', Data: [withWrongTypes(lesson.words[0])] })],
    ['manyrecords', {}, (r) => expect((calledWith((r as Reply).text) as { Data: unknown[] }).Data).toHaveLength(MANY_RECORDS)],
    ['reply', { value: "{a:'<b>'}" }, (r) => expect(calledWith((r as Reply).text)).toBe("{a:'<b>'}")],
  ];

  it.each(cases)('%s %j', async (kind, extra, outcome) => {
    // The settings are part of the session name because the kind status occurs twice; by kind
    // alone, the two rows would share one list of faults.
    const name = `fault-${kind}-${JSON.stringify(extra)}`;
    await setFault({ session: name, endpoint: 'word', kind, ...extra });
    const started = Date.now();
    // One second is the limit here: a hanging request runs into it, while the delay of 200 ms
    // stays well inside. The catch turns the rejection into a value for the row to judge.
    const reply = await call('GET', wordPath(POINT), session(name), '', 1000).catch((e: Error) => e);
    outcome(reply, Date.now() - started);
  });

  it('hits only what it matches, as often as it was told, and only in its own session', async () => {
    // Only a matching request uses up the single time. The request from another session and the
    // one for OTHER_POINT both get 200 and leave the count alone; the first match then gets 502,
    // and the second finds the fault spent.
    await setFault({ session: 'counted', endpoint: 'word', kind: 'status', status: 502, match: { pointid: POINT }, times: 1 });
    expect((await call('GET', wordPath(POINT), session('other'))).status).toBe(200);
    expect((await call('GET', wordPath(OTHER_POINT), session('counted'))).status).toBe(200);
    expect((await call('GET', wordPath(POINT), session('counted'))).status).toBe(502);
    expect((await call('GET', wordPath(POINT), session('counted'))).status).toBe(200);
  });

  it('leaves a wrong request a 400 whatever fault is set, and clears on request', async () => {
    await setFault({ session: 'strict', endpoint: 'word', kind: 'drop' });
    // A callback name cannot begin with a digit. The request check has to run before the fault,
    // since a drop would end the connection and call would reject instead of returning a 400.
    expect((await call('GET', wordPath(POINT, '1bad'), session('strict'))).status).toBe(400);
    await call('DELETE', '/__standin/faults?session=strict');
    expect((await call('GET', wordPath(POINT), session('strict'))).status).toBe(200);
  });

  it('logs a study entry that reached the service even when the answer fails', async () => {
    await setFault({ session: 'log-fault', endpoint: 'studyroomlist', kind: 'status' });
    const reply = await call(
      'POST',
      '/services/studyroomlist.ashx',
      {
        ...session('log-fault'),
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      studyLogForm('101'),
    );
    expect(reply.status).toBe(500);
    // The entry is stored before the fault decides the answer, so a page that saw the 500 and
    // sends again would add a second entry.
    expect(JSON.parse((await call('GET', '/__standin/studylog?session=log-fault')).text)).toHaveLength(1);
  });

  it('breaks the settings as a missing or malformed file', async () => {
    // Both faults are for the same endpoint and count once each, so they are used up in the order
    // they were set: first the 404, then the malformed text, then the real settings.
    await setFault({ session: 'settings', endpoint: 'settings', kind: 'status', status: 404, times: 1 });
    await setFault({ session: 'settings', endpoint: 'settings', kind: 'malformed', times: 1 });
    expect((await call('GET', '/settings.json', session('settings'))).status).toBe(404);
    const malformed = await call('GET', '/settings.json', session('settings'));
    expect(malformed.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(() => JSON.parse(malformed.text)).toThrow();
    expect(JSON.parse((await call('GET', '/settings.json', session('settings'))).text)).toHaveProperty('indexJZ');
  });

  it('refuses a fault on an endpoint it does not know', async () => {
    // Endpoints go by their bare name, word, so the file name with its ending is not recognised.
    const reply = await call(
      'POST',
      '/__standin/faults',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ endpoint: 'word.ashx', kind: 'drop' }),
    );
    expect(reply.status).toBe(400);
    // The refusal lists the names that would be accepted, and this is one of them.
    expect(JSON.parse(reply.text).error).toContain('getgradecourseunitlist');
  });

  it('closes even while a request hangs', async () => {
    // A server of its own, because the tests that follow still need the shared one.
    const own = await listen(fakes, { port: 0, distDir: dist, log: false });
    const ownPort = Number(new URL(own.url).port);
    const hung = new Promise<string>((resolve) => {
      const control = request(
        {
          host: '127.0.0.1',
          port: ownPort,
          method: 'POST',
          path: '/__standin/faults',
          headers: { 'Content-Type': 'application/json' },
        },
        (res) => {
          // The end event comes only once the body has been read, so the reply is drained although
          // nobody looks at it.
          res.resume();
          res.on('end', () => {
            // Sent after the fault has been confirmed, or it might be answered normally. Neither
            // this request nor the fault names a session, so the two meet in the same one.
            const req = request({ host: '127.0.0.1', port: ownPort, path: wordPath(POINT) }, () => resolve('answered'));
            req.on('error', () => resolve('ended'));
            req.end();
            // The 100 ms give the request time to arrive and hang before the server closes.
            // close() then cuts the open connections, and the client sees that as an error.
            setTimeout(() => void own.close(), 100);
          });
        },
      );
      control.end(JSON.stringify({ endpoint: 'word', kind: 'hang' }));
    });
    expect(await hung).toBe('ended');
  });
});

describe('control requests', () => {
  const fault = JSON.stringify({ session: 'guarded', endpoint: 'word', kind: 'status', status: 503 });
  // Reads by query and without an Origin header, under the server's own name, so the look itself
  // is not refused by the rules being tested.
  const faultsSet = async () => JSON.parse((await call('GET', '/__standin/faults?session=guarded')).text) as unknown[];
  // Adds one entry to the guarded log, without which an emptied log could not be told from an
  // untouched one.
  const logged = async () => {
    await call(
      'POST',
      '/services/studyroomlist.ashx',
      { ...session('guarded'), 'Content-Type': 'application/x-www-form-urlencoded' },
      studyLogForm('101'),
    );
  };
  const logLength = async () => (JSON.parse((await call('GET', '/__standin/studylog?session=guarded')).text) as unknown[]).length;

  // A browser sends text/plain and form bodies to another origin without asking first, so any type
  // but JSON is refused with 415. Requests whose Origin is not the server's own get 403, and that
  // includes another loopback address and the text null, which browsers send for pages without an
  // origin of their own, such as sandboxed frames.
  it.each<[string, string, string, Record<string, string>, number]>([
    ['a text/plain fault', 'POST', '/__standin/faults', { 'Content-Type': 'text/plain' }, 415],
    ['a form-encoded fault', 'POST', '/__standin/faults', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    [
      'a fault from another origin',
      'POST',
      '/__standin/faults',
      { 'Content-Type': 'application/json', Origin: 'http://elsewhere.example' },
      403,
    ],
    [
      'a fault from another loopback address',
      'POST',
      '/__standin/faults',
      { 'Content-Type': 'application/json', Origin: 'http://127.0.0.2:1' },
      403,
    ],
    ['an emptied study log from another origin', 'DELETE', '/__standin/studylog?session=guarded', { Origin: 'null' }, 403],
    ['cleared faults from another origin', 'DELETE', '/__standin/faults?session=guarded', { Origin: 'http://elsewhere.example' }, 403],
  ])('refuses %s and changes nothing', async (_name, method, path, headers, status) => {
    // Only the faults are cleared here. The log grows from row to row, which is why its length is
    // compared with an earlier reading and not with a fixed number.
    await call('DELETE', '/__standin/faults?session=guarded');
    await call('POST', '/__standin/faults', { 'Content-Type': 'application/json' }, fault);
    await logged();
    const faultsBefore = await faultsSet();
    const logBefore = await logLength();
    // The product is zero when either list is empty, and then finding nothing changed would prove
    // nothing.
    expect(faultsBefore.length * logBefore).toBeGreaterThan(0);
    const reply = await call(method, path, headers, method === 'POST' ? fault : '');
    expect(reply.status).toBe(status);
    expect(await faultsSet()).toEqual(faultsBefore);
    expect(await logLength()).toBe(logBefore);
  });

  // Each name comes close to an own one: it ends like it, starts like it, or differs only in the
  // port. A comparison by prefix, suffix or name without port would let one of them through.
  it.each<[string, (p: number) => string]>([
    ['a rebound name', (p) => `rebound.example:${p}`],
    ['a name that ends in its own', (p) => `evil.127.0.0.1:${p}`],
    ['a name that starts with its own', (p) => `localhost.example:${p}`],
    ['its own name at another port', (p) => `localhost:${p + 1}`],
  ])('answers no control request under %s, neither a read nor a change', async (_name, host) => {
    await call('DELETE', '/__standin/faults?session=guarded');
    await call('POST', '/__standin/faults', { 'Content-Type': 'application/json' }, fault);
    await logged();
    const logBefore = await logLength();
    const foreign = { Host: host(port) };
    // The five can run side by side because none of them may change anything. The DELETE and the
    // POST are among them so that a refused change would show in the counts afterwards.
    const replies = await Promise.all([
      call('GET', '/__standin/studylog?session=guarded', foreign),
      call('GET', '/__standin/faults?session=guarded', foreign),
      call('GET', '/__standin/host.js?page=indexEnglish', foreign),
      call('DELETE', '/__standin/studylog?session=guarded', foreign),
      call('POST', '/__standin/faults', { ...foreign, 'Content-Type': 'application/json' }, fault),
    ]);
    const refusal = { ok: false, error: `host ${JSON.stringify(host(port))} is none of the stand-in's names` };
    // Reads and changes get the same 421, the status for a request sent to a server that does not
    // answer for that host, and the text quotes the name as it was received.
    expect(replies.map((r) => [r.status, JSON.parse(r.text)])).toEqual(Array(5).fill([421, refusal]));
    // The log is as long as before, so the DELETE had no effect, and the one fault is the one set
    // at the start, so the POST added none.
    expect([await logLength(), (await faultsSet()).length]).toEqual([logBefore, 1]);
    // Its own names, written as a browser may.
    expect((await call('GET', '/__standin/studylog?session=guarded', { Host: `LocalHost:${port}` })).status).toBe(200);
  });

  // Browsers send an Origin with POST and DELETE, while tools outside a browser commonly send
  // none, so a missing one is accepted and only a foreign one is refused.
  it.each<[string, (p: number) => Record<string, string>]>([
    ['the page at its listening address', (p) => ({ Origin: `http://127.0.0.1:${p}` })],
    ['the page at its loopback name', (p) => ({ Origin: `http://localhost:${p}` })],
    ['a tool that sends no origin', () => ({})],
  ])('takes a JSON fault and an emptied study log from %s', async (_name, origin) => {
    await call('DELETE', '/__standin/faults?session=guarded', origin(port));
    // This type carries a charset while setFault sends it bare: unlike the course endpoints, the
    // control path takes both.
    await call('POST', '/__standin/faults', { 'Content-Type': 'application/json; charset=utf-8', ...origin(port) }, fault);
    expect(await faultsSet()).toHaveLength(1);
    await logged();
    expect((await call('DELETE', '/__standin/studylog?session=guarded', origin(port))).status).toBe(200);
    // Zero also shows that entries left in the guarded session by earlier tests went with the one
    // just added.
    expect(await logLength()).toBe(0);
  });
});
