import { describe, expect, it } from 'vitest';
import { FaultList, parseFault } from './faults';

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
  ])('refuses %j', (body, error) => {
    expect(parseFault(body, NAMES)).toEqual(expect.stringContaining(error));
  });

  it('keeps only the fault fields, so a session name does not become a match', () => {
    expect(parseFault({ session: 's', endpoint: 'text', kind: 'delay', ms: 50, times: 2 }, NAMES))
      .toEqual({ endpoint: 'text', kind: 'delay', ms: 50, times: 2 });
  });
});

describe('FaultList.take', () => {
  it('hits only matching requests, first set first, and forgets a fault once its times are used', () => {
    const faults = new FaultList();
    faults.add({ endpoint: 'word', kind: 'status', match: { pointid: 'p2' }, times: 2 });
    faults.add({ endpoint: 'word', kind: 'empty' });

    expect(faults.take('text', { pointid: 'p2' })).toBeUndefined();
    expect(faults.take('word', { pointid: 'p1' })?.kind).toBe('empty');
    expect(faults.take('word', { pointid: 'p2' })?.kind).toBe('status');
    expect(faults.take('word', { pointid: 'p2' })?.kind).toBe('status');
    expect(faults.take('word', { pointid: 'p2' })?.kind).toBe('empty');
    expect(faults.list()).toEqual([{ endpoint: 'word', kind: 'empty' }]);
  });

  it('needs every match key to agree, and a key the request lacks never agrees', () => {
    const faults = new FaultList();
    faults.add({ endpoint: 'text', kind: 'drop', match: { pointid: 'p1', userid: 'S1' } });
    expect(faults.take('text', { pointid: 'p1', userid: 'S2' })).toBeUndefined();
    expect(faults.take('text', { pointid: 'p1' })).toBeUndefined();
    expect(faults.take('text', { pointid: 'p1', userid: 'S1' })?.kind).toBe('drop');
  });
});
