import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

const good = {
  indexEnglish: { courseServiceBase: 'https://s.example/course', siteUrl: 'https://s.example/en/', apisiteid: 1005 },
  indexTeacher: { courseServiceBase: 'https://s.example/course', apiurl: 'https://s.example/stats', apisiteid: 1004 },
  indexJZ: { apiurl: 'https://s.example/stats', apisiteid: 1004, apiAddress: 'https://s.example/ra/', siteID: '1004', province: '江南省', city: '', area: '' },
};

describe('readSettings', () => {
  it('reads each page its own values', () => {
    const en = readSettings('indexEnglish', good);
    expect(en.ok && en.settings.siteUrl).toBe('https://s.example/en/');
    const jz = readSettings('indexJZ', good);
    expect(jz.ok && [jz.settings.province, jz.settings.siteID, jz.settings.apisiteid]).toEqual(['江南省', '1004', 1004]);
  });

  it.each([
    ['not an object', [], '文件内容不是一个对象'],
    ['no section for the page', { indexTeacher: good.indexTeacher }, '缺少页面 indexEnglish 的设置'],
    ['a relative address', { indexEnglish: { ...good.indexEnglish, courseServiceBase: '/course' } }, 'courseServiceBase 应为完整网址'],
    ['a script address', { indexEnglish: { ...good.indexEnglish, siteUrl: 'javascript:alert(1)//' } }, 'siteUrl 应为完整网址'],
    ['a base with a trailing slash', { indexEnglish: { ...good.indexEnglish, courseServiceBase: 'https://s.example/course/' } }, 'courseServiceBase 不应以 "/" 结尾'],
    ['a content address without one', { indexEnglish: { ...good.indexEnglish, siteUrl: 'https://s.example/en' } }, 'siteUrl 应以 "/" 结尾'],
    ['a site id as text', { indexEnglish: { ...good.indexEnglish, apisiteid: '1005' } }, 'apisiteid 应为整数'],
  ])('refuses %s', (_name, file, problem) => {
    const result = readSettings('indexEnglish', file);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.problem).toContain(problem);
  });

  it('refuses a director page without its province', () => {
    const result = readSettings('indexJZ', { indexJZ: { ...good.indexJZ, province: '' } });
    expect(result).toEqual({ ok: false, problem: 'province 应为非空文本' });
  });
});
