/** A touch that moves this far either way between its start and end is a drag, not a tap. */
const TAP_SLOP_PX = 10;

export interface SteadyTapHandlers {
  touchstart(e: TouchEvent): void;
  touchend(e: TouchEvent): void;
  mousedown(e: MouseEvent): void;
  click(e: MouseEvent): void;
}

/**
 * The handlers of a control that acts on a tap which moved less than 10 px
 * both ways between its start and end, on a mouse press, or on the keyboard.
 *
 * Touch and mouse events, not pointer events: the oldest web views we serve
 * (iOS 12) have no pointer events. The control never takes the focus from
 * the field being typed into, so the phone's keyboard stays open: the touch's
 * end is taken (no compatibility mouse events, no click follow it), and a
 * mouse press keeps the focus where it is.
 *
 * @example html`<button @touchstart=${tap.touchstart} @touchend=${tap.touchend} @mousedown=${tap.mousedown} @click=${tap.click}>确定</button>`
 */
export function steadyTap(act: () => void): SteadyTapHandlers {
  let start: { x: number; y: number } | undefined;
  return {
    touchstart: (e) => {
      const touch = e.changedTouches[0];
      start = touch && e.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    touchend: (e) => {
      const touch = e.changedTouches[0];
      const from = start;
      start = undefined;
      if (!from || !touch) return;
      if (e.cancelable) e.preventDefault();
      if (Math.abs(touch.clientX - from.x) < TAP_SLOP_PX && Math.abs(touch.clientY - from.y) < TAP_SLOP_PX) act();
    },
    mousedown: (e) => {
      e.preventDefault();
      if (e.button === 0) act();
    },
    // Enter or Space on the focused control; a press of the mouse acted on its way down.
    click: (e) => {
      if (e.detail === 0) act();
    },
  };
}
