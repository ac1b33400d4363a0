import { test, expect, expectOnly } from './fixtures';
import { SCREENS } from './journeys/screens';
import { walk } from './journeys/walk';

// The narrowest phone the pages serve: every size in rem is smallest here.
test.use({ viewport: { width: 320, height: 568 } });

/** What a finger can tap on the pages. */
// A date field's taps go to its date control laid over it, which is measured in its place.
const TARGETS = 'button, a[href], [role=button], [role=option], input:not(.date-text), select, textarea';
/** The controls a student taps over and over while practising: they get a finger's full height. */
const PRACTICE = '.row-controls button, .speed-buttons button, .number-strip .number, .result-close, .replay';
/** Words inside a sentence's text, which WCAG leaves to the line they sit in. */
const INLINE = '.weak-word';
/** What opens over a screen, and takes the taps of what lies under it while open. */
const LAYERS = '.result-layer, .chooser-layer, .overlay-window, .dropdown-menu';

interface Measured {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  practice: boolean;
  inline: boolean;
}

/**
 * The area that takes each tap, found by asking the page which element a tap at
 * each point would reach, outwards from the control's centre along its two
 * axes: this counts an invisible extension and leaves out what an overlapping
 * neighbour or a scrolling box's edge takes away. Controls whose centre is
 * scrolled out of sight or under an open panel are not tappable now, and left out.
 */
function measure({ targets, practice, inline, layers }: Record<'targets' | 'practice' | 'inline' | 'layers', string>): {
  measured: Measured[];
  covered: string[];
} {
  const all = [...document.querySelectorAll<HTMLElement>(targets)];
  const nameOf = (el: Element): string => {
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12);
    return `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${text}"`;
  };
  const ownerOf = (el: Element | null): HTMLElement | undefined => all.find((t) => el !== null && (t === el || t.contains(el)));
  /** The part of the element that no scrolling box around it clips away. */
  const visible = (el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    let box = {
      left: Math.max(0, r.left),
      top: Math.max(0, r.top),
      right: Math.min(innerWidth, r.right),
      bottom: Math.min(innerHeight, r.bottom),
    };
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      box = {
        left: Math.max(box.left, c.left),
        top: Math.max(box.top, c.top),
        right: Math.min(box.right, c.right),
        bottom: Math.min(box.bottom, c.bottom),
      };
    }
    return box;
  };
  const measured: Measured[] = [];
  const covered: string[] = [];
  for (const el of all) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).pointerEvents === 'none' || getComputedStyle(el).visibility === 'hidden')
      continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const v = visible(el);
    // Half scrolled out of its box, it is measured once a scroll brings it in whole.
    if (r.left < v.left - 0.5 || r.right > v.right + 0.5 || r.top < v.top - 0.5 || r.bottom > v.bottom + 0.5) continue;
    const atCentre = ownerOf(document.elementFromPoint(cx, cy));
    if (atCentre !== el) {
      // Under an open panel it waits its turn; under a neighbour it is lost.
      if (atCentre && atCentre.closest(layers) === el.closest(layers)) covered.push(`${nameOf(el)} under ${nameOf(atCentre)}`);
      continue;
    }
    const takes = (x: number, y: number) => ownerOf(document.elementFromPoint(x, y)) === el;
    const STEP = 0.5;
    // In half-pixel steps to the last point that takes the tap, then halving the step to the edge.
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 400 && takes(cx + (n + 1) * STEP * dx, cy + (n + 1) * STEP * dy)) n++;
      let [inside, outside] = [n * STEP, (n + 1) * STEP];
      for (let i = 0; i < 5; i++) {
        const mid = (inside + outside) / 2;
        if (takes(cx + mid * dx, cy + mid * dy)) inside = mid;
        else outside = mid;
      }
      return inside;
    };
    // The page hit-tests on a grid that can be half a pixel off the box: where
    // the tap ends at the box's edge, the box's own edge is the exact one.
    const side = (found: number, edge: number) => (Math.abs(found - edge) <= 1 ? edge : found);
    measured.push({
      name: nameOf(el),
      left: cx - side(reach(-1, 0), r.width / 2),
      right: cx + side(reach(1, 0), r.width / 2),
      top: cy - side(reach(0, -1), r.height / 2),
      bottom: cy + side(reach(0, 1), r.height / 2),
      practice: el.matches(practice),
      inline: el.matches(inline),
    });
  }
  return { measured, covered };
}

const width = (m: Measured) => m.right - m.left;
const height = (m: Measured) => m.bottom - m.top;
const centre = (m: Measured) => ({ x: (m.left + m.right) / 2, y: (m.top + m.bottom) / 2 });
const undersized = (m: Measured) => width(m) < 24 || height(m) < 24;
/** How far a point lies from a box (0 inside it). */
const distance = (p: { x: number; y: number }, m: Measured) =>
  Math.hypot(Math.max(m.left - p.x, 0, p.x - m.right), Math.max(m.top - p.y, 0, p.y - m.bottom));

/**
 * WCAG 2.5.8: a target under 24 × 24 px passes when a 24 px circle centred on it
 * touches no other target and no other undersized target's circle.
 */
function tooSmall(all: Measured[]): string[] {
  const found: string[] = [];
  for (const m of all) {
    if (m.inline || !undersized(m)) continue;
    const c = centre(m);
    const near = all.filter(
      (o) => o !== m && (distance(c, o) < 12 - 0.1 || (undersized(o) && Math.hypot(c.x - centre(o).x, c.y - centre(o).y) < 24 - 0.1)),
    );
    if (near.length)
      found.push(`${m.name}: ${width(m).toFixed(1)} × ${height(m).toFixed(1)}, too near ${near.map((o) => o.name).join(', ')}`);
  }
  return found;
}

for (const { name, page: pageName, stands, journey, fault } of SCREENS) {
  test(`every control takes a finger's tap at 320 px: ${name}`, async ({ page, standin }) => {
    if (fault) await standin.fault(fault);
    await standin.open(pageName);
    await walk(page, journey);
    await expectOnly(page, stands);
    const { measured, covered } = await page.evaluate(measure, { targets: TARGETS, practice: PRACTICE, inline: INLINE, layers: LAYERS });
    expect(covered, 'controls that another takes the tap of').toEqual([]);
    expect(tooSmall(measured), 'controls under 24 × 24 px without the room around them').toEqual([]);
    // Half a pixel for the hit test's grid: an extension has no box to measure exactly.
    const short = measured.filter((m) => m.practice && height(m) < 44 - 0.5).map((m) => `${m.name}: ${height(m).toFixed(1)} high`);
    expect(short, 'practice controls whose tap area is under 44 px high').toEqual([]);
  });
}
