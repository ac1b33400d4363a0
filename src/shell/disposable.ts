/** Something that holds a resource until it is released. */
export interface Disposable { dispose(): void }

export const toDisposable = (release: () => void): Disposable => {
  let done = false;
  return { dispose: () => { if (!done) { done = true; release(); } } };
};

/** Owns a set of resources and releases them together, once. */
export class DisposableStore implements Disposable {
  private readonly items = new Set<Disposable>();

  add<T extends Disposable>(item: T): T {
    this.items.add(item);
    return item;
  }

  /** A listener that stays until the store is released. */
  listen<K extends keyof WindowEventMap>(target: Window, type: K, handler: (e: WindowEventMap[K]) => void, options?: AddEventListenerOptions): Disposable;
  listen(target: EventTarget, type: string, handler: (e: Event) => void, options?: AddEventListenerOptions): Disposable;
  listen(target: EventTarget, type: string, handler: (e: never) => void, options?: AddEventListenerOptions): Disposable {
    const h = handler as EventListener;
    target.addEventListener(type, h, options);
    return this.add(toDisposable(() => target.removeEventListener(type, h, options)));
  }

  timeout(fn: () => void, ms: number): Disposable {
    const id = setTimeout(() => { this.items.delete(d); fn(); }, ms);
    const d = toDisposable(() => clearTimeout(id));
    return this.add(d);
  }

  dispose(): void {
    const items = [...this.items];
    this.items.clear();
    for (const item of items) item.dispose();
  }
}
