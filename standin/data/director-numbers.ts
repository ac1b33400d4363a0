import { hexId } from './ids.ts';

// Figures come from a hash of what they count, so the demo gives the same
// statistics on every start and a browser test can rely on them.

/** A whole number from `min` to `max`, both included. */
export function pick(key: string, min: number, max: number): number {
  return min + (parseInt(hexId('director', key).slice(0, 8), 16) % (max - min + 1));
}

/**
 * `total` shared among `labels` by weights near `weights` (a hash moves each by
 * up to a fifth), the last label taking what rounding leaves, so the slices add
 * up to the total.
 */
export function split(total: number, labels: readonly string[], weights: readonly number[], key: string) {
  const jittered = labels.map((label, i) => (weights[i] ?? 1) * pick(`${key}:${label}`, 80, 120));
  const sum = jittered.reduce((a, b) => a + b, 0);
  let left = total;
  return labels.map((label, i) => {
    const value = i === labels.length - 1 ? left : Math.floor((total * (jittered[i] ?? 0)) / sum);
    left -= value;
    return { Key: label, Value: value };
  });
}
