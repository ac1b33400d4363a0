/*
 * Checks that a course list reply becomes records of text fields, and that both lines of a book
 * row are built from them.
 */
import { describe, expect, it } from 'vitest';
import { courseClass, courseTitle, readCourseList } from './records';

describe('book rows', () => {
  it('reads a course list and writes the term in full-width parentheses', () => {
    // `termtype` comes as text and as numbers; both become text before the term is compared, so 10
    // gives 上 while 30 gives no mark.
    const courses = readCourseList({
      data: {
        courselist: [
          { subjectname: '英语', versionname: '启明版', gradename: '一年级', classname: '一年级一班', termtype: '20', gradenum: 1 },
          { subjectname: '英语', versionname: '晨光版', gradename: '三年级', classname: '2班', termtype: 10 },
          { subjectname: '英语', versionname: '启明版', gradename: '四年级', classname: '1班', termtype: 30 },
        ],
      },
    })!;
    expect(courses.map((c) => [courseTitle(c), courseClass(c)])).toEqual([
      ['英语（启明版）', '一年级一年级一班（下）'],
      ['英语（晨光版）', '三年级2班（上）'],
      ['英语（启明版）', '四年级1班'],
    ]);
    expect(courses[0]!.gradenum).toBe('1');
    // A reply without the list gives undefined, which callers can tell from an empty course list.
    expect(readCourseList({ data: {} })).toBeUndefined();
    expect(readCourseList('x')).toBeUndefined();
  });
});
