import { afterFirstFrame } from './afterFirstFrame';
import { DisposableStore } from './disposable';
import { overlayResources } from './overlay';
import { inputHoldResources } from './requests/inputHold';
import { toastResources } from './toast';

/** When a page's start runs: as its script runs, or once its markup's first frame is drawn. */
export type PageStart = 'at-once' | 'after-first-frame';

/**
 * How every entry page starts: its `start` is given the page's lifetime,
 * which owns what the page starts (its screens, charts, listeners and
 * timers) and is released when the page is left for good. A page kept for
 * the back button (`persisted`) keeps it.
 *
 * @example enterPage((life) => life.add(new TeacherPage(life)), 'at-once');
 */
export function enterPage(start: (life: DisposableStore) => void, when: PageStart = 'at-once'): void {
  const life = new DisposableStore();
  // What the shell keeps for the whole page (its note, its windows, its held input) goes with it.
  life.add(toastResources);
  life.add(overlayResources);
  life.add(inputHoldResources);
  life.listen(window, 'pagehide', (event) => {
    if (!event.persisted) life.dispose();
  });
  if (when === 'at-once') start(life);
  else afterFirstFrame(() => start(life));
}
