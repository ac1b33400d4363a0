import { DisposableStore, toDisposable, type Disposable } from '../disposable';
import { TAP_EVENTS } from '../tapEvents';
import { routeOf, screenOfHash } from './route';
import { slideEnded, slideStarted } from './stillness';
import { slide, timelineNow, type Slide } from './slide';

/** How long a screen takes to slide in or out. */
const SLIDE_MS = 225;

/**
 * A slide's clock is moved to the tap only when the tap and the timeline are
 * this close: a tap further behind is stale and could skip a slide; a timeline
 * further behind has drawn no frame for a while, and says nothing of the tap.
 */
const MAX_TAP_GAP_MS = 100;

export type Direction = 'forward' | 'back';

const isTouch = (type: string): boolean => type.startsWith('touch');

/**
 * The page's screens, one shown at a time, moved by their routes. Opening a
 * route slides the new screen in from the right; a back move slides the target
 * in from the left. A move that starts while another runs finishes the other
 * at once, so exactly one screen stands when the movement is over. A screen
 * that a forward move slides in takes no tap until it stands.
 */
export class ScreenStack implements Disposable {
  private readonly store = new DisposableStore();
  private shown: string | undefined;
  /** Route changes made by `go`, whose hashchange events are still to come. */
  private ownRouteChanges = 0;
  /** The tap being handled, if any: a slide it starts counts from the tap. */
  private tap: Event | undefined;
  private running: Slide[] = [];
  /** The screen a forward move is sliding in, and when it stands, on the clock of `performance.now()`. */
  private arriving: { screen: HTMLElement; standsAt: number } | undefined;
  private readonly openers = new Set<(id: string) => void>();
  private readonly preparers = new Set<(id: string) => void>();

  /** `parents` names each screen's parent, so a history move to it slides back. */
  constructor(
    private readonly root: HTMLElement,
    private readonly parents: Readonly<Record<string, string | undefined>>,
  ) {
    this.store.listen(window, 'hashchange', () => this.follow());
    // The second tap of a quick pair would land on the screen the first one
    // opened, on whatever control slides under the finger, and go a screen
    // deeper. A screen coming back by a back move is one the user knows: it
    // takes taps as it slides. Listening before the stack's own tap listeners,
    // on the window's capture, no handler sees a refused tap.
    const refuse = (event: Event): void => {
      if (!this.refuses(event)) return;
      event.stopImmediatePropagation();
      if (event.cancelable && !isTouch(event.type)) event.preventDefault();
    };
    // The touch listeners are passive, so that no scroll waits for them: the mouse events and the click a touch
    // ends in come all the same, and are refused in their turn (no focus taken, no link followed).
    for (const type of TAP_EVENTS) this.store.listen(window, type, refuse, { capture: true, passive: isTouch(type) });
    // Capture sees the tap before the page's handlers, the bubbling listener after them.
    this.store.listen(
      window,
      'click',
      (event) => {
        this.tap = event;
      },
      { capture: true },
    );
    this.store.listen(window, 'click', () => {
      this.tap = undefined;
    });
  }

  /** Shows the home screen, whatever route the page was opened with. */
  start(home = 'pageHome'): void {
    for (const screen of this.screens()) screen.hidden = screen.id !== home;
    this.shown = home;
    if (location.hash !== routeOf(home)) history.replaceState(null, '', routeOf(home));
  }

  /** Runs before any screen is shown, so that what it holds can be made ready first. */
  beforeShow(listener: (id: string) => void): Disposable {
    this.preparers.add(listener);
    return toDisposable(() => this.preparers.delete(listener));
  }

  /** Runs for every screen opened by its route (not for back moves). */
  onOpen(listener: (id: string) => void): Disposable {
    this.openers.add(listener);
    return toDisposable(() => this.openers.delete(listener));
  }

  /** Opens a screen by its route, sliding it in from the right. */
  open(id: string): void {
    this.go(id, 'forward');
  }

  /** Shows a screen with the reverse slide, as a back link does. */
  back(id: string): void {
    this.go(id, 'back');
  }

  // A move made here shows its screen at once, in the tap that asked for it,
  // and then sets the route; the hashchange that follows is our own and is
  // passed over. Waiting for it would hold the slide back by a task.
  private go(id: string, direction: Direction): void {
    this.show(id, direction);
    if (location.hash === routeOf(id)) return;
    this.ownRouteChanges++;
    location.hash = routeOf(id);
  }

  private follow(): void {
    if (this.ownRouteChanges > 0) {
      this.ownRouteChanges--;
      if (screenOfHash(location.hash) === this.shown) return;
    }
    const id = screenOfHash(location.hash);
    const direction = id !== undefined && this.isAncestor(id, this.shown) ? 'back' : 'forward';
    if (id !== undefined) this.show(id, direction);
  }

  private isAncestor(id: string, of: string | undefined): boolean {
    for (let at = of && this.parents[of]; at; at = this.parents[at]) if (at === id) return true;
    return false;
  }

  private screens(): HTMLElement[] {
    return [...this.root.querySelectorAll<HTMLElement>(':scope > .screen')];
  }

  private show(id: string, direction: Direction): void {
    const target = this.root.querySelector<HTMLElement>(`:scope > .screen#${CSS.escape(id)}`);
    if (!target) return;
    for (const prepare of this.preparers) prepare(id);
    this.finishRunning();
    this.arriving = undefined;
    const leaving =
      this.shown !== undefined && this.shown !== id
        ? this.root.querySelector<HTMLElement>(`:scope > .screen#${CSS.escape(this.shown)}`)
        : null;
    const opened = direction === 'forward' && this.shown !== id;
    this.shown = id;
    target.hidden = false;
    if (opened) for (const listener of this.openers) listener(id);
    if (!leaving) return;
    const sign = direction === 'forward' ? 1 : -1;
    const incoming = slide(target, `translateX(${sign * 100}%)`, 'translateX(0)', SLIDE_MS);
    const outgoing = slide(leaving, 'translateX(0)', `translateX(${-sign * 100}%)`, SLIDE_MS);
    this.running = [incoming, outgoing];
    slideStarted();
    // The slide's clock starts at the tap, not at the first frame drawn after
    // it: building and drawing the new screen's first frame on a slow phone
    // then shortens the slide instead of adding to it.
    const tapAt = this.tap?.timeStamp;
    const now = timelineNow();
    let startedAt = performance.now();
    // A slow phone often draws no frame between the touch and its handler, and its timeline stands
    // a little before the tap: the slide still counts from the tap, and its first frame shows it under way.
    if (tapAt !== undefined && now !== undefined && Math.abs(now - tapAt) < MAX_TAP_GAP_MS) {
      if (this.running.map((part) => part.startAt(tapAt)).every(Boolean)) startedAt = tapAt;
    }
    if (direction === 'forward') this.arriving = { screen: target, standsAt: startedAt + SLIDE_MS };
    outgoing.onfinish = () => {
      if (this.shown !== leaving.id) leaving.hidden = true;
      // A slide cut short by a newer move finishes late: the newer one is running then.
      if (!this.running.includes(outgoing)) return;
      this.running = [];
      slideEnded();
    };
  }

  /** Whether a tap lands on a screen still sliding in; the first tap after it stands is taken. */
  private refuses(event: Event): boolean {
    const { arriving } = this;
    if (!arriving) return false;
    if (performance.now() >= arriving.standsAt) {
      this.arriving = undefined;
      return false;
    }
    return event.target instanceof Node && arriving.screen.contains(event.target);
  }

  private finishRunning(): void {
    for (const part of this.running) part.finish();
    this.running = [];
    slideEnded();
  }

  dispose(): void {
    this.finishRunning();
    this.store.dispose();
  }
}
