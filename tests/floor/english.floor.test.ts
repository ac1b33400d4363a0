import { expect, test } from 'vitest';
import { lessonsOfUnit, students } from '../../standin/data/index';
import { eventually, floorPhones, media, type Phone } from './floorPhone';

/**
 * The first student, book, unit and lesson are taken throughout, so the journey's taps must land
 * on those same first entries for the expectations to hold.
 */
const books = students[0]!.subjects;
const lesson = lessonsOfUnit(books[0]!.unitlist[0]!.unitid)[0]!;
const words = lesson.words;
const sentences = lesson.sentences.List;
const phones = floorPhones();

/** Waits until the page's player has played `count` recordings to their end; returns their addresses. */
async function endsReach(phone: Phone, count: number): Promise<string[]> {
  // `count` is a running total for the page, not the number of new recordings. More than that also
  // ends the wait, so callers compare the returned addresses themselves.
  await phone.until(
    `${count} recordings played to their end`,
    (n: number) => (window as unknown as { floorEnds: string[] }).floorEnds.length >= n,
    count,
  );
  return (await media(phone)).ends;
}

test('the English desk: textbooks, a unit, its words listened to and spelt, its sentences at both speeds, a dictation', async () => {
  const phone = await phones.open('english', 'indexEnglish');
  const { step, tap, until, untilText, expectOnly } = phone;

  await step('the textbooks', async () => {
    await expectOnly('pageHome');
    // As on an iPhone, a play needs a user's gesture, so the listen runs below
    // play only because the page starts them on the tap (and its later
    // recordings on the element the tap started). Refused, a play loads
    // nothing; allowed, this one would fail to load instead. The floor
    // engine's driver runs every call as a gesture: there it can't be asked.
    if (phone.engine.name === 'webkit') {
      const untapped = await phone.evaluate(() =>
        new Audio('/__standin/none').play().then(
          () => 'played',
          (error: Error) => error.name,
        ),
      );
      expect(untapped).toBe('NotAllowedError');
    }
    await until(
      `${books.length} textbook rows`,
      (n: number) => document.querySelectorAll('#pageHome .book-row').length === n,
      books.length,
    );
  });

  await step("a unit's lessons", async () => {
    await tap('.book-row');
    await until('the unit menu to open', () => document.querySelector('.unit-menu.open .unit-entry'));
    await tap('.unit-menu.open .unit-entry');
    await expectOnly('page1');
    // Rows alone aren't enough: the loading mark must be gone and the list must have a height
    // before a row can be tapped.
    await until(
      'three lesson rows shown',
      () =>
        document.querySelectorAll('#page1 .lesson-row').length === 3 &&
        !document.querySelector('#page1 .tempLoading') &&
        (document.querySelector('#page1 .lesson-list') as HTMLElement).offsetHeight > 0,
    );
  });

  await step("a lesson's words listened to their end", async () => {
    await tap({ selector: '#page1 .lesson-row .lesson-word' });
    await expectOnly('page2');
    await until(`${words.length} word numbers`, (n: number) => document.querySelectorAll('#page2 .number').length === n, words.length);
    await tap('#page2 .footer-listen');
    // Seen on first, so that its absence further down means the run ended and not that it never
    // began.
    await until('the listen mark on', () => document.querySelector('#page2 .footer-listen.active'));
    const ends = await endsReach(phone, words.length);
    // An exact comparison in order: a word skipped, repeated or played out of turn fails. It
    // relies on no recording having ended before this step.
    expect(ends.map((src) => new URL(src).searchParams.get('guid'))).toEqual(words.map((w) => w.guid));
    // The run is over on the page: its mark drops after the last word's end.
    await until('the listen mark off', () => !document.querySelector('#page2 .footer-listen.active'));
    await until('no playback failure shown', () => !/无法播放/.test(document.body.textContent || ''));
  });

  await step('a word spelt right, then one wrong', async () => {
    await tap({ selector: '#page2 .number', index: 0 });
    await tap('#page2 .footer-spell');
    // `type` goes to whatever has the focus, so typing any earlier could lose the answer.
    await until(
      'the spelling field to have the focus',
      () => document.activeElement && document.activeElement.matches('#page2 .spell-field'),
    );
    await phone.type(words[0]!.DcName);
    await tap('#page2 .spell-confirm');
    // The right answer moves the marker from number 1 to 2, which makes `words[1]` the word asked
    // next and the one named when the answer is wrong.
    await untilText('#page2 .number.on', '2');
    // The confirm tap took the focus: the finger goes back to the field.
    await tap('#page2 .spell-field');
    await until(
      'the spelling field to have the focus',
      () => document.activeElement && document.activeElement.matches('#page2 .spell-field'),
    );
    await phone.type('wrong');
    await tap('#page2 .spell-confirm');
    await untilText('#page2 .result-layer .spell-wrong', `正确单词：${words[1]!.DcName}`);
    // Polled, as an entry may reach the log after the page shows its result. Exactly two also
    // means that listening added none.
    await eventually(
      'both answers in the study log',
      () => phone.studyLog(),
      (log) => log.length === 2,
    );
  });

  await step("a lesson's sentences", async () => {
    // The result layer from the wrong answer is still open and is closed before going back.
    await tap('#page2 .result-layer .result-close');
    await tap('#page2 .back');
    await expectOnly('page1');
    await tap({ selector: '#page1 .lesson-row .lesson-text' });
    await expectOnly('page2_2');
    await until(
      `${sentences.length} sentence rows`,
      (n: number) => document.querySelectorAll('#page2_2 .sentence-row').length === n,
      sentences.length,
    );
  });

  // Each button's label with the `speed` its recording must be requested with, as a string because
  // query values are strings.
  for (const [label, speed] of [
    ['正常', '0'],
    ['慢速', '-2'],
  ] as const) {
    await step(`a sentence listened to at the speed ${label}`, async () => {
      // The total before this tap is also the index of the next recording: with 6 already ended,
      // the wait is for 7 and `ends[6]` is the new one.
      const before = (await media(phone)).ends.length;
      await tap({ selector: '#page2_2 .speed-buttons button', text: label });
      // The speed must be shown as chosen before the listen tap, since the recording's address is
      // checked for it.
      await untilText('#page2_2 .speed-buttons .on', label);
      await tap({ selector: '#page2_2 .row-listen', index: 0 });
      await until('the first row highlighted', () => document.querySelector('#page2_2 .sentence-row.highlighted'));
      const ends = await endsReach(phone, before + 1);
      expect(new URL(ends[before]!).searchParams.get('speed')).toBe(speed);
      // Its end shows on the page: the row's highlight goes.
      await until('the highlight gone at its end', () => !document.querySelector('#page2_2 .sentence-row.highlighted'));
    });
  }

  await step('a dictation and its result', async () => {
    const last = sentences.length - 1;
    await tap({ selector: '#page2_2 .row-spell', index: last });
    await until(
      'the dictation field to have the focus',
      () => document.activeElement && document.activeElement.matches('#page2_2 .dictation-field'),
    );
    // Deliberately not the full sentence: it ends in "pen." where the result must list "pencil."
    // as missed, so the lesson's last sentence has to contain that word.
    await phone.type('Show me your pen.');
    await tap('#page2_2 .dictation-confirm');
    // The panel may be missing or have no height yet; only a laid-out one counts as shown.
    await until('the result panel', () => {
      const panel = document.querySelector('#page2_2 .result-panel') as HTMLElement | null;
      return panel && panel.offsetHeight > 0;
    });
    // Any whole percentage will do; what was got wrong is checked by the missed word.
    await untilText('#page2_2 .result-layer .overall', /^正确率：\d+%$/);
    await untilText('#page2_2 .result-layer .missed-word', 'pencil.');
    // The two spellings plus this dictation make three, so the sentences listened to in between
    // must have added nothing.
    await eventually(
      'the dictation in the study log',
      () => phone.studyLog(),
      (log) => log.length === 3,
    );
  });
});
