/*
 * Checks the demo students, their textbooks and the lessons behind them as one connected set of
 * data. `subjects` and `lessons` are flattened once at load from the student list, and the tests
 * only read them. The tests follow ids from textbook to unit to lesson and back, compare ids
 * between lessons that share content, and confirm that the edge cases the pages need are still
 * there. A change to the book plans or topics can therefore fail here without any code having
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { lessonByPoint, lessonsOfUnit, students, subjectsOf } from './index.ts';
import type { DemoLesson, SubjectEntry } from './types.ts';
import { pronunciationOf } from '../host/phonemes.ts';

const HEX32 = /^[0-9a-f]{32}$/;
const subjects: SubjectEntry[] = students.flatMap((s) => s.subjects);
const lessons: DemoLesson[] = subjects.flatMap((b) => b.unitlist.flatMap((u) => lessonsOfUnit(u.unitid)));

describe('demo catalogue', () => {
  it('hangs together: every unit finds its lessons, every lesson its point, ids have the platform form', () => {
    const pointids = new Set<string>();
    for (const book of subjects) {
      expect(book.gradeid).toMatch(HEX32);
      for (const unit of book.unitlist) {
        expect(unit.unitid).toMatch(HEX32);
        const ofUnit = lessonsOfUnit(unit.unitid);
        // A unit planned without lessons gives 0; a unit with a single lesson is refused.
        expect([0, 2, 3, 4]).toContain(ofUnit.length);
        for (const lesson of ofUnit) {
          expect(lesson.unitid).toBe(unit.unitid);
          expect(lesson.point.pointid).toMatch(HEX32);
          // `toBe` compares identity, so looking a lesson up by point must return the very object
          // that its unit lists, not an equal copy.
          expect(lessonByPoint(lesson.point.pointid)).toBe(lesson);
          pointids.add(lesson.point.pointid);
        }
      }
    }
    // Equal sizes mean no two lessons share a point. This also fails if two students hold the same
    // textbook, because `lessons` would then repeat its points while the set keeps each once.
    expect(pointids.size).toBe(lessons.length);
  });

  it('gives every lesson 4 to 8 words and 2 to 6 sentences, the same id wherever the same content appears', () => {
    const idOfGuid = new Map<string, string>();
    for (const lesson of lessons) {
      expect(lesson.words.length).toBeGreaterThanOrEqual(4);
      expect(lesson.words.length).toBeLessThanOrEqual(8);
      expect(lesson.sentences.List.length).toBeGreaterThanOrEqual(2);
      expect(lesson.sentences.List.length).toBeLessThanOrEqual(6);
      // The prefixes keep the two number ranges apart: a word with id 5 becomes `w5` and a
      // sentence with id 5 becomes `s5`, so they don't count as a collision below.
      const items = [
        ...lesson.words.map((w) => ({ guid: w.guid, id: `w${w.DcID}` })),
        ...lesson.sentences.List.map((s) => ({ guid: s.GUID, id: `s${s.ID}` })),
      ];
      for (const { guid, id } of items) {
        expect(guid).toMatch(HEX32);
        // The first time a guid turns up the map has no entry, so the id is compared with itself
        // and passes; each later appearance must repeat the stored id.
        expect(idOfGuid.get(guid) ?? id).toBe(id);
        idOfGuid.set(guid, id);
      }
    }
    // Distinct content, distinct ids: a collision would mix two words' study records.
    expect(new Set(idOfGuid.values()).size).toBe(idOfGuid.size);
  });

  it('keeps the cases the pages are tested against', () => {
    const [first] = students;
    const sentences = lessons.flatMap((l) => l.sentences.List);
    const cases: Array<[string, boolean]> = [
      ['first student has three or more textbooks', (first?.subjects.length ?? 0) >= 3],
      ['first student has both terms', [10, 20].every((t) => first?.subjects.some((b) => b.termtype === t))],
      ['a textbook of an unknown term', subjects.some((b) => b.termtype !== 10 && b.termtype !== 20)],
      ['a textbook without units', subjects.some((b) => b.unitlist.length === 0)],
      ['a student without textbooks', students.some((s) => s.subjects.length === 0)],
      ['a unit without lessons', subjects.some((b) => b.unitlist.some((u) => lessonsOfUnit(u.unitid).length === 0))],
      ['a unit of three lessons', subjects.some((b) => b.unitlist.some((u) => lessonsOfUnit(u.unitid).length === 3))],
      ['a unit name with spaces', subjects.some((b) => b.unitlist.some((u) => u.unitname.includes(' ')))],
      ['lesson names with an apostrophe', lessons.filter((l) => l.point.pointname.includes("'")).length >= 2],
      ['a lesson not prepared for listening', lessons.some((l) => l.sentences.PrepareStatus !== 9)],
      ['most lessons prepared', lessons.filter((l) => l.sentences.PrepareStatus === 9).length > lessons.length / 2],
      ['a sentence with a speaker label', sentences.some((s) => s.English.startsWith('<span>'))],
      ['a sentence without a speaker label', sentences.some((s) => !s.English.includes('<'))],
      ['sentences without audio records', new Set(sentences.filter((s) => s.List.length === 0).map((s) => s.GUID)).size >= 2],
      ['voice named only on the audio', sentences.some((s) => s.Voice === '' && (s.List[0]?.VoiceName ?? '') !== '')],
      ['no voice name at all', sentences.some((s) => s.Voice === '' && s.List.length === 0)],
    ];
    // Compares the names of the cases that don't hold with an empty list, so a failure prints
    // which ones are missing instead of a bare false.
    expect(cases.filter(([, holds]) => !holds).map(([name]) => name)).toEqual([]);
  });

  it('answers unknown ids with nothing rather than failing', () => {
    expect(lessonsOfUnit('0'.repeat(32))).toEqual([]);
    expect(lessonByPoint('0'.repeat(32))).toBeUndefined();
    // An unknown student gives undefined, while a known student without textbooks gives an empty
    // list; callers can tell the two apart.
    expect(subjectsOf('S00000000')).toBeUndefined();
    expect(subjectsOf('S20260103')).toEqual([]);
  });

  it('has every word in the pronouncing dictionary, so readings score real phonemes', () => {
    // Names of several words are split at the spaces because the dictionary is asked for one word
    // at a time.
    const parts = [...new Set(lessons.flatMap((l) => l.words.flatMap((w) => w.DcName.split(' '))))];
    expect(parts.filter((part) => pronunciationOf(part) === undefined)).toEqual([]);
  });
});
