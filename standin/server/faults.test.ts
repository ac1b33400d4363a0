/*
 * Checks how faults are read from a control request and picked for a service request, and how two
 * of them reshape an answer's value. parseFault turns an unknown body into a fault or an error
 * text, and FaultList then hands faults out by endpoint and parameters, counting them down.
 * withWrongTypes and withManyRecords are called directly on small answers, without a server. Each
 * has its input compared with an earlier clone, since it must build a new value and leave the
 * given one as it was.
 */
import { describe, expect, it } from 'vitest';
import { FaultList, parseFault } from './faults';
import { MANY_RECORDS, withManyRecords } from './many-records';
import { textWithForms } from './text-forms';
import { withWrongTypes } from './wrong-types';

/**
 * The message for an unknown endpoint lists these names in this order, so the second row below
 * changes with them.
 */
const NAMES = ['word', 'text', 'settings'];

describe('parseFault', () => {
  it.each<[unknown, string]>([
    [null, 'body must be a JSON object'],
    [{ endpoint: 'word.ashx', kind: 'status' }, 'endpoint must be one of word, text, settings'],
    [{ endpoint: 'word', kind: 'slow' }, 'kind must be one of'],
    [{ endpoint: 'word', kind: 'status', status: '404' }, 'status must be'],
    [{ endpoint: 'word', kind: 'delay', ms: -1 }, 'ms must be'],
    [{ endpoint: 'word', kind: 'status', match: { pointid: 7 } }, 'match must map keys to texts'],
    [{ endpoint: 'word', kind: 'status', times: 0 }, 'times must be a whole number above 0'],
    [{ endpoint: 'word', kind: 'reply' }, 'value goes with the reply kind'],
    [{ endpoint: 'word', kind: 'empty', value: 'x' }, 'value goes with the reply kind'],
  ])('refuses %j', (body, error) => {
    // A refusal comes back as a text, not as an exception. A body accepted by mistake would give
    // an object, which stringContaining doesn't match.
    expect(parseFault(body, NAMES)).toEqual(expect.stringContaining(error));
  });

  it('keeps only the fault fields, so a session name does not become a match', () => {
    expect(parseFault({ session: 's', endpoint: 'text', kind: 'delay', ms: 50, times: 2 }, NAMES)).toEqual({
      endpoint: 'text',
      kind: 'delay',
      ms: 50,
      times: 2,
    });
    // An empty text is a value too: parseFault compares with undefined, so a test for falsy values
    // there would refuse this reply.
    expect(parseFault({ endpoint: 'text', kind: 'reply', value: '' }, NAMES)).toEqual({ endpoint: 'text', kind: 'reply', value: '' });
  });
});

describe('FaultList.take', () => {
  it('hits only matching requests, first set first, and forgets a fault once its times are used', () => {
    const faults = new FaultList();
    // Stands first, so it wins over the unrestricted fault below for p2, but only for its two
    // uses.
    faults.add({ endpoint: 'word', kind: 'status', match: { pointid: 'p2' }, times: 2 });
    faults.add({ endpoint: 'word', kind: 'empty' });

    // A fitting match isn't enough when the endpoint differs. Neither this call nor the next, for
    // p1, counts against the first fault, so its times are still 2 afterwards.
    expect(faults.take('text', { pointid: 'p2' })).toBeUndefined();
    expect(faults.take('word', { pointid: 'p1' })?.kind).toBe('empty');
    expect(faults.take('word', { pointid: 'p2' })?.kind).toBe('status');
    expect(faults.take('word', { pointid: 'p2' })?.kind).toBe('status');
    // The two calls above took times from 2 to 1 to 0, which removed the first fault, so the same
    // request now falls through to the second.
    expect(faults.take('word', { pointid: 'p2' })?.kind).toBe('empty');
    // A fault without times stays in the list however often it is taken.
    expect(faults.list()).toEqual([{ endpoint: 'word', kind: 'empty' }]);
  });

  it('needs every match key to agree, and a key the request lacks never agrees', () => {
    const faults = new FaultList();
    faults.add({ endpoint: 'text', kind: 'drop', match: { pointid: 'p1', userid: 'S1' } });
    expect(faults.take('text', { pointid: 'p1', userid: 'S2' })).toBeUndefined();
    // The lacking userid reads as undefined, which doesn't equal 'S1'.
    expect(faults.take('text', { pointid: 'p1' })).toBeUndefined();
    expect(faults.take('text', { pointid: 'p1', userid: 'S1' })?.kind).toBe('drop');
  });
});

describe('withWrongTypes', () => {
  const answer = {
    code: 0,
    errorCode: '',
    errorMessage: '',
    data: {
      currentcredit: 12,
      subjectlist: [
        { subjectid: 3, subjectname: '英语', termtype: 10, unitlist: [{ unitid: 'u1', unitname: 'Unit 1' }], pointcontentlist: [] },
        { subjectid: 4, subjectname: '数学', termtype: 20, unitlist: [{ unitid: 'u2', unitname: 'Unit 2' }], pointcontentlist: [] },
      ],
      others: [{ id: 'x' }],
    },
  };

  /** Every plain value of `value` with its path. */
  const leaves = (value: unknown, path: string[] = []): Array<[string[], unknown]> =>
    value !== null && typeof value === 'object' ? Object.entries(value).flatMap(([k, v]) => leaves(v, [...path, k])) : [[path, value]];
  // Follows the keys of a path from leaves. List indexes are texts there, so a path still works
  // where a list has become an object with the keys 0, 1 and so on. A step that leads nowhere
  // gives undefined.
  const at = (value: unknown, path: string[]): unknown =>
    path.reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], value);
  // typeof says 'object' for null and for lists as well, so both are told apart first.
  const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

  it('gives every plain value a wrong type, keeps the first record list of each record, and turns the other lists into objects', () => {
    const before = structuredClone(answer);
    const wrong = withWrongTypes(answer) as { data: { subjectlist: unknown; others: unknown; currentcredit: unknown } };
    expect(answer).toEqual(before);

    const plain = leaves(answer);
    // Three values at the top, currentcredit, five in each of the two subjects and the id in
    // others: 3 + 1 + 10 + 1. The empty lists add nothing.
    expect(plain).toHaveLength(15);
    // A value lost from the result would pass here with the kind 'undefined', but it would then
    // break the comparison of all kinds below.
    for (const [path, value] of plain) expect(kindOf(at(wrong, path)), path.join('.')).not.toBe(kindOf(value));
    // Between them the values take every wrong type.
    expect(new Set(plain.map(([path]) => kindOf(at(wrong, path))))).toEqual(new Set(['string', 'number', 'object', 'list', 'null']));
    // Objects among them whose conversion to text or number throws, or comes out as "[object Object]".
    const wrongValues = plain.map(([path]) => at(wrong, path));
    // Converting this object throws: its toString can't be called, and the inherited valueOf gives
    // back the object itself instead of a plain value.
    expect(wrongValues).toContainEqual({ toString: 0 });
    // Here valueOf can't be called, so conversion falls back to the inherited toString and gives
    // "[object Object]", or NaN as a number.
    expect(wrongValues).toContainEqual({ valueOf: {} });

    expect(Array.isArray(wrong.data.subjectlist)).toBe(true);
    // The second record list of data becomes an object keyed by index, and the text 'x' in its
    // record becomes a number.
    expect(wrong.data.others).toEqual({ 0: { id: 1 } });
    const [first, second] = wrong.data.subjectlist as Array<Record<string, unknown>>;
    expect(Array.isArray(first!.unitlist)).toBe(true);
    expect(first!.pointcontentlist).toEqual({});
    // The same field takes another wrong type in the next record.
    expect(kindOf(first!.subjectname)).not.toBe(kindOf(second!.subjectname));
  });

  it('turns a text answer into a number', () => {
    // The 3 is the length of 'abc'; the other two forms have one character each, so taking either
    // of them would show.
    expect(withWrongTypes(textWithForms({ text: 'abc', hostile: 'x', many: 'y' }))).toBe(3);
  });
});

describe('withManyRecords', () => {
  const word = (id: string, guid: string) => ({ DcID: id, DcName: `w${id}`, guid });
  // Pads to 32 digits, the form that the guid check below asks of the added records too.
  const hex = (n: number) => n.toString(16).padStart(32, '0');

  it('grows the outermost record lists to ten thousand distinct records and leaves the lists inside them', () => {
    const answer = {
      Result: 1,
      Data: {
        PrepareStatus: 9,
        List: [
          { ID: '1', GUID: hex(1), List: [{ Duration: 1 }] },
          { ID: '2', GUID: hex(2), List: [] },
        ],
      },
      Words: [word('101', hex(3)), word('102', hex(4)), word('103', hex(5))],
    };
    const before = structuredClone(answer);
    const many = withManyRecords(answer) as typeof answer;
    expect(answer).toEqual(before);

    expect(many.Words).toHaveLength(MANY_RECORDS);
    // The given records stay at the front unchanged, and the added ones follow them.
    expect(many.Words.slice(0, 3)).toEqual(answer.Words);
    // A Set drops duplicates, so its full size shows that no two records share an id, a name or a
    // guid.
    for (const field of ['DcID', 'DcName', 'guid'] as const) expect(new Set(many.Words.map((w) => w[field])).size).toBe(MANY_RECORDS);
    expect(many.Words.every((w) => /^[0-9a-f]{32}$/.test(w.guid))).toBe(true);

    expect(many.Data.PrepareStatus).toBe(9);
    expect(many.Data.List).toHaveLength(MANY_RECORDS);
    // One of the two source records has an inner entry and the other has none, so exactly half
    // only comes out if both are repeated equally often and their inner lists aren't grown.
    expect(many.Data.List.filter((s) => s.List.length === 1)).toHaveLength(MANY_RECORDS / 2);
    expect(many.Result).toBe(1);
  });

  it('keeps an empty list empty and gives a text answer its long form', () => {
    // An empty list has no record to make others from.
    expect(withManyRecords({ List: [] })).toEqual({ List: [] });
    expect(withManyRecords(textWithForms({ text: 'a', hostile: 'b', many: 'c' }))).toBe('c');
  });
});
