/*
 * Gives withMarkup one nested answer, compares the copy it returns with the expected one, and then
 * checks that the answer handed in is still as it was.
 */
import { describe, expect, it } from 'vitest';
import { INJECTED_MARKUP, withMarkup } from './markup';

describe('withMarkup', () => {
  it('marks shown texts at any depth, leaves ids and numbers, and does not touch the demo records', () => {
    const sentence = { ID: '9', GUID: 'abc', English: '<span>Mike:</span> Hi!', Voice: '', List: [{ Duration: 1.5, VoiceName: 'en' }] };
    const answer = {
      Result: 1,
      data: { subjectlist: [{ subjectid: 3, subjectname: '英语', unitlist: [{ unitid: 'u1', unitname: 'Unit 1' }] }] },
      Data: { PrepareStatus: 9, List: [sentence] },
    };
    // A deep copy taken before the call, so that a write into a nested list would show in the last
    // comparison.
    const before = structuredClone(answer);

    expect(withMarkup(answer)).toEqual({
      Result: 1,
      data: {
        subjectlist: [
          { subjectid: 3, subjectname: `英语${INJECTED_MARKUP}`, unitlist: [{ unitid: 'u1', unitname: `Unit 1${INJECTED_MARKUP}` }] },
        ],
      },
      Data: { PrepareStatus: 9, List: [{ ...sentence, English: `<span>Mike:</span> Hi!${INJECTED_MARKUP}` }] },
    });
    expect(answer).toEqual(before);
  });
});
