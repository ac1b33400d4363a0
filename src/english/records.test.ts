/*
 * Checks that readSubjects keeps the readable textbooks and units and gives an empty list for an
 * unreadable answer.
 */
import { describe, expect, it } from 'vitest';
import { readSubjects } from './records';

describe('the course list answer', () => {
  it('reads a course list answer defensively', () => {
    // Number fields missing here, such as gradenum, read as NaN and go unchecked.
    expect(
      readSubjects({
        data: { subjectlist: [{ subjectid: 7, subjectname: '英语', unitlist: [{ unitid: 'u1', unitname: 'Unit 1' }, null] }, 'junk'] },
      }),
    ).toEqual([
      expect.objectContaining({ subjectid: 7, subjectname: '英语', versionname: '', unitlist: [{ unitid: 'u1', unitname: 'Unit 1' }] }),
    ]);
    expect(readSubjects(null)).toEqual([]);
    expect(readSubjects({ data: { subjectlist: 'x' } })).toEqual([]);
  });
});
