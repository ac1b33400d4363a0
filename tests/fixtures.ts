import { test as base, expect, type Page, type APIRequestContext, type Request } from '@playwright/test';
import type { PageName } from '../src/shell/pages';
import { UNREAD_VALUE } from './unreadValue';

export interface Fault {
  endpoint: string;
  kind: 'status' | 'drop' | 'hang' | 'delay' | 'malformed' | 'empty' | 'markup' | 'wrongtypes' | 'manyrecords' | 'reply';
  status?: number;
  ms?: number;
  /** For `reply`: what the endpoint answers, in its usual wire form. */
  value?: unknown;
  match?: Record<string, string>;
  times?: number;
}

export interface Standin {
  session: string;
  fault(fault: Fault): Promise<void>;
  studyLog(): Promise<unknown[]>;
  /**
   * Opens a page as the given user (or the default one), optionally without a host, with failing host operations,
   * or with host operations whose first call is never answered.
   */
  open(page: PageName, options?: { user?: string; noHost?: boolean; hostFails?: string[]; hostHangs?: string[] }): Promise<void>;
}

async function post(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const response = await request.post(path, { data });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * Each test has its own stand-in session (faults and study log apart from the
 * other tests running at the same time), records the message boxes the page
 * shows,, and fails when the page throws an uncaught error or breaks its content security policy.
 */
export const test = base.extend<{ standin: Standin; dialogs: string[]; pageErrors: string[]; policyViolations: string[] }>({
  dialogs: async ({ page }, use) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await use(dialogs);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'uncaught errors on the page').toEqual([]);
    },
    { auto: true },
  ],
  // The browser reports every content security policy violation on the console.
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  standin: async ({ page, request, context, baseURL }, use, info) => {
    const session = `t${info.workerIndex}-${info.testId}-${info.repeatEachIndex}`;
    const url = baseURL ?? '';
    await context.addCookies([{ name: 'standin-session', value: session, url }]);
    await use({
      session,
      fault: (fault) => post(request, '/__standin/faults', { session, ...fault }),
      studyLog: async () => (await request.get(`/__standin/studylog?session=${encodeURIComponent(session)}`)).json() as Promise<unknown[]>,
      open: async (name, options = {}) => {
        const cookies = [];
        if (options.user) cookies.push({ name: `standin-user-${name}`, value: options.user, url });
        if (options.noHost) cookies.push({ name: 'standin-nohost', value: '1', url });
        if (options.hostFails) cookies.push({ name: 'standin-hostfail', value: options.hostFails.join(','), url });
        if (options.hostHangs) cookies.push({ name: 'standin-hosthang', value: options.hostHangs.join(','), url });
        if (cookies.length) await context.addCookies(cookies);
        await page.goto(`/${name}.html`);
      },
    });
    await request.delete(`/__standin/faults?session=${encodeURIComponent(session)}`);
  },
});

export { expect };

/** The ids of the screens that are shown. */
export const shownScreens = (page: Page): Promise<string[]> =>
  page.$$eval('#app > .screen', (screens) => screens.filter((s) => !(s as HTMLElement).hidden).map((s) => s.id));

/** Waits until the movement is over and exactly that screen stands. */
export async function expectOnly(page: Page, id: string): Promise<void> {
  await expect.poll(() => shownScreens(page)).toEqual([id]);
  await expect(page.locator(`#${id}`)).toBeInViewport({ ratio: 1 });
}

export const screen = (page: Page, id: string) => page.locator(`#${id}`);
export const title = (page: Page, id: string) => page.locator(`#${id} .title`);

/** What `pick` makes of each request the page sends from now on, for those it makes something of. */
export function seenRequests<T>(page: Page, pick: (url: URL, request: Request) => T | undefined): T[] {
  const seen: T[] = [];
  page.on('request', (r) => {
    const picked = pick(new URL(r.url()), r);
    if (picked !== undefined) seen.push(picked);
  });
  return seen;
}

/** Requests the page makes from now on for anything but this site, the one host the stand-in's services live on. */
export const requestsElsewhere = (page: Page, site: string): string[] =>
  seenRequests(page, (url, r) => (/^https?:/.test(r.url()) && url.host !== new URL(site).host ? r.url() : undefined));

/** The requests from now on whose address matches, each as its path, query (without the callback's name) and body. */
export const watchRequests = (page: Page, address: RegExp): string[] =>
  seenRequests(page, (url, r) => {
    if (!address.test(r.url())) return undefined;
    url.searchParams.delete('callback');
    return `${url.pathname}?${url.searchParams.toString()} ${r.postData() ?? ''}`;
  });

/** The queries of the requests from now on whose path matches. */
export const queriesOf = (page: Page, path: RegExp): URLSearchParams[] =>
  seenRequests(page, (url) => (path.test(url.pathname) ? url.searchParams : undefined));

/**
 * What a chart area says of itself to screen readers ("" before it has drawn);
 * a description holding a value it could not read fails the test.
 */
export async function chartDescription(page: Page, selector: string, nth = 0): Promise<string> {
  const text = (await page.locator(selector).nth(nth).getAttribute('aria-label')) ?? '';
  expect(text, `the description of ${selector}`).not.toMatch(UNREAD_VALUE);
  return text;
}
