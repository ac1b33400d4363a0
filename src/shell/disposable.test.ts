/*
 * Checks who releases a resource, and when, for the two owners: a store that holds many and a slot
 * that holds one. Releases and timer runs are noted in arrays, so the order and the number of them
 * are compared together. Time is faked for every test and moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisposableStore, Slot, toDisposable } from './disposable';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DisposableStore', () => {
  it('releases each resource once, and at once what comes after it is released', () => {
    const store = new DisposableStore();
    const released: string[] = [];
    store.add(toDisposable(() => released.push('a')));
    store.dispose();
    // The second call must add nothing to `released`.
    store.dispose();
    expect(store.isDisposed).toBe(true);
    store.add(toDisposable(() => released.push('late')));
    expect(released).toEqual(['a', 'late']);
  });

  it('drops a timer that has run and never runs one released before its time', () => {
    const store = new DisposableStore();
    const ran: string[] = [];
    store.timeout(() => ran.push('early'), 10);
    store.timeout(() => ran.push('late'), 100);
    // At 50 ms the first timer has run and the second has not. The clock then goes on to 150 ms,
    // past the second one's 100, to show that it was cancelled and not merely pending.
    vi.advanceTimersByTime(50);
    store.dispose();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['early']);
  });

  it('removes its listeners when released', () => {
    const store = new DisposableStore();
    const target = new EventTarget();
    let heard = 0;
    store.listen(target, 'ping', () => {
      heard++;
    });
    target.dispatchEvent(new Event('ping'));
    store.dispose();
    target.dispatchEvent(new Event('ping'));
    expect(heard).toBe(1);
  });
});

describe('Slot', () => {
  it('keeps only the newest pending run, and none once released', () => {
    const slot = new Slot();
    const ran: number[] = [];
    slot.later(() => ran.push(1), 300);
    // Both runs would be due at 300 ms; setting the second disposes the first, which clears its
    // timer.
    slot.later(() => ran.push(2), 300);
    vi.advanceTimersByTime(300);
    expect(ran).toEqual([2]);
    expect(slot.value).toBeUndefined();
    slot.later(() => ran.push(3), 300);
    slot.dispose();
    // A released slot disposes what it is given at once, so this timer is cancelled as soon as it
    // is set.
    slot.later(() => ran.push(4), 300);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([2]);
  });

  it('releases the value it replaces, and not the one set again', () => {
    const slot = new Slot();
    const released: string[] = [];
    const a = toDisposable(() => released.push('a'));
    slot.value = a;
    // Setting the value already held returns early; otherwise the slot would release it and go on
    // holding a released resource.
    slot.value = a;
    slot.value = toDisposable(() => released.push('b'));
    slot.clear();
    expect(released).toEqual(['a', 'b']);
  });
});
