// What the bench sets up in a page before its scripts run, in plain script the
// oldest engine reads: it has no `getAnimations()`, so the slides a page starts
// are kept track of as they are made.

/**
 * Installs `__benchStill(id)`: whether `id` is the one screen shown, at its
 * place, with no slide left running (the test `standsStill` makes on today's
 * engine); and `__benchPainted(selector)`: whether a canvas there has drawn
 * pixels (every 37th pixel looked at, which no axis line or pie slips through).
 */
export const PAGE_PROBES = `(function () {
  var made = [];
  var animate = Element.prototype.animate;
  Element.prototype.animate = function () {
    var animation = animate.apply(this, arguments);
    made.push(animation);
    return animation;
  };
  window.__benchStill = function (id) {
    made = made.filter(function (a) { return a.playState === 'running' || a.playState === 'pending'; });
    var shown = [].slice.call(document.querySelectorAll('#app > .screen')).filter(function (s) { return !s.hidden; });
    return made.length === 0 && shown.length === 1 && shown[0].id === id && shown[0].getBoundingClientRect().left === 0;
  };
  window.__benchPainted = function (selector) {
    var canvases = document.querySelectorAll(selector);
    for (var c = 0; c < canvases.length; c++) {
      var canvas = canvases[c];
      if (!canvas.width || !canvas.height) continue;
      var pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
      for (var i = 3; i < pixels.length; i += 4 * 37) if (pixels[i] !== 0) return true;
    }
    return false;
  };
})();`;

/**
 * Starts watching in the page: from the first touch's end (marked in the
 * trace as "bench:tap") to the first frame in which `test` holds, or, with
 * `nextFrame`, to the end of the frame after that one, once what came is on
 * the screen (marked "bench:end"). The times land in `window.__bench`, with
 * `lag`, how long the handler came after the touch's time stamp. The
 * end is the clock when the test held, not the frame's start time: a slide's
 * finish handler runs in the same frame before the test, and the screen
 * stands only once it is done. With `handlerTime`, the start is when the
 * page's handler runs rather than the touch's own time stamp, which today's
 * engine gives a synthetic touch seconds off at times. With `retakes`, each
 * touch starts the time again until the bench sets `__bench.taken`: a tap
 * that came before the page listened is made again, and timed from there.
 */
export const watchFromTap = (test: string, nextFrame: boolean, handlerTime = false, retakes = false): string => `(function () {
  var record = {};
  window.__bench = record;
  window.addEventListener('touchend', function (event) {
    if (record.taken) return;
    record.start = ${handlerTime} ? performance.now() : event.timeStamp;
    record.lag = performance.now() - record.start;
    record.taken = ${!retakes};
    console.timeStamp('bench:tap');
  }, { capture: true });
  function done() {
    record.end = performance.now();
    console.timeStamp('bench:end');
  }
  function frame() {
    if (record.start === undefined || !(${test})) return requestAnimationFrame(frame);
    if (!${nextFrame}) return done();
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(0);
    });
  }
  requestAnimationFrame(frame);
})();`;

export const stillTest = (id: string): string => `window.__benchStill(${JSON.stringify(id)})`;
export const paintedTest = (selector: string): string => `window.__benchPainted(${JSON.stringify(selector)})`;

/** In the page: the middle of the first element `selector` finds, or null when there is none laid out. */
export const centreOf = (selector: string): string => `(function () {
  var el = document.querySelector(${JSON.stringify(selector)});
  var box = el && el.getBoundingClientRect();
  return box && box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
})()`;

/** Asks `evaluate` every 50 ms until it gives something other than null or undefined. */
export async function poll<T>(evaluate: () => Promise<T | null | undefined>, what: string, timeoutMs = 60_000): Promise<T> {
  for (const until = Date.now() + timeoutMs; Date.now() < until;) {
    const value = await evaluate();
    if (value !== null && value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${what} did not come within ${timeoutMs / 1000} s`);
}
