import type { Disposable } from '../disposable';
import { TAP_EVENTS } from '../tapEvents';

/**
 * While a request that the page waits for is outstanding, no tap, touch or key
 * reaches the page's handlers: what the user does then is swallowed, as it
 * would be on a thread that waits. Capture on the window runs before any
 * handler of the page.
 */
const SWALLOWED = [...TAP_EVENTS, 'keydown', 'keyup', 'keypress', 'input', 'submit'];

/** The holds given out and not yet released; input is held while there is one. */
const holds = new Set<object>();

function swallow(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

function letGo(): void {
  for (const type of SWALLOWED) window.removeEventListener(type, swallow, { capture: true });
  document.documentElement.classList.remove('input-held');
}

/** Holds the page's input until the returned release is called (once). */
export function holdInput(): () => void {
  const hold = {};
  if (holds.size === 0) {
    for (const type of SWALLOWED) window.addEventListener(type, swallow, { capture: true, passive: false });
    document.documentElement.classList.add('input-held');
  }
  holds.add(hold);
  return () => {
    if (holds.delete(hold) && holds.size === 0) letGo();
  };
}

/**
 * Lets the input go with the page, whatever requests are still out: their
 * releases, when their answers come, then count for nothing.
 */
export const inputHoldResources: Disposable = {
  dispose() {
    if (holds.size === 0) return;
    holds.clear();
    letGo();
  },
};
