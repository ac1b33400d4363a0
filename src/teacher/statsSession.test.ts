/*
 * Drives a `StatsSession` through the calls a page makes: open a book, take in lesson lists,
 * choose a student and a chapter, then pick the chapter's lessons. The cases show that
 * `Data_Source` changes on the pick and not when records arrive, and that changing the student or
 * the book drops the lessons that no longer apply. A following view is told of picks and of opened
 * lessons.
 */
import { describe, expect, it } from 'vitest';
import type { BookSelection, StatsRecord, StudentRecord } from './records';
import { ALL_CHAPTERS } from './lessonCharts';
import { StatsSession, type Lesson } from './statsSession';

const book: BookSelection = { gradeid: '3', classid: 'c2', subjectid: 'en', termtype: '10', versionid: 'v1' };
const student = { userid: 'S1', username: '王小明' } as StudentRecord;
/**
 * The id prefix tells the lists apart: 'c' for the class's lessons and 's' for the student's, with
 * the same chapters in both.
 */
const lesson = (chapter: string, id: string): StatsRecord => ({ ChapterName: chapter, PointID: id, PointName: `第${id}课时` });
const classLessons = [lesson('U1', 'c1'), lesson('U2', 'c2')];
const studentLessons = [lesson('U1', 's1'), lesson('U2', 's2')];

/** A session of an open book, whose context never comes, with both lesson lists in. */
function sessionWith(chosen: StudentRecord | undefined): StatsSession {
  // The promise never settles, so nothing that waits for the context can go on in these tests.
  const session = new StatsSession(new Promise(() => undefined));
  // The order matters: opening a book or choosing a student discards earlier lessons, so each list
  // must come in after that call.
  session.openBook(book);
  session.classLessonsCame(classLessons);
  if (chosen) {
    session.chooseStudent(chosen);
    session.studentLessonsCame(studentLessons);
  }
  return session;
}

const ids = (session: StatsSession): string[] => session.Data_Source.map((r) => String(r.PointID));

describe('the chosen chapter’s lessons', () => {
  it.each<[string, StudentRecord | undefined, string, string[]]>([
    ['the class, one chapter', undefined, 'U2', ['c2']],
    ['the class, every chapter', undefined, ALL_CHAPTERS, ['c1', 'c2']],
    ['a student: the student’s, not the class’s', student, 'U1', ['s1']],
  ])('%s', (_, chosen, chapter, expected) => {
    const session = sessionWith(chosen);
    session.chooseChapter(chapter);
    session.pickChapterLessons();
    expect(ids(session)).toEqual(expected);
  });

  it('are picked from what stands when the choice is prepared, and stay until the next choice', () => {
    const session = sessionWith(student);
    session.chooseChapter('U1');
    // The student changes after the chapter was chosen but before the pick, as can happen while a
    // choice is still waiting.
    session.chooseStudent({ userid: 'S2', username: '陈思雨' } as StudentRecord);
    session.pickChapterLessons();
    // The other student's lessons haven't come: none, neither the class's nor the student's before.
    expect(ids(session)).toEqual([]);
    session.studentLessonsCame(studentLessons);
    // The arrival alone leaves the picked list as it was, here empty.
    expect(ids(session)).toEqual([]);
    session.pickChapterLessons();
    // Chapter U1 is still chosen after the change of student, so the new pick gives 's1' and
    // leaves out 's2'.
    expect(ids(session)).toEqual(['s1']);
    // Another book brings none of the last one's records.
    session.openBook(book);
    session.pickChapterLessons();
    expect(ids(session)).toEqual([]);
  });

  it('go to the view that follows the session, as do the lessons opened', () => {
    const session = sessionWith(undefined);
    const shown: Array<string | Lesson> = [];
    // Both callbacks write to one array, which checks the order of the calls as well as what was
    // passed.
    session.follow({ showLessons: () => shown.push('lessons'), openLesson: (l) => shown.push(l) });
    session.pickChapterLessons();
    session.openLesson(classLessons[1]!);
    expect(shown).toEqual(['lessons', classLessons[1]]);
  });
});

describe('statistics requests', () => {
  it('fail at once before the settings and the teacher are read', async () => {
    // The context promise is still pending, so `ask` has to answer 'failed' without waiting for
    // it; otherwise this test would time out.
    await expect(sessionWith(undefined).ask('class', 'GetTeacherClass')).resolves.toBe('failed');
  });
});
