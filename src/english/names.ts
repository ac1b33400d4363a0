/**
 * The display name of a unit or lesson: every ordinary space becomes an en
 * space (U+2002), everything else stays as it is.
 *
 * @example displayName('Unit 1 Hello') // 'Unit\u20021\u2002Hello'
 */
export const displayName = (name: string): string => name.replace(/ /g, '\u2002');

/** The term mark: "上" for the first term (10), "下" for the second (20), none for any other. */
function termMark(termtype: number): string {
  if (termtype === 10) return '上';
  if (termtype === 20) return '下';
  return '';
}

/** First line of a textbook row: the subject, then its edition in full-width parentheses. */
export const bookTitle = (s: { subjectname: string; versionname: string }): string => `${s.subjectname}（${s.versionname}）`;

/** Second line: grade, class and the term mark in ASCII parentheses (left out when there is none). */
export function bookClass(s: { gradename: string; classname: string; termtype: number }): string {
  const mark = termMark(s.termtype);
  return `${s.gradename}${s.classname}${mark ? `(${mark})` : ''}`;
}
