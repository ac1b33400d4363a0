import type { Disposable } from '../disposable';
import { closeWebview } from '../host';
import type { ScreenStack } from './screenStack';

/** What the host calls on the page, by these names: its back button, and the closing of the view. */
interface HostCalls {
  pageGoback?: () => void;
  closeWebview?: () => void;
}

/** The window, as the host sees it; read when called, so that the module loads where there is none. */
const host = (): HostCalls => window as unknown as HostCalls;

/** The back button of a page that has, for now, nowhere to go back to. */
const stayPut = (): void => undefined;

/**
 * What the host's back request shows, by `pageIndex`, and the index after it.
 * Back links don't change `pageIndex`, so after one the first call may show
 * the screen that is already shown.
 *
 * @example gobackStep(2) // { screen: 'page2', pageIndex: 1 }
 */
function gobackStep(pageIndex: number): { screen: string; pageIndex: number } {
  if (pageIndex >= 2) return { screen: 'page2', pageIndex: 1 };
  if (pageIndex === 1) return { screen: 'page1', pageIndex: 0 };
  return { screen: 'pageHome', pageIndex: 0 };
}

/**
 * Answers the host's calls as soon as a page starts: the closing of the view
 * always, and, where the page has a back button (`withBack`), a back request
 * that stays on the home screen until `hostBack` gives it the page's screens.
 *
 * @example answerHostCalls(true)
 */
export function answerHostCalls(withBack: boolean): void {
  host().closeWebview = closeWebview;
  if (withBack) host().pageGoback = stayPut;
}

/**
 * The host's back request for a page's screen stack: opening a screen that
 * `openedIndex` names sets `pageIndex` to its number (back links leave it),
 * and each request shows the screen of `gobackStep`. Disposed, the request
 * stays put again.
 *
 * @example life.add(hostBack(page.stack, { page1: 0, page2: 1, page3: 2 }))
 */
export function hostBack(stack: ScreenStack, openedIndex: Readonly<Record<string, number>>): Disposable {
  let pageIndex = 0;
  const opened = stack.onOpen((id) => {
    const index = openedIndex[id];
    if (index !== undefined) pageIndex = index;
  });
  host().pageGoback = () => {
    const step = gobackStep(pageIndex);
    pageIndex = step.pageIndex;
    stack.back(step.screen);
  };
  return {
    dispose: () => {
      opened.dispose();
      host().pageGoback = stayPut;
    },
  };
}
