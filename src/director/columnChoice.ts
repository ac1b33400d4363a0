/** A column definition of the column-chooser table. */
export interface ColumnDef {
  Name: string;
  Code: string;
}

/** One column as the chooser knows it (`columnHeaderJson`). */
export interface ColumnRecord {
  index: number;
  name: string;
  sort: number;
  isFix: boolean;
}

export const DEFAULT_FIXED_COLUMNS = '学管姓名,学员姓名,班级编号';

/** The column records: fixed when the name is empty, "操作", or one of the fixed names, whole names only. */
export function columnRecords(header: unknown, fixedColumns: string): ColumnRecord[] {
  const fixed = fixedColumns.split(',');
  return (Array.isArray(header) ? (header as ColumnDef[]) : []).map((c, index) => {
    const name = String(c?.Name ?? '');
    return { index, name, sort: index, isFix: name === '' || name === '操作' || fixed.includes(name) };
  });
}

/**
 * The cookie that keeps a page's column choice: the role, then the last two
 * "/"-separated segments of the page's address without its query.
 *
 * @example cookieName('jz', 'https://s/a/b/indexJZ.html?x=1') // 'jzbindexJZ.html'
 */
export function cookieName(role: string, address: string): string {
  const segments = address.split('?')[0]!.split('#')[0]!.split('/');
  return role + (segments[segments.length - 2] ?? '') + (segments[segments.length - 1] ?? '');
}

/**
 * The value of cookie `name` in a cookie string, unescaped. Any page of the
 * host can set it: a value that isn't valid percent-escaping is no value.
 *
 * @example cookieValue('a=1; indexJZ.html=3%7C0%2C1', 'indexJZ.html') // '3|0,1'
 */
export function cookieValue(cookies: string, name: string): string | undefined {
  for (const part of cookies.split('; ')) {
    const eq = part.indexOf('=');
    if (eq <= 0 || part.slice(0, eq) !== name) continue;
    try {
      return decodeURIComponent(part.slice(eq + 1));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The stored choice: hidden indexes, then shown indexes in display order. */
export function parseChoice(value: string | undefined): { hidden: string[]; shown: string[] } {
  if (!value) return { hidden: [], shown: [] };
  const list = (part: string) =>
    part
      .trim()
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  const bar = value.indexOf('|');
  return bar < 0 ? { hidden: list(value), shown: [] } : { hidden: list(value.slice(0, bar)), shown: list(value.slice(bar + 1)) };
}

/** A choice as the cookie stores it, before escaping. */
export const choiceValue = (hidden: readonly number[], shown: readonly number[]): string => `${hidden.join(',')}|${shown.join(',')}`;

/**
 * The display order of the columns, and the chooser's two lists: fixed
 * columns keep their place; with no stored choice every column shows in
 * order; otherwise the shown ones fill the shown places in the stored order.
 * Stored indexes that name no column (or a fixed one) are ignored, and a
 * cookie that names none of the table's columns is no choice at all; indexes
 * compare as whole items, so 1 never matches 11. The chooser never stores an
 * index twice, but a cookie can be set by any page of the host: a repeated
 * index counts once, and one stored as hidden is not shown.
 */
export function displayOrder(
  records: readonly ColumnRecord[],
  choice: { hidden: string[]; shown: string[] },
): { order: number[]; shown: number[]; hidden: number[] } {
  const movable = new Set(records.filter((r) => !r.isFix).map((r) => String(r.index)));
  const hidden = once(choice.hidden.filter((i) => movable.has(i)));
  const shown = once(choice.shown.filter((i) => movable.has(i) && !hidden.includes(i)));
  const stored = hidden.length > 0 || shown.length > 0;
  const queue = [...shown];
  const order: number[] = [];
  const right = shown.map(Number);
  for (const r of records) {
    if (r.isFix) order.push(r.index);
    else if (!stored) {
      order.push(r.index);
      right.push(r.index);
    } else if (shown.includes(String(r.index))) order.push(Number(queue.shift()));
  }
  return { order, shown: right, hidden: hidden.map(Number) };
}

/** The items in their first places, each once. */
const once = (items: readonly string[]): string[] => items.filter((item, i) => items.indexOf(item) === i);

/** Text without markup tags, as the chooser lists a column's name. */
export const withoutTags = (text: string): string => text.replace(/<[^>]*>/g, '');
