import { describe, expect, it } from 'vitest';
import { inertMarkup } from './handlerAttributes';

describe('inertMarkup', () => {
  it.each([
    ['<td onclick="a()">5</td>', '<td>5</td>'],
    ["<img src=x onerror='a()'>", '<img src="x">'],
    ['<td class="td_count" ONCLICK=a() title="a > b">5</td>', '<td class="td_count" title="a > b">5</td>'],
    ['<td onclick>5</td>', '<td>5</td>'],
    // No white space is needed before a name, after a quoted value or a "/", or with a CR for it.
    ['<b a="x"onclick="a()">b</b>', '<b a="x">b</b>'],
    ['<svg/onload=a()>', '<svg>'],
    ['<b\ronclick=a()>', '<b>'],
    ['<b style="color:red" data-x=\'say "hi"\'/>', '<b data-x="say &quot;hi&quot;"/>'],
    ['<base href="http://x/"><noscript><b>n</b></noscript>', '<b>n</b>'],
    ['1 < 2 <3 &amp; a<', '1 &lt; 2 &lt;3 &amp; a&lt;'],
    ['a<!-- <b onclick=x> -->b<!---->c<!-->d<!- x>e<?x y?>f</ x>g</>h<!DOCTYPE html>i', 'abcdefghi'],
    // Scripts and styles go with their text, to their own end tag only.
    ['<script>a="</b onclick=a()>"</scripty>"</SCRIPT >b<style>x</style>c', 'bc'],
    ['<style><a title="</style><b onclick=a()>">', '<b>">'],
    // Raw text stays text wherever it stands: inside an <svg> an <iframe> holds tags.
    ['<svg><iframe><b onclick=a()>&amp;</iframe></svg>', '<svg>&lt;b onclick=a()>&amp;amp;</svg>'],
    ['<textarea>&amp; <b onclick=a()></textarea><title>t</title>', '&amp; &lt;b onclick=a()>t'],
    ['<plaintext></plaintext><b>&amp;', '&lt;/plaintext>&lt;b>&amp;amp;'],
    // A tag the text ends in is dropped, as the browser drops it.
    ['<b>x<a href="y', '<b>x'],
    ['x</b', 'x'],
    ['<b>x<script>y', '<b>x'],
  ])('%j → %j', (markup, expected) => {
    expect(inertMarkup(markup)).toBe(expected);
  });

  it('keeps attributes that only begin alike and the text between tags', () => {
    const markup = '<td data-on="1" class="online">x onclick=1 online=2</td>';
    expect(inertMarkup(markup)).toBe(markup);
  });

  /**
   * A text that counts the characters read from it by `charCodeAt` and
   * `slice`, the only ways the scanner reads, and stops a scan that reads
   * more than `perCharacter` times its length, so that a scan that looks
   * back fails at once rather than running for minutes.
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
  }

  it.each([
    ['unclosed tags', '<a'],
    ['unclosed attributes', '<a b'],
    ['attributes without white space', '<a b="x"'],
    ['unquoted values', '<a b=c'],
    ['end tags', '</'],
    ['comments', '<!--'],
    ['stray "<"', '< '],
    ['a script with end tags of others', '</b'],
  ])('reads each character of %s a bounded number of times', (_name, piece) => {
    const text = new CountingText((piece === '</b' ? '<script>' : '') + piece.repeat(50_000), 8);
    inertMarkup(text as unknown as string);
    // Every character is read: the count is the scan's own.
    expect(text.reads).toBeGreaterThan(text.length);
  });
});
