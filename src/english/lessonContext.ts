/** The chosen lesson; every content request and study-log entry carries these five values. */
export interface LessonContext {
  pointid: string;
  unitid: string;
  termid: string;
  versionid: string;
  gradeid: string;
}

/**
 * The query keys of a content-list request, in the order the service reads them.
 *
 * @example contentParams(ctx, 1005, 'S1') // [['Siteid', '1005'], ['pointid', …], …, ['userid', 'S1']]
 */
export function contentParams(ctx: LessonContext, siteid: number, userid: string): Array<[string, string]> {
  return [
    ['Siteid', String(siteid)],
    ['pointid', ctx.pointid],
    ['unitid', ctx.unitid],
    ['termid', ctx.termid],
    ['versionid', ctx.versionid],
    ['gradeid', ctx.gradeid],
    ['userid', userid],
  ];
}
