import { describe, expect, it } from 'vitest';
import { inertMarkup } from './serviceMarkup';

/**
 * A text that counts the characters read from it by `charCodeAt`, `slice`
 * and `indexOf`, the only ways the scanner reads, and stops a scan that reads
 * more than `perCharacter` times its length, so that a scan that looks
 * back or never moves on fails at once rather than running for minutes.
 */
class CountingText extends String {
  reads = 0;
  constructor(
    text: string,
    private readonly perCharacter: number,
  ) {
    super(text);
  }
  private count(n: number): void {
    this.reads += n;
    if (this.reads > this.perCharacter * this.length) throw new Error(`read over ${this.perCharacter} times per character`);
  }
  override charCodeAt(index: number): number {
    this.count(1);
    return super.charCodeAt(index);
  }
  override slice(start?: number, end?: number): string {
    const part = super.slice(start, end);
    this.count(part.length);
    return part;
  }
  override indexOf(search: string, position = 0): number {
    const at = super.indexOf(search, position);
    this.count((at < 0 ? this.length : at + search.length) - position);
    return at;
  }
}

describe('inertMarkup', () => {
  // Every case is read through the counting text: a scan that stops advancing fails here, not at a time limit.
  it.each([
    [
      '<table id="tb_list"><tr><td class="td_count" onclick="a()">5</td></tr></table>',
      '<table id="tb_list"><tr><td class="td_count">5</td></tr></table>',
    ],
    // No white space is needed before a name, after a quoted value or a "/", or with a CR for it.
    ['<table><td a="x"onclick="a()" class=\'say "hi"\'/id=x>', '<table><td class="say &quot;hi&quot;" id="x">'],
    ['<table\rclass=x CLASS=y style="color:red" title="a > b" ID=\'i\'>', '<table class="x" id="i">'],
    // White space around "=" belongs to neither the name nor the value.
    ["<table id = 'a' class\t=\nb>", '<table id="a" class="b">'],
    // Of other tags only the text stays; out of a table, a table's parts are nothing.
    ['<p>Amy&rsquo;s <b onclick=a()>pen</b><img src=x onerror=a()><base href="http://x/"></p>', 'Amy&rsquo;s pen'],
    ['a<z onclick=x>b<Z>c <{x}', 'abc &lt;{x}'],
    ['<tr><td>1</td></tr>', '1'],
    ['1 < 2 <3 &amp; a<', '1 &lt; 2 &lt;3 &amp; a&lt;'],
    ['a</', 'a&lt;/'],
    ['a<!-- <b onclick=x> -->b<!---->c<!-->d<!- x>e<?x y?>f</ x>g</>h<!DOCTYPE html>i', 'abcdefghi'],
    ['a<!-- x --!>b<!--->c', 'abc'],
    // Scripts, styles and templates go with their content, to their own end tag only.
    ['<script>a="</b onclick=a()>"</scripty>"</SCRIPT >b<style>x</style>c', 'bc'],
    ['<style><a title="</style><b onclick=a()>">', '">'],
    ['<template>x<template>y</template><script></template></script>z</template>t', 't'],
    ['<template>a < b</template>c<template>x', 'c'],
    // Raw text stays text wherever it stands: inside an <svg> an <iframe> holds tags.
    ['<svg><iframe><b onclick=a()>&amp;</iframe></svg>', '&lt;b onclick=a()>&amp;amp;'],
    ['<textarea>&amp; <b onclick=a()></textarea><title>t</title>', '&amp; &lt;b onclick=a()>t'],
    ['<plaintext></plaintext><b>&amp;', '&lt;/plaintext>&lt;b>&amp;amp;'],
    // A tag the text ends in is dropped, as the browser drops it.
    ['<table>x<td class="y', '<table>x'],
    ['x</table', 'x'],
    ['x<script>y', 'x'],
  ])('%j → %j', (markup, expected) => {
    expect(inertMarkup(new CountingText(markup, 8) as unknown as string)).toBe(expected);
  });

  it.each([
    ['in cells', '<table><td>x', '<table><td>x'.repeat(8) + 'x'.repeat(4)],
    ['in cells that end tags of other parts leave open', '<table><td></th></tbody>', '<table><td></th></tbody>'.repeat(8)],
    // A table in a row, or after a cell's end, ends the table before it: nothing nests.
    ['in rows and after cells', '<table><td></td><tr><table>', '<table><td></td><tr><table>'.repeat(12)],
    ['after cells', '<table><td></td><table>', '<table><td></td><table>'.repeat(12)],
    ["after a row's end", '<table><th></tr><table>', '<table><th></tr><table>'.repeat(12)],
  ])('writes tables %s no more than 8 deep, deeper ones as their text', (_name, piece, expected) => {
    expect(inertMarkup(piece.repeat(12))).toBe(expected);
  });

  it('writes the tables after a refused one as before', () => {
    const deep = '<table><td>'.repeat(9);
    expect(inertMarkup(`${deep}x${'</table>'.repeat(9)}<table><tr><td>y`)).toBe(
      `${'<table><td>'.repeat(8)}x${'</table>'.repeat(8)}<table><tr><td>y`,
    );
    // A table in a refused one is refused too, and so its end doesn't end the refusal.
    expect(inertMarkup(`${'<table><td>'.repeat(8)}<table><td><table><td>a</table><td>b</table><td>c`)).toBe(
      `${'<table><td>'.repeat(8)}ab<td>c`,
    );
  });

  it.each([
    ['unclosed tags', '<a'],
    ['unclosed attributes', '<a b'],
    ['attributes without white space', '<a b="x"'],
    ['unquoted values', '<a b=c'],
    ['end tags', '</'],
    ['comments', '<!--'],
    ['stray "<"', '< '],
    ['a script with end tags of others', '</b'],
    ['tables nested in cells', '<table><td id=x>'],
  ])('reads each character of %s a bounded number of times', (_name, piece) => {
    const text = new CountingText((piece === '</b' ? '<script>' : '') + piece.repeat(50_000), 8);
    inertMarkup(text as unknown as string);
    // Every character is read: the count is the scan's own.
    expect(text.reads).toBeGreaterThan(text.length);
  });
});
