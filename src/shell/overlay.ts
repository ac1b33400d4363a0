/**
 * The overlay window: a window laid out in advance (opacity 0, behind the
 * screens) shown over a dimmed backdrop with a fade, and hidden again.
 */

import { Slot, type Disposable } from './disposable';

const FADE_START_MS = 10;
const FADE_MS = 300;

/** A shown window: its backdrop, and its one pending step (the fade in, or the removal after the fade out). */
interface Shown {
  backdrop: HTMLElement;
  step: Slot;
  hiding: boolean;
}

const shown = new Map<string, Shown>();

function conceal(win: HTMLElement): void {
  win.style.zIndex = '-1';
  win.setAttribute('aria-hidden', 'true');
  win.classList.remove('window-shown');
}

/** Shows the window with that id over a new backdrop; a tap on the backdrop hides it. */
export function showWindow(id: string): void {
  const win = document.getElementById(id);
  if (!win) return;
  const before = shown.get(id);
  if (before) {
    if (!before.hiding) return;
    before.step.dispose();
    before.backdrop.remove();
  }
  const backdrop = document.createElement('div');
  backdrop.id = 'bg';
  backdrop.className = 'window-backdrop';
  backdrop.addEventListener('click', () => hideWindow(id));
  document.body.append(backdrop);
  win.style.zIndex = '9999';
  win.removeAttribute('aria-hidden');
  win.classList.add('window-shown');
  const state: Shown = { backdrop, step: new Slot(), hiding: false };
  state.step.later(() => {
    win.style.opacity = '1';
    backdrop.style.opacity = '1';
    backdrop.style.backgroundColor = 'rgba(0, 0, 0, 0.7)';
  }, FADE_START_MS);
  shown.set(id, state);
}

/** Fades the window and its backdrop out, taps going through them at once; 300 ms later the backdrop is gone. */
export function hideWindow(id: string): void {
  const win = document.getElementById(id);
  const state = shown.get(id);
  if (!win || !state || state.hiding) return;
  state.hiding = true;
  win.style.opacity = '0';
  state.backdrop.style.opacity = '0';
  // A window on its way out takes no tap: the next one is the screen's, not a second choice in the fading list.
  win.classList.remove('window-shown');
  state.backdrop.style.pointerEvents = 'none';
  state.step.later(() => {
    state.backdrop.remove();
    conceal(win);
    shown.delete(id);
  }, FADE_MS);
}

/** The shown windows' backdrops and pending steps, released with the page: its windows stand hidden again. */
export const overlayResources: Disposable = {
  dispose() {
    for (const [id, state] of shown) {
      state.step.dispose();
      state.backdrop.remove();
      const win = document.getElementById(id);
      if (win) conceal(win);
    }
    shown.clear();
  },
};

/** Lays a window out hidden, as it waits to be shown. */
export function prepareWindow(win: HTMLElement): void {
  win.classList.add('overlay-window');
  win.style.opacity = '0';
  conceal(win);
}
