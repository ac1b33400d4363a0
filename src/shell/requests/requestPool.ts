/**
 * Runs requests at most `limit` at a time, in the order they were given; each
 * starts when one before it has settled. A page that sends many requests at
 * once would otherwise leave most of them waiting in the browser's own queue
 * (a handful of connections per service) while their time limits run out.
 */
export function requestPool(limit: number): <T>(request: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: Array<() => void> = [];
  const next = (): void => {
    running--;
    waiting.shift()?.();
  };
  return <T>(request: () => Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const start = (): void => {
        running++;
        request().then(resolve, reject).finally(next);
      };
      if (running < limit) start();
      else waiting.push(start);
    });
}
