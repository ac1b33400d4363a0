/*
 * Checks the texts built for textbook rows and the spacing of display names.
 */
import { describe, expect, it } from 'vitest';
import { bookClass, bookTitle, displayName } from './names';

describe('textbook rows and display names', () => {
  // Only 10 and 20 add a suffix; another number, or NaN, leaves the class line bare.
  it.each([
    [10, '三年级2班(上)'],
    [20, '三年级2班(下)'],
    [30, '三年级2班'],
    [NaN, '三年级2班'],
  ])('term type %s gives the class line %s', (termtype, line) => {
    expect(bookClass({ gradename: '三年级', classname: '2班', termtype })).toBe(line);
  });

  it('writes the edition in full-width parentheses', () => {
    expect(bookTitle({ subjectname: '英语', versionname: '启明版' })).toBe('英语（启明版）');
  });

  it('puts en spaces for ordinary ones and leaves quotes alone', () => {
    expect(displayName(`Unit 1 Let's "go"`)).toBe(`Unit\u20021\u2002Let's\u2002"go"`);
    expect(displayName('课时1：Hello\u00a0there')).toBe('课时1：Hello\u00a0there');
  });
});
