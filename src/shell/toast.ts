import { Slot, type Disposable } from './disposable';

/** How long a short note stays on the screen. */
const TOAST_MS = 2000;

let note: HTMLElement | undefined;
/** The note's one pending hiding: a newer note restarts its time. */
const hiding = new Slot();

/** The note's element and its pending hiding, released with the page. */
export const toastResources: Disposable = {
  dispose() {
    hiding.clear();
    note?.remove();
    note = undefined;
  },
};

/**
 * A short note near the bottom of the view that goes by itself and blocks
 * nothing, for what the user should know but need not answer.
 */
export function showToast(text: string): void {
  if (!note) {
    note = document.createElement('div');
    note.className = 'toast';
    note.setAttribute('role', 'status');
    document.body.append(note);
  }
  note.textContent = text;
  note.hidden = false;
  hiding.later(() => {
    if (note) note.hidden = true;
  }, TOAST_MS);
}
