/*
 * Checks which rows `tableCut` keeps and when it reports a cut. Heading rows at the top don't use
 * up the limit: one heading and five rows at limit 3 keep four rows, with a cut of 3.
 */
import { describe, expect, it } from 'vitest';
import { tableCut } from './resourceCut';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('what the resource screen draws of a table', () => {
  const cell = (text: string, header = false) => ({ text, header, count: false });
  const heading = [cell('学校', true), cell('次数', true)];
  const rows = (n: number) => range(n).map((i) => [cell(`学校${i}`), cell(String(i))]);
  // Each case gives the rows, the limit, the rows kept and the cut, undefined when nothing was
  // left out. An empty row would pass `every`, so its length is checked too.
  it.each([
    ['within the limit', [heading, ...rows(3)], 3, [heading, ...rows(3)], undefined],
    ['over it: the heading and the first rows', [heading, ...rows(5)], 3, [heading, ...rows(3)], 3],
    ['without a heading', rows(5), 3, rows(3), 3],
    ['of its heading only', [heading, heading], 3, [heading, heading], undefined],
    ['an empty row is no heading', [[], ...rows(3)], 3, [[], ...rows(2)], 3],
    // A row that names itself in a header cell is a row all the same.
    ['rows with a header cell of their own', rows(5).map(([name, count]) => [{ ...name!, header: true }, count!]), 3, undefined, 3],
  ])('%s', (_name, table, limit, kept, cut) => {
    // Without expected rows, the case expects the plain first `limit` rows, no heading counted.
    expect(tableCut(table, limit)).toEqual({ rows: kept ?? table.slice(0, limit), cut });
  });
});
