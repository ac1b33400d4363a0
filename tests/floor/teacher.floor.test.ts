import { test } from 'vitest';
import { teacherStats } from '../../standin/data/index';
import { floorPhones } from './floorPhone';

const courses = teacherStats.coursesOf('T3001');
const first = courses[0]!;
/**
 * Numbers are turned into strings here, and two fields change name: gradeid is filled from
 * gradenum, termid from termtype.
 */
const keys = {
  versionid: String(first.versionid),
  subjectid: String(first.subjectid),
  gradeid: String(first.gradenum),
  classid: first.classid,
  termid: String(first.termtype),
};
const chapter = teacherStats.classChapters(keys)[0]!;
/**
 * The order matters as well as the count: the index found below in this list is used as the
 * position of the lesson's button on page2.
 */
const ofChapter = teacherStats.classLessons(keys).filter((l) => l.ChapterName === chapter.ChapterName);
// A lesson that has questions, so that its chart is drawn rather than the no-data panel.
const asked = ofChapter.findIndex((l) => teacherStats.classExercises(keys, l.PointID).length > 0);
/**
 * The second student, so the class needs at least two; the exclamation mark only quiets the type
 * checker.
 */
const pupil = teacherStats.studentsOf(first.classid)[1]!;
/**
 * Registers the hooks that start and close the engine, so it has to be called at the top level,
 * not inside a test.
 */
const phones = floorPhones();

test("the teacher's desk: a book, its chapter chart, a chapter's lessons, a lesson's questions, one student", async () => {
  const phone = await phones.open('teacher', 'indexTeacher', { 'standin-user-indexTeacher': 'T3001' });
  const { step, tap, until, untilText, expectOnly, expectChart } = phone;

  await step('the books', async () => {
    await expectOnly('pageHome');
    await until(
      `${courses.length} book rows`,
      (n: number) => document.querySelectorAll('#pageHome .book-row').length === n,
      courses.length,
    );
  });

  await step("a book's chapter chart", async () => {
    await tap('#pageHome .book-row');
    await expectOnly('page1');
    // The tap helper checks position and stillness but not the disabled state, so without this
    // wait the next step could tap a button that ignores it.
    await until('the chapter buttons enabled', () => {
      const button = document.querySelector('#page1 .chapter-button') as HTMLButtonElement | null;
      return button && !button.disabled;
    });
    await expectChart('#chartunit', '作业完成率');
  });

  await step("a chapter's lesson chart", async () => {
    await tap({ selector: '#page1 .chapter-button', text: chapter.ChapterName });
    await expectOnly('page2');
    await until(
      `${ofChapter.length} lesson buttons`,
      (n: number) => document.querySelectorAll('#page2 .lesson-button').length === n,
      ofChapter.length,
    );
    await untilText('#page2 .chart-heading', `当前章节：${chapter.ChapterName}`);
    await expectChart('#chartlessons', ofChapter[0]!.PointName);
  });

  await step("a lesson's question chart", async () => {
    // Needs an index of 0 or more: with no lesson that has questions, findIndex gives -1, no
    // button matches and the tap times out.
    await tap({ selector: '#page2 .lesson-button', index: asked });
    await expectOnly('page3');
    await untilText('#page3 .chart-heading', `当前课时：${ofChapter[asked]!.PointName}`);
    await expectChart('#chartquestions', '题分析');
  });

  await step('the student pop-up', async () => {
    await tap('#page3 .back');
    await expectOnly('page2');
    await tap('#page2 .back');
    await expectOnly('page1');
    await tap('.switch-person');
    // Full opacity is waited for as well as the class, so that the fade is over, and at least one
    // entry must be listed.
    await until('the pop-up shown over the screen', () => {
      const win = document.getElementById('personDiv');
      return (
        win && win.classList.contains('window-shown') && getComputedStyle(win).opacity === '1' && win.querySelectorAll('li').length > 0
      );
    });
  });

  await step("one student's chapter chart", async () => {
    await tap({ selector: '#personDiv li button', text: pupil.username });
    await untilText('.switch-person', pupil.username);
    await until('the pop-up gone', () => !document.getElementById('personDiv')!.classList.contains('window-shown'));
    // Asks for other words than the first check of this same chart did, as it now shows one
    // student.
    await expectChart('#chartunit', '全班作业正确率');
  });
});
