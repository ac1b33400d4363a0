import { Slot, layoutUnit, listen, type Disposable } from '../shell/common';

/** The confirm control stands this far above the window's bottom, in layout units, when moved. */
const ABOVE_BOTTOM = 2.2;

/**
 * How far up to move a practice block so that the soft keyboard doesn't cover
 * its confirm control, in layout units (0: leave it in its place). The block
 * stays put when its top lies less than `threshold` below the page's top.
 *
 * @example avoidanceShift({ controlTop: 20, windowHeight: 17, blockTop: 6, threshold: 5 }) // 5.2
 */
export function avoidanceShift(at: { controlTop: number; windowHeight: number; blockTop: number; threshold: number }): number {
  if (at.controlTop + 1 < at.windowHeight) return 0;
  if (at.blockTop < at.threshold) return 0;
  return at.controlTop + ABOVE_BOTTOM - at.windowHeight;
}

/**
 * Scrolls the area that holds `el` until all of it shows. The browser's own
 * scroll to the nearest edge stops on a whole device pixel, which can leave a
 * fraction of the element's lower edge out of sight: that rest is scrolled,
 * rounded up.
 */
function bringIntoView(el: Element): void {
  el.scrollIntoView({ block: 'nearest' });
  for (let area = el.parentElement; area; area = area.parentElement) {
    if (!/auto|scroll/.test(getComputedStyle(area).overflowY)) continue;
    const over = el.getBoundingClientRect().bottom - area.getBoundingClientRect().bottom;
    if (over > 0) area.scrollTop += Math.ceil(over);
    return;
  }
}

/**
 * Keyboard avoidance (`resizeWindow`): once a form has been shown, every
 * change of the window's size moves the form's block up or back.
 */
export class KeyboardAvoidance implements Disposable {
  private recorded: { inSight: Element; controlTop: number; block: HTMLElement; threshold: number } | undefined;
  private readonly resizes = new Slot();

  /**
   * Records the control's top (as the form shows) with the block that moves and its threshold;
   * `inSight` is what must stay visible, the control itself unless said otherwise.
   */
  record(control: Element, block: HTMLElement, threshold: number, inSight: Element = control): void {
    this.recorded = { inSight, controlTop: control.getBoundingClientRect().top / layoutUnit(), block, threshold };
    this.resizes.value ??= listen(window, 'resize', () => this.resizeWindow());
  }

  resizeWindow(): void {
    if (!this.recorded) return;
    const { block, inSight, controlTop, threshold } = this.recorded;
    const unit = layoutUnit();
    const shifted = new DOMMatrixReadOnly(getComputedStyle(block).transform === 'none' ? undefined : getComputedStyle(block).transform).m42;
    const blockTop = (block.getBoundingClientRect().top - shifted) / unit;
    const shift = avoidanceShift({ controlTop, windowHeight: window.innerHeight / unit, blockTop, threshold });
    block.style.transform = shift > 0 ? `translateY(${-shift}rem)` : '';
    // The screens keep their footer at the window's bottom, so a shorter window also shortens the
    // scrolling area that holds the form: bring the control back into it.
    if (inSight.isConnected) bringIntoView(inSight);
  }

  /** Puts the block back, as leaving the screen does. */
  reset(): void {
    if (this.recorded) this.recorded.block.style.transform = '';
    this.recorded = undefined;
  }

  dispose(): void {
    this.resizes.dispose();
    this.recorded = undefined;
  }
}
