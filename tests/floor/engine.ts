// What a journey's phone needs of an engine, whichever it is: a tab it can
// open, run functions in, tap, type into and take pictures of, and the
// problems the page reported.

/** Which engine a run drives, and on WebKit, which older web view's platform it poses as. */
export type FloorEngine = { name: 'chromium72' } | { name: 'webkit'; apiSet?: 'ios12.0' };

declare module 'vitest' {
  export interface ProvidedContext {
    floorBase: string;
    floorEngine: FloorEngine;
  }
}

/** A function run in the page, on its arguments. */
export type InPage<A extends unknown[], R> = (...args: A) => R | Promise<R>;

/** One fresh tab of an engine, at 360x640 CSS px and a pixel ratio of 2, as a journey's phone drives it. */
export interface EngineTab {
  /** Opens the address, with these cookies set for its origin first, and waits for its load. */
  open(url: string, cookies: Record<string, string>): Promise<void>;
  evaluate<A extends unknown[], R>(fn: InPage<A, R>, ...args: A): Promise<R>;
  /** Every uncaught error, policy violation and message box the page has reported so far. */
  problems(): Promise<string[]>;
  /** A tap at that point of the view, in CSS px. */
  tap(x: number, y: number): Promise<void>;
  /** Types into the field that has the focus, as a soft keyboard does. */
  type(text: string): Promise<void>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

/** An engine a journey file drives: one per file (and so per worker), a tab per journey. */
export interface Engine {
  /** Where the screenshots of the steps go. */
  shotsDir: string;
  newTab(): Promise<EngineTab>;
  close(): Promise<void>;
}
