/*
 * Feeds one-line snippets to the check on built files: each forbidden one must give a single
 * finding with its place and reason, and a mixed snippet of permitted forms must give none.
 */
import { describe, expect, it } from 'vitest';
import { builtFindings } from './builtFloor';

describe('the built files held to the floor web views', () => {
  it.each([
    ['a package reading globalThis at its top', 'var p=globalThis,h=p.trustedTypes;', /'globalThis'/],
    ['a static built-in of a later edition', 'var o=Object.fromEntries(e);', /'Object\.fromEntries'/],
    ['syntax the build should have lowered', 'var v=a?.b;', /optional chaining/],
    ['a look-behind, which Safari before 16.4 cannot even parse', 'var r=/(?<=a)b/;', /lookbehind/],
  ])('names the file and what it reads for %s', (_name, text, what) => {
    // Taking the rest as `more` makes a second finding fail the case, so `trustedTypes` beside
    // `globalThis` must go unreported.
    const [finding, ...more] = builtFindings([{ name: 'dist/assets/shell-x.js', text }]);
    expect(more).toEqual([]);
    expect(finding).toMatchObject({ file: 'dist/assets/shell-x.js', line: 1 });
    expect(finding?.message).toMatch(what);
  });

  it('passes what both engines run: a catch without binding, flat, a dynamic import, self', () => {
    const text = "try{f()}catch{};var a=[[1]].flat();import('./x.js');var p=self.trustedTypes;";
    expect(builtFindings([{ name: 'a.js', text }])).toEqual([]);
  });
});
