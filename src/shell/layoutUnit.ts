/** The width of the screens in layout units. */
const SCREEN_UNITS = 18;
/** The header bar of every screen, in layout units. */
export const HEADER_UNITS = 2.6;

let unitPx = 0;
let startHeightPx = 0;

/**
 * Fixes the layout unit, one eighteenth of the view's width, once for the life
 * of the page: every size is in rem, so later changes of the view's size
 * (turning the phone, the soft keyboard) don't rescale the screens.
 */
export function fixLayoutUnit(doc: Document = document): number {
  if (unitPx > 0) return unitPx;
  const width = doc.documentElement.clientWidth || window.innerWidth;
  // Read now, while the page is still empty: read later, once the screens are
  // built, the height makes the browser lay the whole page out in the middle
  // of start-up, a costly step on a slow phone.
  startHeightPx = window.innerHeight;
  unitPx = width / SCREEN_UNITS;
  doc.documentElement.style.fontSize = `${unitPx}px`;
  return unitPx;
}

/** The layout unit in pixels (0 before it has been fixed). */
export const layoutUnit = (): number => unitPx;

/** The window's height in layout units when the layout unit was fixed, for what is sized once at start. */
export const startViewHeightUnits = (): number => (unitPx ? startHeightPx / unitPx : viewHeightUnits());

/** The window's height in layout units, as the screens that fit an area to the view compute it. */
export const viewHeightUnits = (): number => window.innerHeight / (unitPx || fixLayoutUnit());
