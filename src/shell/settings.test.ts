/*
 * Checks how one page's settings are picked out of the file's content and what a wrong file is
 * answered with. The readSettings groups pass plain objects: each refusal starts from a valid
 * section and spoils one thing, so the problem text can be pinned to that field. The loadSettings
 * group replaces the global fetch and covers what comes before that step: the request, its time
 * limit and the JSON parsing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings, readSettings, SETTING_DEFAULTS, SETTINGS_TIMEOUT_MS } from './settings';

/**
 * Each section passes its page's rules as it stands, which the cases that spread it rely on. Here
 * city and area may be empty because their rule is optionalText; an empty province would be
 * refused.
 */
const good = {
  indexEnglish: { courseServiceBase: 'https://s.example/course', siteUrl: 'https://s.example/en/', apisiteid: 1005 },
  indexTeacher: { courseServiceBase: 'https://s.example/course', apiurl: 'https://s.example/stats', apisiteid: 1004 },
  indexJZ: {
    apiurl: 'https://s.example/stats',
    apisiteid: 1004,
    apiAddress: 'https://s.example/ra/',
    siteID: '1004',
    province: '江南省',
    city: '',
    area: '',
  },
};

describe('readSettings', () => {
  it('reads each page its own values', () => {
    const en = readSettings('indexEnglish', good);
    expect(en.ok && en.settings.siteUrl).toBe('https://s.example/en/');
    const jz = readSettings('indexJZ', good);
    expect(jz.ok && [jz.settings.province, jz.settings.siteID, jz.settings.apisiteid]).toEqual(['江南省', '1004', 1004]);
  });

  // An array needs a check of its own, since typeof calls it an object as well. The script address
  // ends in "/" on purpose: it would satisfy the slash rule for siteUrl, so only the protocol
  // check can refuse it.
  it.each([
    ['not an object', [], '文件内容不是一个对象'],
    ['no section for the page', { indexTeacher: good.indexTeacher }, '缺少页面 indexEnglish 的设置'],
    ['a relative address', { indexEnglish: { ...good.indexEnglish, courseServiceBase: '/course' } }, 'courseServiceBase 应为完整网址'],
    ['a script address', { indexEnglish: { ...good.indexEnglish, siteUrl: 'javascript:alert(1)//' } }, 'siteUrl 应为完整网址'],
    [
      'a base with a trailing slash',
      { indexEnglish: { ...good.indexEnglish, courseServiceBase: 'https://s.example/course/' } },
      'courseServiceBase 不应以 "/" 结尾',
    ],
    ['a content address without one', { indexEnglish: { ...good.indexEnglish, siteUrl: 'https://s.example/en' } }, 'siteUrl 应以 "/" 结尾'],
    ['a site id as text', { indexEnglish: { ...good.indexEnglish, apisiteid: '1005' } }, 'apisiteid 应为整数'],
  ])('refuses %s', (_name, file, problem) => {
    const result = readSettings('indexEnglish', file);
    expect(result.ok).toBe(false);
    // The condition narrows the result type so that problem can be read; the expectation before it
    // keeps a wrongly accepted file from skipping this check unnoticed.
    if (!result.ok) expect(result.problem).toContain(problem);
  });

  it('refuses a director page without its province', () => {
    const result = readSettings('indexJZ', { indexJZ: { ...good.indexJZ, province: '' } });
    expect(result).toEqual({ ok: false, problem: 'province 应为非空文本' });
  });
});

describe('readSettings, rule by rule', () => {
  // Exactly 32 digits in both letter cases. The cases below cut it to 31 or lengthen it to 33 at
  // either end; without both anchors in the pattern, the 33-character texts would pass, as they
  // contain 32 valid digits in a row.
  const hex = '0123456789abcdefABCDEF0123456789';
  it.each([
    ['indexEnglish', { currentid: hex.slice(1) }, 'currentid 应为32位十六进制文本'],
    ['indexEnglish', { currentid: `x${hex}` }, 'currentid 应为32位十六进制文本'],
    ['indexEnglish', { currentid: `${hex}0` }, 'currentid 应为32位十六进制文本'],
    ['indexEnglish', { currentid: 'g'.repeat(32) }, 'currentid 应为32位十六进制文本'],
    ['indexEnglish', { prepareLessonID: '7' }, 'prepareLessonID 应为整数'],
    ['indexEnglish', { prepareLessonID: 7.5 }, 'prepareLessonID 应为整数'],
    ['indexEnglish', { apisiteid: 1005.5 }, 'apisiteid 应为整数'],
    ['indexEnglish', { siteUrl: 'ftp://s.example/en/' }, 'siteUrl 应为完整网址（http:// 或 https:// 开头）'],
    ['indexTeacher', { apiurl: 'https://s.example/stats/' }, 'apiurl 不应以 "/" 结尾'],
    ['indexTeacher', { apisiteid: undefined }, 'apisiteid 应为整数'],
    ['indexJZ', { siteID: 1004 }, 'siteID 应为非空文本'],
    ['indexJZ', { city: 3 }, 'city 应为文本'],
    ['indexJZ', { apiAddress: 'https://s.example/ra' }, 'apiAddress 应以 "/" 结尾'],
  ] as const)('%s refuses %j', (page, change, problem) => {
    // readSettings stops at the first problem, so the exact match holds only because the changed
    // field is the one thing wrong in the section.
    expect(readSettings(page, { [page]: { ...good[page], ...change } })).toEqual({ ok: false, problem });
  });

  // These parse as http: or https: addresses and so get past the full-address check; policyOrigin
  // then returns undefined for them. That check runs before the slash rules, so its text is the
  // one reported, with the address quoted as the file wrote it.
  it.each([
    ['indexEnglish', 'courseServiceBase', 'http://*'],
    ['indexEnglish', 'siteUrl', 'http://a;b.example/'],
    ['indexTeacher', 'apiurl', 'http://a,b.example/stats'],
    ['indexJZ', 'apiAddress', 'http://[::1]:8080/'],
    ['indexJZ', 'apiurl', 'https://*.s.example/stats'],
    ['indexTeacher', 'courseServiceBase', 'https://a_b.example/course'],
    ['indexTeacher', 'courseServiceBase', 'https://s..example/course'],
    ['indexEnglish', 'siteUrl', 'https://s.example./en/'],
  ] as const)('%s names %s %s, an address its policy could not carry', (page, key, address) => {
    expect(readSettings(page, { [page]: { ...good[page], [key]: address } })).toEqual({
      ok: false,
      problem: `${key} 的地址 ${address} 不可用：主机名只能含字母、数字、"-" 和 "."`,
    });
  });

  it('takes an address whose host the policy names in its own form', () => {
    // Only the parsed origin is tested against the pattern, so the Chinese host passes in its
    // ASCII form, while the setting keeps the text as written. An IPv4 address passes as four
    // labels of digits.
    const read = readSettings('indexTeacher', {
      indexTeacher: { ...good.indexTeacher, courseServiceBase: 'https://学校.example/course', apiurl: 'http://10.0.0.7:8080/stats' },
    });
    expect(read.ok && [read.settings.courseServiceBase, read.settings.apiurl]).toEqual([
      'https://学校.example/course',
      'http://10.0.0.7:8080/stats',
    ]);
  });

  // typeof null is 'object' too, so without the explicit null checks the lookup of the page or of
  // its first key would throw instead of giving a refusal.
  it.each([
    ['null', null],
    ['a page section that is a list', { indexEnglish: [] }],
    ['a page section that is null', { indexEnglish: null }],
  ])('refuses %s', (_name, file) => {
    expect(readSettings('indexEnglish', file).ok).toBe(false);
  });

  it('takes the optional values given and the defaults for those left out, and nothing of another page', () => {
    // The apiurl given here has no rule for indexEnglish, so it's neither checked nor copied and
    // the result keeps the default.
    const own = readSettings('indexEnglish', {
      indexEnglish: { ...good.indexEnglish, currentid: hex, prepareLessonID: 7, apiurl: 'https://x.example' },
    });
    expect(own).toEqual({
      ok: true,
      settings: {
        courseServiceBase: 'https://s.example/course',
        siteUrl: 'https://s.example/en/',
        apiurl: '',
        apisiteid: 1005,
        apiAddress: '',
        siteID: '',
        province: '',
        city: '',
        area: '',
        currentid: hex,
        prepareLessonID: 7,
      },
    });
    const bare = readSettings('indexEnglish', good);
    expect(bare.ok && [bare.settings.currentid, bare.settings.prepareLessonID]).toEqual([SETTING_DEFAULTS.currentid, 0]);
    const teacher = readSettings('indexTeacher', good);
    expect(teacher.ok && [teacher.settings.apiurl, teacher.settings.siteUrl]).toEqual(['https://s.example/stats', '']);
  });
});

describe('loadSettings', () => {
  afterEach(() => vi.unstubAllGlobals());
  // The 404 is a resolved response, as fetch rejects only when no response comes, so its status
  // has to turn it into a failure. The rejected request has no status to show, hence the text
  // without a number.
  it.each([
    [
      'a missing file',
      () => Promise.resolve(new Response('', { status: 404, statusText: 'Not Found' })),
      { problem: '无法读取 settings.json（HTTP 404）', unreadable: true },
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), { problem: '无法读取 settings.json', unreadable: true }],
    // Read, and wrong: reading it again won't mend it.
    ['a file that is no JSON', () => Promise.resolve(new Response('{ indexEnglish: ')), { problem: 'settings.json 不是有效的 JSON' }],
  ])('tells of %s', async (_name, answer, problem) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await loadSettings('indexEnglish')).toEqual({ ok: false, ...problem });
  });

  it('tells of a file that never comes once its time is up, and reads one that comes', async () => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal(
        'fetch',
        vi.fn(() => new Promise<Response>(() => undefined)),
      );
      // Not awaited yet: the stubbed fetch never settles, so only the time limit can end this
      // call, and the fake clock stands still until the next line moves it on.
      const late = loadSettings('indexEnglish');
      await vi.advanceTimersByTimeAsync(SETTINGS_TIMEOUT_MS);
      expect(await late).toEqual({ ok: false, problem: '读取 settings.json 超时', unreadable: true });
    } finally {
      // Done in finally so that a failed expectation can't leave later tests on a stopped clock.
      vi.useRealTimers();
    }
    const fetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response(JSON.stringify(good))));
    vi.stubGlobal('fetch', fetch);
    expect((await loadSettings('indexTeacher')).ok).toBe(true);
    // With 'no-cache' the browser asks the server again before it uses a stored copy, so an edited
    // settings.json takes effect at the next load.
    expect([fetch.mock.calls[0]?.[0], fetch.mock.calls[0]?.[1].cache]).toEqual(['settings.json', 'no-cache']);
  });
});
