/**
 * Runs `action` once, in a task after the next frame has been drawn, or after
 * `fallbackMs` when no frame comes (a page opened out of sight draws none).
 * What a page defers this way can't hold back the frame it follows.
 *
 * @example afterFirstFrame(() => wireTheRest());
 */
export function afterFirstFrame(action: () => void, fallbackMs = 100): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    action();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, fallbackMs);
}
