// The platform of iOS 12.0's web view on a newer WebKit: what that one lacks,
// and the pages or the packages they bundle ask for, is taken away before the
// page's own scripts run, so that their fallbacks are what runs. Each name is
// checked gone afterwards: a removal that didn't take fails the page load
// loudly rather than testing the newer platform unseen.

const POINTER_EVENTS = [
  'pointerdown',
  'pointerup',
  'pointermove',
  'pointercancel',
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'gotpointercapture',
  'lostpointercapture',
];

/** What iOS 12.0 lacks, by the object that has it here (iOS 12.2 and 13 added most of it). */
const MISSING: [owner: object, names: string[]][] = [
  // Web Animations (13.4): screens slide by a CSS transition instead.
  [Element.prototype, ['animate', 'getAnimations']],
  [Document.prototype, ['timeline', 'getAnimations']],
  [window, ['Animation', 'AnimationEffect', 'KeyframeEffect', 'AnimationTimeline', 'DocumentTimeline', 'AnimationPlaybackEvent']],
  // The date control opened by the page (16): the date fields' fallback.
  [HTMLInputElement.prototype, ['showPicker']],
  [HTMLSelectElement.prototype, ['showPicker']],
  // Pointer events (13): touch and mouse events instead; the events themselves are held back below.
  [window, ['PointerEvent', ...POINTER_EVENTS.map((type) => `on${type}`)]],
  [Document.prototype, POINTER_EVENTS.map((type) => `on${type}`)],
  [HTMLElement.prototype, POINTER_EVENTS.map((type) => `on${type}`)],
  [SVGElement.prototype, POINTER_EVENTS.map((type) => `on${type}`)],
  [Element.prototype, ['setPointerCapture', 'releasePointerCapture', 'hasPointerCapture']],
  [Navigator.prototype, ['maxTouchPoints']],
  // 12.2: a request gives up at its time limit without it.
  [window, ['AbortController']],
  // 13.4.
  [window, ['ResizeObserver', 'ResizeObserverEntry', 'ResizeObserverSize']],
  // 12.2.
  [Object, ['fromEntries']],
  // 12.2: the build writes the window's own `self` where a bundled package reads it.
  [window, ['globalThis']],
  // 26: the markup library asks for it.
  [window, ['trustedTypes']],
];

/** Deletes the name wherever the object or one of its prototypes has it. */
function forget(owner: object, name: string): void {
  for (let at: object | null = owner; at !== null; at = Object.getPrototypeOf(at) as object | null) {
    if (Object.prototype.hasOwnProperty.call(at, name)) delete (at as Record<string, unknown>)[name];
  }
}

const left: string[] = [];
for (const [owner, names] of MISSING) {
  for (const name of names) {
    forget(owner, name);
    if (name in owner) left.push(name);
  }
}

// The engine still fires pointer events; iOS 12.0 has none, so no listener of the page may hear them.
// The first capturing listener on the window is the first any event meets.
for (const type of POINTER_EVENTS) window.addEventListener(type, (e) => e.stopImmediatePropagation(), true);

if (left.length) throw new Error(`iOS 12.0's platform not reached: ${left.join(', ')} still there`);
// For the journey: the page runs on this platform.
(window as unknown as { floorApiSet: string }).floorApiSet = 'ios12.0';
