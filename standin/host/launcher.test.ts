/*
 * Checks the HTML escaping and the start page's text without a browser. The page is read by
 * pattern rather than parsed, so the comparison sees attribute values still escaped.
 */
import { describe, expect, it } from 'vitest';
import { directors, students, teachers } from '../data/index.ts';
import { escapeHtml } from './escape-html.ts';
import { launcherHtml } from './launcher-page.ts';

describe('launcher', () => {
  // The last row shows that text which already looks escaped is escaped again, so it displays as
  // it was written.
  it.each([
    ['王小明', '王小明'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`Tom & "Amy" 's`, 'Tom &amp; &quot;Amy&quot; &#39;s'],
    ['&amp;', '&amp;amp;'],
  ])('escapes %s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  it('offers every demo user on the page that user opens, with the id the host cookie carries', () => {
    const html = launcherHtml(['settings']);
    // Depends on the three attributes being adjacent and in this order.
    const buttons = [...html.matchAll(/data-page="([^"]*)" data-user="([^"]*)" data-name="([^"]*)"/g)].map(([, page, user, name]) => [
      page,
      user,
      name,
    ]);
    expect(buttons).toEqual([
      ...students.map((s) => ['indexEnglish', s.UserID, s.name]),
      ...teachers.map((t) => ['indexTeacher', t.UserID, t.name]),
      ...directors.map((d) => ['indexJZ', '', d.name]),
    ]);
    // One inline script, closed where it ends and nowhere before.
    expect(html.match(/<\/script/gi)).toHaveLength(1);
  });
});
