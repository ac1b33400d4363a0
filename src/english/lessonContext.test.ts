/*
 * Pins the names and the order of a content request's query pairs, and that the numeric site id
 * goes out as text.
 */
import { describe, expect, it } from 'vitest';
import { contentParams } from './lessonContext';

describe('contentParams', () => {
  it('sends the lesson under the keys the content service reads, in its order', () => {
    const ctx = { pointid: 'P', unitid: 'U', termid: 'T', versionid: 'V', gradeid: 'G' };
    // Array equality compares positions too, so swapping two pairs fails here.
    expect(contentParams(ctx, 1005, 'S1')).toEqual([
      ['Siteid', '1005'],
      ['pointid', 'P'],
      ['unitid', 'U'],
      ['termid', 'T'],
      ['versionid', 'V'],
      ['gradeid', 'G'],
      ['userid', 'S1'],
    ]);
  });
});
