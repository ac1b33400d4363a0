/*
 * Checks the demo recordings against the files on disk, so it passes only once they have been
 * made. It walks the lessons students can reach, asks audioPath for each word and sentence, and
 * looks at the first bytes of what it finds. Further cases cover lookups that must find nothing
 * and the text handed to the voice.
 */
import { openSync, readSync, closeSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { audioPath, lessonsOfUnit, students } from './index.ts';
import { spokenText } from './records.ts';

const lessons = students.flatMap((s) => s.subjects.flatMap((b) => b.unitlist.flatMap((u) => lessonsOfUnit(u.unitid))));

/**
 * Accepts an ID3 tag or a bare MPEG frame, whose first eleven bits are all set: 0xff then 0xfb
 * passes, since 0xfb & 0xe0 is 0xe0. The buffer starts zeroed, so a file shorter than three bytes
 * matches neither.
 */
function looksLikeMp3(path: string): boolean {
  const head = Buffer.alloc(3);
  const fd = openSync(path, 'r');
  try {
    readSync(fd, head, 0, 3, 0);
  } finally {
    closeSync(fd);
  }
  const id3 = head.toString('latin1') === 'ID3';
  const frameSync = head[0] === 0xff && ((head[1] ?? 0) & 0xe0) === 0xe0;
  return statSync(path).size > 0 && (id3 || frameSync);
}

describe('recordings', () => {
  it('exist as MP3 files for every word and for every sentence at both speeds', () => {
    // Labels are gathered and compared at the end, so one run names all the recordings that failed
    // the check.
    const missing: string[] = [];
    const check = (label: string, path: string | undefined) => {
      if (path === undefined || !looksLikeMp3(path)) missing.push(label);
    };
    for (const lesson of lessons) {
      for (const word of lesson.words) check(`word ${word.DcName}`, audioPath('dict', word.guid, '0'));
      for (const sentence of lesson.sentences.List) {
        check(`normal ${sentence.English}`, audioPath('teacher', sentence.GUID, '0'));
        check(`slow ${sentence.English}`, audioPath('teacher', sentence.GUID, '-2'));
        expect(audioPath('teacher', sentence.GUID, '-2')).not.toBe(audioPath('teacher', sentence.GUID, '0'));
      }
    }
    expect(missing).toEqual([]);
  });

  it('are found only for the kind, guid and speed they were made for', () => {
    const [lesson] = lessons;
    const word = lesson!.words[0]!;
    const sentence = lesson!.sentences.List[0]!;
    // Each row changes one part of a lookup, since kind, guid and speed must match together.
    const absent: Array<[string, 'dict' | 'teacher', string, string]> = [
      ['unknown guid', 'dict', 'f'.repeat(32), '0'],
      ['word at a slow speed', 'dict', word.guid, '-2'],
      ['word asked as a sentence', 'teacher', word.guid, '0'],
      ['sentence asked as a word', 'dict', sentence.GUID, '0'],
      ['sentence at an unknown speed', 'teacher', sentence.GUID, '-1'],
    ];
    for (const [label, kind, guid, speed] of absent) expect(audioPath(kind, guid, speed), label).toBeUndefined();
  });

  it('speak the sentence without its speaker label or markup', () => {
    const cases: Array<[string, string]> = [
      ["<span>Tom:</span> Hello! I'm Tom.", "Hello! I'm Tom."],
      ['<span class="role">Miss Lin:</span>Good <b>morning</b>.', 'Good morning.'],
      ['Nice to meet you.', 'Nice to meet you.'],
    ];
    for (const [english, spoken] of cases) expect(spokenText(english)).toBe(spoken);
  });
});
