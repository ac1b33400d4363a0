/*
 * Checks parseCallbackAnswer against texts that are, or only resemble, a call of cb1 with one JSON
 * argument. The rows share one assertion, which compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { parseCallbackAnswer } from './parseCallbackAnswer';

describe('parseCallbackAnswer', () => {
  // Script after the call can still end in a parenthesis: 'cb1({"a":1});alert(1)' passes the outer
  // checks, leaves '{"a":1});alert(1' between them, and fails in JSON.parse. 'cb12(' fails sooner,
  // since '2(' is left after the name.
  it.each([
    ['a plain call', 'cb1({"Data":[1,2]})', { ok: true, value: { Data: [1, 2] } }],
    ['white space and a semicolon', '  cb1 ( {"Data":"a)"} ) ;\n', { ok: true, value: { Data: 'a)' } }],
    ['another name', 'other({"Data":[]})', { ok: false }],
    ['a longer name that starts alike', 'cb12({"Data":[]})', { ok: false }],
    ['script after the call', 'cb1({"a":1});alert(1)', { ok: false }],
    ['script after the call that ends in no parenthesis', 'cb1({"a":1});x=1', { ok: false }],
    ['script as the argument', 'cb1(alert(1))', { ok: false }],
    ['a truncated body', 'cb1({"Data":[', { ok: false }],
    ['bare JSON', '{"Data":[]}', { ok: false }],
    ['an empty body', '', { ok: false }],
    ['two arguments', 'cb1({"a":1},{"b":2})', { ok: false }],
    ['another name of the same length', 'cb2({"a":1})', { ok: false }],
    ['no opening parenthesis', 'cb1x0)', { ok: false }],
    ['no closing parenthesis', 'cb1(12', { ok: false }],
    ['a semicolon inside the data', 'cb1({"a":";"});', { ok: true, value: { a: ';' } }],
  ])('%s', (_name, text, expected) => {
    expect(parseCallbackAnswer(text, 'cb1')).toEqual(expected);
  });
});
