/** Stops a tap from reaching the handlers of the enclosing elements and of the page. */
export function keepevent(tap: Event): void {
  tap.stopPropagation();
}
