// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideWindow, overlayResources, prepareWindow, showWindow } from './overlay';

describe('overlay window', () => {
  let win: HTMLElement;
  // Fake timers go in before any window is shown, so the 10 ms and 300 ms steps run only when a
  // test advances the clock. The body is emptied because backdrops are appended to it and counted
  // across the document.
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.replaceChildren();
    win = document.createElement('div');
    win.id = 'personDiv';
    document.body.append(win);
    prepareWindow(win);
  });
  afterEach(() => vi.useRealTimers());

  // Queried afresh at each call, and by `querySelectorAll` so that a second backdrop with the same
  // id is counted too.
  const backdrops = () => document.querySelectorAll('#bg');

  it('fades in over a backdrop 10 ms after showing, and a tap on the backdrop hides it 300 ms later', () => {
    expect([win.style.opacity, win.style.zIndex]).toEqual(['0', '-1']);
    showWindow('personDiv');
    const bg = backdrops()[0] as HTMLElement;
    expect(win.style.zIndex).toBe('9999');
    expect(win.style.opacity).toBe('0');
    vi.advanceTimersByTime(10);
    expect([win.style.opacity, bg.style.opacity, bg.style.backgroundColor.replace(/\s/g, '')]).toEqual(['1', '1', 'rgba(0,0,0,0.7)']);

    bg.click();
    expect([win.style.opacity, bg.style.opacity]).toEqual(['0', '0']);
    // 299 ms and then 1 ms pin the removal to exactly 300 ms after the tap.
    vi.advanceTimersByTime(299);
    expect(backdrops()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(backdrops()).toHaveLength(0);
    expect(win.style.zIndex).toBe('-1');
  });

  it('a second hide while fading out changes nothing further; showing twice makes one backdrop', () => {
    showWindow('personDiv');
    showWindow('personDiv');
    expect(backdrops()).toHaveLength(1);
    vi.advanceTimersByTime(10);
    hideWindow('personDiv');
    vi.advanceTimersByTime(200);
    // The first hide's removal is due 300 ms after it. Had this call, 200 ms in, restarted the
    // wait, the backdrop would still stand 100 ms later.
    hideWindow('personDiv');
    vi.advanceTimersByTime(100);
    expect(backdrops()).toHaveLength(0);
    expect(win.style.zIndex).toBe('-1');
    vi.advanceTimersByTime(1000);
    expect(win.style.zIndex).toBe('-1');
  });

  it('the page ending mid-fade leaves no backdrop, no step to come, and the window hidden; the next page shows it afresh', () => {
    showWindow('personDiv');
    // Disposed before the 10 ms fade-in is due: if that step survived, it would set the opacity to
    // 1 below. Disposing also forgets the window, without which the next `showWindow` would return
    // early.
    overlayResources.dispose();
    expect(backdrops()).toHaveLength(0);
    vi.advanceTimersByTime(10);
    expect([win.style.opacity, win.style.zIndex, win.getAttribute('aria-hidden')]).toEqual(['0', '-1', 'true']);
    showWindow('personDiv');
    vi.advanceTimersByTime(10);
    expect(backdrops()).toHaveLength(1);
    expect(win.style.opacity).toBe('1');
  });

  it('showing again while fading out brings the window back over a single new backdrop', () => {
    showWindow('personDiv');
    vi.advanceTimersByTime(10);
    hideWindow('personDiv');
    vi.advanceTimersByTime(100);
    showWindow('personDiv');
    // Runs past the first hide's removal, due 200 ms into this wait; left pending, it would put
    // the window back at z-index -1.
    vi.advanceTimersByTime(400);
    expect(backdrops()).toHaveLength(1);
    expect([win.style.opacity, win.style.zIndex]).toEqual(['1', '9999']);
  });
});
