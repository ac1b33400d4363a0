/**
 * Runs `action` once, in a task after the next frame has been drawn, or after
 * `fallbackMs` when no frame comes (a page opened out of sight draws none).
 * What a page defers this way can't hold back the frame it follows. The task
 * is a posted message rather than a timer: messages posted from a frame run in
 * order, so it comes after whatever else waited for that frame, not before.
 *
 * @example afterFirstFrame(() => wireTheRest());
 */
export function afterFirstFrame(action: () => void, fallbackMs = 100): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    action();
  };
  const fallback = setTimeout(once, fallbackMs);
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      once();
    };
    channel.port2.postMessage(undefined);
  });
}
