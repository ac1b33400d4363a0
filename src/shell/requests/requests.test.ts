import { describe, expect, it } from 'vitest';
import { parseCallbackAnswer } from './parseCallbackAnswer';
import { callbackUrl } from './callbackGet';

describe('parseCallbackAnswer', () => {
  it.each([
    ['a plain call', 'cb1({"Data":[1,2]})', { ok: true, value: { Data: [1, 2] } }],
    ['white space and a semicolon', '  cb1 ( {"Data":"a)"} ) ;\n', { ok: true, value: { Data: 'a)' } }],
    ['another name', 'other({"Data":[]})', { ok: false }],
    ['a longer name that starts alike', 'cb12({"Data":[]})', { ok: false }],
    ['script after the call', 'cb1({"a":1});alert(1)', { ok: false }],
    ['script as the argument', 'cb1(alert(1))', { ok: false }],
    ['a truncated body', 'cb1({"Data":[', { ok: false }],
    ['bare JSON', '{"Data":[]}', { ok: false }],
    ['an empty body', '', { ok: false }],
    ['two arguments', 'cb1({"a":1},{"b":2})', { ok: false }],
  ])('%s', (_name, text, expected) => {
    expect(parseCallbackAnswer(text, 'cb1')).toEqual(expected);
  });
});

describe('callbackUrl', () => {
  it('keeps the keys in their order, encodes values and puts the callback last', () => {
    expect(callbackUrl('http://h/api/word.ashx', [['Siteid', 1005], ['pointid', 'a b&c'], ['userid', '学生']], 'cb7'))
      .toBe('http://h/api/word.ashx?Siteid=1005&pointid=a+b%26c&userid=%E5%AD%A6%E7%94%9F&callback=cb7');
  });
});
