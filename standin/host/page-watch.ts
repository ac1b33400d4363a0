// What a journey reads of the page it drives, written down on the page's
// window. Each function stands alone, with no import and no helper, so that a
// driver may put its text into a page as it is; what it runs is written for
// the oldest engines (no `?.`, no `??`).

/** Every play() the page calls, and every recording played to its end, by address. */
export function watchMedia(): void {
  const w = window as unknown as { floorPlays: string[]; floorEnds: string[] };
  w.floorPlays = [];
  w.floorEnds = [];
  // The page's player is not in the document, so its events are caught on the element.
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet<HTMLMediaElement>();
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('ended', () => w.floorEnds.push(this.currentSrc));
    }
    w.floorPlays.push(this.src);
    return play.call(this);
  };
}

/**
 * What a driver that has no console can't see: uncaught errors and
 * rejections, content security policy violations, and message boxes, which
 * are answered as a tap on their OK would (confirm: yes; prompt: nothing).
 */
export function collectProblems(): void {
  const problems: string[] = [];
  (window as unknown as { floorProblems: string[] }).floorProblems = problems;
  const text = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason));
  window.addEventListener('error', (e) => problems.push(`uncaught error: ${e.message}`));
  window.addEventListener('unhandledrejection', (e) => problems.push(`uncaught error: ${text(e.reason)}`));
  document.addEventListener('securitypolicyviolation', (e) =>
    problems.push(`policy violation: ${e.violatedDirective} blocked ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`),
  );
  window.alert = (message?: unknown) => {
    problems.push(`message box: ${text(message)}`);
  };
  window.confirm = (message?: string) => {
    problems.push(`message box: ${text(message)}`);
    return true;
  };
  window.prompt = (message?: string) => {
    problems.push(`message box: ${text(message)}`);
    return '';
  };
}
