/*
 * Checks the English page's pure text and data helpers, with no page or network: the textbook
 * lines, the reading of a course answer, the split of a sentence from its speaker, and the content
 * request's parameters.
 */
import { describe, expect, it } from 'vitest';
import { bookClass, bookTitle, displayName } from './names';
import { splitSpeaker } from './speakerLabel';
import { readSubjects } from './records';
import { contentParams } from './lessonContext';

describe('textbook rows and display names', () => {
  // Only 10 and 20 add a term suffix; another number, or NaN, leaves the line without one.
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
    // The no-break space stays, so a replacement matching all white space would fail here.
    expect(displayName('课时1：Hello\u00a0there')).toBe('课时1：Hello\u00a0there');
  });

  it('reads a course list answer defensively', () => {
    // The null unit and the string entry are dropped, and the missing versionname becomes an empty
    // string.
    expect(readSubjects({ data: { subjectlist: [{ subjectid: 7, subjectname: '英语', unitlist: [{ unitid: 'u1', unitname: 'Unit 1' }, null] }, 'junk'] } }))
      .toEqual([expect.objectContaining({ subjectid: 7, subjectname: '英语', versionname: '', unitlist: [{ unitid: 'u1', unitname: 'Unit 1' }] })]);
    expect(readSubjects(null)).toEqual([]);
    expect(readSubjects({ data: { subjectlist: 'x' } })).toEqual([]);
  });
});

describe('splitSpeaker', () => {
  // A leading span gives the speaker, and the space after it stays with the sentence. Tags go but
  // a script's text remains, and entities that name no usable character stay as written.
  it.each([
    ['<span>Mike:</span> Hello! I&#39;m Mike.', 'Mike:', " Hello! I'm Mike."],
    ['<span class="role">Sarah &amp; Amy:</span>Hi.', 'Sarah & Amy:', 'Hi.'],
    ['Nice to meet you.', '', 'Nice to meet you.'],
    ['I <b>like</b> pears &lt;3', '', 'I like pears <3'],
    ['<span><img src=x onerror=alert(1)>Tom:</span> Hi<script>alert(1)</script>', 'Tom:', ' Hialert(1)'],
    ['Use &bogus; and &#0;', '', 'Use &bogus; and &#0;'],
  ])('%j', (english, speaker, sentence) => {
    expect(splitSpeaker(english)).toEqual({ speaker, sentence });
  });
});

describe('contentParams', () => {
  it('sends the lesson under the keys the content service reads, in its order', () => {
    const ctx = { pointid: 'P', unitid: 'U', termid: 'T', versionid: 'V', gradeid: 'G' };
    // Pairs in an array make the order part of the comparison, which toEqual would ignore between
    // an object's keys; the numeric site id becomes text.
    expect(contentParams(ctx, 1005, 'S1')).toEqual([
      ['Siteid', '1005'], ['pointid', 'P'], ['unitid', 'U'], ['termid', 'T'], ['versionid', 'V'], ['gradeid', 'G'], ['userid', 'S1'],
    ]);
  });
});
