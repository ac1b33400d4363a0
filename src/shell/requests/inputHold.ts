import { TAP_EVENTS } from '../tapEvents';

/**
 * While a request that the page waits for is outstanding, no tap, touch or key
 * reaches the page's handlers: what the user does then is swallowed, as it
 * would be on a thread that waits. Capture on the window runs before any
 * handler of the page.
 */
const SWALLOWED = [...TAP_EVENTS, 'keydown', 'keyup', 'keypress', 'input', 'submit'];

let holds = 0;

function swallow(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

/** Holds the page's input until the returned release is called (once). */
export function holdInput(): () => void {
  if (holds++ === 0) {
    for (const type of SWALLOWED) window.addEventListener(type, swallow, { capture: true, passive: false });
    document.documentElement.classList.add('input-held');
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holds === 0) {
      for (const type of SWALLOWED) window.removeEventListener(type, swallow, { capture: true });
      document.documentElement.classList.remove('input-held');
    }
  };
}
