// A service's markup is parsed only to read its text and its table cells, in
// a document where nothing runs and nothing loads. Even there the browser
// reports against the page's content security policy every event-handler or
// `style` attribute, every <style> and every <base> its parser meets, and
// its parser spends time on each tag in proportion to the depth of the
// elements around it, so 100,000 unclosed <div>s or nested tables hold the
// page for minutes. So the markup never reaches the parser as it came. It is
// read first as the browser's tokenizer reads it, in one pass from left to
// right that never looks back, and written again: its text as it was (a "<"
// of text as "&lt;"), and of its tags only those of tables, with their `id`
// and `class`, in tables nested a few deep at most. Comments, scripts,
// styles and templates go; an element whose content the tokenizer takes as
// raw text (a text area, an <xmp>…) leaves that content as plain text. So
// whatever the parser makes of the written form, every tag it meets is one
// written here.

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
const EQ = 61;
const GT = 62;
const QUESTION = 63;

const isLetter = (c: number): boolean => (c | 32) >= 97 && (c | 32) <= 122;

/** What ends what, by character code, looked up rather than called in the loops that run for every character of a tag. */
const SPACE_ = 1;
const NAME_END = 2;
const ATTRIBUTE_NAME_END = 4;
const UNQUOTED_END = 8;
const ENDS = new Uint8Array(128);
// The tokenizer's white space; a CR counts, since the browser turns it into a line feed before reading tags.
for (const c of [SPACE, LF, TAB, FF, CR]) ENDS[c] = SPACE_ | NAME_END | ATTRIBUTE_NAME_END | UNQUOTED_END;
ENDS[SLASH] = NAME_END | ATTRIBUTE_NAME_END;
ENDS[GT] = NAME_END | ATTRIBUTE_NAME_END | UNQUOTED_END;
ENDS[EQ] = ATTRIBUTE_NAME_END;
const is = (c: number, kind: number): boolean => c < 128 && (ENDS[c]! & kind) !== 0;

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

/** Parts of a table that close a cell open in it. */
const ROW_PARTS = new Set(['tr', 'tbody', 'thead', 'tfoot']);
const CELLS = new Set(['td', 'th']);
const isTableTag = (name: string): boolean => name === 'table' || ROW_PARTS.has(name) || CELLS.has(name);
/** The only attributes written, the first of each name. */
const KEPT_ATTRIBUTES = ['id', 'class'];
/** Tables nested deeper than this are written as their text. */
const MAX_TABLE_DEPTH = 8;

/** The names the scanner acts on, by length; every other tag is only read past. */
const KNOWN_NAMES: string[][] = [];
for (const name of ['table', ...ROW_PARTS, ...CELLS, 'template', ...RAW_TEXT.keys()]) {
  (KNOWN_NAMES[name.length] ??= []).push(name);
}

/** Whether `s` holds `name` (lower case letters) from `start` to `end`, in any case. */
function isName(s: string, start: number, end: number, name: string): boolean {
  if (end - start !== name.length) return false;
  for (let k = 0; k < name.length; k++) if ((s.charCodeAt(start + k) | 32) !== name.charCodeAt(k)) return false;
  return true;
}

/** The name from `start` to `end` in lower case, when it is one the scanner acts on; else "". */
function knownName(s: string, start: number, end: number): string {
  for (const name of KNOWN_NAMES[end - start] ?? []) if (isName(s, start, end, name)) return name;
  return '';
}

/** Where the name that begins at `from` ends: at white space, "/" or ">", or at the text's end. */
function nameEnd(s: string, from: number): number {
  let i = from;
  const n = s.length;
  while (i < n) {
    const c = s.charCodeAt(i);
    if (c < 128 && (ENDS[c]! & NAME_END) !== 0) break;
    i++;
  }
  return i;
}

/**
 * Where the tag whose attributes begin at `from` ends, after its ">", read
 * as the tokenizer reads it; -1 when the text ends inside it, as the browser
 * then drops it. Its `id` and `class` go into `kept` when it is given.
 */
function tagEnd(s: string, from: number, kept?: Array<[string, string]>): number {
  const n = s.length;
  let i = from;
  while (i < n) {
    const c = s.charCodeAt(i);
    if (c === GT) return i + 1;
    if (c === SLASH || (c < 128 && (ENDS[c]! & SPACE_) !== 0)) {
      i++;
      continue;
    }
    // A name may begin with "=", and runs on to white space, "/", ">" or "=";
    // a name straight after a quoted value (`a="x"onclick=…`) is a name all the same.
    const attributeStart = i++;
    while (i < n && !is(s.charCodeAt(i), ATTRIBUTE_NAME_END)) i++;
    const attributeEnd = i;
    while (i < n && is(s.charCodeAt(i), SPACE_)) i++;
    let valueStart = i;
    let valueEnd = i;
    if (s.charCodeAt(i) === EQ) {
      i++;
      while (i < n && is(s.charCodeAt(i), SPACE_)) i++;
      const quote = s.charCodeAt(i);
      if (quote === DQ || quote === SQ) {
        valueStart = i + 1;
        i = s.indexOf(quote === DQ ? '"' : "'", valueStart);
        if (i < 0) return -1;
        valueEnd = i++;
      } else {
        valueStart = i;
        while (i < n && !is(s.charCodeAt(i), UNQUOTED_END)) i++;
        valueEnd = i;
      }
    }
    if (kept) {
      const name = KEPT_ATTRIBUTES.find((a) => isName(s, attributeStart, attributeEnd, a));
      if (name !== undefined && !kept.some(([a]) => a === name)) kept.push([name, s.slice(valueStart, valueEnd)]);
    }
  }
  return -1;
}

function writeTag(out: string[], name: string, attributes: Array<[string, string]>): void {
  out.push('<', name);
  for (const [attribute, value] of attributes) out.push(' ', attribute, '="', value.replace(/"/g, '&quot;'), '"');
  out.push('>');
}

/** Where the raw text of `name` that begins at `from` ends: at "</name" followed by white space, "/" or ">", or at the text's end. */
function rawTextEnd(s: string, from: number, name: string): number {
  for (let i = s.indexOf('</', from); i >= 0; i = s.indexOf('</', i + 2)) {
    if (isName(s, i + 2, i + 2 + name.length, name) && is(s.charCodeAt(i + 2 + name.length), NAME_END)) return i;
  }
  return s.length;
}

/** Where a comment whose "<!--" ends at `from` ends: after "-->" or "--!>", or at once for "<!-->" and "<!--->". */
function commentEnd(s: string, from: number): number {
  if (s.charCodeAt(from) === GT) return from + 1;
  if (s.charCodeAt(from) === DASH && s.charCodeAt(from + 1) === GT) return from + 2;
  for (let i = s.indexOf('--', from); i >= 0; i = s.indexOf('--', i + 1)) {
    if (s.charCodeAt(i + 2) === GT) return i + 3;
    if (s.charCodeAt(i + 2) === BANG && s.charCodeAt(i + 3) === GT) return i + 4;
  }
  return s.length;
}

/** Where a bogus comment (`<!x…>`, `<?x…>`, `</ x…>`) that begins at `from` ends: after its first ">", or at the text's end. */
function bogusCommentEnd(s: string, from: number): number {
  const end = s.indexOf('>', from);
  return end < 0 ? s.length : end + 1;
}

/**
 * The tables open in the written form, innermost last, and the cell open in
 * each, as the browser's parser keeps them. Where it can't be sure, it
 * counts a cell as open, so that it never counts fewer nested tables than
 * the parser makes. A <table> nests only in a cell or outside any table;
 * elsewhere in a table it ends that table. A table that would nest too deep
 * is refused with all its parts, to its own end: its text goes into the
 * cell it stands in.
 */
class Tables {
  private readonly cells: Array<'' | 'td' | 'th'> = [];
  private refused = 0;

  /** Whether the start tag is written, and what it does to the tables. */
  start(name: string): boolean {
    const top = this.cells.length - 1;
    if (this.refused > 0) {
      if (name === 'table') this.refused++;
      return false;
    }
    if (name === 'table') {
      if (top >= 0 && this.cells[top] === '') return true;
      if (this.cells.length === MAX_TABLE_DEPTH) {
        this.refused++;
        return false;
      }
      this.cells.push('');
      return true;
    }
    if (top < 0) return false;
    this.cells[top] = CELLS.has(name) ? (name as 'td' | 'th') : '';
    return true;
  }

  /** Whether the end tag is written, and what it does to the tables. */
  end(name: string): boolean {
    const top = this.cells.length - 1;
    if (this.refused > 0) {
      if (name === 'table') this.refused--;
      return false;
    }
    if (top < 0) return false;
    if (name === 'table') this.cells.pop();
    // A cell's end tag closes only a cell of its own kind; a row's closes whatever cell is in it.
    else if (name === this.cells[top] || name === 'tr') this.cells[top] = '';
    return true;
  }
}

/**
 * The markup written again as its text and its tables: no other tag, no
 * attribute but `id` and `class`, no comment, script, style or template,
 * and tables nested a few deep at most. Its text reads as before, character
 * references included; a raw-text element's content is plain text in its
 * place. Each character is read a bounded number of times, whatever the
 * markup.
 *
 * @example inertMarkup('<td onclick="go()">1 < <b>2</b><script>go()</script></td>') // '1 &lt; 2'
 */
export function inertMarkup(s: string): string {
  const out: string[] = [];
  const n = s.length;
  const tables = new Tables();
  /** Templates open: their content is never shown, so none of it is written. */
  let templates = 0;
  let text = 0;
  for (let i = s.indexOf('<'); i >= 0 && i < n; i = s.indexOf('<', i)) {
    if (i > text && templates === 0) out.push(s.slice(text, i));
    const c = s.charCodeAt(i + 1);
    if (isLetter(c) || (c === SLASH && isLetter(s.charCodeAt(i + 2)))) {
      const from = c === SLASH ? i + 2 : i + 1;
      const end = nameEnd(s, from);
      const name = knownName(s, from, end);
      const attributes: Array<[string, string]> | undefined = c !== SLASH && name !== '' && isTableTag(name) ? [] : undefined;
      // Most tags end at their name.
      const next = s.charCodeAt(end) === GT ? end + 1 : tagEnd(s, end, attributes);
      i = next < 0 ? n : next;
      const raw = c !== SLASH && next >= 0 ? RAW_TEXT.get(name) : undefined;
      if (raw) {
        const close = name === 'plaintext' ? n : rawTextEnd(s, i, name);
        if (templates === 0 && raw === 'raw') out.push(s.slice(i, close).replace(/&/g, '&amp;').replace(/</g, '&lt;'));
        if (templates === 0 && raw === 'text') out.push(s.slice(i, close).replace(/</g, '&lt;'));
        // Its end tag is read as any other tag, to its ">".
        const closeEnd = close < n ? tagEnd(s, close + 2 + name.length) : -1;
        i = closeEnd < 0 ? n : closeEnd;
      } else if (next < 0) {
        // The text ends inside the tag.
      } else if (name === 'template') {
        templates = c === SLASH ? Math.max(0, templates - 1) : templates + 1;
      } else if (templates === 0 && attributes && tables.start(name)) {
        writeTag(out, name, attributes);
      } else if (templates === 0 && c === SLASH && isTableTag(name) && tables.end(name)) {
        out.push('</', name, '>');
      }
    } else if (c === SLASH && s.charCodeAt(i + 2) === GT) {
      i += 3;
    } else if (c === SLASH && i + 2 < n) {
      i = bogusCommentEnd(s, i + 2);
    } else if (c === BANG && s.charCodeAt(i + 2) === DASH && s.charCodeAt(i + 3) === DASH) {
      i = commentEnd(s, i + 4);
    } else if (c === BANG || c === QUESTION) {
      i = bogusCommentEnd(s, i + 2);
    } else {
      if (templates === 0) out.push('&lt;');
      i++;
    }
    text = i;
  }
  if (n > text && templates === 0) out.push(s.slice(text, n));
  return out.join('');
}

/** The markup's text and tables parsed in a document of their own, where nothing runs and nothing loads. */
export const parseInert = (markup: string): Document => new DOMParser().parseFromString(inertMarkup(markup), 'text/html');

/** One document where nothing runs, that reads every text: a document of its own for each costs a phone a few times more. */
let textDocument: Document | undefined;

/**
 * The markup's text, every character reference read as the browser reads
 * it: as the text of a fragment parsed in that document's body.
 */
export function inertText(markup: string): string {
  const written = inertMarkup(markup);
  // With no tag and no reference, the parser would only turn line ends into line feeds and drop NULs.
  if (!/[<&]/.test(written)) return written.replace(/\r\n?/g, '\n').replace(/\0/g, '');
  textDocument ??= document.implementation.createHTMLDocument('');
  const range = textDocument.createRange();
  range.selectNodeContents(textDocument.body);
  return range.createContextualFragment(written).textContent ?? '';
}
