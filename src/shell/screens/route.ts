/** A screen's route: "#&" followed by its id. */
export const routeOf = (id: string): string => `#&${id}`;

/** The screen id a location hash names, or undefined when it names none. */
export function screenOfHash(hash: string): string | undefined {
  if (!hash.startsWith('#&')) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(hash.slice(2));
  } catch {
    // A link or the host may put any text in the address: one that isn't valid escaping names no screen.
    return undefined;
  }
  return /^[A-Za-z][\w-]*$/.test(id) ? id : undefined;
}
