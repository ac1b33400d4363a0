/*
 * Checks toword against a second, hand-written copy of its table, then tells look-alike characters
 * apart by code point, and last passes in codes that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { toword } from './toword';

describe('toword', () => {
  it('writes every code of the table as its symbol, exactly', () => {
    const table = {
      ih: 'ɪ',
      ax: 'ə',
      oh: 'ɒ',
      uh: 'ʊ',
      ah: 'ʌ',
      eh: 'e',
      ae: 'æ',
      iy: 'i:',
      er: 'ɜ:',
      axr: 'ɚ',
      ao: 'ɔ:',
      uw: 'u:',
      aa: 'ɑ:',
      ey: 'eɪ',
      ay: 'aɪ',
      oy: 'ɔɪ ',
      aw: 'aʊ',
      ow: 'әʊ',
      ia: 'ɪə ',
      ea: 'ɛә',
      ua: 'ʊə',
      p: 'p',
      b: 'b',
      t: 't',
      d: 'd',
      k: 'k',
      g: 'g',
      l: 'l',
      r: 'r',
      m: 'm',
      n: 'n',
      ng: 'ŋ',
      hh: 'h',
      s: 's',
      z: 'z',
      th: 'θ',
      dh: 'ð',
      f: 'f',
      v: 'v',
      w: 'w',
      y: 'j',
      sh: 'ʃ',
      zh: 'ʒ',
      ch: 'tʃ',
      jh: 'dʒ',
    };
    // Comparing pairs puts the code in the failure output, so a wrong symbol names its entry.
    for (const [code, symbol] of Object.entries(table)) expect([code, toword(code)]).toEqual([code, symbol]);
  });

  it('uses the Cyrillic schwa only in "ow" and "ea", the ASCII colon and g', () => {
    // The two schwas look alike on screen; only the code point tells U+04D9 from U+0259.
    expect(toword('ow').codePointAt(0)).toBe(0x04d9);
    expect(toword('ea').codePointAt(1)).toBe(0x04d9);
    expect(toword('ax').codePointAt(0)).toBe(0x0259);
    expect(toword('ia').codePointAt(1)).toBe(0x0259);
    expect(toword('iy')).toBe('i\u003a');
    expect(toword('g').charCodeAt(0)).toBe(0x67);
  });

  // Plain objects inherit 'constructor' and 'toString', so a lookup without the own-property check
  // would return a function; 'AA' differs from a known code only in case.
  it.each(['zz', 'AA', '', 'constructor', 'toString'])('leaves the unknown code %j as it is', (code) => {
    expect(toword(code)).toBe(code);
  });
});
