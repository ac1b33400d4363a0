/*
 * Checks the demo teacher data through the teacherStats queries: courses are listed per teacher,
 * each course is turned into request keys, and the keys fetch chapters, lessons and exercises. The
 * course list, the first book and its first pupil are read once at load and shared by the tests,
 * which only read them. Rates are drawn from a hash of ids, so they repeat from run to run, but
 * changing a book key or a student id redraws them and can upset the tests that look at rates.
 */
import { describe, expect, it } from 'vitest';
import { students, teacherStats as stats } from './index.ts';
import type { BookKeys, Rate, TeacherCourse } from './teacher-types.ts';

const HEX32 = /^[0-9a-f]{32}$/;

/**
 * The grade goes out as its number: bookAt compares gradeid with the text of gradenum, so the
 * course's own hashed gradeid would find no book. String() also turns a termtype of 20 or '20'
 * into the same termid.
 */
const keysOf = (c: TeacherCourse): BookKeys => ({
  versionid: String(c.versionid),
  subjectid: String(c.subjectid),
  gradeid: String(c.gradenum),
  classid: c.classid,
  termid: String(c.termtype),
});

const courses = [...stats.coursesOf('T3001'), ...stats.coursesOf('T3002')];
/**
 * Leaves out the holiday course, which has no chapters and so no rates to look at.
 */
const withChapters = courses.filter((c) => stats.classChapters(keysOf(c)).length > 0);
/**
 * Courses come in the order of teacherBooks, so this is the grade 3 book with termtype 10, whose
 * plan holds the unusual lessons tested below.
 */
const firstBook = keysOf(courses[0]!);
const firstPupil = stats.studentsOf(firstBook.classid)[0]!.userid;

/** The form a rate is written in, as the page's value reading tells them apart. */
function formOf(rate: Rate): string {
  // Numbers are settled first because the patterns below are for text. A generated fraction ends
  // in .1 to .9, so 85.3 can't pass for a whole number.
  if (typeof rate === 'number') return Number.isInteger(rate) ? 'whole number' : 'fraction number';
  if (rate === '' || rate === '--') return JSON.stringify(rate);
  if (/^\d+%\/\d+%$/.test(rate)) return 'attempts';
  if (/^\d+\.\d%$/.test(rate)) return 'fraction percent';
  // An unexpected form keeps its value in the label, which then matches nothing in ALL_FORMS and
  // shows in the failure.
  return /^\d+%$/.test(rate) ? 'whole percent' : `unknown ${rate}`;
}
const ALL_FORMS = ['whole number', 'fraction number', '""', '"--"', 'attempts', 'fraction percent', 'whole percent'];
const formsIn = (rates: Rate[]) => [...new Set(rates.map(formOf))].sort();

describe('demo teacher data', () => {
  it('gives the demo teacher the books the pages are tried on, and the second teacher one', () => {
    const rows = stats.coursesOf('T3001').map((c) => [`${c.subjectname}（${c.versionname}）`, c.gradename, c.classname, c.termtype]);
    // Both the order and the types count: '20' is text because that book's plan has it so, and the
    // record must pass it on unconverted.
    expect(rows).toEqual([
      ['英语（启明版）', '三年级', '2班', 10],
      ['英语（启明版）', '三年级', '2班', 20],
      ['英语（晨光版）', '四年级', '1班', 10],
      ['英语（启明版）', '一年级', '一年级一班', '20'],
      ['英语（启明版）', '四年级', '1班', 30],
    ]);
    expect(stats.coursesOf('T3002')).toHaveLength(1);
    expect(stats.coursesOf('T9999')).toEqual([]);
    // Five books come down to three classes, listed in the order they first appear.
    expect(stats.classesOf('T3001').map((c) => c.classname)).toEqual(['2班', '1班', '一年级一班']);
  });

  it('hangs together: ids in the platform form, chapters of 2 to 4 lessons, classes of 6 to 12', () => {
    for (const course of courses) {
      const book = keysOf(course);
      expect(course.gradeid).toMatch(HEX32);
      expect(stats.studentsOf(course.classid).length).toBeGreaterThanOrEqual(6);
      expect(stats.studentsOf(course.classid).length).toBeLessThanOrEqual(12);
      const chapters = stats.classChapters(book);
      expect(course.unitlist.map((u) => [u.unitid, u.unitname])).toEqual(chapters.map((c) => [c.ChapterID, c.ChapterName]));
      // The holiday course ends here; the chapter and lesson limits below hold only for books with
      // content.
      if (chapters.length === 0) continue;
      expect(chapters.length).toBeGreaterThanOrEqual(4);
      expect(chapters.length).toBeLessThanOrEqual(5);
      const lessons = stats.classLessons(book);
      for (const chapter of chapters) {
        expect(chapter.ChapterID).toMatch(HEX32);
        // Lessons carry their chapter's name, not its id, so this count relies on names being
        // unique within a book.
        const count = lessons.filter((l) => l.ChapterName === chapter.ChapterName).length;
        expect(count).toBeGreaterThanOrEqual(2);
        expect(count).toBeLessThanOrEqual(4);
      }
      expect(lessons.every((l) => chapters.some((c) => c.ChapterName === l.ChapterName))).toBe(true);
      expect(new Set(lessons.map((l) => l.PointID)).size).toBe(lessons.length);
      for (const lesson of lessons) {
        expect(lesson.PointID).toMatch(HEX32);
        for (const exercise of stats.classExercises(book, lesson.PointID)) {
          expect(exercise.Exam.map((q) => q.QuestionNum)).toEqual(exercise.Exam.map((_, i) => i + 1));
          // The count is 3 plus a remainder of 0 to 7, hence 3 to 10.
          expect(exercise.Exam.length).toBeGreaterThanOrEqual(3);
          expect(exercise.Exam.length).toBeLessThanOrEqual(10);
        }
      }
    }
  });

  it('keeps the cases the teacher page is tested against', () => {
    const lessons = stats.classLessons(firstBook);
    // Spells each lesson as its exercise types in order: the usual practice, homework, in-class
    // gives '123', and a lesson without exercises gives ''.
    const kinds = lessons.map((l) =>
      stats
        .classExercises(firstBook, l.PointID)
        .map((e) => e.Type)
        .join(''),
    );
    const holiday = courses.find((c) => c.termtype === 30)!;
    const cases: Array<[string, boolean]> = [
      ['most lessons with a practice, a homework and an in-class exercise', kinds.filter((k) => k === '123').length > lessons.length / 2],
      ['a lesson of homework, practice and two in-class exercises', kinds.includes('2133')],
      ['a lesson of in-class exercises only', kinds.includes('33')],
      ['a lesson without exercises', kinds.includes('')],
      ['a lesson name with blanks, brackets and colons', lessons.some((l) => /\(.*\): .* /.test(l.PointName))],
      ['no chapters for the holiday course', stats.classChapters(keysOf(holiday)).length === 0],
      ['no lessons for the holiday course', stats.classLessons(keysOf(holiday)).length === 0],
      ['a book with five chapters', withChapters.some((c) => stats.classChapters(keysOf(c)).length === 5)],
    ];
    // Comparing the names of the failed cases with an empty list makes a failure say which cases
    // were lost.
    expect(cases.filter(([, holds]) => !holds).map(([name]) => name)).toEqual([]);
  });

  it('writes rates in every form the page reads, in each kind of reply', () => {
    const books = withChapters.map(keysOf);
    const pupilsOf = (b: BookKeys) => stats.studentsOf(b.classid).map((s) => s.userid);
    const classLessons = books.flatMap((b) => stats.classLessons(b));
    const questionsOf = (b: BookKeys, studentid?: string) =>
      stats
        .classLessons(b)
        .flatMap((l) => (studentid === undefined ? stats.classExercises(b, l.PointID) : stats.studentExercises(b, l.PointID, studentid)))
        .flatMap((e) => e.Exam.map((q) => q.AccurateRate));
    // Student replies contribute only the child's own rates. Their ClassWork and ClassExercise
    // repeat class rates and could hide a form missing from the student's.
    const replies: Array<[string, Rate[]]> = [
      ['class chapters', books.flatMap((b) => stats.classChapters(b).flatMap((c) => [c.Work, c.ClassWork]))],
      ['student chapters', books.flatMap((b) => pupilsOf(b).flatMap((s) => stats.studentChapters(b, s).map((c) => c.Work)))],
      ['class lessons', classLessons.flatMap((l) => [l.Work, l.Exercise, l.Test, l.ClassWork, l.ClassExercise, l.Micro, l.Preview])],
      [
        'student lessons',
        books.flatMap((b) => pupilsOf(b).flatMap((s) => stats.studentLessons(b, s).flatMap((l) => [l.Work, l.Exercise]))),
      ],
      ['class questions', books.flatMap((b) => questionsOf(b))],
      ['student questions', books.flatMap((b) => pupilsOf(b).flatMap((s) => questionsOf(b, s)))],
    ];
    // Four of the seven forms have one share in twenty each, and the class chapters offer just 42
    // rates (21 chapters, two each), so a changed key or a removed chapter can lose a form here.
    // The reply's name is in the pair so that a failure shows it.
    for (const [reply, rates] of replies) expect([reply, formsIn(rates)]).toEqual([reply, [...ALL_FORMS].sort()]);
  });

  it("gives a student their own rates beside the class's, and none for work never set", () => {
    const classLessons = stats.classLessons(firstBook);
    const own = stats.studentLessons(firstBook, firstPupil);
    // In a student's record ClassWork and ClassExercise hold the class's correct rates, so they
    // pair with the class record's Work and Exercise, not with its fields of the same name.
    expect(own.map((l) => [l.PointID, l.ClassWork, l.ClassExercise])).toEqual(classLessons.map((l) => [l.PointID, l.Work, l.Exercise]));
    // Not all can differ: two of the 13 lessons set no homework and show '--' on both sides, and
    // two draws may agree by chance.
    expect(own.filter((l, i) => l.Work !== classLessons[i]!.Work).length).toBeGreaterThan(own.length / 2);
    const other = stats.studentsOf(firstBook.classid)[1]!.userid;
    expect(stats.studentLessons(firstBook, other).map((l) => l.Work)).not.toEqual(own.map((l) => l.Work));
    expect(stats.studentChapters(firstBook, firstPupil).map((c) => c.ClassWork)).toEqual(stats.classChapters(firstBook).map((c) => c.Work));

    // every() is also true for a lesson without exercises; the check on Test rules that one out,
    // as its Test is '--'.
    const inClassOnly = classLessons.find((l) => stats.classExercises(firstBook, l.PointID).every((e) => e.Type === 3) && l.Test !== '--')!;
    expect([inClassOnly.Work, inClassOnly.Exercise, inClassOnly.ClassWork, inClassOnly.ClassExercise]).toEqual(['--', '--', '--', '--']);
    const point = classLessons[0]!.PointID;
    const [classExam, ownExam] = [stats.classExercises(firstBook, point), stats.studentExercises(firstBook, point, firstPupil)];
    // The exercises themselves are the same for class and student; only the rates of their
    // questions differ.
    expect(ownExam.map((e) => [e.Type, e.EPID, e.Exam.length])).toEqual(classExam.map((e) => [e.Type, e.EPID, e.Exam.length]));
    expect(ownExam.flatMap((e) => e.Exam)).not.toEqual(classExam.flatMap((e) => e.Exam));
  });

  it('answers ids it does not know, or that do not belong together, with nothing', () => {
    // This pupil is real but sits in another class, so the empty answers come from the class check
    // and not from an unknown id.
    const otherClass = stats.coursesOf('T3001').find((c) => c.classid !== firstBook.classid)!;
    const pupilElsewhere = stats.studentsOf(otherClass.classid)[0]!.userid;
    const point = stats.classLessons(firstBook)[0]!.PointID;
    // Same class but another term, so the keys find a book and it is the lesson that doesn't
    // belong to it.
    const otherBook = keysOf(stats.coursesOf('T3001')[1]!);
    expect([
      stats.studentsOf('0'.repeat(32)),
      stats.classChapters({ ...firstBook, gradeid: courses[0]!.gradeid }),
      stats.classChapters({ ...firstBook, termid: '20', versionid: '32' }),
      stats.studentChapters(firstBook, pupilElsewhere),
      stats.studentLessons(firstBook, 'S00000000'),
      stats.classExercises(otherBook, point),
      stats.studentExercises(firstBook, point, pupilElsewhere),
    ]).toEqual([[], [], [], [], [], [], []]);
  });

  it('seats the English demo students in the class of their textbooks, under the same ids', () => {
    for (const student of students) {
      const course = student.subjects[0];
      // Seats are looked up through the courses, so a student in a class without a book would not
      // be found.
      const seat = courses
        .map((c) => ({ c, s: stats.studentsOf(c.classid).find((s) => s.userid === student.UserID) }))
        .find(({ s }) => s !== undefined);
      expect(seat?.s?.username).toBe(student.name);
      // A student may have no subjects; such a student still needs a seat above, but has no ids to
      // compare.
      if (course) expect([seat?.c.classid, seat?.c.gradeid]).toEqual([course.classid, course.gradeid]);
    }
  });
});
