/** Something that holds a resource until it is released. */
export interface Disposable {
  dispose(): void;
}

/**
 * A resource released by `release`, once however often it is disposed.
 *
 * @example const d = toDisposable(() => clearTimeout(id)); d.dispose();
 */
export const toDisposable = (release: () => void): Disposable => {
  let done = false;
  return {
    dispose: () => {
      if (!done) {
        done = true;
        release();
      }
    },
  };
};

/** An event listener until it is disposed. */
export function listen<K extends keyof WindowEventMap>(
  target: Window,
  type: K,
  handler: (e: WindowEventMap[K]) => void,
  options?: AddEventListenerOptions,
): Disposable;
export function listen<K extends keyof DocumentEventMap>(
  target: Document,
  type: K,
  handler: (e: DocumentEventMap[K]) => void,
  options?: AddEventListenerOptions,
): Disposable;
export function listen<K extends keyof HTMLElementEventMap>(
  target: HTMLElement,
  type: K,
  handler: (e: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): Disposable;
export function listen(target: EventTarget, type: string, handler: (e: Event) => void, options?: AddEventListenerOptions): Disposable;
export function listen(target: EventTarget, type: string, handler: (e: never) => void, options?: AddEventListenerOptions): Disposable {
  const h = handler as EventListener;
  target.addEventListener(type, h, options);
  return toDisposable(() => target.removeEventListener(type, h, options));
}

/** `fn` once after `ms`, unless disposed before. */
export function timeout(fn: () => void, ms: number): Disposable {
  const id = setTimeout(fn, ms);
  return toDisposable(() => clearTimeout(id));
}

/** `fn` every `ms` until disposed. */
export function interval(fn: () => void, ms: number): Disposable {
  const id = setInterval(fn, ms);
  return toDisposable(() => clearInterval(id));
}

/**
 * Owns a set of resources and releases them together, once. A resource
 * added after that is released at once: whatever a late answer starts for
 * a screen that is gone stops as it starts.
 */
export class DisposableStore implements Disposable {
  private readonly items = new Set<Disposable>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  add<T extends Disposable>(item: T): T {
    if (this.disposed) item.dispose();
    else this.items.add(item);
    return item;
  }

  /** Releases one resource now and forgets it. */
  delete(item: Disposable): void {
    this.items.delete(item);
    item.dispose();
  }

  /** A listener that stays until the store is released. */
  listen<K extends keyof WindowEventMap>(
    target: Window,
    type: K,
    handler: (e: WindowEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): Disposable;
  listen<K extends keyof DocumentEventMap>(
    target: Document,
    type: K,
    handler: (e: DocumentEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): Disposable;
  listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    handler: (e: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): Disposable;
  listen(target: EventTarget, type: string, handler: (e: Event) => void, options?: AddEventListenerOptions): Disposable;
  listen(target: EventTarget, type: string, handler: (e: never) => void, options?: AddEventListenerOptions): Disposable {
    return this.add(listen(target, type, handler as (e: Event) => void, options));
  }

  /** `fn` once after `ms`, unless the store is released first; it leaves the store when it runs. */
  timeout(fn: () => void, ms: number): Disposable {
    const d: Disposable = timeout(() => {
      this.items.delete(d);
      fn();
    }, ms);
    return this.add(d);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const items = [...this.items];
    this.items.clear();
    for (const item of items) item.dispose();
  }
}

/**
 * The one pending X of an owner: a delayed load, a clock, a wait. Setting a
 * new value releases the old one first; releasing the slot releases what it
 * holds, and a value set after that is released at once.
 *
 * @example slot.value = timeout(load, 200); // the load set before is cancelled
 */
export class Slot<T extends Disposable = Disposable> implements Disposable {
  private current: T | undefined;
  private disposed = false;

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (next === this.current) return;
    const old = this.current;
    this.current = undefined;
    old?.dispose();
    if (this.disposed) next?.dispose();
    else this.current = next;
  }

  /** Releases what the slot holds, if anything; the slot stays in use. */
  clear(): void {
    this.value = undefined;
  }

  /**
   * Puts `fn` in the slot to run after `ms`, in place of what it held; once
   * it has run, the slot is empty.
   */
  later(this: Slot<Disposable>, fn: () => void, ms: number): void {
    const d: Disposable = timeout(() => {
      if (this.current === d) this.current = undefined;
      fn();
    }, ms);
    this.value = d;
  }

  dispose(): void {
    this.clear();
    this.disposed = true;
  }
}
