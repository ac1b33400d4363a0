/*
 * Checks the fault panel's form logic from both ends. Form fields, all of them strings, are turned
 * into a request body, and that body is passed to the server's own parser, so the form and the
 * parser can't drift apart unnoticed. The last test covers the opposite direction, from a stored
 * fault to the line of text that lists it.
 */
import { describe, expect, it } from 'vitest';
import { parseFault } from '../server/faults.ts';
import { describeFault, faultBody, type FaultFields } from './fault-form.ts';

const NAMES = ['settings', 'teacherapi.GetUnit'];
/**
 * Each case spreads its own fields over this form, so a case names only what it changes.
 */
const blank: FaultFields = { endpoint: 'settings', kind: 'status', status: '', ms: '', times: '', match: '', value: '' };

describe('the fault panel', () => {
  // Each body goes through the stand-in's own reading, as the panel's would.
  it.each<[string, Partial<FaultFields>, unknown]>([
    ['a kind alone, with the defaults', {}, { endpoint: 'settings', kind: 'status' }],
    ['a status for a number of requests', { status: ' 503 ', times: '1' }, { endpoint: 'settings', kind: 'status', status: 503, times: 1 }],
    ['a delay in ms', { kind: 'delay', ms: '4000' }, { endpoint: 'settings', kind: 'delay', ms: 4000 }],
    ['no field of another kind', { kind: 'drop', status: '503', ms: '10', value: '[]' }, { endpoint: 'settings', kind: 'drop' }],
    [
      'a match written as a query',
      { endpoint: 'teacherapi.GetUnit', kind: 'empty', match: 'unitid=u%201&userid=T3001' },
      { endpoint: 'teacherapi.GetUnit', kind: 'empty', match: { unitid: 'u 1', userid: 'T3001' } },
    ],
    [
      'a reply of any JSON value',
      { kind: 'reply', value: '{"indexJZ":null}' },
      { endpoint: 'settings', kind: 'reply', value: { indexJZ: null } },
    ],
  ])('sends %s', (_what, fields, fault) => {
    const body = faultBody({ ...blank, ...fields });
    // A string from faultBody is already a problem message and skips the parser; here it would
    // fail against the expected fault object. toEqual ignores properties that are undefined.
    expect(typeof body === 'string' ? body : parseFault(body, NAMES)).toEqual(fault);
  });

  it.each<[string, Partial<FaultFields>, string]>([
    ['a reply value that is no JSON', { kind: 'reply', value: '{indexJZ' }, '应答值不是有效的 JSON'],
    ['a status that is no number', { status: '5xx' }, 'status must be an HTTP status number'],
    ['no times at all', { times: '0' }, 'times must be a whole number above 0'],
  ])('names what is wrong with %s', (_what, fields, problem) => {
    // For the status "5xx" the body carries NaN, which the JSON round trip turns into null, and
    // the parser then answers with its message.
    const body = faultBody({ ...blank, ...fields });
    // JSON as the panel sends it: a figure that isn't one goes as null.
    expect(typeof body === 'string' ? body : parseFault(JSON.parse(JSON.stringify(body)), NAMES)).toBe(problem);
  });

  it('lists a fault with what it hits and how often', () => {
    expect(describeFault({ endpoint: 'teacherapi.GetUnit', kind: 'status', status: 503, match: { unitid: 'u1' }, times: 2 })).toBe(
      'teacherapi.GetUnit：答错误状态码，状态码 503，仅当 unitid=u1，还剩 2 次',
    );
    // Without a times count the text ends in "每次" instead of a remaining number.
    expect(describeFault({ endpoint: 'settings', kind: 'delay', ms: 4000 })).toBe('settings：迟答，4000 毫秒，每次');
  });
});
