/*
 * Runs the generated host script in a bare Node context and checks what it leaves on the window,
 * so no browser is needed. Each case builds a config, passes it to `runPage`, and reads the
 * globals from the object that comes back. Where an operation is exercised, `outcome` turns its
 * callback pair into a promise that the case can await. Every call of `runPage` makes a new
 * window, so recordings, posted messages and the address do not carry over between cases.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { hostScript } from './host-script.ts';
import type { HostConfig } from './host-config.ts';

/**
 * `UserInfo` is optional because a null user leaves the property out. Each operation of `quellar`
 * takes the success callback first, then the failure callback, and its argument last.
 */
interface PageGlobals {
  UserInfo?: { UserID: string };
  quellar?: Record<string, (s: (v: unknown) => void, f: (v: unknown) => void, a: unknown) => void>;
  location: { origin: string; href: string };
  posted: Array<[unknown, string]>;
}

/** Runs the script as a page would, in a window of its own; `framed` puts the page inside another window. */
function runPage(config: HostConfig, framed = false): PageGlobals {
  // The same array is filled by the fake parent and exposed on the page, so a case can read what
  // was posted after the script has run.
  const posted: Array<[unknown, string]> = [];
  const page: Record<string, unknown> = {
    setTimeout,
    posted,
    location: { origin: 'http://127.0.0.1:8300', href: 'http://127.0.0.1:8300/indexEnglish.html' },
    fetch: () => Promise.reject(new Error('no network in this test')),
  };
  // The window refers to itself as in a browser, so what the script sets through `window` lands on
  // the object returned here.
  page.window = page;
  // A top-level page is its own parent; comparing the two is how a page can tell that it is
  // framed. The framed parent offers only `postMessage` and notes the target origin with each
  // message.
  page.parent = framed ? { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) } : page;
  runInNewContext(hostScript(config), page);
  return page as unknown as PageGlobals;
}

/**
 * Resolves for failure as well as success, tagged with which callback ran, so a case can compare
 * both in one `toEqual`. If the operation calls neither, the promise stays pending and the case
 * ends by timeout.
 */
function outcome(page: PageGlobals, op: string, argument: unknown): Promise<[string, unknown]> {
  return new Promise((resolve) => {
    page.quellar![op]!(
      (v) => resolve(['success', v]),
      (v) => resolve(['failure', v]),
      argument,
    );
  });
}

describe('host script', () => {
  it('puts the signed-in user and the plugin on the page, and no user where the page has none', () => {
    const english = runPage({ page: 'indexEnglish', userInfo: { UserID: 'S20260101' }, failing: [], hanging: [] });
    expect(english.UserInfo).toEqual({ UserID: 'S20260101' });
    expect(Object.keys(english.quellar!).sort()).toEqual(['exitActivity', 'httpPost', 'startRecord', 'stopRecord']);

    const director = runPage({ page: 'indexJZ', userInfo: null, failing: [], hanging: [] });
    // Tests for the property itself, since one present with the value undefined would also read as
    // undefined.
    expect('UserInfo' in director).toBe(false);
    expect(typeof director.quellar?.httpPost).toBe('function');
  });

  it('cannot be closed early by what a user id holds', () => {
    const id = '</script><script>window.hacked=1</script>';
    const text = hostScript({ page: 'indexEnglish', userInfo: { UserID: id }, failing: [], hanging: [] });
    // Lower-cased first because HTML matches the end tag in any case. The next expectation shows
    // that the escaping is undone when the script runs: the page reads the id exactly as given.
    expect(text.toLowerCase()).not.toContain('</script');
    expect(runPage({ page: 'indexEnglish', userInfo: { UserID: id }, failing: [], hanging: [] }).UserInfo?.UserID).toBe(id);
  });

  it('makes the operations of the failing list fail', async () => {
    const page = runPage({ page: 'indexEnglish', userInfo: { UserID: 'S1' }, failing: ['startRecord'], hanging: [] });
    expect(await outcome(page, 'startRecord', {})).toEqual(['failure', '模拟失败：startRecord']);
    // `stopRecord` is not in the failing list; it fails for its own reason, as no recording was
    // started. The differing message tells the two failures apart.
    expect(await outcome(page, 'stopRecord', '')).toEqual(['failure', '没有正在进行的录音']);
  });

  it('leaves to the launcher inside its frame, and to the start page otherwise', async () => {
    const framed = runPage({ page: 'indexTeacher', userInfo: { UserID: 'T3001' }, failing: [], hanging: [] }, true);
    await outcome(framed, 'exitActivity', '');
    expect(framed.posted).toEqual([[{ standin: 'exit' }, 'http://127.0.0.1:8300']]);
    expect(framed.location.href).toBe('http://127.0.0.1:8300/indexEnglish.html');

    const alone = runPage({ page: 'indexTeacher', userInfo: { UserID: 'T3001' }, failing: [], hanging: [] });
    await outcome(alone, 'exitActivity', '');
    expect(alone.location.href).toBe('/');
  });
});
