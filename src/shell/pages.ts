/**
 * The entry pages a host opens. The build's inputs, the settings file's
 * sections, the size budgets, the stand-in's served pages and the lint's
 * layers are all read from here, so a new page is one more entry (with its
 * markup at the root and its code in its own folder under src/).
 *
 * Shipped code takes only the type: the list itself stays out of the pages.
 */
export const PAGES = [
  { name: 'indexEnglish', html: 'indexEnglish.html', folder: 'english' },
  { name: 'indexTeacher', html: 'indexTeacher.html', folder: 'teacher' },
  { name: 'indexJZ', html: 'indexJZ.html', folder: 'director' },
] as const;

export type PageName = (typeof PAGES)[number]['name'];

export const PAGE_NAMES: readonly PageName[] = PAGES.map((page) => page.name);
