/*
 * Checks what a page load gets from the simulated host: where scripts go into the markup, which
 * scripts the cookies ask for, and which user and which failing or hanging operations the setup
 * names. The functions take plain texts and cookie records, so no server runs. The setup rows
 * share one small data set, whose first student and first teacher are the default users.
 */
import { describe, expect, it } from 'vitest';
import type { DataSource } from './backends';
import { entryPageAt, hostConfigFor, injectHostScript, standinScripts } from './host-pages';

/**
 * Holds just the two lists that hostConfigFor reads, hence the cast; code that reads another
 * member would find undefined.
 */
const data = {
  students: [
    { UserID: 'S1', name: '王小明', subjects: [] },
    { UserID: 'S2', name: '张丽', subjects: [] },
  ],
  teachers: [{ UserID: 'T1', name: '李老师' }],
} as unknown as DataSource;

describe('injectHostScript', () => {
  const host = '<script defer src="/__standin/host.js?page=indexEnglish"></script>';
  // The rows cover a plain head, one in capitals with an attribute, none at all and one with a
  // policy. In the third, "header" must not pass for "head", so the script goes before the whole
  // markup.
  it.each([
    [
      '<!doctype html><html><head><meta charset="UTF-8"><script type="module" src="./assets/a.js"></script></head></html>',
      `<!doctype html><html><head>${host}<meta charset="UTF-8"><script type="module" src="./assets/a.js"></script></head></html>`,
    ],
    ['<html><HEAD lang="zh"><title>x</title>', `<html><HEAD lang="zh">${host}<title>x</title>`],
    ['<html><header>no head</header>', `${host}<html><header>no head</header>`],
    [
      '<head><meta charset="utf-8">\n<meta http-equiv="Content-Security-Policy" content="script-src \'self\'">\n<title>x</title>',
      `<head><meta charset="utf-8">\n<meta http-equiv="Content-Security-Policy" content="script-src 'self'">${host}\n<title>x</title>`,
    ],
  ])('puts the deferred host first in the head of %s, after its content security policy', (html, expected) => {
    expect(injectHostScript(html, 'indexEnglish')).toBe(expected);
  });
});

describe('standinScripts', () => {
  const host = '/__standin/host.js?page=indexTeacher';
  // Only '1' switches the watch on or the host off, so 'yes' does nothing, and an unknown API set
  // is dropped. 'toString' is a name that plain objects inherit, so a careless key lookup would
  // take it for a set.
  it.each<[Record<string, string>, string[]]>([
    [{}, [host]],
    [{ 'standin-nohost': '1' }, []],
    // The watch first, so that it hears what goes wrong in the others; the older platform before the host.
    [{ 'standin-apis': 'ios12.0', 'standin-watch': '1' }, ['/__standin/watch.js', '/__standin/apis.js?set=ios12.0', host]],
    [{ 'standin-watch': 'yes', 'standin-apis': 'ios11' }, [host]],
    [{ 'standin-apis': 'toString' }, [host]],
  ])('for cookies %j', (cookies, scripts) => {
    expect(standinScripts('indexTeacher', cookies)).toEqual(scripts);
  });
});

describe('hostConfigFor', () => {
  // The columns are page, cookies, user, failing operations and hanging ones, where a missing last
  // column means none. A user cookie counts only for the page in its name. Set but empty, it gives
  // null instead of the default user, and the empty piece after a trailing comma is dropped.
  it.each<[string, Record<string, string>, { UserID: string } | null, string[], string[]?]>([
    ['indexEnglish', {}, { UserID: 'S1' }, []],
    ['indexTeacher', {}, { UserID: 'T1' }, []],
    ['indexJZ', {}, null, []],
    ['indexEnglish', { 'standin-user-indexEnglish': 'S2' }, { UserID: 'S2' }, []],
    ['indexEnglish', { 'standin-user-indexTeacher': 'T1' }, { UserID: 'S1' }, []],
    ['indexEnglish', { 'standin-user-indexEnglish': 'NOBODY' }, { UserID: 'NOBODY' }, []],
    ['indexEnglish', { 'standin-user-indexEnglish': '' }, null, []],
    ['indexTeacher', { 'standin-hostfail': 'httpPost, stopRecord,' }, { UserID: 'T1' }, ['httpPost', 'stopRecord']],
    [
      'indexTeacher',
      { 'standin-hosthang': ' httpPost,', 'standin-hostfail': 'stopRecord' },
      { UserID: 'T1' },
      ['stopRecord'],
      ['httpPost'],
    ],
  ])('%s with cookies %j', (page, cookies, userInfo, failing, hanging = []) => {
    expect(hostConfigFor(entryPageAt(`/${page}.html`)!, cookies, data)).toEqual({ page, userInfo, failing, hanging });
  });

  it('knows only the three entry pages', () => {
    // The whole path must match exactly: the second differs in case and the last has a folder in
    // front.
    expect(['/indexEnglish.html', '/indexjz.html', '/index.html', '/a/indexJZ.html'].map(entryPageAt)).toEqual([
      'indexEnglish',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
