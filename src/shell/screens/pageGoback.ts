/**
 * What the host's back request shows, by `pageIndex`, and the index after it.
 * Back links don't change `pageIndex`, so after one the first call may show
 * the screen that is already shown.
 *
 * @example gobackStep(2) // { screen: 'page2', pageIndex: 1 }
 */
export function gobackStep(pageIndex: number): { screen: string; pageIndex: number } {
  if (pageIndex >= 2) return { screen: 'page2', pageIndex: 1 };
  if (pageIndex === 1) return { screen: 'page1', pageIndex: 0 };
  return { screen: 'pageHome', pageIndex: 0 };
}
