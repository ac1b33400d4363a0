import { describe, expect, it } from 'vitest';
import { studyLogFields } from './studyLog';

describe('study log entry', () => {
  it('carries its fields in the order the service reads them', () => {
    const fields = studyLogFields({
      url: 'x', currentid: 'a'.repeat(32), prepareLessonID: 7, userid: 'S1', siteid: 1005,
      lesson: { pointid: 'p', unitid: 'u', termid: '10', versionid: '31', gradeid: '3' },
    }, { otype: 2, id: '88', keycontent: ' I like it ' });
    expect(fields).toEqual([
      ['guid', 'a'.repeat(32)], ['gradeid', '3'], ['userid', 'S1'], ['type', 'add'], ['otype', '2'], ['versionid', '31'],
      ['termid', '10'], ['pointid', 'p'], ['unitid', 'u'], ['id', '88'], ['prepareLessonID', '7'], ['keycontent', ' I like it '],
      ['audiosore', '0'], ['siteid', '1005'],
    ]);
  });
});
