// A service's markup is parsed only to read its text and its table cells, in
// a document where nothing runs and nothing loads. Even there the browser
// reports against the page's content security policy every event-handler or
// `style` attribute, every <style> and every <base> its parser meets, so the
// markup never reaches the parser as it came. It is read first as the
// browser's tokenizer reads it, in one pass from left to right that never
// looks back, and written again in a plain form: each tag by its name with
// its other attributes, double-quoted; text as it was, a "<" of text as
// "&lt;"; no comments. An element whose content the tokenizer takes as raw
// text (a script, a style, a text area…) loses its tags, and its content
// becomes plain text or, for scripts and styles, goes. So the written form
// never switches the parser out of reading tags, and whatever the parser
// makes of it, every tag it meets is one written here: no guess about
// where raw text begins (inside an <svg> a <style> holds tags) can let a
// handler through.

const TAB = 9;
const LF = 10;
const FF = 12;
const CR = 13;
const SPACE = 32;
const BANG = 33;
const DQ = 34;
const SQ = 39;
const DASH = 45;
const SLASH = 47;
const LT = 60;
const EQ = 61;
const GT = 62;
const QUESTION = 63;

/** The tokenizer's white space; a CR counts, since the browser turns it into a line feed before reading tags. */
const isSpace = (c: number): boolean => c === SPACE || c === LF || c === TAB || c === FF || c === CR;
const isLetter = (c: number): boolean => (c | 32) >= 97 && (c | 32) <= 122;

/**
 * Elements whose content the tokenizer reads as raw text up to their end tag,
 * and what is kept of it: nothing, the text as it stands (`raw`), or text in
 * which character references count (`text`). `plaintext` has no end.
 */
const RAW_TEXT = new Map<string, 'none' | 'raw' | 'text'>([
  ['script', 'none'],
  ['style', 'none'],
  ['xmp', 'raw'],
  ['iframe', 'raw'],
  ['noembed', 'raw'],
  ['noframes', 'raw'],
  ['plaintext', 'raw'],
  ['textarea', 'text'],
  ['title', 'text'],
]);

/** Tags left out, content kept: a <base> is reported, and a <noscript>'s content is markup in one parser and raw text in another. */
const LEFT_OUT = new Set(['base', 'noscript']);

const isKeptAttribute = (name: string): boolean => !/^on/.test(name) && name !== 'style';

interface Tag {
  name: string;
  attributes: Array<[string, string | undefined]>;
  selfClosing: boolean;
  /** Where the text after the tag's ">" begins. */
  next: number;
}

/**
 * The tag whose name begins at `from` (just after "<" or "</"), read as the
 * tokenizer reads it; undefined when the text ends inside it, as the browser
 * then drops it.
 */
function readTag(s: string, from: number): Tag | undefined {
  const n = s.length;
  let i = from;
  while (i < n && !isSpace(s.charCodeAt(i)) && s.charCodeAt(i) !== SLASH && s.charCodeAt(i) !== GT) i++;
  const tag: Tag = { name: s.slice(from, i).toLowerCase(), attributes: [], selfClosing: false, next: n };
  while (i < n) {
    const c = s.charCodeAt(i);
    if (isSpace(c)) {
      i++;
    } else if (c === GT) {
      tag.next = i + 1;
      return tag;
    } else if (c === SLASH) {
      i++;
      tag.selfClosing = s.charCodeAt(i) === GT;
    } else {
      // A name may begin with "=", and runs on to white space, "/", ">" or "=";
      // a name straight after a quoted value (`a="x"onclick=…`) is a name all the same.
      const start = i++;
      while (i < n && !isSpace(s.charCodeAt(i)) && s.charCodeAt(i) !== SLASH && s.charCodeAt(i) !== GT && s.charCodeAt(i) !== EQ) i++;
      const name = s.slice(start, i).toLowerCase();
      while (i < n && isSpace(s.charCodeAt(i))) i++;
      if (s.charCodeAt(i) !== EQ) {
        tag.attributes.push([name, undefined]);
        continue;
      }
      i++;
      while (i < n && isSpace(s.charCodeAt(i))) i++;
      const quote = s.charCodeAt(i);
      let value: string;
      if (quote === DQ || quote === SQ) {
        const open = ++i;
        while (i < n && s.charCodeAt(i) !== quote) i++;
        if (i >= n) return undefined;
        value = s.slice(open, i++);
      } else {
        const open = i;
        while (i < n && !isSpace(s.charCodeAt(i)) && s.charCodeAt(i) !== GT) i++;
        value = s.slice(open, i);
      }
      tag.attributes.push([name, value]);
    }
  }
  return undefined;
}

function writeTag(out: string[], tag: Tag): void {
  out.push('<', tag.name);
  for (const [name, value] of tag.attributes) {
    if (isKeptAttribute(name)) out.push(' ', name, value === undefined ? '' : `="${value.replace(/"/g, '&quot;')}"`);
  }
  out.push(tag.selfClosing ? '/>' : '>');
}

/** Where the raw text of `name` that begins at `from` ends: at "</name" followed by white space, "/" or ">", or at the text's end. */
function rawTextEnd(s: string, from: number, name: string): number {
  const n = s.length;
  for (let i = from; i < n; i++) {
    if (s.charCodeAt(i) !== LT || s.charCodeAt(i + 1) !== SLASH) continue;
    let k = 0;
    while (k < name.length && (s.charCodeAt(i + 2 + k) | 32) === name.charCodeAt(k)) k++;
    const after = s.charCodeAt(i + 2 + k);
    if (k === name.length && (isSpace(after) || after === SLASH || after === GT)) return i;
  }
  return n;
}

/** Where a comment whose "<!--" ends at `from` ends: after "-->" or "--!>", or at once for "<!-->" and "<!--->". */
function commentEnd(s: string, from: number): number {
  if (s.charCodeAt(from) === GT) return from + 1;
  if (s.charCodeAt(from) === DASH && s.charCodeAt(from + 1) === GT) return from + 2;
  const n = s.length;
  for (let i = from; i < n; i++) {
    if (s.charCodeAt(i) !== DASH || s.charCodeAt(i + 1) !== DASH) continue;
    if (s.charCodeAt(i + 2) === GT) return i + 3;
    if (s.charCodeAt(i + 2) === BANG && s.charCodeAt(i + 3) === GT) return i + 4;
  }
  return n;
}

/** Where a bogus comment (`<!x…>`, `<?x…>`, `</ x…>`) that begins at `from` ends: after its first ">". */
function bogusCommentEnd(s: string, from: number): number {
  let i = from;
  while (i < s.length && s.charCodeAt(i) !== GT) i++;
  return i + 1;
}

/**
 * The markup written again without what the browser would report while
 * parsing it (event-handler and `style` attributes, <style> and <base>
 * elements), without comments, scripts and styles, and with no element
 * whose content is raw text: that content is plain text in its place. Its
 * text reads as before, character references included. Each character is
 * read a bounded number of times, whatever the markup.
 *
 * @example inertMarkup('<td onclick="go()">1 < 2<script>go()</script></td>') // '<td>1 &lt; 2</td>'
 */
export function inertMarkup(s: string): string {
  const out: string[] = [];
  const n = s.length;
  let text = 0;
  let i = 0;
  while (i < n) {
    if (s.charCodeAt(i) !== LT) {
      i++;
      continue;
    }
    if (i > text) out.push(s.slice(text, i));
    const c = s.charCodeAt(i + 1);
    if (isLetter(c)) {
      const tag = readTag(s, i + 1);
      i = tag ? tag.next : n;
      const raw = tag && RAW_TEXT.get(tag.name);
      if (tag && raw) {
        const end = tag.name === 'plaintext' ? n : rawTextEnd(s, i, tag.name);
        const content = s.slice(i, end);
        if (raw === 'raw') out.push(content.replace(/&/g, '&amp;').replace(/</g, '&lt;'));
        if (raw === 'text') out.push(content.replace(/</g, '&lt;'));
        // Its end tag is read as any other tag, to its ">".
        const close = end < n ? readTag(s, end + 2) : undefined;
        i = close ? close.next : n;
      } else if (tag && !LEFT_OUT.has(tag.name)) {
        writeTag(out, tag);
      }
    } else if (c === SLASH && isLetter(s.charCodeAt(i + 2))) {
      const tag = readTag(s, i + 2);
      i = tag ? tag.next : n;
      if (tag && !LEFT_OUT.has(tag.name)) out.push('</', tag.name, '>');
    } else if (c === SLASH && s.charCodeAt(i + 2) === GT) {
      i += 3;
    } else if (c === SLASH && i + 2 < n) {
      i = bogusCommentEnd(s, i + 2);
    } else if (c === BANG && s.charCodeAt(i + 2) === DASH && s.charCodeAt(i + 3) === DASH) {
      i = commentEnd(s, i + 4);
    } else if (c === BANG || c === QUESTION) {
      i = bogusCommentEnd(s, i + 2);
    } else {
      out.push('&lt;');
      i++;
    }
    text = i;
  }
  if (n > text) out.push(s.slice(text, n));
  return out.join('');
}

/**
 * The markup parsed in a document of its own, where nothing runs and
 * nothing loads, with nothing in it that the browser reports or runs.
 */
export const parseInert = (markup: string): Document => new DOMParser().parseFromString(inertMarkup(markup), 'text/html');
