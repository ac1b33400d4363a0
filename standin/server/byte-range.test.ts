/*
 * Checks how a Range header is read against a file's size, including forms that fall back to the
 * whole file.
 */
import { describe, expect, it } from 'vitest';
import { parseByteRange, type ByteRange } from './byte-range';

const part = (start: number, end: number): ByteRange => ({ kind: 'part', start, end });

describe('parseByteRange on a 1000-byte file', () => {
  // Ends are inclusive, so the last byte is 999: "bytes=-100" starts at 1000 - 100 = 900, and an
  // end of 5000 is cut to 999.
  it.each<[string | undefined, ByteRange]>([
    [undefined, { kind: 'whole' }],
    ['bytes=0-', part(0, 999)],
    ['bytes=100-199', part(100, 199)],
    ['bytes=990-5000', part(990, 999)],
    ['bytes=-100', part(900, 999)],
    ['bytes=-5000', part(0, 999)],
    ['bytes=999-999', part(999, 999)],
    ['bytes=1000-', { kind: 'unsatisfiable' }],
    ['bytes=500-100', { kind: 'unsatisfiable' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    ['bytes=0-1,5-9', { kind: 'whole' }],
    ['items=0-9', { kind: 'whole' }],
    ['bytes=-', { kind: 'whole' }],
  ])('%s', (header, expected) => {
    expect(parseByteRange(header, 1000)).toEqual(expected);
  });

  it('finds nothing to give of an empty file', () => {
    expect(parseByteRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
  });
});
