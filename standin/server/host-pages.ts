import { PAGES, PAGE_NAMES, type PageName } from '../../src/shell/pages';
import { HOSTFAIL_COOKIE, HOSTHANG_COOKIE, USER_COOKIE_PREFIX } from '../host/launcher-options';
import type { DataSource, HostConfig } from './backends';
import { isApiSet } from '../host/api-sets';

// The pages as the phone host would open them: the simulated host's script
// must run before any page script. It is a classic deferred script at the
// start of <head>, after a page's content security policy: deferred scripts
// run in order once the markup is parsed, so it runs before the pages' module
// scripts, and it holds up the parser no more than a real host does, which
// puts its objects on the page without a script. (A blocking script ahead of
// a policy makes the browser hold back every request it has found, the
// page's own scripts and styles among them, until the script has run.)
//
// A journey on an engine whose driver tells nothing of the page's errors asks
// by cookie for the watch script ahead of the host, and one that poses as an
// older web view for the script that takes away what that one lacks.

export type EntryPage = PageName;

const NO_HOST_COOKIE = 'standin-nohost';
export const WATCH_COOKIE = 'standin-watch';
export const API_SET_COOKIE = 'standin-apis';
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

/** The stand-in's scripts a page load gets, in the order they must run. */
export function standinScripts(page: EntryPage, cookies: Record<string, string>): string[] {
  const apiSet = cookies[API_SET_COOKIE];
  return [
    ...(cookies[WATCH_COOKIE] === '1' ? ['/__standin/watch.js'] : []),
    ...(apiSet !== undefined && isApiSet(apiSet) ? [`/__standin/apis.js?set=${apiSet}`] : []),
    ...(cookies[NO_HOST_COOKIE] === '1' ? [] : [`/__standin/host.js?page=${page}`]),
  ];
}

export const injectHostScript = (html: string, page: EntryPage): string => injectScripts(html, [`/__standin/host.js?page=${page}`]);

/** Puts deferred scripts first into the head, after the content security policy. */
export function injectScripts(html: string, sources: readonly string[]): string {
  const tag = sources.map((src) => `<script defer src="${src}"></script>`).join('');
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
