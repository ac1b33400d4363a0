// One screen's part of a slide. Where the engine has Web Animations the
// slide runs as one, so that it can start at the tap; the oldest web views we
// serve (iOS 12) have none, and slide by a CSS transition instead.

export interface Slide {
  /** Ends the slide at once, at its end state. */
  finish(): void;
  /** Called once when the slide has ended, run out or finished early. */
  onfinish: (() => void) | null;
  /** Moves the slide's start back to `time` on the document's timeline, where the engine can; says whether it could. */
  startAt(time: number): boolean;
}

const canAnimate = typeof Element.prototype.animate === 'function';

function animatedSlide(el: HTMLElement, from: string, to: string, ms: number): Slide {
  // Filled backwards: a slide whose clock was moved to a tap the next frame hasn't reached yet stands at its start.
  // Feature-detected above; the engines without it take the transition.
  // eslint-disable-next-line floor/apis
  const animation = el.animate([{ transform: from }, { transform: to }], { duration: ms, easing: 'ease-out', fill: 'backwards' });
  const slide: Slide = {
    onfinish: null,
    // eslint-disable-next-line floor/apis
    finish: () => animation.finish(),
    startAt: (time) => {
      // eslint-disable-next-line floor/apis
      animation.startTime = time;
      return true;
    },
  };
  animation.onfinish = () => slide.onfinish?.();
  return slide;
}

function transitionSlide(el: HTMLElement, from: string, to: string, ms: number): Slide {
  el.style.transition = 'none';
  el.style.transform = from;
  // Lays the start out, so the change below runs as a transition from it.
  void el.offsetWidth;
  el.style.transition = `transform ${ms}ms ease-out`;
  el.style.transform = to;
  let done = false;
  const end = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    el.removeEventListener('transitionend', end);
    slide.onfinish?.();
    // Like an animation that has run, the slide leaves nothing behind.
    el.style.transition = '';
    el.style.transform = '';
  };
  // A transition the engine skips (a hidden page) sends no end event.
  const timer = setTimeout(end, ms + 50);
  el.addEventListener('transitionend', end);
  const slide: Slide = { onfinish: null, finish: end, startAt: () => false };
  return slide;
}

/** Slides `el` from one transform to another over `ms` milliseconds, easing out. */
export const slide = (el: HTMLElement, from: string, to: string, ms: number): Slide =>
  (canAnimate ? animatedSlide : transitionSlide)(el, from, to, ms);

/** The document timeline's time, where the engine has one. */
export function timelineNow(): number | undefined {
  const timeline = (document as { timeline?: { currentTime: number | null } }).timeline;
  return typeof timeline?.currentTime === 'number' ? timeline.currentTime : undefined;
}
