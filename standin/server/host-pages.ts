import { PAGES, PAGE_NAMES, type PageName } from '../../src/shell/pages';
import { HOSTFAIL_COOKIE, HOSTHANG_COOKIE, USER_COOKIE_PREFIX } from '../host/launcher-options';
import type { DataSource, HostConfig } from './backends';

// The pages as the phone host would open them: the simulated host's script
// must run before any page script. It is a classic deferred script at the
// start of <head>, after a page's content security policy: deferred scripts
// run in order once the markup is parsed, so it runs before the pages' module
// scripts, and it holds up the parser no more than a real host does, which
// puts its objects on the page without a script. (A blocking script ahead of
// a policy makes the browser hold back every request it has found, the
// page's own scripts and styles among them, until the script has run.)

export type EntryPage = PageName;

export const NO_HOST_COOKIE = 'standin-nohost';
const userCookie = (page: string) => `${USER_COOKIE_PREFIX}${page}`;

export function isEntryPage(name: string): name is EntryPage {
  return (PAGE_NAMES as readonly string[]).includes(name);
}

/** The entry page a path names ("/indexEnglish.html"), if any. */
export function entryPageAt(path: string): EntryPage | undefined {
  return PAGES.find((page) => path === `/${page.html}`)?.name;
}

const MARKUP = Object.fromEntries(PAGES.map((page) => [page.name, page.html])) as Record<EntryPage, string>;

/** The built markup file of an entry page. */
export const entryMarkup = (page: EntryPage): string => MARKUP[page];

const POLICY = /<meta http-equiv="Content-Security-Policy"[^>]*>/i;

export function injectHostScript(html: string, page: EntryPage): string {
  const tag = `<script defer src="/__standin/host.js?page=${page}"></script>`;
  const after = POLICY.exec(html) ?? /<head(?:\s[^>]*)?>/i.exec(html);
  if (!after) return tag + html;
  const at = after.index + after[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

function defaultUser(page: EntryPage, data: DataSource): string | undefined {
  if (page === 'indexEnglish') return data.students[0]?.UserID;
  if (page === 'indexTeacher') return data.teachers[0]?.UserID;
  return undefined;
}

/** The operations a cookie names, comma-separated. */
const operationsIn = (cookie: string | undefined): string[] =>
  (cookie ?? '')
    .split(',')
    .map((op) => op.trim())
    .filter((op) => op !== '');

/**
 * The host's setup for one page load. The user cookie may name any id, an
 * unknown one included, so tests can pose as a user the services don't know;
 * set but empty, it means a host that puts no user record on the page.
 */
export function hostConfigFor(page: EntryPage, cookies: Record<string, string>, data: DataSource): HostConfig {
  const chosen = cookies[userCookie(page)];
  const userId = chosen ?? defaultUser(page, data);
  return {
    page,
    userInfo: userId ? { UserID: userId } : null,
    failing: operationsIn(cookies[HOSTFAIL_COOKIE]),
    hanging: operationsIn(cookies[HOSTHANG_COOKIE]),
  };
}
