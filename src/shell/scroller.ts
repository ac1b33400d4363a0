/**
 * Makes the first content area of that name a container that scrolls by
 * dragging, with momentum, and by the mouse wheel. Native scrolling keeps taps
 * that don't move as taps, and fields, buttons and lists keep their own touch
 * behaviour.
 */
export function loaded(name: string, root: ParentNode = document): HTMLElement | null {
  const area = root.querySelector<HTMLElement>(`.${CSS.escape(name)}`) ?? root.querySelector<HTMLElement>(`#${CSS.escape(name)}`);
  area?.classList.add('touch-scroll');
  return area;
}
