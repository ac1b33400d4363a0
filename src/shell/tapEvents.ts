/** What a finger's tap or a mouse press sends: its touch, pointer and mouse events, and the clicks they end in. */
export const TAP_EVENTS = ['click', 'dblclick', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'] as const;
